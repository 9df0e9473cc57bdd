// Runs the browser tests (Playwright Test, e2e/playwright.config.mjs) on a free port, so parallel runs
// cannot clash: a fixed E2E_PORT gets build and output folders of its own.
// usage: node e2e/run.mjs [--counts FILE] [--only NAME] [--no-build] [--fuzz] [playwright test options]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { freePort, portIsFree } from '../scripts/ports.mjs';

const args = process.argv.slice(2);
const take = (name, withValue) => {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const [, value] = args.splice(i, withValue ? 2 : 1);
  return withValue ? value : true;
};
const countsFile = take('--counts', true);
const only = take('--only', true);
const noBuild = take('--no-build', false);

const suffix = process.env.E2E_PORT ? `-${process.env.E2E_PORT}` : '';
const out = `e2e-out${suffix}`;
const distDir = `dist-web-e2e${suffix}`;
const stamp = path.join(distDir, '.built-for');
// Without a build, the port must be the one the existing build was made for.
const builtPort =
  noBuild && fs.existsSync(stamp) ? Number(new URL(fs.readFileSync(stamp, 'utf8').trim()).port) : 0;
if (noBuild && !builtPort && !process.env.E2E_PORT) {
  console.error(`--no-build needs an earlier build in ${distDir}`);
  process.exit(2);
}
// A build's port held by another server since it was made: build again for a free one (a fixed E2E_PORT is
// the caller's to keep free).
let build = !noBuild;
let port = Number(process.env.E2E_PORT || builtPort);
if (!process.env.E2E_PORT && builtPort && !(await portIsFree(builtPort))) {
  console.log(`port ${builtPort} of the last build is taken: building again for another`);
  port = 0;
  build = true;
}
if (!port) port = await freePort();

const env = {
  ...process.env,
  E2E_PORT: String(port),
  E2E_OUT: out,
  E2E_DIST: distDir,
  ...(build ? {} : { E2E_NO_BUILD: '1' }),
  ...(countsFile ? { E2E_COUNTS: path.resolve(countsFile) } : {}),
};
const pwArgs = ['playwright', 'test', '-c', 'e2e/playwright.config.mjs', ...args];
if (only) pwArgs.push('-g', only);
const run = spawnSync('npx', pwArgs, { stdio: 'inherit', env });
process.exit(run.status ?? 1);
