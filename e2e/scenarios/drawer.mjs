// The side drawer of the signed-in area: a stored registered operator customer opens it by the dashboard's
// button and every row reaches its route; a stored guest sees the guest rows, the account rows disabled.
// Seeded accounts: simulator/README.md.
import {
  TOKEN_KEYS,
  expectScreen,
  openLoginFirstRun,
  signInByPhone,
  signedInRoot,
  storedGuest,
  visible,
} from './_steps.mjs';

const ADA_NUMBER = '2125550101'; // +1, registered, a customer of the operator
const PASSWORD = 'Vandrix123';

// The drawer panel stays in the page while closed, moved off the screen to the left.
function drawerOpen(page, open) {
  return page.waitForFunction(
    (wanted) => {
      const el = document.querySelector('[data-testid="drawer-content"]');
      const box = el?.getBoundingClientRect();
      const shown = !!box && box.width > 0 && box.left >= -1 && box.left < window.innerWidth / 2;
      return shown === wanted;
    },
    open,
    { timeout: 5000 },
  );
}

async function openDrawer(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  try {
    await drawerOpen(page, true);
  } catch {
    throw new Error('the Menu button did not open the drawer');
  }
}

/** Presses a drawer row by its label; every press closes the drawer first. */
async function pressRow(page, label) {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByText(label, { exact: true }).click();
  try {
    await drawerOpen(page, false);
  } catch {
    throw new Error(`"${label.trim()}" left the drawer open`);
  }
}

/** A drawer row reached the dashboard: the top-up modal opened at its number step; closed again. */
async function expectTopUpOpened(page, label) {
  try {
    await page.getByTestId('TopupAddNumber').waitFor({ state: 'visible', timeout: 15000 });
  } catch {
    throw new Error(`${label}: the dashboard did not open the top-up modal`);
  }
  await page
    .getByTestId('TopupAddNumber')
    .getByRole('button', { name: 'Close', exact: true })
    .first()
    .click();
  await page.getByTestId('top-up-modal').waitFor({ state: 'hidden', timeout: 10000 });
}

/** The AutoTop prompt of the bottom bar is shown; its close icon hides it again. */
async function expectAutoTopPrompt(page, label) {
  try {
    await page.getByTestId('autotop-prompt').waitFor({ state: 'visible', timeout: 10000 });
  } catch {
    throw new Error(`${label}: the dashboard did not show the AutoTop prompt`);
  }
  await page.getByTestId('autotop-prompt').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('autotop-prompt').waitFor({ state: 'hidden', timeout: 5000 });
}

async function back(page, from) {
  await page.getByTestId(`screen-${from}`).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '< Back', exact: true }).last().click();
  await expectScreen(page, 'screen-Dashboard', `back from ${from}`);
}

async function expectRows(page, shown, absent, label) {
  const panel = page.getByTestId('drawer-content');
  for (const text of shown) {
    if ((await panel.getByText(text, { exact: true }).count()) === 0)
      throw new Error(`${label}: the drawer lacks "${text.trim()}"`);
  }
  for (const text of absent) {
    if ((await panel.getByText(text, { exact: true }).count()) > 0)
      throw new Error(`${label}: the drawer shows "${text.trim()}"`);
  }
}

async function registeredUser(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  // The dashboard replaces the stored sign-in record with its profile summary, which carries no operator
  // flag: from then on the drawer shows the plain "Send Top-up" button in place of the operator's "Topup".
  await page
    .waitForFunction(
      () => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        const user = root.auth ? JSON.parse(root.auth).userInfo : undefined;
        return !!user && user.stateId === 'registered' && 'fullName' in user && !('email' in user);
      },
      null,
      { timeout: 15000 },
    )
    .catch(() => {
      throw new Error('the dashboard did not store its user summary');
    });
  // from here on a stored user: the reload restores the signed-in stack at the drawer
  await page.reload();
  await expectScreen(page, 'screen-Dashboard', 'the stored user after a reload');

  await openDrawer(page);
  await ctx.shot('drawer-registered');
  await expectRows(
    page,
    [
      'Send Top-up',
      'Recent Transactions',
      'Contacts',
      'Settings',
      'Notifications',
      '    Setup Autotop >    ',
      'Recommended',
      'Version 2.1.5',
      'Build 25',
    ],
    ['Topup', 'Profile', '    Create an Account >    '],
    'registered operator customer after the summary',
  );
  const panel = page.getByTestId('drawer-content');
  if ((await panel.getByText(/^Build Type - /).count()) > 0)
    throw new Error('the production build shows a build type');
  await page.getByTestId('drawer-content').getByText('Ada Lovett', { exact: true }).waitFor();
  // close it again by pressing outside the panel
  await page.mouse.click(380, 400);
  await drawerOpen(page, false);

  // the purchase entries reach the dashboard as parameter changes
  await pressRow(page, 'Send Top-up');
  await expectTopUpOpened(page, 'Send Top-up');
  // the same request again is acted on all the same
  await pressRow(page, 'Send Top-up');
  await expectTopUpOpened(page, 'Send Top-up again');

  await pressRow(page, 'Recent Transactions');
  await expectScreen(page, 'screen-Transactions', 'Recent Transactions');
  await ctx.shot('transactions');
  await back(page, 'Transactions');

  await pressRow(page, 'Contacts');
  // the recipients modal opens over the dashboard; Cancel closes it (its own road is in recipients.mjs)
  const recipients = page.getByTestId('recipients-modal');
  try {
    await visible(recipients.getByText('My Cell Phone', { exact: true }), 15000);
  } catch {
    throw new Error('Contacts: the dashboard did not open the recipients modal');
  }
  await recipients.getByText('Cancel', { exact: true }).click();
  await recipients.waitFor({ state: 'hidden', timeout: 10000 });

  await pressRow(page, 'Settings');
  await expectScreen(page, 'screen-Settings', 'Settings');
  await page.getByTestId('screen-Settings').getByRole('button', { name: 'Dashboard', exact: true }).click();
  await expectScreen(page, 'screen-Dashboard', 'back from Settings');

  await pressRow(page, 'Notifications');
  await expectScreen(page, 'screen-Notification', 'Notifications');
  await back(page, 'Notification');

  await pressRow(page, '    Setup Autotop >    ');
  await expectAutoTopPrompt(page, 'Setup Autotop');
  await pressRow(page, '    Setup Autotop >    ');
  await expectAutoTopPrompt(page, 'Setup Autotop again');
}

async function guestUser(page, ctx) {
  const state = await ctx.context.storageState();
  const { jwt, userInfo } = await storedGuest(ctx);
  const origin = state.origins.find((o) => o.origin === ctx.origin);
  const saved = origin?.localStorage.find((e) => e.name === 'persist:root');
  if (!saved) throw new Error('no "persist:root" to start the guest from');
  saved.value = signedInRoot(saved.value, userInfo);

  const guestContext = await ctx.context.browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    storageState: state,
  });
  try {
    await guestContext.addInitScript(
      ({ keys, token }) => {
        sessionStorage.setItem(keys.jwtToken, token);
        sessionStorage.setItem(keys.userJwt, token);
      },
      { keys: TOKEN_KEYS, token: jwt },
    );
    const guestPage = await guestContext.newPage();
    const errors = [];
    guestPage.on('pageerror', (e) => errors.push(e.message));
    await guestPage.goto(ctx.baseUrl);
    await expectScreen(guestPage, 'screen-Dashboard', 'the stored guest');
    await openDrawer(guestPage);
    await expectRows(
      guestPage,
      [
        'Send Top-up',
        'Recent Transactions',
        'Profile',
        'Settings',
        'Notifications',
        '    Create an Account >    ',
      ],
      ['Topup', 'Contacts', '    Setup Autotop >    '],
      'guest',
    );
    // the account rows take no press: the drawer stays open and nothing opens
    const panel = guestPage.getByTestId('drawer-content');
    for (const label of ['Profile', 'Settings', 'Notifications']) {
      const row = panel.getByRole('button').filter({ hasText: label });
      if ((await row.first().getAttribute('aria-disabled')) !== 'true')
        throw new Error(`the guest's "${label}" row is not disabled`);
      await row.first().click({ force: true });
      await guestPage.waitForTimeout(300);
      await drawerOpen(guestPage, true).catch(() => {
        throw new Error(`the guest's disabled "${label}" row closed the drawer`);
      });
    }
    if ((await guestPage.getByTestId('screen-Settings').count()) > 0)
      throw new Error('a disabled row opened Settings');
    if ((await guestPage.getByTestId('screen-Notification').count()) > 0)
      throw new Error('a disabled row opened Notification');
    await guestPage.mouse.click(380, 400);
    await drawerOpen(guestPage, false);

    await pressRow(guestPage, 'Send Top-up');
    await expectTopUpOpened(guestPage, 'guest Send Top-up');
    await pressRow(guestPage, 'Recent Transactions');
    await expectScreen(guestPage, 'screen-Transactions', 'guest Recent Transactions');
    await back(guestPage, 'Transactions');
    await pressRow(guestPage, '    Create an Account >    ');
    await expectScreen(guestPage, 'screen-GuestSignUp', 'Create an Account');
    await visible(guestPage.getByText('Sign Up', { exact: true }));
    if (errors.length) throw new Error(`guest page errors: ${errors.join(' | ')}`);
  } finally {
    await guestContext.close();
  }
}

export default async function drawer(page, ctx) {
  await registeredUser(page, ctx);
  await guestUser(page, ctx);
}
