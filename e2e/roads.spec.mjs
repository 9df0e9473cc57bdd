// Every road of e2e/scenarios/ as a test of its own, in a fresh browser context (empty storage) against a
// simulator reset to its seed. A road is `async (page, ctx) => {}`; files starting with "_" hold shared steps.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from './fixtures.mjs';

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'scenarios');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.mjs') && !f.startsWith('_'))
  .sort();

for (const file of files) {
  const name = file.replace(/\.mjs$/, '');
  test(name, async ({ page, ctx }) => {
    const road = (await import(`./scenarios/${file}`)).default;
    await road(page, ctx);
  });
}
