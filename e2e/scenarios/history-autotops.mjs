// Purchase history and recurring top-ups: a registered user browses both histories, renames the recipient of
// an autotop, cancels that autotop and finds it "Canceled" in the list. Seeded data: simulator/fixtures/
// wallet.ts (Ada has four purchases, the monthly autotop 901 for Marie Joseph and the cancelled 903).
import { answerAlert, openFromDrawer } from './_roads.mjs';
import { expectScreen, fill, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101'; // +1, registered
const PASSWORD = 'Vandrix123';

async function expectCount(locator, wanted, label) {
  try {
    await locator.nth(wanted - 1).waitFor({ state: 'visible', timeout: 10000 });
  } catch {
    throw new Error(`${label}: ${await locator.count()} shown, not ${wanted}`);
  }
  const count = await locator.count();
  if (count !== wanted) throw new Error(`${label}: ${count} shown, not ${wanted}`);
}

/** The list card whose recipient reads `name`. */
const cardOf = (page, name) =>
  page.getByTestId('autotop-card').filter({ has: page.getByText(name, { exact: true }) });

export default async function historyAutotops(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');

  // Recent transactions from the drawer: one row per purchase, named by the recipient's username
  await openFromDrawer(page, 'Recent Transactions');
  await expectScreen(page, 'screen-Transactions', 'Recent Transactions');
  const rows = page.getByTestId('screen-Transactions').getByTestId('transaction-row');
  await expectCount(rows, 5, 'purchase rows');
  await visible(rows.filter({ hasText: 'Marie Joseph' }));
  await visible(rows.filter({ hasText: /topped up 5 GB$/ }));
  await ctx.shot('transactions');

  // The purchase cards by their address: named by the first name, with the order number and the total
  await page.goto(`${ctx.origin}/payments`);
  await expectScreen(page, 'screen-Payments', 'transactions by their address', 20000);
  const cards = page.getByTestId('payment-card');
  await expectCount(cards, 5, 'purchase cards');
  const first = cards.filter({ hasText: 'VX-000801' });
  await visible(first.getByText('Marie', { exact: true }));
  await visible(first.getByText('$10.00', { exact: true }));
  await ctx.shot('payments');

  // The autotops: the cancelled one reads "Canceled" in its band
  await page.goto(`${ctx.origin}/autotops`);
  await expectScreen(page, 'screen-Autotops', 'autotops by their address', 20000);
  await visible(cardOf(page, 'Marie Joseph'));
  await visible(cardOf(page, 'Jean Baptiste').getByText('Next Topup: Canceled'));
  if ((await cardOf(page, 'Marie Joseph').getByText('Next Topup: Canceled').count()) > 0)
    throw new Error('the active autotop reads "Canceled"');
  await ctx.shot('autotops');

  // Its details, then the rename of the recipient: back on the list, which shows the new name
  await cardOf(page, 'Marie Joseph').getByText('Marie Joseph', { exact: true }).click();
  await expectScreen(page, 'screen-AutotopsDetails', 'the details of the active autotop');
  await visible(page.getByText('Autotop Details', { exact: true }));
  await expectCount(page.getByTestId('past-topup'), 2, 'past top-ups');
  await visible(page.getByText(' **** 4242', { exact: true }));
  await ctx.shot('details');
  await page.getByRole('button', { name: 'RENAME' }).click();
  await visible(page.getByTestId('rename-modal'));
  await fill(page, 'rename-first-name', 'Mariette');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await answerAlert(page, 'Updated Successfully!');
  await expectScreen(page, 'screen-Autotops', 'back on the list after the rename');
  await visible(cardOf(page, 'Mariette Joseph'));

  // The cancel: the confirmation, the success popup, then the list with the autotop "Canceled"
  await cardOf(page, 'Mariette Joseph').getByText('Mariette Joseph', { exact: true }).click();
  await expectScreen(page, 'screen-AutotopsDetails', 'the details again');
  await page.getByRole('button', { name: 'Cancel Autotop', exact: true }).click();
  const confirm = page.getByTestId('autotop-cancel-popup');
  await visible(confirm.getByText('Are you sure you want to cancel Auto top-up?'));
  await confirm.getByRole('button', { name: 'Ok', exact: true }).click();
  await visible(page.getByTestId('autotop-success-popup').getByText(/You have successfully canceled/));
  await ctx.shot('cancelled');
  await expectScreen(page, 'screen-Autotops', 'the list 2500 ms after the cancel');
  await visible(cardOf(page, 'Mariette Joseph').getByText('Next Topup: Canceled'));
  await ctx.shot('list-after-cancel');

  // The details of a cancelled autotop offer no cancel
  await cardOf(page, 'Mariette Joseph').getByText('Mariette Joseph', { exact: true }).click();
  await visible(page.getByText('Autotop is now canceled!', { exact: true }));
  if ((await page.getByRole('button', { name: 'Cancel Autotop' }).count()) > 0)
    throw new Error('a cancelled autotop still offers "Cancel Autotop"');

  // A reload of the details address keeps no record: the list shows in its place
  await page.reload();
  await expectScreen(page, 'screen-Autotops', 'a reload of the details address', 20000);
}
