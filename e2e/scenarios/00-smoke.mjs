// The web build loads and draws its first screen.
export default async function smoke(page, ctx) {
  await page.goto(ctx.baseUrl);
  await page.locator('#root').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (document.querySelector('#root')?.textContent ?? '').length > 0, null, {
    timeout: 20000,
  });
  await ctx.shot('first-screen');
}
