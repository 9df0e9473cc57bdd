// Every text is drawn in the brand's Open Sans, the platform's own font nowhere: a text field, a flash
// message, and a header title whose font comes from the navigators' theme.
import { expectScreen, openLoginFirstRun, signInByPhone, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101'; // +1, registered
const PASSWORD = 'Vandrix123';

/** The element's computed font family must be a loaded Open Sans face. */
async function expectOpenSans(locator, label) {
  const { family, loaded } = await locator.first().evaluate((el) => {
    const family = getComputedStyle(el).fontFamily;
    return { family, loaded: document.fonts.check(`16px ${family}`) };
  });
  if (!/^"?OpenSans-/.test(family)) throw new Error(`${label} is drawn in ${family}`);
  if (!loaded) throw new Error(`${label}: the font ${family} is not loaded`);
}

export default async function brandFonts(page, ctx) {
  await openLoginFirstRun(page, ctx);
  await expectOpenSans(page.getByTestId('login-mobile'), 'the mobile number field');
  await expectOpenSans(page.getByTestId('login-password'), 'the password field');

  await ctx.context.setOffline(true);
  const flash = page.getByText('You are offline.', { exact: true });
  await visible(flash, 5000);
  await expectOpenSans(flash, 'the offline flash message');
  await ctx.context.setOffline(false);

  await signInByPhone(page, ADA_NUMBER, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-content').getByText('Recent Transactions', { exact: true }).click();
  const title = page.getByRole('heading', { name: 'Recent Transactions' });
  await visible(title);
  await expectOpenSans(title, 'the header title');
  await ctx.shot('header');
}
