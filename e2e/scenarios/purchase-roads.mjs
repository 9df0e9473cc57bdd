// The purchase roads from the dashboard, against the simulator. Each road also checks that no card number,
// CVV or token shows in an address, the local storage or the console. Seeded accounts: simulator/README.md.
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';
const CVV = '123';
const SECRETS = ['4242424242424242', '5555555555554444'];

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Nothing secret in the page's address, its local storage or what the console printed. */
async function expectNoSecrets(page, consoleLines, token, label) {
  const url = page.url();
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const printed = consoleLines.join('\n');
  const cvvField = new RegExp(`"(cvv|cvc)"\\s*:\\s*"?${CVV}`, 'i');
  for (const [where, text] of [
    ['the address', url],
    ['the local storage', stored],
    ['the console', printed],
  ]) {
    for (const secret of SECRETS)
      if (text.includes(secret)) throw new Error(`${label}: a card number in ${where}`);
    if (cvvField.test(text)) throw new Error(`${label}: the CVV in ${where}`);
    if (token && text.includes(token)) throw new Error(`${label}: the token in ${where}`);
  }
}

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

export default async function purchaseRoads(page, ctx) {
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  const token = await page.evaluate(() => sessionStorage.getItem('vandrix.auth.jwtToken'));
  await presetBySavedCard(page, ctx);
  await expectNoSecrets(page, consoleLines, token, 'preset amount by a saved card');
}
