// The recipients modal: a signed-in user opens Contacts from the drawer, adds a recipient (Sint Maarten,
// +1721), renames it in the edit form (which opens filled from the record) and deletes it.
// Seeded accounts: simulator/README.md.
import { fillNewRecipient } from './_roads.mjs';
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';

/**
 * Matches `title` as a case-insensitive part of the dialog's whole text, so it may sit in the
 * heading or the body. A timeout is rethrown with the title, so the failure tells which alert was
 * missing. Returns right after the OK click, without waiting for the dialog to go.
 */
async function dismissAlert(page, title) {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  try {
    await visible(dialog, 15000);
  } catch {
    throw new Error(`no "${title}" alert`);
  }
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * The steps form a chain: the edit finds its row by the name Lena that the add gave it, and the
 * delete by the name Lina that the edit gave it.
 */
export default async function recipients(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-content').getByText('Contacts', { exact: true }).click();
  const modal = page.getByTestId('recipients-modal');
  await visible(modal.getByText('My Cell Phone', { exact: true }), 15000);
  await visible(modal.getByText("Marie 's Cell Phone", { exact: true }));
  await ctx.shot('recipients-list');

  // add
  await fillNewRecipient(page);
  await modal.getByText('Save', { exact: true }).click();
  // Spelled as the app shows it; a corrected spelling here would no longer match.
  await dismissAlert(page, 'Number addedd successfully!');
  await visible(modal.getByText("Lena 's Cell Phone", { exact: true }), 15000);
  await visible(modal.getByText('+17215201234', { exact: true }));

  // edit: the form opens with the names and the national digits
  await modal.getByRole('button', { name: "Edit Lena 's Cell Phone", exact: true }).click();
  const number = modal.getByLabel('Mobile Number', { exact: true });
  await visible(number);
  // `inputValue` reads once without retrying for a value: +17215201234 less +1721 leaves 5201234.
  if ((await number.inputValue()) !== '5201234')
    throw new Error('the edit form did not open with the number');
  // Only the first name is replaced, so the unchanged number checked below shows that the update
  // kept it.
  await modal.getByLabel('First Name', { exact: true }).fill('Lina');
  await modal.getByText('Update', { exact: true }).click();
  await dismissAlert(page, 'Number Updated Successfully!');
  await visible(modal.getByText("Lina 's Cell Phone", { exact: true }), 15000);
  await visible(modal.getByText('+17215201234', { exact: true }));

  // delete
  await modal.getByRole('button', { name: "Delete Lina 's Cell Phone", exact: true }).click();
  const confirm = page.getByTestId('delete-confirm');
  await visible(confirm.getByText('Are you sure you want to delete Lina', { exact: true }));
  await confirm.getByText('Yes', { exact: true }).click();
  await visible(page.getByTestId('delete-success'));
  // Taken before the waits below, while the success message still shows; it leaves without a
  // click.
  await ctx.shot('recipients-deleted');
  // `detached` needs the row out of the DOM, while `hidden` also accepts an element that is merely
  // invisible.
  await modal.getByText("Lina 's Cell Phone", { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('delete-success').waitFor({ state: 'hidden', timeout: 10000 });

  await modal.getByText('Cancel', { exact: true }).click();
  await modal.waitFor({ state: 'hidden', timeout: 10000 });
}
