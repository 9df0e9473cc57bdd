// A card added on the payment step of the top-up modal with a typed billing address (Canada and one of its
// states, whose list follows the country), then paid with. Ben's saved address is removed over the server's
// own calls first, so that the add-card form asks for a typed address instead of offering a saved one.
// Seeded accounts and cards: simulator/README.md.
import { answerAlert, button, fillNewCard, server, withoutBillingAddresses } from './_roads.mjs';
import { expectScreen, openLoginFirstRun, signInByPhone } from './_steps.mjs';

const BEN = '+12125550102';
const PASSWORD = 'Vandrix123';
const NEW_CARD = '4242424242424242';

const radio = (page, name) => page.getByRole('radio', { name, exact: true });
const field = (page, label) => page.getByLabel(label, { exact: true });

export default async function addCard(page, ctx) {
  const jwt = await withoutBillingAddresses(ctx, BEN, PASSWORD);

  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, BEN.slice(2), PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  await button(page, 'Top-Up').click();
  await expectScreen(page, 'TopupAddNumber', 'the Top-Up button');
  await field(page, 'Mobile Number').fill('5201234');
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Topup_Plan', 'the phone check');
  await radio(page, '$5.00').click();
  await button(page, 'Next').click();
  await expectScreen(page, 'Choose_Frequency', 'step 1 Next');
  await radio(page, 'ONE TIME One Time').click();
  await button(page, 'Next').click();
  await expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout');

  // the new card, with the typed address
  await button(page, 'Add New Card').click();
  await expectScreen(page, 'add-card-form', 'Add New Card');
  await fillNewCard(page, { number: NEW_CARD, holder: 'Ben Okafor' });
  if ((await field(page, 'Card Number').inputValue()) !== '4242 4242 4242 4242')
    throw new Error('the card number is not shown in groups of four');
  if ((await field(page, 'Expiration Date').inputValue()) !== '12/30')
    throw new Error('the expiry is not shown as MM/YY');
  const autofill = await field(page, 'Card Number').getAttribute('autocomplete');
  if (autofill !== 'cc-number') throw new Error(`the card number's autofill hint is "${autofill}"`);
  await ctx.shot('add-card');
  await button(page, 'Save').click();
  await answerAlert(page, 'Card added successfully');

  // pay with it: the second card of the list, beside Ben's default card
  await expectScreen(page, 'card-panel', 'the card list');
  await ctx.shot('cards');
  await page.getByRole('button', { name: 'Card 4242', exact: true, includeHidden: true }).click();
  await ctx.shot('cvv');
  await field(page, 'CVV').fill('123');
  await button(page, 'Enter').click();
  await button(page, 'Purchase').click();
  await expectScreen(page, 'TransactionReceipts', 'Purchase by the new card');
  await ctx.shot('receipt');

  const payments = await server(ctx, 'GET', '/app/payment/payment', jwt);
  const addresses = await server(ctx, 'GET', '/app/payment/billingAddress', jwt);
  if (!payments.some((p) => p.last4 === '4242'))
    throw new Error(`no payment by the new card: ${JSON.stringify(payments)}`);
  if (!addresses.some((a) => a._city === 'Toronto' && a._state === 'Ontario' && a.countryId === 2))
    throw new Error(`the typed address was not kept: ${JSON.stringify(addresses)}`);
}
