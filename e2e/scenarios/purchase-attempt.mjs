// What one purchase attempt keeps to itself, against the simulator: a CVV accepted and the modal closed before
// paying is asked for again at the next opening, and the wallet chosen for a one-time top-up leaves the card
// to pay once a recurring frequency is chosen. Seeded accounts and cards: simulator/README.md.
import { button, closeModal, enterCvv, radio, toPaymentOnce } from './_roads.mjs';
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';

/** Counts the payment calls. */
function watchPayCalls(page) {
  const calls = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/app/cart/pay')) calls.push(r.url());
  });
  return calls;
}

/** Purchase without an accepted CVV: the CVV entry opens empty and nothing is sent. */
async function purchaseAsksForCvv(page, payCalls, label) {
  const before = payCalls.length;
  await button(page, 'Purchase').click();
  const cvv = page.getByLabel('CVV', { exact: true });
  await visible(cvv);
  if ((await cvv.inputValue()) !== '') throw new Error(`${label}: the CVV entry opened filled`);
  if (payCalls.length !== before) throw new Error(`${label}: Purchase paid without asking for the CVV`);
}

export default async function purchaseAttempt(page, ctx) {
  const payCalls = watchPayCalls(page);
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');

  // a CVV accepted, then the modal closed before paying
  await toPaymentOnce(page, '$5.00');
  await enterCvv(page, '4242');
  await closeModal(page, 'TransactionDetail_Pay');
  await toPaymentOnce(page, '$7.00');
  await purchaseAsksForCvv(page, payCalls, 'the next opening');
  await ctx.shot('cvv-asked-again');

  // the wallet for a one-time top-up, then a recurring frequency
  await radio(page, 'PAYPAL').click();
  await button(page, 'Back').click();
  await expectScreen(page, 'Choose_Frequency', 'Back from the payment step');
  await radio(page, 'AUTOTOP Every week').click();
  await button(page, 'Next').click();
  await expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout', 20000);
  if ((await radio(page, 'Card').getAttribute('aria-checked')) !== 'true')
    throw new Error('the wallet stayed chosen for a recurring top-up');
  if ((await radio(page, 'PAYPAL').getAttribute('aria-disabled')) !== 'true')
    throw new Error('the wallet is offered for a recurring top-up');
  await ctx.shot('recurring-on-card');
  await purchaseAsksForCvv(page, payCalls, 'the recurring top-up');
  await closeModal(page, 'TransactionDetail_Pay');
}
