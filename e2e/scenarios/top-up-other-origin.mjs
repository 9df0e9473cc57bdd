// A payment page of another origin, as a processor or a wallet may serve it: the web build's frame cannot read
// its address, so the page's return pages go unseen, and the frame's close icon ends the attempt. A second
// simulator, on a port the system hands out, serves the page: the first payment call is answered by it, for
// the same purchase replayed there, so the frame shows a real 3-D Secure page of that origin.
// Seeded accounts and cards: simulator/README.md.
import path from 'node:path';
import { expect } from '@playwright/test';
import { startSimulator } from '../fuzz/worker.mjs';
import { button, enterCvv, server } from './_roads.mjs';
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';

/** The first payment call answered by the simulator at `elsewhere`, the app's cart and checkout sent there first. */
async function payElsewhere(page, ctx, elsewhere) {
  const sent = {};
  page.on('request', (r) => {
    const call = /\/app\/cart\/(cart|checkout)$/.exec(r.url());
    if (r.method() === 'POST' && call) sent[call[1]] = r.postDataJSON();
  });
  const payCalls = [];
  await page.route(`${ctx.origin}/app/cart/pay`, async (route) => {
    const body = route.request().postDataJSON();
    payCalls.push(body);
    const login = { phoneNumber: `+1${ADA_NUMBER}`, password: PASSWORD, siteId: 30 };
    const { jwt } = await server(elsewhere, 'POST', '/app/auth/login', null, login);
    await server(elsewhere, 'POST', '/app/cart/cart', jwt, sent.cart);
    await server(elsewhere, 'POST', '/app/cart/checkout', jwt, sent.checkout);
    await route.fulfill({ json: await server(elsewhere, 'POST', '/app/cart/pay', jwt, body) });
  });
  return payCalls;
}

async function road(page, ctx, elsewhere) {
  const payCalls = await payElsewhere(page, ctx, elsewhere);
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');

  await button(page, 'Top-Up').click();
  await expectScreen(page, 'TopupAddNumber', 'the Top-Up button', 20000);
  await page.getByRole('checkbox', { name: 'Jean Baptiste', exact: true }).click();
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Topup_Plan', 'the phone check', 20000);
  await page.getByRole('radio', { name: '$5.00', exact: true }).click();
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Frequency', 'step 1 Next', 20000);
  await page.getByRole('radio', { name: 'ONE TIME One Time', exact: true }).click();
  await button(page, 'Next').click();
  await expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout', 20000);

  // the card that asks for 3-D Secure, its page served by the other origin
  await enterCvv(page, '4444');
  await button(page, 'Purchase').click();
  const purchase = page.getByRole('button', { name: 'Purchase', exact: true, includeHidden: true });
  const frameElement = page.locator('iframe[title="payment-page"]');
  const frame = page.frameLocator('iframe[title="payment-page"]');
  await visible(frame.getByText('Complete verification', { exact: true }), 20000);
  const src = (await frameElement.getAttribute('src')) ?? '';
  if (new URL(src).origin !== elsewhere.origin) throw new Error(`the payment page is ${src}`);
  await ctx.shot('other-origin-page');

  // verification completed there: its completion and return pages load, unseen by the app, which waits on
  await frame.getByText('Complete verification', { exact: true }).click();
  await visible(frame.getByRole('heading', { name: 'Payment confirmed', exact: true }), 20000);
  await expect(purchase).toHaveAttribute('aria-busy', 'true');
  if (payCalls.length !== 1) throw new Error(`${payCalls.length} payment calls before the close`);

  // the close icon ends the attempt: the page goes, loading ends, no second call
  await button(page, 'Close payment page').click();
  await frameElement.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('payment-web-view').waitFor({ state: 'hidden', timeout: 10000 });
  await expectScreen(page, 'TransactionDetail_Pay', 'the close icon');
  await expect(purchase).toHaveAttribute('aria-busy', 'false');
  await ctx.shot('other-origin-closed');
  if (payCalls.length !== 1) throw new Error(`${payCalls.length} payment calls after the close`);
}

export default async function topUpOtherOrigin(page, ctx) {
  const out = process.env.E2E_OUT || 'e2e-out';
  const sim = await startSimulator(path.join(out, 'simulator-other-origin.log'));
  try {
    await road(page, ctx, { origin: sim.origin });
  } finally {
    await sim.stop();
  }
}
