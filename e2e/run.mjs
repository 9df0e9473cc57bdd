// Runs the browser tests (Playwright Test, e2e/playwright.config.mjs) on a free port, so parallel runs
// cannot clash: a fixed E2E_PORT gets build and output folders of its own.
// usage: node e2e/run.mjs [--counts FILE] [--only NAME] [--no-build] [--fuzz] [playwright test options]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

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

const freePort = () =>
  new Promise((ok, fail) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
    s.on('error', fail);
  });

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
const port = Number(process.env.E2E_PORT || builtPort || (await freePort()));

const env = {
  ...process.env,
  E2E_PORT: String(port),
  E2E_OUT: out,
  E2E_DIST: distDir,
  ...(noBuild ? { E2E_NO_BUILD: '1' } : {}),
  ...(countsFile ? { E2E_COUNTS: path.resolve(countsFile) } : {}),
};
const pwArgs = ['playwright', 'test', '-c', 'e2e/playwright.config.mjs', ...args];
if (only) pwArgs.push('-g', only);
const run = spawnSync('npx', pwArgs, { stdio: 'inherit', env });
process.exit(run.status ?? 1);
