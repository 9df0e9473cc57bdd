// The top-up modal in the browser, opened from the dashboard's Top-Up button: a number typed behind the
// picked provider's calling code, a one-time amount paid by a saved card through to the receipt, then a ticked
// recent recipient, a data plan from the paged cards and a card that asks for the 3-D Secure page, which the
// modal shows in a frame and follows to the card's return page. The modal's code is not in the first load.
// Seeded accounts and cards: simulator/README.md.
import { button, enterCvv } from './_roads.mjs';
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';
// a text of the modal's own code, found in no other module
const MODAL_MARKER = 'payment completion';

// the amount, plan and frequency cards are the choices of a radio group
const card = (page, name) => page.getByRole('radio', { name, exact: true });

async function step(page, testID, label) {
  await expectScreen(page, testID, label, 20000);
}

/** From the number step (a number typed, or a recent recipient ticked) to the payment step. */
async function toPayment(page, ctx, { recipient, plan }) {
  if (recipient) {
    await page.getByRole('checkbox', { name: recipient, exact: true }).click();
  } else {
    // on the calling code the step opens on (+1721), typed as a user types: the field keeps seven digits and
    // refuses the eighth
    const field = page.getByLabel('Mobile Number', { exact: true });
    await field.pressSequentially('5201234a5');
    const kept = await field.inputValue();
    if (kept !== '5201234') throw new Error(`the number field holds "${kept}"`);
  }
  await ctx.shot('number');
  await button(page, 'Next').click();
  await step(page, 'Choose_Topup_Plan', 'the phone check');
  if (plan) {
    await page.getByTestId('Choose_Topup_Plan').getByRole('tab', { name: 'Data Plan', exact: true }).click();
    await visible(page.getByText('days', { exact: true }));
    await card(page, plan).click();
    await ctx.shot('plans');
  } else {
    await card(page, '$5.00').click();
    await ctx.shot('amounts');
  }
  await button(page, 'Next').click();
  await step(page, 'Choose_Frequency', 'step 1 Next');
  await card(page, 'ONE TIME One Time').click();
  await ctx.shot('frequency');
  await button(page, 'Next').click();
  await step(page, 'TransactionDetail_Pay', 'cart and checkout');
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
  await button(page, 'Top-Up').click();
  await step(page, 'TopupAddNumber', 'the Top-Up button');
  await toPayment(page, ctx, {});
  await visible(page.getByTestId('pay-total').getByText('$5.00', { exact: true }));
  await enterCvv(page, '4242');
  await button(page, 'Purchase').click();
  await step(page, 'TransactionReceipts', 'Purchase by card 4242');
  await visible(page.getByText('Congrats, you’re all set!', { exact: true }));
  await visible(page.getByText('Transaction Successful!', { exact: true }));
  await visible(page.getByTestId('receipt-recipient').getByText('+17215201234', { exact: true }));
  await visible(page.getByTestId('receipt-method').getByText('****4242'));
  const order = (await page.getByTestId('receipt-order').textContent()) ?? '';
  if (!/^VX-\d{6}$/.test(order)) throw new Error(`the receipt shows the order number "${order}"`);
  await ctx.shot('receipt');
  await button(page, 'Back to Dashboard').click();
  await page.getByTestId('top-up-modal').waitFor({ state: 'hidden', timeout: 10000 });

  // the card that asks for 3-D Secure: the page in a frame, its completion page, then the card's return page
  await button(page, 'Top-Up').click();
  await step(page, 'TopupAddNumber', 'the Top-Up button again');
  await toPayment(page, ctx, { recipient: 'Jean Baptiste', plan: '5 GB $10.00' });
  await enterCvv(page, '4444');
  await button(page, 'Purchase').click();
  const frame = page.frameLocator('iframe[title="payment-page"]');
  await visible(frame.getByText('Complete verification', { exact: true }), 20000);
  await ctx.shot('3-d-secure');
  await frame.getByText('Complete verification', { exact: true }).click();
  await step(page, 'TransactionReceipts', 'the 3-D Secure return page');
}
