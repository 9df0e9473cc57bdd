// A profile whose load got no answer is never saved over: Save sends nothing, says the profile could not be
// loaded and loads it again; once it has loaded, the save keeps the account's interests, countries and
// birthday. Seeded accounts: simulator/README.md (Ada: birthday 1990-04-12, interests myself and family).
import { answerAlert, openFromDrawer } from './_roads.mjs';
import { expectScreen, openLoginFirstRun, signInByPhone, watchTexts } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';
const PROFILE = '/app/user/user';
const UNLOADED = 'Your profile could not be loaded. Please try again.';

const isProfile = (request, method) =>
  request.method() === method && new URL(request.url()).pathname === PROFILE;

export default async function profileUnloaded(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  await openFromDrawer(page, 'Settings');
  await expectScreen(page, 'settings-menu', 'Settings from the drawer');

  // every profile load gets no answer until Save is pressed (the dashboard behind may load it as well)
  const saves = [];
  page.on('request', (request) => {
    if (isProfile(request, 'PUT')) saves.push(request.postDataJSON());
  });
  let dropping = true;
  let dropped = 0;
  await page.route(`**${PROFILE}`, (route) => {
    if (route.request().method() !== 'GET' || !dropping) return route.fallback();
    dropped += 1;
    return route.abort('connectionfailed');
  });
  await page
    .getByTestId('settings-menu')
    .last()
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expectScreen(page, 'screen-Profile', 'Profile from the settings menu');
  await page.waitForFunction(() => !document.querySelector('[data-testid="profile-loading"]'), undefined, {
    timeout: 10000,
  });
  if (dropped < 1) throw new Error('no profile load was dropped');

  await page.getByTestId('profile-first-name').fill('Adah');
  const reload = page.waitForRequest((r) => isProfile(r, 'GET'), { timeout: 10000 });
  dropping = false;
  // a flash comes and goes within 2 s: it is recorded as it shows
  await watchTexts(page, [UNLOADED]);
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await page.waitForFunction((t) => (window.__seenTexts ?? []).some((e) => e.text === t), UNLOADED, {
    timeout: 10000,
  });
  await reload;
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-first-name"]')?.value === 'Ada',
    undefined,
    { timeout: 10000 },
  );
  if (saves.length > 0)
    throw new Error(`a save went out before the profile loaded: ${JSON.stringify(saves)}`);
  await ctx.shot('loaded-again');

  // loaded now: the save keeps what the account holds
  await page.getByTestId('profile-first-name').fill('Adah');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await answerAlert(page, 'Profile Updated Successfully!');
  const [body] = saves;
  if (
    saves.length !== 1 ||
    body.firstName !== 'Adah' ||
    body.birthday !== '1990-04-12' ||
    JSON.stringify(body.interestIds) !== JSON.stringify(['myself', 'family']) ||
    JSON.stringify(body.countryIds) !== JSON.stringify([4])
  )
    throw new Error(`the save did not keep the account's values: ${JSON.stringify(saves)}`);
}
