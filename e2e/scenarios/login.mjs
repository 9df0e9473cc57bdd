// The signed-out road of the first run and the later ones: splash, first-run slides, and every way of
// signing in that the web build offers (phone, e-mail, Google through the development provider).
// Seeded accounts: simulator/fixtures/users.ts (password Vandrix123).
import { endSession, expectScreen, fill, visible } from './_steps.mjs';

const PASSWORD = 'Vandrix123';
const ADA_NUMBER = '2125550101'; // +1, registered
const BEN_EMAIL = 'ben@example.com'; // registered
const ADA_EMAIL = 'ada@example.com';

const expectSignedIn = (page, label) => expectScreen(page, 'screen-Dashboard', label);

export default async function login(page, ctx) {
  // First run: splash for 3 s, then the slides.
  await page.goto(ctx.baseUrl);
  await visible(page.getByTestId('splash-screen'), 20000);
  const splashShown = Date.now();
  await visible(page.getByTestId('onboarding-screen'), 10000);
  const waited = Date.now() - splashShown;
  if (waited < 2500) throw new Error(`the splash left after ${waited} ms, not 3000`);
  await visible(page.getByText('Now Top-Up Mobile & Landline'));
  await ctx.shot('slides');

  // The slides page by mouse drag too; resting on the second slide leaves one Next to the last.
  await page.mouse.move(320, 300);
  await page.mouse.down();
  await page.mouse.move(200, 300, { steps: 8 });
  await page.mouse.move(40, 300, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    () => {
      const el = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Schedule your Top-Ups');
      const box = el?.getBoundingClientRect();
      return !!box && box.left >= 0 && box.right <= window.innerWidth;
    },
    null,
    { timeout: 5000 },
  );
  // the pagination follows once the swipe has come to rest
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
        (d) => d.getAttribute('data-testid') === 'onboarding-dot-active',
      ) === 1,
    null,
    { timeout: 5000 },
  );
  await visible(page.getByText('Next', { exact: true }));
  await page.getByTestId('onboarding-next').click();
  await visible(page.getByText('Done', { exact: true }));
  if (await page.getByText('Skip', { exact: true }).isVisible())
    throw new Error('Skip still shows on the last slide');
  await page.getByTestId('onboarding-next').click();
  await visible(page.getByTestId('login-screen'));
  await ctx.shot('login');

  // A later start: splash, then straight to the login; the slides never come back.
  await page.reload();
  await visible(page.getByTestId('splash-screen'), 20000);
  await visible(page.getByTestId('login-screen'), 10000);
  if ((await page.getByTestId('onboarding-screen').count()) > 0) throw new Error('the slides showed again');

  // The calling code comes from the simulator's IP-to-country lookup (US by default).
  await visible(page.getByTestId('calling-code-picker').getByText('+1', { exact: true }));

  // A wrong password shows the server's message and stays on the screen.
  await fill(page, 'login-mobile', ADA_NUMBER);
  await fill(page, 'login-password', 'Wrong12345');
  await page.getByTestId('login-submit').click();
  await visible(page.getByText('Incorrect phone number or password.'));
  await ctx.shot('wrong-password');

  // Phone sign-in of the registered seeded user.
  await fill(page, 'login-password', PASSWORD);
  await page.getByTestId('login-submit').click();
  await expectSignedIn(page, 'phone sign-in');
  await ctx.shot('signed-in-phone');

  // E-mail sign-in.
  await endSession(page);
  await page.getByRole('tab', { name: 'Email address' }).click();
  await fill(page, 'login-email', BEN_EMAIL);
  await fill(page, 'login-password', PASSWORD);
  await page.getByTestId('login-submit').click();
  await expectSignedIn(page, 'e-mail sign-in');

  // Google through the development provider, answering for a seeded account.
  await endSession(page);
  await page.evaluate((email) => {
    window.__DEV_SOCIAL_ACCOUNT__ = email;
  }, ADA_EMAIL);
  await page.getByTestId('login-google').getByRole('button').click();
  await expectSignedIn(page, 'Google sign-in');
  await ctx.shot('signed-in-google');

  // E-mail addresses go as typed, blanks included, on the login and on the password reset: the browser
  // would trim an <input type="email">, so the fields are text inputs asking for the e-mail keyboard.
  await endSession(page);
  await page.getByRole('tab', { name: 'Email address' }).click();
  await typeSpacedAddress(page, 'login-email');
  await fill(page, 'login-password', PASSWORD);
  const signIn = await bodySentTo(page, '/app/auth/emailLogin', () =>
    page.getByTestId('login-submit').click(),
  );
  if (signIn.email !== SPACED_ADDRESS) throw new Error(`the sign-in sent ${JSON.stringify(signIn.email)}`);

  await page.getByTestId('login-forgot-password').click();
  const reset = page.getByTestId('forget-password-screen');
  await visible(reset);
  await reset.getByRole('tab', { name: 'Email address' }).click();
  await typeSpacedAddress(page, 'forget-email');
  const codeRequest = await bodySentTo(page, '/app/auth/emailForgotPassword', () =>
    page.getByTestId('forget-get-code').click(),
  );
  if (codeRequest.email !== SPACED_ADDRESS) {
    throw new Error(`the code request sent ${JSON.stringify(codeRequest.email)}`);
  }
}

const SPACED_ADDRESS = ' a@b.test ';

/** Types the address key by key and checks the field kept it whole and is no <input type="email">. */
async function typeSpacedAddress(page, testID) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.pressSequentially(SPACED_ADDRESS);
  const seen = await field.evaluate((input) => ({
    type: input.getAttribute('type'),
    inputMode: input.getAttribute('inputmode'),
    autoComplete: input.getAttribute('autocomplete'),
    value: input.value,
  }));
  const expected = { type: 'text', inputMode: 'email', autoComplete: 'email', value: SPACED_ADDRESS };
  if (JSON.stringify(seen) !== JSON.stringify(expected)) {
    throw new Error(`${testID}: ${JSON.stringify(seen)}, not ${JSON.stringify(expected)}`);
  }
}

/** The JSON body of the POST to `path` that `act` makes the app send. */
async function bodySentTo(page, path, act) {
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path, {
      timeout: 10000,
    }),
    act(),
  ]);
  return request.postDataJSON();
}
