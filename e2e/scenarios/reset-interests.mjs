// A forgotten password reset by SMS code, then a sign-in with the new password; and a verified account
// that chooses its interests and its notification preference and lands on the signed-in home.
// Seeded accounts and the fixed code: simulator/README.md.
import {
  endSession,
  expectScreen,
  fill,
  openLoginFirstRun,
  sentCode,
  signInByPhone,
  visible,
} from './_steps.mjs';

const BEN_NATIONAL = '2125550102'; // +1, registered
const BEN_PHONE = `+1${BEN_NATIONAL}`;
const NEW_PASSWORD = 'Fresh2026x';
const VERIFIED_NATIONAL = '2125550103'; // +1, verified: the signed-in stack opens at the interests
const SEED_PASSWORD = 'Vandrix123';

const expectHome = (page, label) => expectScreen(page, 'screen-Dashboard', label);

export default async function resetInterests(page, ctx) {
  await openLoginFirstRun(page, ctx);

  // ---- password reset by SMS ----
  await page.getByTestId('login-forgot-password').click();
  const resetScreen = page.getByTestId('forget-password-screen');
  await visible(resetScreen);
  await visible(resetScreen.getByTestId('calling-code-picker').getByText('+1', { exact: true }));
  await fill(page, 'forget-mobile', BEN_NATIONAL);
  await page.getByTestId('forget-get-code').click();
  await visible(page.getByTestId('forget-code'));
  await visible(page.getByText(/Resend in \d+ seconds/));
  await ctx.shot('reset-code-step');

  await fill(page, 'forget-code', await sentCode(ctx, BEN_PHONE, 'reset'));
  await page.getByTestId('forget-submit').click();
  await fill(page, 'forget-new-password', NEW_PASSWORD);
  await fill(page, 'forget-confirm-password', NEW_PASSWORD);
  await page.getByTestId('forget-apply').click();
  await visible(page.getByText('Your password was successfully changed'));
  await ctx.shot('reset-success');
  // back on the login screen 2000 ms later (the reset screen is gone, not just covered)
  await visible(page.getByTestId('login-screen'), 6000);
  await page.getByTestId('forget-password-screen').waitFor({ state: 'detached', timeout: 6000 });

  // the old password no longer works; the new one does
  await signInByPhone(page, BEN_NATIONAL, SEED_PASSWORD);
  await visible(page.getByText('Incorrect phone number or password.'));
  await fill(page, 'login-password', NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expectHome(page, 'sign-in with the new password');
  await ctx.shot('signed-in-after-reset');

  // ---- a verified account finishes its registration ----
  await endSession(page);
  await signInByPhone(page, VERIFIED_NATIONAL, SEED_PASSWORD);
  await visible(page.getByTestId('onboarding2-screen'), 15000);
  await visible(page.getByTestId('onboarding2-tile-myself'));
  await visible(page.getByTestId('onboarding2-tile-image-myself'));
  await visible(page.getByTestId('onboarding2-chip-4'));

  // nothing chosen yet: the user-type message first
  await page.getByTestId('onboarding2-save').click();
  await visible(page.getByText('Please select user type in Who is this for?'));
  await page.getByTestId('onboarding2-tile-myself').click();
  await page.getByTestId('onboarding2-tile-friends').click();
  await page.getByTestId('onboarding2-chip-4').click();
  await ctx.shot('interests-chosen');
  // the header's back arrow is a thumb-sized target, not just the few points of the arrow
  const back = await page.getByTestId('onboarding2-header-back').getByRole('button').boundingBox();
  if (!back || back.width < 44 || back.height < 44) {
    throw new Error(`header back button too small to tap: ${JSON.stringify(back)}`);
  }
  await page.getByTestId('onboarding2-save').click();

  await visible(page.getByTestId('onboarding3-screen'), 10000);
  await visible(page.getByText('Activate Notifications'));
  const flag = await page.evaluate(() => window.localStorage.getItem('@Interest'));
  if (flag !== 'done') throw new Error(`"@Interest" holds ${JSON.stringify(flag)}, not "done"`);
  await ctx.shot('opt-in');
  await page.getByTestId('onboarding3-yes').click();
  await expectHome(page, 'after the opt-in');
  await ctx.shot('home-after-opt-in');

  // the server kept the choices
  const login = await ctx.sim.call('POST', '/app/auth/login', {
    phoneNumber: `+1${VERIFIED_NATIONAL}`,
    password: SEED_PASSWORD,
    siteId: 30,
  });
  if (login?.stateId !== 'registered') throw new Error(`the account is ${login?.stateId}, not registered`);
}
