// A guest turns into an account: the seeded guest, signed in, opens the sign-up from the drawer's
// create-an-account row, gives an e-mail address and a password, then names and a username that the server
// approves while it is typed, and lands on the dashboard as a registered user who signs in by e-mail.
// Seeded accounts: simulator/README.md.
import { openFromDrawer } from './_roads.mjs';
import {
  TOKEN_KEYS,
  expectScreen,
  fill,
  openLoginFirstRun,
  signedInRoot,
  storedGuest,
  visible,
} from './_steps.mjs';

const EMAIL = 'gus.tavo@example.com';
const PASSWORD = 'Fresh4Pass';
const CREATE_ACCOUNT = '    Create an Account >    ';

/** Signs the seeded guest in through the simulator and stores the signed-in state as the app keeps it. */
async function signInStoredGuest(page, ctx) {
  // a guest who has passed the interests and lands on the dashboard
  const { jwt, userInfo } = await storedGuest(ctx);
  const root = signedInRoot(await page.evaluate(() => localStorage.getItem('persist:root')), userInfo);
  await page.evaluate(
    ({ keys, token, saved }) => {
      localStorage.setItem('persist:root', saved);
      sessionStorage.setItem(keys.jwtToken, token);
      sessionStorage.setItem(keys.userJwt, token);
    },
    { keys: TOKEN_KEYS, token: jwt, saved: root },
  );
  await page.reload();
}

export default async function guestSignup(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await signInStoredGuest(page, ctx);
  await expectScreen(page, 'screen-Dashboard', 'the stored guest', 20000);
  await openFromDrawer(page, CREATE_ACCOUNT);
  await expectScreen(page, 'screen-GuestSignUp', 'Create an Account');

  await fill(page, 'guest-email', EMAIL);
  await fill(page, 'guest-password', PASSWORD);
  await fill(page, 'guest-repeat-password', PASSWORD);
  await page.getByTestId('guest-next').click();
  await visible(page.getByTestId('guest-step-names'));

  await fill(page, 'guest-first-name', 'Gus');
  await fill(page, 'guest-last-name', 'Tavo');
  // a taken name first: the line says so; then a free one
  await fill(page, 'guest-username', 'adalovett');
  await visible(page.getByTestId('guest-username-line').getByText('This username is already taken'));
  await fill(page, 'guest-username', 'gustavo');
  await visible(page.getByTestId('guest-username-line').getByText('User name is available'));
  await ctx.shot('names');
  await page.getByTestId('guest-signup').click();
  await expectScreen(page, 'screen-Dashboard', 'after the sign-up');

  // the stored user is the account now: the drawer has no create-an-account row
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await visible(page.getByTestId('drawer-content').getByText('Settings', { exact: true }));
  if ((await page.getByTestId('drawer-content').getByText(CREATE_ACCOUNT, { exact: true }).count()) > 0)
    throw new Error('the drawer still shows the guest rows');

  // and the server knows it: the new e-mail address and password sign in
  const login = await ctx.sim.call('POST', '/app/auth/emailLogin', {
    email: EMAIL,
    password: PASSWORD,
    oneSignalPlayerId: '',
    siteId: 30,
    version: '2.1.5',
  });
  if (login?.is_guest !== 0 || login?.stateId !== 'registered' || login?.username !== 'gustavo')
    throw new Error(`the account does not sign in as registered: ${JSON.stringify(login?.message ?? login)}`);
}
