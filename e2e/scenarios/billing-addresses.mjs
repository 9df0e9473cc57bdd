// Billing addresses: a registered user adds an address without touching the country, makes it the default,
// and deletes another by dragging its row to the left with the mouse; the delete button is also reachable
// by the keyboard. Seeded accounts: simulator/README.md (Ada has two addresses, the first the default).
import { answerAlert } from './_roads.mjs';
import { expectScreen, fill, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101'; // +1, registered
const PASSWORD = 'Vandrix123';

/** Waits until the default circle of address `id` is ticked (or not). */
async function expectChecked(page, id, wanted) {
  try {
    await page.waitForFunction(
      ([testID, value]) =>
        document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('aria-checked') === value,
      [`billing-default-${id}`, String(wanted)],
      { timeout: 10000 },
    );
  } catch {
    throw new Error(`the circle of address ${id} is not ${wanted ? 'ticked' : 'clear'}`);
  }
}

/** True when the element's centre is not covered by anything else (the row in front of a closed row). */
const uncovered = (locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === el || el.contains(top));
  });

export default async function billingAddresses(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  await page.goto(`${ctx.origin}/billing-addresses`);
  await expectScreen(page, 'screen-BillingAddress', 'the billing addresses by their address', 20000);
  await visible(page.getByTestId('billing-row-601'));
  await visible(page.getByTestId('billing-row-602'));
  await expectChecked(page, 601, true);
  await expectChecked(page, 602, false);
  await ctx.shot('list');

  // add, with the country the form starts on
  await page.getByTestId('billing-add-address').click();
  await visible(page.getByTestId('billing-form'));
  await fill(page, 'billing-name', 'Grace Hopper');
  await fill(page, 'billing-zip', '02139');
  await fill(page, 'billing-city', 'Cambridge');
  await fill(page, 'billing-street', '5 Garden St');
  await page.getByTestId('billing-save').click();
  await answerAlert(page, 'Address added successfully!');
  const added = page.getByTestId('screen-BillingAddress').getByText('5 Garden St, 02139', { exact: true });
  await visible(added);
  const addedRow = await page
    .locator('[data-testid^="billing-row-"]')
    .filter({ hasText: 'Grace Hopper' })
    .getAttribute('data-testid');
  const addedId = addedRow.replace('billing-row-', '');
  await ctx.shot('added');

  // a state chosen, then a country outside the three main ones: the address is that country's alone, with
  // its own id, no state and no zip (the zip field is hidden)
  await page.getByTestId('billing-add-address').click();
  await visible(page.getByTestId('billing-form'));
  await fill(page, 'billing-name', 'Marie Curie');
  await fill(page, 'billing-zip', '10001');
  await page.getByRole('button', { name: 'State', exact: true }).click();
  await page.getByRole('button', { name: 'New York', exact: true }).click();
  await visible(page.getByTestId('billing-form').getByText('New York', { exact: true }));
  await page.getByTestId('country-picker').click();
  await page.getByLabel('country filter', { exact: true }).fill('France');
  await page.getByTestId('country-FR').click();
  // the list slides away, holding the focus until it has gone
  await page.getByLabel('country filter', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('billing-main-country-fields').waitFor({ state: 'detached', timeout: 5000 });
  await fill(page, 'billing-city', 'Paris');
  await fill(page, 'billing-street', '36 Quai de Bethune');
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/app/payment/billingAddress',
    { timeout: 10000 },
  );
  await page.getByTestId('billing-save').click();
  const body = (await sent).postDataJSON();
  const wanted = { country: 'France', countryId: 9, state: null, _stateId: '', zip: null };
  for (const [key, value] of Object.entries(wanted))
    if (body[key] !== value)
      throw new Error(
        `the French address went out with ${key} ${JSON.stringify(body[key])}: ${JSON.stringify(body)}`,
      );
  await answerAlert(page, 'Address added successfully!');
  await visible(page.getByTestId('screen-BillingAddress').getByText('Paris France', { exact: true }));

  // make it the default
  await page.getByRole('radio', { name: 'Set Default: Grace Hopper' }).click();
  await page.getByTestId('billing-default-popup').getByRole('button', { name: 'Yes' }).click();
  await answerAlert(page, 'Default address set!');
  await expectChecked(page, addedId, true);
  await expectChecked(page, 601, false);
  const border = await page
    .getByTestId(`billing-row-${addedId}`)
    .evaluate((el) => getComputedStyle(el).borderTopColor);
  const other = await page
    .getByTestId('billing-row-601')
    .evaluate((el) => getComputedStyle(el).borderTopColor);
  if (border === other) throw new Error(`the new default is drawn like the others (${border})`);
  await ctx.shot('default');

  // the delete button is reachable by the keyboard: focusing it opens its row
  const deleteFirst = page.getByTestId('billing-delete-601');
  if (await uncovered(deleteFirst)) throw new Error('the delete button shows before its row is opened');
  await deleteFirst.focus();
  await page.waitForFunction(
    (el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && el.contains(top);
    },
    await deleteFirst.elementHandle(),
    { timeout: 5000 },
  );
  await page.keyboard.press('Enter');
  await visible(page.getByTestId('billing-delete-popup'));
  await page.getByTestId('billing-delete-popup').getByRole('button', { name: 'NO' }).click();
  await page.getByTestId('billing-delete-popup').waitFor({ state: 'detached', timeout: 5000 });

  // delete the second seeded address by dragging its row to the left
  const row = page.getByTestId('billing-row-602');
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 30 - step * 15, y);
  await page.mouse.up();
  const deleteButton = page.getByTestId('billing-delete-602');
  await page.waitForFunction(
    (el) => {
      const b = el.getBoundingClientRect();
      const top = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      return top !== null && el.contains(top);
    },
    await deleteButton.elementHandle(),
    { timeout: 5000 },
  );
  await ctx.shot('row-open');
  await deleteButton.click();
  await page.getByTestId('billing-delete-popup').getByRole('button', { name: 'Yes' }).click();
  await visible(page.getByTestId('billing-success-popup'));
  await page.getByTestId('billing-row-602').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('billing-success-popup').waitFor({ state: 'detached', timeout: 5000 });

  // the server kept every change
  await page.reload();
  await expectScreen(page, 'screen-BillingAddress', 'the billing addresses after a reload', 20000);
  await visible(page.getByTestId(`billing-row-${addedId}`));
  await expectChecked(page, addedId, true);
  if ((await page.getByTestId('billing-row-602').count()) !== 0)
    throw new Error('the deleted address came back');
}
