// The purchase roads from the dashboard, against the simulator (no secret shows where it does not belong:
// e2e/secrets.mjs checks that at the end of every test). Seeded accounts: simulator/README.md.
import {
  answerAlert,
  button,
  closeModal,
  enterCvv,
  fillNewCard,
  radio,
  server,
  toPaymentOnce,
  withoutBillingAddresses,
} from './_roads.mjs';
import { expectScreen, openLoginFirstRun, seenTexts, signInByPhone, visible, watchTexts } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';
const CVV = '123';
// a test number whose processor asks for the 3-D Secure page (simulator/README.md)
const SECURE_CARD = '4000002760003184';

const paymentFrame = (page) => page.frameLocator('iframe[title="payment-page"]');

/** A preset amount of the header bought once by the saved card; the list shows the purchase afterwards. */
async function presetBySavedCard(page, ctx) {
  const carts = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/app/cart/cart')) carts.push(r.postDataJSON());
  });
  await button(page, '+$5.00').click();
  await expectScreen(page, 'TopupAddNumber', 'the amount box', 20000);
  await page.getByRole('checkbox', { name: 'Jean Baptiste', exact: true }).click();
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Topup_Plan', 'the phone check', 20000);
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Frequency', 'step 1 Next', 20000);
  await page.getByRole('radio', { name: 'ONE TIME One Time', exact: true }).click();
  await button(page, 'Next').click();
  await expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout', 20000);
  const cart = carts.at(-1) ?? {};
  if (cart.price !== 500 || cart.presetId === undefined)
    throw new Error(`the cart carries ${JSON.stringify({ price: cart.price, presetId: cart.presetId })}`);
  await button(page, 'Card 4242').click();
  await page.getByLabel('CVV', { exact: true }).fill(CVV);
  await button(page, 'Enter').click();
  await button(page, 'Purchase').click();
  await expectScreen(page, 'TransactionReceipts', 'Purchase by card 4242', 20000);
  await ctx.shot('preset-receipt');
  await button(page, 'Back to Dashboard').click();
  await page.getByTestId('top-up-modal').waitFor({ state: 'hidden', timeout: 10000 });
  await visible(page.getByTestId('transactions-sheet').getByText(/^You topped up /), 15000);
}

/** Counts the payment calls and keeps their bodies. */
function watchPayCalls(page) {
  const bodies = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/app/cart/pay')) bodies.push(r.postDataJSON() ?? {});
  });
  return bodies;
}

/** Waits until `text` was seen since watchTexts started (a banner or flash that comes and goes). */
async function expectSeen(page, text, label, timeout = 10000) {
  try {
    await page.waitForFunction((t) => (window.__seenTexts ?? []).some((e) => e.text === t), text, {
      timeout,
    });
  } catch {
    const seen = (await seenTexts(page)).map((e) => e.text);
    throw new Error(`${label}: "${text}" never showed (seen: ${JSON.stringify(seen)})`);
  }
}

async function backToDashboard(page) {
  await button(page, 'Back to Dashboard').click();
  await page.getByTestId('top-up-modal').waitFor({ state: 'hidden', timeout: 10000 });
}

/** A data plan set up as an autotop from the drawer, with both Next messages of an empty choice. */
async function autotopFromDrawer(page, ctx, token) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-content').getByText('    Setup Autotop >    ', { exact: true }).click();
  await visible(page.getByTestId('autotop-prompt'));
  await page
    .getByTestId('autotop-prompt')
    .getByRole('button', { name: 'Setup AutoTop', exact: true })
    .click();
  await expectScreen(page, 'TopupAddNumber', 'the AutoTop prompt', 20000);
  await visible(page.getByTestId('TopupAddNumber').getByText('Setup AutoTop', { exact: true }));
  await page.getByRole('checkbox', { name: 'Jean Baptiste', exact: true }).click();
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Topup_Plan', 'the phone check', 20000);

  await watchTexts(page, ['Select Plan first than click on Topup', 'Please select at least one frequency!']);
  await page.getByTestId('Choose_Topup_Plan').getByRole('tab', { name: 'Data Plan', exact: true }).click();
  await visible(page.getByText('days', { exact: true }));
  await button(page, 'Next').click();
  await expectSeen(page, 'Select Plan first than click on Topup', 'Next with no plan');
  await expectScreen(page, 'Choose_Topup_Plan', 'Next with no plan');
  await radio(page, '5 GB $10.00').click();
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Frequency', 'step 1 Next', 20000);
  const offered = page.getByTestId('Choose_Frequency').getByRole('radio');
  await visible(offered);
  const names = await offered.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  if (names.some((n) => /One Time/.test(n ?? '')) || names.length === 0)
    throw new Error(`the autotop offers the frequencies ${JSON.stringify(names)}`);
  await button(page, 'Next').click();
  await expectSeen(page, 'Please select at least one frequency!', 'Next with no frequency');
  await expectScreen(page, 'Choose_Frequency', 'Next with no frequency');
  await page
    .getByTestId('Choose_Frequency')
    .getByRole('radio', { name: /When plan expires$/ })
    .click();
  await ctx.shot('autotop-frequency');
  await button(page, 'Next').click();
  await expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout', 20000);
  // the wallet takes one-time payments only
  if (
    (await page.getByRole('radio', { name: 'PAYPAL', exact: true }).getAttribute('aria-disabled')) !== 'true'
  )
    throw new Error('the wallet is offered for an autotop');
  const before = (await server(ctx, 'GET', '/app/transaction/recurrent', token)).length;
  await enterCvv(page, '4242');
  await button(page, 'Purchase').click();
  await expectScreen(page, 'TransactionReceipts', 'Purchase of the autotop', 20000);
  await ctx.shot('autotop-receipt');
  const after = await server(ctx, 'GET', '/app/transaction/recurrent', token);
  if (after.length !== before + 1) throw new Error(`no new autotop: ${JSON.stringify(after)}`);
  await backToDashboard(page);
}

/** A new card with a typed billing address whose payment asks for the 3-D Secure page. */
async function newCardWith3ds(page, ctx) {
  await toPaymentOnce(page, '$5.00');
  await button(page, 'Add New Card').click();
  await expectScreen(page, 'add-card-form', 'Add New Card');
  await fillNewCard(page, { number: SECURE_CARD, holder: 'Ada Lovett' });
  await ctx.shot('new-card');
  await button(page, 'Save').click();
  await answerAlert(page, 'Card added successfully');
  await expectScreen(page, 'card-panel', 'the card list');
  await enterCvv(page, '3184');
  await button(page, 'Purchase').click();
  const frame = paymentFrame(page);
  await visible(frame.getByText('Complete verification', { exact: true }), 20000);
  await ctx.shot('new-card-3ds');
  await frame.getByText('Complete verification', { exact: true }).click();
  await expectScreen(page, 'TransactionReceipts', 'the 3-D Secure return page', 20000);
  await visible(page.getByTestId('receipt-method').getByText('****3184'));
  await backToDashboard(page);
}

/** The wallet row, its approval page in the frame, and what `press` does there. */
async function walletPage(page, ctx, payCalls) {
  await toPaymentOnce(page, '$5.00');
  const from = payCalls.length;
  await page.getByRole('radio', { name: 'PAYPAL', exact: true }).click();
  await button(page, 'Purchase').click();
  await visible(paymentFrame(page).getByText('Approve', { exact: true }), 20000);
  if (payCalls.length !== from + 1) throw new Error(`${payCalls.length - from} payment calls for the wallet`);
  if (payCalls.at(-1).paymentId !== null) throw new Error('the wallet call names a card');
  return from;
}

/** The wallet approved on its page: the second call carries the approval, then the receipt. */
async function walletApproved(page, ctx, payCalls) {
  const from = await walletPage(page, ctx, payCalls);
  await ctx.shot('wallet-page');
  await paymentFrame(page).getByText('Approve', { exact: true }).click();
  await expectScreen(page, 'TransactionReceipts', 'the wallet approval', 20000);
  const calls = payCalls.slice(from);
  if (calls.length !== 2 || !calls[1].paypal?.token || !calls[1].paypal?.PayerID)
    throw new Error(`the wallet calls were ${JSON.stringify(calls.map((c) => Object.keys(c)))}`);
  await backToDashboard(page);
}

/** The wallet cancelled on its page: back on the payment step, no second call, and Purchase works again. */
async function walletCancelled(page, ctx, payCalls) {
  const from = await walletPage(page, ctx, payCalls);
  await paymentFrame(page).getByText('Cancel', { exact: true }).click();
  // the page's frame goes at once; the full-screen sheet around it slides away
  await page.locator('iframe[title="payment-page"]').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('payment-web-view').waitFor({ state: 'hidden', timeout: 10000 });
  await expectScreen(page, 'TransactionDetail_Pay', 'the wallet cancelled');
  await ctx.shot('wallet-cancelled');
  // Purchase again starts a new first call and opens the page again; nothing completed the cancelled one
  await button(page, 'Purchase').click();
  await visible(paymentFrame(page).getByText('Approve', { exact: true }), 20000);
  const calls = payCalls.slice(from);
  if (calls.length !== 2 || calls.some((c) => 'paymentPaymentId' in c))
    throw new Error(`after the cancel: ${JSON.stringify(calls.map((c) => Object.keys(c)))}`);
  await paymentFrame(page).getByText('Approve', { exact: true }).click();
  await expectScreen(page, 'TransactionReceipts', 'the wallet approved after a cancel', 20000);
  await backToDashboard(page);
}

/** A declined card: a flash and an alert, the card dropped; a top-up no longer offered keeps the card. */
async function declinedAndUnavailable(page, ctx, payCalls) {
  await watchTexts(page, ['Error!', 'card_declined']);
  await toPaymentOnce(page, '$7.00');
  await enterCvv(page, '4242');
  await button(page, 'Purchase').click();
  await answerAlert(page, 'Your card was declined.');
  await expectSeen(page, 'Error!', 'the decline');
  await expectSeen(page, 'card_declined', 'the decline');
  const declined = payCalls.length;
  await button(page, 'Purchase').click();
  await answerAlert(page, 'Please select Card');
  if (payCalls.length !== declined) throw new Error('Purchase after a decline paid without a card');
  await closeModal(page, 'TransactionDetail_Pay');

  // the CVV 000 is declined whatever the amount
  await toPaymentOnce(page, '$5.00');
  await enterCvv(page, '4242', '000');
  await button(page, 'Purchase').click();
  await answerAlert(page, 'Your card was declined.');
  await button(page, 'Purchase').click();
  await answerAlert(page, 'Please select Card');
  await closeModal(page, 'TransactionDetail_Pay');

  await toPaymentOnce(page, '$9.00');
  await enterCvv(page, '4242');
  await button(page, 'Purchase').click();
  await answerAlert(page, 'Top-up unavailable');
  await ctx.shot('unavailable');
  // the card stays chosen: Purchase sends again instead of asking for a card
  const first = payCalls.length;
  await button(page, 'Purchase').click();
  await answerAlert(page, 'Top-up unavailable');
  if (payCalls.length !== first + 1 || payCalls.at(-1).paymentId === null)
    throw new Error('the card was not kept after the 404');
  await closeModal(page, 'TransactionDetail_Pay');
}

export default async function purchaseRoads(page, ctx) {
  const payCalls = watchPayCalls(page);
  // without saved addresses the add-card form asks for a typed one
  await withoutBillingAddresses(ctx, `+1${ADA_NUMBER}`, PASSWORD);
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  const token = await page.evaluate(() => sessionStorage.getItem('vandrix.auth.jwtToken'));
  const roads = [
    ['preset amount by a saved card', () => presetBySavedCard(page, ctx)],
    ['new card with 3-D Secure', () => newCardWith3ds(page, ctx)],
    ['wallet approved', () => walletApproved(page, ctx, payCalls)],
    ['wallet cancelled', () => walletCancelled(page, ctx, payCalls)],
    ['declined card and 404', () => declinedAndUnavailable(page, ctx, payCalls)],
    ['autotop from the drawer', () => autotopFromDrawer(page, ctx, token)],
  ];
  for (const [label, road] of roads) {
    try {
      await road();
    } catch (e) {
      await ctx.shot(`failed-${label.replace(/\W+/g, '-')}`);
      throw new Error(`${label}: ${e.message}`);
    }
  }
}
