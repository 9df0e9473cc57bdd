// Start-up figures of the web build: median first contentful paint, time until the first screen shows, and
// the JS heap after load, over N cold loads in headless Chromium with the CPU slowed 4x (a mid-range phone).
// A figure to watch, not a test.
// usage: npm run bench:start [-- --runs 5 --dir dist-web --selector '[data-testid="splash-screen"]' --rebuild]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const runs = Math.max(1, Number(opt('--runs', process.env.RUNS ?? '5')) || 5);
const dir = path.resolve(opt('--dir', 'dist-web'));
// the splash is the first screen of a fresh (signed-out) start
const selector = opt('--selector', process.env.FIRST_SCREEN ?? '[data-testid="splash-screen"]');
const CPU_SLOWDOWN = 4;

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

if (args.includes('--rebuild') || !fs.existsSync(path.join(dir, 'index.html'))) {
  console.log(`building the web app into ${dir} ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) {
    console.error('web build failed');
    process.exit(1);
  }
}

// the simulator serves the build (with the single-page fallback) as `npm start` does
const { startSimulator } = await tsImport('../simulator/server.ts', import.meta.url);
const sim = await startSimulator({ port: 0, staticDir: dir });
const url = `${sim.url}/`;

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const results = [];
try {
  for (let i = 0; i < runs; i += 1) {
    // a fresh context each time: empty storage and cache, so every load is a first start
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');

    const started = Date.now();
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
    const firstScreen = Date.now() - started;
    // paint entries are reported a frame or two after the paint itself
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          new PerformanceObserver(() => {
            if (read() !== undefined) resolve(read());
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(read() ?? Number.NaN), 5000);
        }),
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    results.push({ fcp, firstScreen, heap });
    console.log(
      `run ${i + 1}/${runs}: FCP ${fcp.toFixed(0)} ms, first screen ${firstScreen} ms, heap ${(heap / 1048576).toFixed(1)} MiB`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await sim.close();
}

console.log(
  `\nweb start-up, CPU ${CPU_SLOWDOWN}x slower, median of ${runs} cold loads (first screen: ${selector})`,
);
console.log(`  first contentful paint: ${median(results.map((r) => r.fcp)).toFixed(0)} ms`);
console.log(`  first screen shown:     ${median(results.map((r) => r.firstScreen)).toFixed(0)} ms`);
console.log(`  JS heap after load:     ${(median(results.map((r) => r.heap)) / 1048576).toFixed(1)} MiB`);
