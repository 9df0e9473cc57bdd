// The fixtures every browser test shares: the simulator reset to its seed before each test, page errors
// failing the test, and the `ctx` the roads take (the origin, the simulator's test routes, screenshots).
import { test as base } from '@playwright/test';
import { watchA11y } from './a11y.mjs';
import { watchSecrets } from './secrets.mjs';

export const origin = () => `http://localhost:${process.env.E2E_PORT}`;

export async function simCall(method, p, body) {
  const res = await fetch(`${origin()}${p}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const test = base.extend({
  // the page's uncaught errors and unhandled promise rejections, as they happened
  pageErrors: async ({ page }, provide) => {
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        const reason = event.reason;
        console.error(`unhandled rejection: ${reason?.message ?? String(reason)}`);
      });
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('unhandled rejection: ')) errors.push(m.text());
    });
    await provide(errors);
  },

  // the accessibility of each screen the test reaches (e2e/a11y.mjs), failing the test at its end
  a11y: [
    async ({ page }, provide, testInfo) => {
      const a11y = watchA11y(page, testInfo);
      await provide(a11y);
      await a11y.finish();
    },
    { auto: true },
  ],

  ctx: async ({ page, context, pageErrors }, provide, testInfo) => {
    // every test starts from the seed
    await simCall('POST', '/__sim/reset');
    // no secret where it does not belong (e2e/secrets.mjs), checked on every page of the context at the end
    const secrets = await watchSecrets(context, origin());
    let shots = 0;
    const ctx = {
      baseUrl: `${origin()}/`,
      origin: origin(),
      context,
      sim: { call: simCall },
      shot: async (label) => {
        const file = testInfo.outputPath(`${++shots}-${label}.png`);
        await page.screenshot({ path: file });
      },
    };
    await provide(ctx);
    await secrets.check(simCall);
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
  },
});

export { expect } from '@playwright/test';
