// Start-up of the web app against the floor app (bench/floor), side by side: both builds are served
// compressed and cacheable by the simulator, and loaded in Chromium (a fresh context each load, the CPU slowed
// 4x) after one warm-up load each. Each round loads the app, the floor and the floor once more as a control
// (the control pair must read about 1.00x), in an order that alternates, twice: a timed load (paints, the first
// readable screen, the JS fetched before the first contentful paint and once the network is idle) and a load
// with nothing of the harness in the page, for the heap after a forced GC. Then the sign-in road: Login pressed
// with a seeded account, until the dashboard's greeting is readable, and on to the last Purchase press of a
// top-up, until the receipt is readable. Reported as medians and medians of the pairwise ratios, against the
// targets of bench/README.md. A benchmark, not a test: it exits 0 whatever the figures, unless --strict is
// given and a target is missed.
// usage: npm run bench:start [-- --runs 15] [--smoke] [--strict] [--no-build] [--rebuild] [--cpu 4]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { benchOrigin, ensureBuild, walk } from './builds.mjs';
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
const TIMEOUT_MS = 120000;
// the network counts as idle once no request has been in flight for this long
const QUIET_MS = 1000;

// the seeded account and the top-up of the sign-in road (simulator/README.md)
const ACCOUNT = { national: '2125550101', password: 'Vandrix123' };
const TOP_UP = { recipient: 'Jean Baptiste', amount: '$5.00', frequency: 'ONE TIME One Time', card: '4242' };

const machineLoad = () =>
  os
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');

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

const APP = 'app';
const FLOOR = 'floor';
const CONTROL = 'control';
const floorReadable = '[data-testid="hello-screen"]';
const targets = {
  [APP]: {
    url: `${appSim.url}/`,
    dir: appDir,
    readable: '[data-testid="onboarding-screen"], [data-testid="login-screen"]',
  },
  [FLOOR]: { url: `${floorSim.url}/`, dir: floorDir, readable: floorReadable },
  // the same floor once more: its pair with the floor shows what the measurement itself adds
  [CONTROL]: { url: `${floorSim.url}/`, dir: floorDir, readable: floorReadable },
};

// Runs in the page of a timed load before its scripts. It stamps `marks.readable` when the first readable
// screen shows text, and `arm(key, selector, text)` stamps `marks[key + 'Press']` at the next press
// (pointerdown) and `marks[key]` once text (containing `text`) shows inside `selector` after it. A stamp is the
// end of the frame in which the text is laid out visibly (ms since navigation start, the paint entries' clock).
function watcher(readableSelector) {
  const state = { marks: {}, wanted: [{ key: 'readable', selector: readableSelector }] };
  window.__bench = state;
  const onScreen = (el) => {
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };
  const showsText = (root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.data.trim() || (text && !node.data.includes(text))) continue;
      if (onScreen(el)) return true;
    }
    return false;
  };
  let pending = false;
  const observer = new MutationObserver(() => schedule());
  const watch = () =>
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const check = () => {
    pending = false;
    for (const want of [...state.wanted]) {
      if (![...document.querySelectorAll(want.selector)].some((root) => showsText(root, want.text))) continue;
      state.wanted.splice(state.wanted.indexOf(want), 1);
      // stamped by a task that runs once this frame has been drawn, as the paint entries are
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.marks[want.key] = performance.now();
      };
      channel.port2.postMessage(null);
    }
    if (state.wanted.length === 0) observer.disconnect();
  };
  // checked once a frame at most, and only in frames where the page changed
  const schedule = () => {
    if (!pending) {
      pending = true;
      requestAnimationFrame(check);
    }
  };
  state.arm = (key, selector, text) => {
    const onPress = (event) => {
      document.removeEventListener('pointerdown', onPress, true);
      state.marks[`${key}Press`] = event.timeStamp;
      state.wanted.push({ key, selector, text });
      watch();
      schedule();
    };
    document.addEventListener('pointerdown', onPress, true);
  };
  watch();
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

/** A fresh context (empty storage and cache, so every load is a first start) with the CPU slowed. */
async function openPage({ inject }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (inject) await page.addInitScript(watcher, inject);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // requests in flight, seen from outside the page
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (d) => () => {
    inFlight = Math.max(0, inFlight + d);
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  const networkIdle = async () => {
    const end = Date.now() + TIMEOUT_MS;
    while (Date.now() < end) {
      if (inFlight === 0 && Date.now() - lastChange >= QUIET_MS) return;
      await sleep(50);
    }
    throw new Error('the network never went quiet');
  };
  return { context, page, cdp, errors, networkIdle };
}

/** Evaluates an expression in the page through the protocol (no helper script of the harness lands there). */
async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

async function waitForMark(session, key, what) {
  const end = Date.now() + TIMEOUT_MS;
  while (Date.now() < end) {
    const at = await evaluate(session.cdp, `window.__bench?.marks[${JSON.stringify(key)}]`);
    if (at !== undefined) return at;
    await sleep(100);
  }
  throw new Error(`${what} never became readable ${session.errors.join(' | ')}`);
}

// The page's own figures of a timed load, once the network is idle: the paint entries (reported a frame or two
// after the paint), and the compressed bytes of the scripts requested before the first contentful paint and
// of all scripts by now.
const PAGE_FIGURES = `(async () => {
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
  for (let i = 0; i < 50 && paint('first-contentful-paint') === undefined; i++)
    await new Promise((r) => setTimeout(r, 100));
  const fcp = paint('first-contentful-paint') ?? NaN;
  const js = performance.getEntriesByType('resource').filter((e) => /\\.m?js$/.test(new URL(e.name).pathname));
  const sum = (list) => list.reduce((n, e) => n + e.encodedBodySize, 0);
  const early = js.filter((e) => e.startTime < fcp);
  return {
    fp: paint('first-paint') ?? NaN,
    fcp,
    readable: window.__bench.marks.readable,
    jsBeforeFcp: sum(early),
    filesBeforeFcp: early.length,
    jsIdle: sum(js),
    filesIdle: js.length,
    encodings: [...new Set(js.map((e) => e.contentEncoding ?? ''))].filter(Boolean),
  };
})()`;

async function timedLoad(name) {
  const target = targets[name];
  const session = await openPage({ inject: target.readable });
  try {
    await session.page.goto(target.url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await waitForMark(session, 'readable', `${name}: the first screen`);
    await session.networkIdle();
    const figures = await evaluate(session.cdp, PAGE_FIGURES);
    if (session.errors.length) console.log(`  ${name}: page errors: ${session.errors.join(' | ')}`);
    return figures;
  } finally {
    await session.context.close();
  }
}

// The heap once the readable screen shows and the network is idle, after a forced GC. Nothing of the harness
// runs in the page: the screen is found through the protocol's DOM domain.
async function heapLoad(name) {
  const target = targets[name];
  const session = await openPage({ inject: null });
  try {
    await session.page.goto(target.url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    const end = Date.now() + TIMEOUT_MS;
    for (;;) {
      const { root } = await session.cdp.send('DOM.getDocument', { depth: 0 });
      const { nodeId } = await session.cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: target.readable,
      });
      if (nodeId) break;
      if (Date.now() > end) throw new Error(`${name}: no readable screen ${session.errors.join(' | ')}`);
      await sleep(100);
    }
    await session.networkIdle();
    await session.cdp.send('HeapProfiler.collectGarbage');
    await session.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.cdp.send('Runtime.getHeapUsage');
    if (session.errors.length) console.log(`  ${name}: page errors: ${session.errors.join(' | ')}`);
    return usedSize;
  } finally {
    await session.context.close();
  }
}

/**
 * The sign-in road from a fresh start: past the slides to the login, the seeded account typed in, then (the
 * network idle, as after a user's typing) Login pressed, timed until the dashboard's greeting is readable; on
 * to a one-time top-up of a recent recipient paid by a saved card, whose Purchase press is timed until the
 * receipt is readable.
 */
async function signInRoad() {
  const session = await openPage({ inject: targets[APP].readable });
  const { page, cdp } = session;
  const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const radio = (name) => page.getByRole('radio', { name, exact: true });
  const timedPress = async (key, locator, selector, text) => {
    await session.networkIdle();
    await evaluate(cdp, `window.__bench.arm(${[key, selector, text].map((v) => JSON.stringify(v)).join()})`);
    await locator.click();
    const done = await waitForMark(session, key, `${key}: ${text}`);
    return done - (await evaluate(cdp, `window.__bench.marks.${key}Press`));
  };
  try {
    await fetch(`${appSim.url}/__sim/reset`, { method: 'POST' });
    await page.goto(targets[APP].url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await visible(page.getByTestId('onboarding-skip'));
    await page.getByTestId('onboarding-skip').first().click();
    await visible(page.getByTestId('login-screen').getByText('+1', { exact: true }));
    await page.getByTestId('login-mobile').fill(ACCOUNT.national);
    await page.getByTestId('login-password').fill(ACCOUNT.password);
    const signIn = await timedPress(
      'signIn',
      page.getByTestId('login-submit'),
      '[data-testid="screen-Dashboard"]',
      'Hello,',
    );

    await button('Top-Up').click();
    await visible(page.getByTestId('TopupAddNumber'));
    await page.getByRole('checkbox', { name: TOP_UP.recipient, exact: true }).click();
    await button('Next').click();
    await visible(page.getByTestId('Choose_Topup_Plan'));
    await radio(TOP_UP.amount).click();
    await button('Next').click();
    await visible(page.getByTestId('Choose_Frequency'));
    await radio(TOP_UP.frequency).click();
    await button('Next').click();
    await visible(page.getByTestId('TransactionDetail_Pay'));
    await page.getByRole('button', { name: `Card ${TOP_UP.card}`, exact: true, includeHidden: true }).click();
    await page.getByLabel('CVV', { exact: true }).fill('123');
    await button('Enter').click();
    const purchase = await timedPress(
      'purchase',
      button('Purchase'),
      '[data-testid="TransactionReceipts"]',
      'Transaction Successful!',
    );
    if (session.errors.length) console.log(`  sign-in road: page errors: ${session.errors.join(' | ')}`);
    return { signIn, purchase };
  } finally {
    await session.context.close();
  }
}

const names = [APP, FLOOR, CONTROL];
const results = Object.fromEntries(names.map((n) => [n, []]));
const roads = [];
const loadAtStart = machineLoad();
console.log(`machine load (1, 5, 15 min): ${loadAtStart} on ${os.cpus().length} CPUs`);
try {
  // the server compresses each file once; ask for them all before anything is timed
  for (const t of [targets[APP], targets[FLOOR]]) {
    for (const file of walk(path.join(t.dir, '_expo')).filter((f) => f.endsWith('.js'))) {
      const p = path.relative(t.dir, file).split(path.sep).join('/');
      await fetch(`${t.url}${p}`, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) =>
        r.arrayBuffer(),
      );
    }
  }
  if (!smoke) {
    process.stdout.write('warm-up loads ... ');
    await timedLoad(APP);
    await timedLoad(FLOOR);
    console.log('done');
  }
  for (let i = 0; i < runs; i += 1) {
    // the order alternates, so a drift of the machine's speed weighs on all alike; the floor and its control
    // are always neighbours, so their pair shows what the measurement adds by itself
    const order = i % 2 ? [APP, CONTROL, FLOOR] : [FLOOR, CONTROL, APP];
    const round = {};
    for (const n of order) round[n] = await timedLoad(n);
    for (const n of order) round[n].heap = await heapLoad(n);
    for (const n of names) results[n].push(round[n]);
    const a = round[APP];
    const f = round[FLOOR];
    console.log(
      `load ${i + 1}/${runs}: FCP ${a.fcp.toFixed(0)} / ${f.fcp.toFixed(0)} ms, readable ${a.readable.toFixed(0)} / ${f.readable.toFixed(0)} ms, ` +
        `JS before FCP ${kib(a.jsBeforeFcp)} / ${kib(f.jsBeforeFcp)}, heap ${(a.heap / 1048576).toFixed(2)} / ${(f.heap / 1048576).toFixed(2)} MiB ` +
        `(app / floor); load ${os.loadavg()[0].toFixed(1)}`,
    );
  }
  for (let i = 0; i < runs; i += 1) {
    const road = await signInRoad();
    roads.push(road);
    console.log(
      `sign-in road ${i + 1}/${runs}: Login to "Hello," ${road.signIn.toFixed(0)} ms, Purchase to the receipt ${road.purchase.toFixed(0)} ms; load ${os.loadavg()[0].toFixed(1)}`,
    );
  }
} finally {
  await browser.close();
  await appSim.close();
  await floorSim.close();
}

const med = (name, key) => median(results[name].map((r) => r[key]));
const pairRatio = (name, key) => median(results[name].map((a, i) => a[key] / results[FLOOR][i][key]));
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'n/a');
const mib = (x) => `${(x / 1048576).toFixed(2)} MiB`;
const floorFcp = med(FLOOR, 'fcp');
const readableLimit = SPLASH_MS + TARGETS.readableFloorFcp * floorFcp;
const encodings = [...new Set(results[APP].flatMap((r) => r.encodings))].join(', ') || 'none';
const files = (key) => `${med(APP, key)} vs ${med(FLOOR, key)} files`;

// a figure judged by the pair ratio, with the control pair beside it
const pairRow = (label, key, show, limit, verdictName) => [
  label,
  show(med(APP, key)),
  show(med(FLOOR, key)),
  ratio(pairRatio(APP, key)),
  limit ? `≤ ${ratio(limit)}` : '',
  limit ? judge(verdictName, pairRatio(APP, key) <= limit) : '',
  ratio(pairRatio(CONTROL, key)),
];
// a step of the sign-in road, judged against the floor's FCP
const roadRow = (label, key, limit) => {
  const value = median(roads.map((r) => r[key]));
  return [
    label,
    ms(value),
    '',
    `${ratio(value / floorFcp)} floor FCP`,
    `≤ ${ratio(limit)}`,
    judge(key, value <= limit * floorFcp),
    '',
  ];
};

console.log(
  `\nweb start-up, app against the floor app: CPU ${cpu}x slower, ${runs} load${runs > 1 ? 's' : ''} each` +
    `${smoke ? ' (smoke: figures only, nothing judged)' : ', medians'}; JS served with ${encodings}; ` +
    `machine load ${loadAtStart} at the start, ${machineLoad()} at the end`,
);
table([
  ['', 'app', 'floor', 'pair ratio', 'target', '', 'control'],
  pairRow(
    `JS fetched before FCP (${files('filesBeforeFcp')})`,
    'jsBeforeFcp',
    kib,
    TARGETS.jsBeforeFcp,
    'JS before FCP',
  ),
  pairRow(
    `JS fetched by the readable screen, network idle (${files('filesIdle')})`,
    'jsIdle',
    kib,
    TARGETS.jsIdle,
    'JS at idle',
  ),
  pairRow('first contentful paint', 'fcp', ms, TARGETS.fcp, 'first contentful paint'),
  pairRow('first paint (not judged)', 'fp', ms, null, ''),
  [
    'readable screen',
    ms(med(APP, 'readable')),
    ms(med(FLOOR, 'readable')),
    ratio(pairRatio(APP, 'readable')),
    `≤ ${ms(readableLimit)}`,
    judge('readable screen', med(APP, 'readable') <= readableLimit),
    ratio(pairRatio(CONTROL, 'readable')),
  ],
  pairRow('heap after GC (nothing injected)', 'heap', mib, TARGETS.heap, 'heap'),
  roadRow('Login press to "Hello," (sign-in road)', 'signIn', TARGETS.signInFloorFcp),
  roadRow('last Purchase press to the receipt', 'purchase', TARGETS.purchaseFloorFcp),
]);
console.log(
  `  (readable screen target: the ${SPLASH_MS} ms splash plus ${TARGETS.readableFloorFcp}× the floor's FCP; the road's` +
    ` targets are times the floor's median FCP of this run, ${ms(floorFcp)}; control: the floor against itself)`,
);
finish('start-up');
