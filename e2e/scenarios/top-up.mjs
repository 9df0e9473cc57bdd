// The top-up modal in the browser, opened from the stand-in dashboard's Top-Up button: a one-time amount paid by
// a saved card through to the receipt, then a payment whose card asks for the 3-D Secure page, which the modal
// shows in a frame and follows to the card's return page. The modal's code is not in the first load.
// Seeded accounts and cards: simulator/README.md.
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';
// a text of the modal's own code, found in no other module
const MODAL_MARKER = 'payment completion';

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function step(page, testID, label) {
  await expectScreen(page, testID, label, 20000);
}

async function toPayment(page, { pickProvider }) {
  if (pickProvider) {
    await button(page, '+1721').click();
    await button(page, 'Haiti (+509)').click();
  }
  await page.getByLabel('Mobile number', { exact: true }).fill('37001234');
  await button(page, 'Next').click();
  await step(page, 'Choose_Topup_Plan', 'the phone check');
  await button(page, '$5.00').click();
  await button(page, 'Next').click();
  await step(page, 'Choose_Frequency', 'step 1 Next');
  await button(page, 'Frequency one_time').click();
  await button(page, 'Next').click();
  await step(page, 'TransactionDetail_Pay', 'cart and checkout');
}

async function enterCvv(page, last4) {
  await button(page, `Card ${last4}`).click();
  await page.getByLabel('CVV', { exact: true }).fill('123');
  await button(page, 'Enter').click();
}

export default async function topUp(page, ctx) {
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.url());
  });
  await openLoginFirstRun(page, ctx);
  for (const url of scripts) {
    const code = await (await fetch(url)).text();
    if (code.includes(MODAL_MARKER)) throw new Error(`the first load carries the modal's code (${url})`);
  }

  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');

  // a one-time amount by the saved card that pays at once
  await button(page, 'Open top-up').click();
  await step(page, 'TopupAddNumber', 'the Top-Up button');
  await toPayment(page, { pickProvider: true });
  await visible(page.getByTestId('pay-total').getByText('$5.00', { exact: true }));
  await enterCvv(page, '4242');
  await button(page, 'Purchase').click();
  await step(page, 'TransactionReceipts', 'Purchase by card 4242');
  const order = (await page.getByTestId('receipt-order').textContent()) ?? '';
  if (!/^VX-\d{6}$/.test(order)) throw new Error(`the receipt shows the order number "${order}"`);
  await ctx.shot('receipt');
  await button(page, 'Back to Dashboard').click();
  await page.getByTestId('top-up-modal').waitFor({ state: 'hidden', timeout: 10000 });

  // the card that asks for 3-D Secure: the page in a frame, its completion page, then the card's return page
  await button(page, 'Open top-up').click();
  await step(page, 'TopupAddNumber', 'the Top-Up button again');
  await toPayment(page, { pickProvider: false });
  await enterCvv(page, '4444');
  await button(page, 'Purchase').click();
  const frame = page.frameLocator('iframe[title="payment-page"]');
  await visible(frame.getByText('Complete verification', { exact: true }), 20000);
  await ctx.shot('3-d-secure');
  await frame.getByText('Complete verification', { exact: true }).click();
  await step(page, 'TransactionReceipts', 'the 3-D Secure return page');
}
