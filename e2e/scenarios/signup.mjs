// Registration with phone, password, SMS code and terms; then an unfinished e-mail account completing itself.
// Seeded data: simulator/README.md (every code 123456, password Vandrix123, +1 2125550109 free, Carla unfinished).
import { endSession, fill, openLoginFirstRun, sentCode, visible } from './_steps.mjs';

const NEW_NUMBER = '2125550109';
const NEW_PASSWORD = 'Newuser123';
const NEW_EMAIL = 'newcomer@example.com';
const CARLA_EMAIL = 'carla@example.com';
const CARLA_NUMBER = '2125550177';

async function expectOnboarding3(page, label) {
  try {
    await visible(page.getByText('Activate Notifications'), 15000);
  } catch (e) {
    throw new Error(`${label}: "Activate Notifications" did not show (${e.message.split('\n')[0]})`);
  }
}

export default async function signup(page, ctx) {
  await ctx.sim.call('POST', '/__sim/ip-country', { countryCode: 'US' });
  await openLoginFirstRun(page, ctx);

  // A new user: phone and password.
  await page.getByTestId('login-register').click();
  await visible(page.getByTestId('signup-screen'));
  await visible(page.getByTestId('signup-header-title').getByText('Register', { exact: true }));
  await visible(
    page.getByTestId('signup-screen').getByTestId('calling-code-picker').getByText('+1', { exact: true }),
  );
  // a registered number is refused as typed
  await fill(page, 'signup-mobile', '2125550101');
  await visible(page.getByText('This phone number already exists'));
  await fill(page, 'signup-mobile', NEW_NUMBER);
  await page.getByText('This phone number already exists').waitFor({ state: 'detached', timeout: 5000 });
  await fill(page, 'signup-password', NEW_PASSWORD);
  await fill(page, 'signup-repeat-password', 'Newuser124');
  await visible(page.getByText('Please make sure your passwords match!'));
  await fill(page, 'signup-repeat-password', NEW_PASSWORD);
  await ctx.shot('phone-step');
  await page.getByTestId('signup-next').click();

  // The code step with its countdown; the code comes from the simulator's outbox (the seeded fixed code).
  await visible(page.getByTestId('signup-otp-countdown'));
  await visible(page.getByTestId('signup-header-title').getByText('Code Verification', { exact: true }));
  const code = await sentCode(ctx, `+1${NEW_NUMBER}`);
  await fill(page, 'signup-otp-code', code);
  await ctx.shot('code-step');
  await page.getByTestId('signup-otp-submit').click();

  // Terms with the e-mail the server asks for.
  await visible(page.getByTestId('signup-step-terms'));
  await visible(page.getByText('Terms of Service', { exact: true }));
  // a screen reader finds the e-mail field by its name and hears each box ticked or not
  await page.getByRole('textbox', { name: 'Email Address' }).fill(NEW_EMAIL);
  const box = (name, checked) => page.getByRole('checkbox', { name, checked });
  await visible(box('Terms & Conditions', false));
  await page.getByTestId('signup-terms-box').click();
  await visible(box('Terms & Conditions', true));
  await visible(box('Privacy Policy', false));
  await page.getByTestId('signup-privacy-box').click();
  await visible(box('Privacy Policy', true));
  await ctx.shot('terms-step');
  await page.getByTestId('signup-finish').click();
  await expectOnboarding3(page, 'sign-up');
  await ctx.shot('signed-up');

  // An unfinished e-mail account: the login hands it to the account completion.
  await endSession(page, 20000);
  await page.getByRole('tab', { name: 'Email address' }).click();
  await fill(page, 'login-email', CARLA_EMAIL);
  await fill(page, 'login-password', 'Vandrix123');
  await page.getByTestId('login-submit').click();
  await visible(page.getByTestId('signup-social-screen'), 15000);
  // the route's parameters carry the token: none of it may reach the address bar or the history
  const address = page.url();
  const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
  if (/token|jwt|lagecyUser|provider_id/i.test(address) || /token|jwt/i.test(history)) {
    throw new Error(`route parameters leaked into the address bar or history: ${address} ${history}`);
  }
  await visible(page.getByTestId('signup-social-header-title').getByText('Login', { exact: true }));
  await fill(page, 'signup-social-mobile', CARLA_NUMBER);
  await fill(page, 'signup-social-password', 'Carla12345');
  await fill(page, 'signup-social-repeat-password', 'Carla12345');
  await page.getByTestId('signup-social-next').click();
  await visible(page.getByTestId('signup-social-otp-step'));
  // no countdown on entry: the link is there; a resend starts one
  await page.getByTestId('signup-social-otp-resend').click();
  await visible(page.getByTestId('signup-social-otp-countdown'));
  await fill(page, 'signup-social-otp-code', await sentCode(ctx, `+1${CARLA_NUMBER}`));
  await page.getByTestId('signup-social-otp-submit').click();
  await visible(page.getByTestId('signup-social-step-review'));
  await fill(page, 'signup-social-first-name', 'Carla');
  await fill(page, 'signup-social-last-name', 'Mendes');
  await fill(page, 'signup-social-username', 'carlamendes');
  await visible(page.getByText('User name is available'));
  await ctx.shot('review-step');
  await page.getByTestId('signup-social-finish').click();
  await expectOnboarding3(page, 'account completion');
  if (/token|jwt/i.test(page.url())) throw new Error(`a token reached the address bar: ${page.url()}`);
  await ctx.shot('completed');
}
