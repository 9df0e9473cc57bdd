// Browser scenarios: builds the web app against a simulator on a free port, serves it from the simulator,
// and runs every scenario of e2e/scenarios/ in its own fresh browser context (empty storage).
// usage: node e2e/run.mjs [--counts FILE] [--only NAME] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { simulatorEnv } from './simulatorEnv.mjs';

const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const countsFile = opt('--counts');
const only = opt('--only');
// A fixed E2E_PORT gets build and output folders of its own, so parallel runs on other ports can't clash.
const suffix = process.env.E2E_PORT ? `-${process.env.E2E_PORT}` : '';
const out = `e2e-out${suffix}`;
const distDir = `dist-web-e2e${suffix}`;
fs.mkdirSync(out, { recursive: true });

const freePort = () =>
  new Promise((ok, fail) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
    s.on('error', fail);
  });

function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error("Chromium not found: install Debian's 'chromium' package or set CHROMIUM");
}

let passed = 0;
let failed = 0;
const writeCounts = () => countsFile && fs.writeFileSync(countsFile, `${passed} ${failed}\n`);

const noBuild = args.includes('--no-build');
const stamp = path.join(distDir, '.built-for');
// Without a build, the port must be the one the existing build was made for.
const builtPort =
  noBuild && fs.existsSync(stamp) ? Number(new URL(fs.readFileSync(stamp, 'utf8').trim()).port) : 0;
const port = Number(process.env.E2E_PORT || builtPort || (await freePort()));
const origin = `http://localhost:${port}`;

if (!noBuild) {
  console.log(`building the web app against ${origin}`);
  // the transform cache is keyed by the build settings (metro.config.js), so another origin cannot leak in
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...simulatorEnv(origin) },
  });
  if (build.status !== 0) {
    failed++;
    console.log('FAIL web build');
    writeCounts();
    process.exit(1);
  }
  fs.writeFileSync(stamp, origin);
  passed++;
  console.log('ok web build');
}

// Node itself runs the simulator (tsx as a loader), so killing this child stops the server.
const sim = spawn(
  process.execPath,
  ['--import', 'tsx', 'simulator/main.ts', '--port', String(port), '--static', distDir],
  {
    stdio: ['ignore', 'pipe', 'pipe'],
  },
);
const simLog = fs.createWriteStream(path.join(out, 'simulator.log'));
sim.stdout.pipe(simLog);
sim.stderr.pipe(simLog);
await new Promise((ok, fail) => {
  const timer = setTimeout(() => fail(new Error('simulator did not start in 30 s')), 30000);
  sim.stdout.on('data', (d) => {
    if (String(d).includes('listening')) {
      clearTimeout(timer);
      ok();
    }
  });
  sim.on('exit', (c) => fail(new Error(`simulator exited ${c}`)));
}).catch((e) => {
  console.log(`FAIL simulator: ${e.message}`);
  failed++;
  writeCounts();
  process.exit(1);
});

const simCall = async (method, p, body) => {
  const res = await fetch(`${origin}${p}`, {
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
};

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs });

const files = fs
  .readdirSync('e2e/scenarios')
  .filter((f) => f.endsWith('.mjs') && !f.startsWith('_') && (!only || f.includes(only)))
  .sort();

for (const file of files) {
  const name = file.replace(/\.mjs$/, '');
  await simCall('POST', '/__sim/reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let shots = 0;
  const ctx = {
    baseUrl: `${origin}/`,
    origin,
    context,
    // the simulator was reset just before: every scenario starts from the seed
    sim: { call: simCall },
    shot: (label) => page.screenshot({ path: path.join(out, `${name}-${++shots}-${label}.png`) }),
  };
  const started = Date.now();
  try {
    const mod = await import(`./scenarios/${file}`);
    await mod.default(page, ctx);
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    passed++;
    console.log(`ok ${name} (${Date.now() - started} ms)`);
  } catch (e) {
    failed++;
    console.log(
      `FAIL ${name}: ${String(e?.message ?? e)
        .split('\n')
        .slice(0, 3)
        .join(' ')}`,
    );
    await page.screenshot({ path: path.join(out, `${name}-FAILED.png`) }).catch(() => {});
  }
  await context.close();
}

await browser.close();
sim.kill();
console.log(`browser scenarios: ${passed} passed, ${failed} failed`);
writeCounts();
process.exit(failed ? 1 : 0);
