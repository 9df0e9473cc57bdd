// The web build on a window wider than a phone: the app draws in a centred phone-width column (about 480 px)
// on a neutral background, and its screens, the drawer, a modal and the flash banner stay inside it; a
// phone-size window keeps the full-width page.
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101'; // +1, registered
const PASSWORD = 'Vandrix123';
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

const rectOf = (locator) =>
  locator.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
  });

const bodyRect = (page) => rectOf(page.locator('body'));

/** The column: about 480 px wide, centred in the window. */
async function expectColumn(page) {
  const col = await bodyRect(page);
  if (col.width < 470 || col.width > 490) throw new Error(`the app column is ${col.width} px wide`);
  const margin = (WIDE.width - col.width) / 2;
  if (Math.abs(col.left - margin) > 1) throw new Error(`the column starts at x=${col.left}, not ${margin}`);
  const backdrop = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  if (/rgba\(0, 0, 0, 0\)|transparent/.test(backdrop))
    throw new Error('the page beside the column has no background');
  return col;
}

function expectInside(rect, col, label) {
  const fits = rect.left >= col.left - 1 && rect.right <= col.right + 1 && rect.width > 0;
  if (!fits)
    throw new Error(
      `${label} spans x=${rect.left}..${rect.right}, outside the column ${col.left}..${col.right}`,
    );
}

function expectFills(rect, col, label) {
  if (Math.abs(rect.left - col.left) > 1 || Math.abs(rect.right - col.right) > 1)
    throw new Error(`${label} spans x=${rect.left}..${rect.right}, not the column ${col.left}..${col.right}`);
}

// The drawn pictures (react-native-web draws an Image as a box with a background image) in `root`.
const pictures = (root) =>
  root.evaluate((el) =>
    [el, ...el.querySelectorAll('div')]
      .filter((d) => getComputedStyle(d).backgroundImage.startsWith('url('))
      .map((d) => {
        const r = d.getBoundingClientRect();
        return { left: r.left, right: r.right, width: r.width, height: r.height };
      }),
  );

export default async function wideWindow(page, ctx) {
  // A phone-size window: the page is the app, edge to edge.
  await openLoginFirstRun(page, ctx);
  const phoneBody = await bodyRect(page);
  const phoneLogin = await rectOf(page.getByTestId('login-screen'));
  if (phoneBody.left !== 0 || phoneBody.width !== PHONE.width || phoneLogin.width !== PHONE.width)
    throw new Error(`at ${PHONE.width} px the app spans ${phoneLogin.width} px from x=${phoneBody.left}`);
  await ctx.shot('phone-login');

  // A wide window (the sizes are taken at start, so the app starts again at that size).
  await page.setViewportSize(WIDE);
  await page.reload();
  const splash = page.getByTestId('splash-screen');
  await visible(splash, 20000);
  const col = await expectColumn(page);
  expectFills(await rectOf(splash), col, 'the splash');
  // the wave is the largest picture and covers the column; the logo lies inside it
  const [wave, ...others] = (await pictures(splash)).sort((a, b) => b.width * b.height - a.width * a.height);
  if (!wave || others.length === 0) throw new Error('the splash shows no wave and logo');
  expectFills(wave, col, 'the splash wave');
  others.forEach((p) => expectInside(p, col, 'the splash logo'));
  await ctx.shot('wide-splash');

  await expectScreen(page, 'login-screen', 'after the splash');
  expectFills(await rectOf(page.getByTestId('login-screen')), col, 'the login screen');
  await ctx.shot('wide-login');

  // A modal (the calling-code list) opens inside the column.
  await page.getByTestId('login-screen').getByTestId('calling-code-picker').click();
  const filter = page.getByLabel('country filter');
  await visible(filter);
  expectInside(await rectOf(filter), col, 'the country list');
  expectInside(await rectOf(page.getByRole('button', { name: 'close' })), col, 'the list close button');
  await page.getByRole('button', { name: 'close' }).click();
  await filter.waitFor({ state: 'hidden' });

  // The drawer opens inside the column: a small avatar, the badge clear of the version line.
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByTestId('drawer-content');
  await page.waitForFunction(
    (left) => {
      const r = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
      return !!r && r.width > 0 && Math.abs(r.left - left) <= 1;
    },
    col.left,
    { timeout: 5000 },
  );
  expectInside(await rectOf(drawer), col, 'the open drawer');
  const avatar = await rectOf(drawer.locator('[data-testid^="drawer-avatar"]'));
  if (avatar.width > 80) throw new Error(`the drawer avatar is ${avatar.width} px wide`);
  const badge = await rectOf(drawer.getByText('Recommended', { exact: true }));
  const version = await rectOf(drawer.getByText(/^Version /));
  if (badge.bottom > version.top) throw new Error('"Recommended" overlaps the version line');
  await ctx.shot('wide-drawer');
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (left) => {
      const r = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
      return !r || r.right <= left + 1;
    },
    col.left,
    { timeout: 5000 },
  );

  // The flash banner slides in at the bottom of the column.
  await ctx.context.setOffline(true);
  const banner = await page
    .waitForFunction(
      (text) => {
        const el = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
        // up to the banner itself: the first ancestor with a background colour
        let box = el;
        while (box && /rgba\(0, 0, 0, 0\)/.test(getComputedStyle(box).backgroundColor))
          box = box.parentElement;
        const r = box?.getBoundingClientRect();
        // on screen, not only in the page: it slides and fades in from below
        if (!r || r.top < 0 || r.bottom > window.innerHeight + 1) return null;
        for (let up = el; up; up = up.parentElement)
          if (Number(getComputedStyle(up).opacity) < 0.99) return null;
        return { left: r.left, right: r.right, width: r.width };
      },
      'You are offline.',
      { timeout: 5000 },
    )
    .then((handle) => handle.jsonValue());
  expectFills(banner, col, 'the flash banner');
  await ctx.shot('wide-flash');
  await ctx.context.setOffline(false);
}
