// The app root: a reload restores the signed-in stack (saved state in localStorage, token in sessionStorage),
// the token never reaches localStorage, network changes are reported by a flash message, and a new tab,
// which has the saved state but not the session's token, starts signed out.
// Seeded accounts: simulator/README.md.
import { expectScreen, openLoginFirstRun, seenTexts, signInByPhone, visible, watchTexts } from './_steps.mjs';

const ADA_NUMBER = '2125550101'; // +1, registered
const PASSWORD = 'Vandrix123';
const TOKEN_KEY = 'vandrix.auth.jwtToken';
const OFFLINE = 'You are offline.';
const UNREACHABLE = 'Network not reachable.';

const storage = (page) =>
  page.evaluate(() => ({
    local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    session: Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)])),
  }));

function savedAuth(local) {
  const root = local['persist:root'];
  if (typeof root !== 'string') throw new Error('localStorage holds no "persist:root"');
  const auth = JSON.parse(JSON.parse(root).auth ?? 'null');
  if (!auth || typeof auth !== 'object') throw new Error('"persist:root" holds no auth slice');
  return auth;
}

export default async function appRoot(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');

  // The token is in the credential store (sessionStorage); the saved state holds everything else.
  const { local, session } = await storage(page);
  const token = session[TOKEN_KEY];
  if (typeof token !== 'string' || token.length < 8)
    throw new Error(`sessionStorage holds no token (${token})`);
  const auth = savedAuth(local);
  if (auth.loginStatus !== true) throw new Error(`the saved auth slice has loginStatus ${auth.loginStatus}`);
  const leaks = Object.entries(local).filter(([k, v]) => k.includes(token) || String(v).includes(token));
  if (leaks.length)
    throw new Error(`the token appears in localStorage under ${leaks.map(([k]) => k).join(', ')}`);
  if ('jwtToken' in auth && auth.jwtToken) throw new Error('the saved auth slice holds a jwtToken');

  // A reload restores the signed-in stack straight away, never via the login screen.
  await page.reload();
  await expectScreen(page, 'screen-Dashboard', 'after a reload');
  if ((await page.getByTestId('login-screen').count()) > 0)
    throw new Error('the login screen showed after a reload');
  const afterReload = await storage(page);
  if (afterReload.session[TOKEN_KEY] !== token) throw new Error('the reload lost or changed the token');
  await ctx.shot('restored');

  // Network reports: offline flashes the danger message, coming back online shows nothing.
  await watchTexts(page, [OFFLINE, UNREACHABLE]);
  await ctx.context.setOffline(true);
  await visible(page.getByText(OFFLINE, { exact: true }), 5000);
  // on screen, not only in the page: the flash slides in at the bottom
  await page.waitForFunction(
    (text) => {
      const el = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
      const box = el?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
    },
    OFFLINE,
    { timeout: 3000 },
  );
  await ctx.shot('offline');
  // let the 2 s flash leave before going back online
  await page.getByText(OFFLINE, { exact: true }).first().waitFor({ state: 'hidden', timeout: 6000 });
  const online = Date.now();
  await ctx.context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine === true, null, { timeout: 5000 });
  await page.waitForTimeout(2500);
  const late = (await seenTexts(page)).filter((s) => s.at >= online);
  if (late.length) throw new Error(`back online, a flash showed: ${late.map((s) => s.text).join(', ')}`);
  await expectScreen(page, 'screen-Dashboard', 'back online');

  // A new tab: a new context that carries localStorage only (Playwright's storage state has no
  // sessionStorage). The saved signed-in state must come back signed out, the signed-in stack never drawn.
  const state = await ctx.context.storageState();
  if (!state.origins.some((o) => o.localStorage.some((e) => e.name === 'persist:root')))
    throw new Error('the copied storage state holds no "persist:root"');
  const tab = await ctx.context.browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    storageState: state,
  });
  try {
    await tab.addInitScript(() => {
      window.__signedInDrawn = false;
      const look = () => {
        if (document.querySelector('[data-testid="screen-Dashboard"], [data-testid="onboarding2-screen"]'))
          window.__signedInDrawn = true;
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    });
    const tabPage = await tab.newPage();
    const errors = [];
    tabPage.on('pageerror', (e) => errors.push(e.message));
    await tabPage.goto(ctx.baseUrl);
    await expectScreen(tabPage, 'login-screen', 'a new tab');
    await tabPage.waitForTimeout(500);
    const tabState = await storage(tabPage);
    if (tabState.session[TOKEN_KEY]) throw new Error('the new tab holds a token');
    if (await tabPage.evaluate(() => window.__signedInDrawn))
      throw new Error('the new tab drew the signed-in stack before signing out');
    if ((await tabPage.getByTestId('screen-Dashboard').count()) > 0)
      throw new Error('the new tab is signed in');
    const tabAuth = savedAuth(tabState.local);
    if (tabAuth.loginStatus !== false)
      throw new Error(`the new tab saved loginStatus ${tabAuth.loginStatus}, not false`);
    if (errors.length) throw new Error(`new tab page errors: ${errors.join(' | ')}`);
  } finally {
    await tab.close();
  }

  // the first tab is untouched by the other one
  await page.reload();
  await expectScreen(page, 'screen-Dashboard', 'the first tab after the new tab');
}
