// Steps shared by the browser scenarios (files starting with "_" are not run as scenarios).

export const visible = (locator, timeout = 10000) => locator.first().waitFor({ state: 'visible', timeout });

export async function fill(page, testID, value) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.fill(value);
}

/** A fresh context starts at the splash (3 s) and the first-run slides: skip them as a user would. */
export async function openLoginFirstRun(page, ctx) {
  await page.goto(ctx.baseUrl);
  await visible(page.getByTestId('splash-screen'), 20000);
  await visible(page.getByTestId('onboarding-screen'), 10000);
  await page.getByTestId('onboarding-skip').first().click();
  await visible(page.getByTestId('login-screen'));
}
