// Steps of the purchase and account roads shared by the browser tests (files starting with "_" are not run
// as scenarios). Seeded cards: simulator/README.md.
import { expectScreen, visible } from './_steps.mjs';

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** An amount, plan or frequency card, or a payment option: the choices of a radio group. */
export const radio = (page, name) => page.getByRole('radio', { name, exact: true });

/** Presses `buttonName` on the in-page alert titled `title`, which then goes. */
export async function answerAlert(page, title, buttonName = 'OK', timeout = 15000) {
  const dialog = page.getByRole('alertdialog', { name: title });
  try {
    await visible(dialog, timeout);
  } catch {
    throw new Error(`the alert "${title}" did not show`);
  }
  await dialog.getByRole('button', { name: buttonName, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

/** Opens the drawer by its Menu button and taps the row `label`. */
export async function openFromDrawer(page, label) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const row = page.getByTestId('drawer-content').getByText(label, { exact: true });
  await visible(row, 5000);
  await row.click();
}

const field = (page, label) => page.getByLabel(label, { exact: true });

/** On the number step: `national` typed behind the calling code the step opens on (+1721). */
export async function typeNumber(page, national) {
  await field(page, 'Mobile Number').fill(national);
}

/** On the payment step: the saved card ending in `last4` chosen and its CVV entered. */
export async function enterCvv(page, last4, cvv = '123') {
  // a card past the first sits beside the centred one, outside the accessibility tree until it is centred
  await page.getByRole('button', { name: `Card ${last4}`, exact: true, includeHidden: true }).click();
  await field(page, 'CVV').fill(cvv);
  await button(page, 'Enter').click();
}

/**
 * The add-card form filled with a card and a typed Canadian billing address; answers the fields and the
 * values they show, for checks that nothing typed was lost.
 */
export async function fillNewCard(page, { number, holder }) {
  await field(page, 'Card Number').pressSequentially(number);
  await field(page, 'Expiration Date').pressSequentially('1230');
  await field(page, 'CVV').fill('123');
  await page.getByTestId('country-picker').click();
  await field(page, 'country filter').fill('Canada');
  await page.getByTestId('country-CA').click();
  // the state list follows the pick
  await button(page, 'State').click();
  await button(page, 'Ontario').click();
  await visible(page.getByText('Ontario', { exact: true }));
  await field(page, 'Cardholder Name').fill(holder);
  await field(page, 'City').fill('Toronto');
  await field(page, 'Street Address').fill('1 King Street West');
  return [
    [field(page, 'Card Number'), number.replace(/(\d{4})(?=\d)/g, '$1 ')],
    [field(page, 'Expiration Date'), '12/30'],
    [field(page, 'CVV'), '123'],
    [field(page, 'Cardholder Name'), holder],
    [field(page, 'City'), 'Toronto'],
    [field(page, 'Street Address'), '1 King Street West'],
  ];
}

/** One call to the platform's server as a client of its own, with the bearer `token` when there is one. */
export async function server(ctx, method, path, token, body) {
  const res = await fetch(`${ctx.origin}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

/**
 * Removes every saved billing address of the user `phoneNumber` (so that the add-card form asks for a typed
 * one); answers the user's token.
 */
export async function withoutBillingAddresses(ctx, phoneNumber, password) {
  const { jwt } = await server(ctx, 'POST', '/app/auth/login', null, { phoneNumber, password, siteId: 30 });
  for (const address of await server(ctx, 'GET', '/app/payment/billingAddress', jwt))
    await server(ctx, 'DELETE', `/app/payment/billingAddress/${address.id}`, jwt);
  return jwt;
}

/**
 * In the recipients modal: the add form opened and filled with Lena Hart's Sint Maarten number; answers the
 * fields and the values they show.
 */
export async function fillNewRecipient(page) {
  const modal = page.getByTestId('recipients-modal');
  await modal.getByText('Add New Number', { exact: true }).click();
  const typed = [
    [modal.getByLabel('First Name', { exact: true }), 'Lena'],
    [modal.getByLabel('Last Name', { exact: true }), 'Hart'],
    [modal.getByLabel('Mobile Number', { exact: true }), '5201234'],
  ];
  for (const [field, value] of typed) await field.fill(value);
  await modal.getByRole('button', { name: 'calling code', exact: true }).click();
  await page.getByText('Sint Maarten (+1721)', { exact: true }).click();
  return typed;
}

/** Taps a choice card unless it is already the chosen one (the modal keeps the last choice). */
export async function choose(locator) {
  if ((await locator.getAttribute('aria-checked')) !== 'true') await locator.click();
}

/** From the bottom bar's Top-Up button to the payment step: Jean Baptiste, an amount, once. */
export async function toPaymentOnce(page, amount) {
  await button(page, 'Top-Up').click();
  await expectScreen(page, 'TopupAddNumber', 'the Top-Up button', 20000);
  await page.getByRole('checkbox', { name: 'Jean Baptiste', exact: true }).click();
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Topup_Plan', 'the phone check', 20000);
  await page.getByTestId('Choose_Topup_Plan').getByRole('tab', { name: 'Top-Up', exact: true }).click();
  await choose(radio(page, amount));
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Frequency', 'step 1 Next', 20000);
  await choose(radio(page, 'ONE TIME One Time'));
  await button(page, 'Next').click();
  await expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout', 20000);
  await visible(page.getByTestId('pay-total').getByText(amount, { exact: true }));
}

/** Closes the top-up modal by the close icon of the step `stepID`. */
export async function closeModal(page, stepID) {
  await page.getByTestId(stepID).getByRole('button', { name: 'Close', exact: true }).first().click();
  await page.getByTestId('top-up-modal').waitFor({ state: 'hidden', timeout: 10000 });
}
