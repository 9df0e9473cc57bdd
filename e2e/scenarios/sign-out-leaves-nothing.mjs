// Signing out leaves nothing of the user on the device: Ada saves her interests from the profile (which
// stores her profile record), signs out, and neither the local nor the session storage holds any of her
// values; Ben then signs in on the same device and never sees her name. Seeded accounts: simulator/README.md.
import { openFromDrawer } from './_roads.mjs';
import { expectScreen, openLoginFirstRun, seenTexts, signInByPhone, visible, watchTexts } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const BEN_NUMBER = '2125550102';
const PASSWORD = 'Vandrix123';

// Ada's values as the server gives them: names, username, birthday, phone, e-mail
const ADA_VALUES = ['Lovett', 'adalovett', '1990-04-12', '2125550101', 'ada@example.com'];
const ADA_FIRST_NAME = /\bAda\b/;

/** Every key and value of the page's local and session storage. */
const storage = (page) =>
  page.evaluate(() =>
    [window.localStorage, window.sessionStorage].flatMap((area) =>
      Array.from({ length: area.length }, (_, i) => {
        const key = area.key(i);
        return `${key}=${area.getItem(key)}`;
      }),
    ),
  );

const adaIn = (entries) =>
  entries.filter((entry) => ADA_FIRST_NAME.test(entry) || ADA_VALUES.some((v) => entry.includes(v)));

async function openEntry(page, title) {
  await page.getByTestId('settings-menu').last().getByRole('button', { name: title, exact: true }).click();
}

export default async function signOutLeavesNothing(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'Ada signed in');

  // the interests saved from the profile store Ada's profile record
  await openFromDrawer(page, 'Settings');
  await expectScreen(page, 'settings-menu', 'Settings from the drawer');
  await openEntry(page, 'Profile');
  await expectScreen(page, 'screen-Profile', 'Profile from the settings menu');
  await page.getByTestId('profile-edit-interests').click();
  await expectScreen(page, 'onboarding2-screen', 'the interests from the profile');
  await visible(page.getByTestId('onboarding2-tile-myself'));
  await page.getByTestId('onboarding2-save').click();
  await expectScreen(page, 'screen-Profile', 'back on the profile after UPDATE');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-first-name"]')?.value === 'Ada',
    undefined,
    { timeout: 10000 },
  );
  try {
    await page.waitForFunction(
      () => (window.localStorage.getItem('persist:home') ?? '').includes('Lovett'),
      undefined,
      { timeout: 10000 },
    );
  } catch {
    throw new Error('the road did not store the profile record, so it proves nothing');
  }

  // sign out
  await page.getByRole('button', { name: '< Back', exact: true }).last().click();
  await expectScreen(page, 'settings-menu', 'back to the settings menu');
  await openEntry(page, 'Sign Out');
  await page.getByTestId('logout-confirm').click();
  await expectScreen(page, 'login-screen', 'the sign-in side after Log Out');
  // the saved state is written a moment after the change
  try {
    await page.waitForFunction(
      ([values, first]) =>
        [window.localStorage, window.sessionStorage].every((area) =>
          Array.from({ length: area.length }, (_, i) => area.getItem(area.key(i)) ?? '').every(
            (v) => !new RegExp(first).test(v) && !values.some((s) => v.includes(s)),
          ),
        ),
      [ADA_VALUES, ADA_FIRST_NAME.source],
      { timeout: 10000 },
    );
  } catch {
    throw new Error(
      `after Log Out the storage still holds Ada's values: ${adaIn(await storage(page)).join(' | ')}`,
    );
  }
  await ctx.shot('signed-out');

  // Ben on the same device: nothing of Ada shows, on his dashboard, in his drawer or on his profile
  await watchTexts(page, ['Ada', 'Lovett']);
  await signInByPhone(page, BEN_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'Ben signed in');
  await openFromDrawer(page, 'Settings');
  await expectScreen(page, 'settings-menu', 'Settings from the drawer');
  await openEntry(page, 'Profile');
  await expectScreen(page, 'screen-Profile', "Ben's profile");
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-first-name"]')?.value === 'Ben',
    undefined,
    { timeout: 10000 },
  );
  const seen = await seenTexts(page);
  const shownAda = await page.evaluate(
    (first) => new RegExp(first).test(document.body.innerText),
    ADA_FIRST_NAME.source,
  );
  if (seen.length > 0 || shownAda) throw new Error(`Ben saw Ada's name: ${JSON.stringify(seen)}`);
  const left = adaIn(await storage(page));
  if (left.length > 0) throw new Error(`Ben's session holds Ada's values: ${left.join(' | ')}`);
}
