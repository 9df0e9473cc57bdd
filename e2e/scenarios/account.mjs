// The account screens of a registered user, reached from the drawer's Settings row and the settings menu:
// the profile is edited and saved and gets a new picture, the password is changed, notifications are
// switched off, and the user signs out and back in with the new password. Seeded accounts:
// simulator/README.md (Ada: birthday 1990-04-12, notifications on).
import { answerAlert, openFromDrawer } from './_roads.mjs';
import { expectScreen, fill, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

/**
 * The national part only: signInByPhone types it into login-mobile after checking that the calling
 * code already stands at +1.
 */
const ADA_NUMBER = '2125550101'; // +1, registered
const PASSWORD = 'Vandrix123';
/**
 * The mismatch check further down types the same word with a small p, so the two differ in letter
 * case alone.
 */
const NEW_PASSWORD = 'Fresh4Pass';

/** The settings menu entry `title` (the stack route's copy, the one in front). */
async function openEntry(page, title) {
  await page.getByTestId('settings-menu').last().getByRole('button', { name: title, exact: true }).click();
}

/**
 * Polls the box's aria-label inside the page until it equals `wanted`, because the value may
 * arrive after the screen itself. On a timeout the label is read once more, so the error names
 * what was shown instead.
 */
async function expectLabel(page, testID, wanted, label) {
  const box = page.getByTestId('screen-Profile').getByTestId(testID);
  try {
    await page.waitForFunction(
      ([id, text]) =>
        document
          .querySelector(`[data-testid="screen-Profile"] [data-testid="${id}"]`)
          ?.getAttribute('aria-label') === text,
      [testID, wanted],
      { timeout: 10000 },
    );
  } catch {
    throw new Error(`${label}: "${await box.getAttribute('aria-label')}", not "${wanted}"`);
  }
}

/**
 * `option` is the text the option's test id ends with: a month goes in by its name ('June'), a day
 * by its number as a string ('30').
 */
async function choose(page, box, option) {
  await page.getByTestId(`birthday-${box}`).click();
  await page.getByTestId(`birthday-${box}-option-${option}`).click();
}

/** A 160 by 90 picture drawn in the page, as a PNG file for the file chooser. */
async function widePicture(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext('2d');
    g.fillStyle = '#c0392b';
    g.fillRect(0, 0, 160, 90);
    g.fillStyle = '#2980b9';
    // The blue square covers x from 35 to 125 at full height, leaving 35 pixels of red on each
    // side (35 + 90 + 35 = 160), so the picture is plainly not square and its centre differs from
    // its edges.
    g.fillRect(35, 0, 90, 90);
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, a comma, then the base64 data, so only the part after the comma is
  // decoded into the file's bytes.
  return { name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** The address of the picture the profile's avatar shows. */
const avatarAddress = (page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="profile-picture"] img')?.getAttribute('src') ?? '',
  );

/**
 * The sections run in a fixed order, each starting on the screen the one before it left open. The
 * password change has to come before the sign-out, since the last sign-in uses the new password.
 */
export default async function account(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');

  // ---- the settings menu from the drawer ----
  await openFromDrawer(page, 'Settings');
  await expectScreen(page, 'settings-menu', 'Settings from the drawer');
  for (const title of [
    'Profile',
    'Autotops',
    'Transactions',
    'Billing Address',
    'Password',
    'Legal',
    'Customer service',
    'Sign Out',
  ])
    await visible(page.getByTestId('settings-menu').last().getByRole('button', { name: title, exact: true }));
  await ctx.shot('settings');

  // ---- the profile: the loaded form, an edit saved, a new picture ----
  await openEntry(page, 'Profile');
  await expectScreen(page, 'screen-Profile', 'Profile from the settings menu');
  const first = page.getByTestId('profile-first-name');
  // The screen can show before its data does, so the seeded first name is awaited before anything
  // is typed; otherwise the edit could race with the load.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-first-name"]')?.value === 'Ada',
    undefined,
    { timeout: 10000 },
  );
  // Each label joins the box's name and its value, so the seeded birthday 1990-04-12 must read
  // April, 12 and 1990 across the three boxes.
  await expectLabel(page, 'birthday-month', 'Month: April', 'the loaded month');
  await expectLabel(page, 'birthday-day', 'Day: 12', 'the loaded day');
  await expectLabel(page, 'birthday-year', 'Year: 1990', 'the loaded year');
  // The field has to drop the hyphen and the digit as they are entered: 'Adah-9' leaves 'Adah',
  // which is also the name looked for after the profile is reopened.
  await first.fill('Adah-9');
  if ((await first.inputValue()) !== 'Adah')
    throw new Error(`the first name kept "${await first.inputValue()}"`);
  // Picking a month puts the day back to 1, so the month goes first and the day after it; in the
  // other order the 30 would be lost.
  await choose(page, 'month', 'June');
  await expectLabel(page, 'birthday-day', 'Day: 1', 'the day after a month is chosen');
  await choose(page, 'day', '30');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await answerAlert(page, 'Profile Updated Successfully!');
  await page.getByTestId('profile-loading').waitFor({ state: 'detached', timeout: 10000 });
  await ctx.shot('profile-saved');

  // Kept only for the error message, to tell an avatar that never changed from one that changed to
  // something unexpected.
  const before = await avatarAddress(page);
  await page.getByTestId('profile-avatar').click();
  // The wait is started without await before the click that opens the chooser; started after it,
  // the event could already have passed. The promise is awaited once Gallery is pressed.
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page
    .getByRole('alertdialog', { name: 'Select Option' })
    .getByRole('button', { name: 'Gallery', exact: true })
    .click();
  await (await chooser).setFiles(await widePicture(page));
  try {
    // The upload counts as done when the avatar's address ends in /media/ and lowercase hex
    // digits; a missing image gives an empty string, which does not match.
    await page.waitForFunction(
      () =>
        /\/media\/[0-9a-f]+$/.test(
          document.querySelector('[data-testid="profile-picture"] img')?.getAttribute('src') ?? '',
        ),
      undefined,
      { timeout: 15000 },
    );
  } catch {
    throw new Error(
      `the avatar did not take the uploaded picture (before "${before}", now "${await avatarAddress(page)}")`,
    );
  }
  const stored = await avatarAddress(page);
  // Loads the stored picture afresh and reads its natural size, which does not depend on how large
  // the avatar is drawn. The 160 by 90 original must come back as 100 by 100; decode() rejects if
  // the picture cannot be loaded.
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, stored);
  if (size[0] !== 100 || size[1] !== 100)
    throw new Error(`the uploaded picture is ${size.join(' by ')}, not 100 by 100`);
  await ctx.shot('profile-picture');

  // the saved profile comes back when the screen opens again
  await page.getByRole('button', { name: '< Back', exact: true }).last().click();
  await expectScreen(page, 'settings-menu', 'back to the settings menu');
  await openEntry(page, 'Profile');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-first-name"]')?.value === 'Adah',
    undefined,
    { timeout: 10000 },
  );
  await expectLabel(page, 'birthday-month', 'Month: June', 'the saved month');
  await expectLabel(page, 'birthday-day', 'Day: 30', 'the saved day');
  if ((await avatarAddress(page)) !== stored)
    throw new Error('the reopened profile lost the uploaded picture');
  await page.getByRole('button', { name: '< Back', exact: true }).last().click();

  // ---- the password ----
  await openEntry(page, 'Password');
  await expectScreen(page, 'screen-Password', 'Password from the settings menu');
  const save = page.getByTestId('screen-Password').getByRole('button', { name: 'Save Changes', exact: true });
  await fill(page, 'password-oldPassword', PASSWORD);
  await fill(page, 'password-newPassword', NEW_PASSWORD);
  await fill(page, 'password-confirmNewPassword', 'Fresh4pass');
  // With 'Fresh4pass' against 'Fresh4Pass' the button must stay disabled, which shows that the
  // comparison respects case. Only then is the matching confirmation typed and saved.
  if ((await save.getAttribute('aria-disabled')) !== 'true')
    throw new Error('a mismatched confirmation made the button ready');
  await fill(page, 'password-confirmNewPassword', NEW_PASSWORD);
  await save.click();
  await answerAlert(page, 'Password changed!');
  await expectScreen(page, 'screen-Dashboard', 'the dashboard after the password change');

  // ---- notifications: the switch shows what the server holds ----
  await openFromDrawer(page, 'Notifications');
  await expectScreen(page, 'screen-Notification', 'Notifications from the drawer');
  const toggle = page.getByTestId('screen-Notification').getByRole('switch');
  // The switch starts off and Ada's seeded setting is on, so seeing it checked means the setting
  // has loaded; a click before that would act on the starting position.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="screen-Notification"] [role="switch"]')?.checked === true,
    undefined,
    { timeout: 10000 },
  );
  await toggle.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="screen-Notification"] [role="switch"]')?.checked === false,
    undefined,
    { timeout: 10000 },
  );
  const switchedOn = (wanted) =>
    page.waitForFunction(
      (on) => document.querySelector('[data-testid="screen-Notification"] [role="switch"]')?.checked === on,
      wanted,
      { timeout: 10000 },
    );
  // on again, then a new opening shows it on: read from the server, not the switch's first position (off)
  await toggle.click();
  await switchedOn(true);
  await page.getByRole('button', { name: '< Back', exact: true }).last().click();
  await openFromDrawer(page, 'Notifications');
  await expectScreen(page, 'screen-Notification', 'Notifications opened again');
  try {
    await switchedOn(true);
  } catch {
    throw new Error('a new opening did not show the choice the server holds');
  }
  await ctx.shot('notifications');
  await page.getByRole('button', { name: '< Back', exact: true }).last().click();

  // ---- sign out, and back in with the new password ----
  await openFromDrawer(page, 'Settings');
  await expectScreen(page, 'settings-menu', 'Settings again');
  await openEntry(page, 'Sign Out');
  await visible(page.getByText('Are you sure you want to log out of your account?', { exact: true }));
  // Cancel is tried first and must only close the question. Waiting for it to detach keeps the
  // second Sign Out from meeting the old dialog.
  await page.getByTestId('logout-cancel').click();
  await page.getByTestId('logout-confirmation').waitFor({ state: 'detached', timeout: 5000 });
  await openEntry(page, 'Sign Out');
  await page.getByTestId('logout-confirm').click();
  await expectScreen(page, 'login-screen', 'the sign-in side after Log Out');
  const token = await page.evaluate(() => window.sessionStorage.getItem('vandrix.auth.jwtToken'));
  // getItem answers null only for a key that is absent, so even an empty string left behind fails
  // this check.
  if (token !== null) throw new Error('the token stayed in the credential store after the sign-out');
  // The app is already on the login screen, so this goes straight to the form without the splash
  // and slides.
  await signInByPhone(page, ADA_NUMBER, NEW_PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'sign-in with the new password');
}
