// Web addresses: every screen shows its own path, the browser's Back and Forward move between screens, a
// reload of a signed-in screen comes back to it, and an address the app does not know opens the first screen.
// Seeded accounts: simulator/README.md.
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101'; // +1, registered
const PASSWORD = 'Vandrix123';

async function expectPath(page, wanted, label) {
  try {
    await page.waitForFunction((p) => window.location.pathname === p, wanted, { timeout: 10000 });
  } catch {
    const got = await page.evaluate(() => window.location.pathname + window.location.search);
    throw new Error(`${label}: the address is "${got}", not "${wanted}"`);
  }
}

async function openFromDrawer(page, label) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const row = page.getByTestId('drawer-content').getByText(label, { exact: true });
  await visible(row, 5000);
  await row.click();
}

export default async function addresses(page, ctx) {
  // Signed out: the splash, then the login screen at /login; the sign-up screen has its own address and
  // Back/Forward move between the two.
  await openLoginFirstRun(page, ctx);
  await expectPath(page, '/login', 'login');
  await page.getByTestId('login-register').click();
  await expectScreen(page, 'signup-screen', 'sign-up from the login');
  await expectPath(page, '/signup', 'sign-up');
  await page.goBack();
  await expectScreen(page, 'login-screen', 'browser Back from the sign-up');
  await expectPath(page, '/login', 'Back');
  await page.goForward();
  await expectScreen(page, 'signup-screen', 'browser Forward to the sign-up');
  await page.goBack();
  await expectScreen(page, 'login-screen', 'Back again');

  // Signed in: the dashboard, a screen from the drawer, Back/Forward, then a reload of that screen.
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  await expectPath(page, '/dashboard', 'dashboard');
  await openFromDrawer(page, 'Notifications');
  await expectScreen(page, 'screen-Notification', 'Notifications from the drawer');
  await expectPath(page, '/notifications', 'notifications');
  await page.goBack();
  await expectScreen(page, 'screen-Dashboard', 'browser Back to the dashboard');
  await expectPath(page, '/dashboard', 'Back to the dashboard');
  await page.goForward();
  await expectScreen(page, 'screen-Notification', 'browser Forward to the notifications');
  await page.reload();
  await expectScreen(page, 'screen-Notification', 'reload of the notifications', 20000);
  await expectPath(page, '/notifications', 'after the reload');
  await ctx.shot('reloaded');
  // the screen opened by its address still has the dashboard behind it
  await page.getByRole('button', { name: '< Back', exact: true }).last().click();
  await expectScreen(page, 'screen-Dashboard', 'header Back after the reload');

  // An address the app does not know opens the first screen of the signed-in side.
  await page.goto(`${ctx.origin}/no/such/page`);
  await expectScreen(page, 'screen-Dashboard', 'an unknown address', 20000);

  // A new tab has no session: the signed-in address comes up on the sign-in side.
  const other = await ctx.context.browser().newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await other.newPage();
    await tab.goto(`${ctx.origin}/notifications`);
    await visible(tab.getByTestId('splash-screen'), 20000);
    await visible(tab.getByTestId('onboarding-screen').or(tab.getByTestId('login-screen')), 10000);
    if ((await tab.getByTestId('screen-Notification').count()) > 0)
      throw new Error('a signed-out tab opened a signed-in screen by its address');
  } finally {
    await other.close();
  }
}
