// Start-up of the web app against the floor app (bench/floor), side by side: both builds are served
// compressed and cacheable by the simulator, and loaded alternately in Chromium (a fresh context each load,
// the CPU slowed 4x) after one warm-up load each. Per load: first paint and first contentful paint, the first
// readable screen (the app: the slides or the login with their text showing, after the 3000 ms splash; the
// floor: its hello text), the JS transferred and the heap after a forced GC. Reported as medians and as the
// median of the pairwise ratios, against the targets of bench/README.md.
// A benchmark, not a test: it exits 0 whatever the figures, unless --strict is given and a target is missed.
// usage: npm run bench:start [-- --runs 15] [--smoke] [--strict] [--no-build] [--rebuild] [--cpu 4]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { benchOrigin, ensureBuild, firstLoadScripts } from './builds.mjs';
import { SPLASH_MS, TARGETS, benchRun, kib, median, ratio, table } from './targets.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const { smoke, judge, finish } = benchRun(args);
const runs = smoke ? 1 : Math.max(1, Number(opt('--runs', process.env.RUNS ?? '15')) || 15);
const cpu = Number(opt('--cpu', '4')) || 4;
const build = { rebuild: args.includes('--rebuild'), reuseOnly: args.includes('--no-build') };
const LOAD_TIMEOUT_MS = 120000;

function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return r.status === 0 ? r.stdout.trim().split('\n')[0] : '';
}
const executablePath = findChromium();
if (!executablePath || !fs.existsSync(executablePath)) {
  console.error(
    'Chromium not found. Install it with: apt-get install -y chromium   (or set CHROMIUM=/path/to/chromium)',
  );
  process.exit(1);
}

// The app's build points its addresses at the simulator that serves it, so it is served on that origin.
const origin = await benchOrigin();
const appDir = ensureBuild({ project: 'app', platform: 'web', origin, ...build });
const floorDir = ensureBuild({ project: 'floor', platform: 'web', origin, ...build });
const appOrigin =
  JSON.parse(fs.readFileSync(path.join(appDir, '.bench-build.json'), 'utf8')).origin ?? origin;

const { startSimulator } = await tsImport('../simulator/server.ts', import.meta.url);
const appSim = await startSimulator({ port: Number(new URL(appOrigin).port), staticDir: appDir });
const floorSim = await startSimulator({ port: 0, staticDir: floorDir });

const targets = [
  {
    name: 'app',
    url: `${appSim.url}/`,
    dir: appDir,
    readable: '[data-testid="onboarding-screen"], [data-testid="login-screen"]',
  },
  { name: 'floor', url: `${floorSim.url}/`, dir: floorDir, readable: '[data-testid="hello-screen"]' },
];

// Runs in the page before its scripts: notes when a readable screen first shows text, at the end of the frame
// in which the text is laid out visibly (ms since navigation start, the clock of the paint entries).
function watchReadable(selector) {
  const state = { found: false, readableAt: undefined };
  window.__bench = state;
  const visibleText = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.data.trim()) continue;
      if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const r = el.getBoundingClientRect();
      if (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      )
        return true;
    }
    return false;
  };
  let pending = false;
  const check = () => {
    pending = false;
    if (state.found) return;
    for (const root of document.querySelectorAll(selector)) {
      if (visibleText(root)) {
        state.found = true;
        observer.disconnect();
        // stamped by a task that runs once this frame has been drawn, as the paint entries are
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          state.readableAt = performance.now();
        };
        channel.port2.postMessage(null);
        return;
      }
    }
  };
  // checked once a frame at most, and only in frames where the page changed
  const observer = new MutationObserver(() => {
    if (!pending) {
      pending = true;
      requestAnimationFrame(check);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function load(target) {
  // a fresh context each time: empty storage and cache, so every load is a first start
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(watchReadable, target.readable);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(target.url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    await page
      .waitForFunction(() => window.__bench?.readableAt !== undefined, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 250,
      })
      .catch((e) => {
        throw new Error(
          `${target.name}: no readable screen (${e.message.split('\n')[0]}) ${errors.join(' | ')}`,
        );
      });
    const figures = await page.evaluate(async () => {
      // paint entries are reported a frame or two after the paint
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      for (
        let i = 0;
        i < 50 && (paint('first-paint') === undefined || paint('first-contentful-paint') === undefined);
        i++
      )
        await new Promise((r) => setTimeout(r, 100));
      const resources = performance.getEntriesByType('resource');
      const js = resources.filter((e) => /\.m?js$/.test(new URL(e.name).pathname));
      const sum = (list) => list.reduce((n, e) => n + e.encodedBodySize, 0);
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        fp: paint('first-paint') ?? Number.NaN,
        fcp: paint('first-contentful-paint') ?? Number.NaN,
        readable: window.__bench.readableAt,
        js: sum(js),
        jsFiles: js.length,
        all: sum(resources) + (nav?.encodedBodySize ?? 0),
        encodings: [...new Set(js.map((e) => e.contentEncoding ?? ''))].filter(Boolean),
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length) console.log(`  ${target.name}: page errors: ${errors.join(' | ')}`);
    return { ...figures, heap: usedSize };
  } finally {
    await context.close();
  }
}

const results = { app: [], floor: [] };
try {
  // the server compresses each file once; ask for them before anything is timed
  for (const t of targets) {
    for (const file of firstLoadScripts(t.dir)) {
      const p = path.relative(t.dir, file).split(path.sep).join('/');
      await fetch(`${t.url}${p}`, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) =>
        r.arrayBuffer(),
      );
    }
  }
  if (!smoke) {
    process.stdout.write('warm-up loads ... ');
    for (const t of targets) await load(t);
    console.log('done');
  }
  for (let i = 0; i < runs; i += 1) {
    // alternate the order, so a drift of the machine's speed weighs on both alike
    const order = i % 2 ? [targets[1], targets[0]] : targets;
    for (const t of order) results[t.name].push(await load(t));
    const a = results.app[i];
    const f = results.floor[i];
    console.log(
      `load ${i + 1}/${runs}: first paint ${a.fp.toFixed(0)} / ${f.fp.toFixed(0)} ms, readable ${a.readable.toFixed(0)} / ${f.readable.toFixed(0)} ms, ` +
        `JS ${kib(a.js)} / ${kib(f.js)}, heap ${(a.heap / 1048576).toFixed(1)} / ${(f.heap / 1048576).toFixed(1)} MiB (app / floor)`,
    );
  }
} finally {
  await browser.close();
  await appSim.close();
  await floorSim.close();
}

const med = (name, key) => median(results[name].map((r) => r[key]));
const pairRatio = (key) => median(results.app.map((a, i) => a[key] / results.floor[i][key]));
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'n/a');
const mib = (x) => `${(x / 1048576).toFixed(2)} MiB`;
const readableLimit = SPLASH_MS + TARGETS.readableFloorPaint * med('floor', 'fp');
const encodings = [...new Set(results.app.flatMap((r) => r.encodings))].join(', ') || 'none';

console.log(
  `\nweb start-up, app against the floor app: CPU ${cpu}x slower, ${runs} load${runs > 1 ? 's' : ''} each` +
    `${smoke ? ' (smoke: figures only, nothing judged)' : ', medians'}; JS served with ${encodings}`,
);
table([
  ['', 'app', 'floor', 'pair ratio', 'target', ''],
  [
    'first paint',
    ms(med('app', 'fp')),
    ms(med('floor', 'fp')),
    ratio(pairRatio('fp')),
    `≤ ${ratio(TARGETS.firstPaint)}`,
    judge('first paint', pairRatio('fp') <= TARGETS.firstPaint),
  ],
  ['first contentful paint', ms(med('app', 'fcp')), ms(med('floor', 'fcp')), ratio(pairRatio('fcp')), '', ''],
  [
    'readable screen',
    ms(med('app', 'readable')),
    ms(med('floor', 'readable')),
    ratio(pairRatio('readable')),
    `≤ ${ms(readableLimit)}`,
    judge('readable screen', med('app', 'readable') <= readableLimit),
  ],
  ['JS transferred', kib(med('app', 'js')), kib(med('floor', 'js')), ratio(pairRatio('js')), '', ''],
  ['all transferred', kib(med('app', 'all')), kib(med('floor', 'all')), ratio(pairRatio('all')), '', ''],
  [
    'heap after GC',
    mib(med('app', 'heap')),
    mib(med('floor', 'heap')),
    ratio(pairRatio('heap')),
    `≤ ${ratio(TARGETS.heap)}`,
    judge('heap', pairRatio('heap') <= TARGETS.heap),
  ],
]);
console.log(
  `  (readable screen target: the ${SPLASH_MS} ms splash plus ${TARGETS.readableFloorPaint}× the floor's first paint)`,
);
finish('start-up');
