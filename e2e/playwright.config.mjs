// The browser tests: Playwright Test in Debian's Chromium against the web build, served by the simulator.
// One worker, because every test starts from the simulator's seed; no retries, so a flaky step shows.
// e2e/run.mjs picks the port and the build folder; run directly, the defaults below hold.
import { defineConfig } from '@playwright/test';
import { findChromium, launchArgs } from './browser.mjs';

const port = Number(process.env.E2E_PORT || 8642);
process.env.E2E_PORT = String(port);
const out = process.env.E2E_OUT || 'e2e-out';
const fuzz = process.env.E2E_FUZZ;

export default defineConfig({
  testDir: '.',
  // every *.spec.mjs; the answer-rewriting runs (fuzz.spec.mjs) only when E2E_FUZZ names a round
  testMatch: process.env.E2E_FUZZ ? ['fuzz.spec.mjs'] : ['*.spec.mjs'],
  testIgnore: process.env.E2E_FUZZ ? [] : ['fuzz.spec.mjs'],
  outputDir: `${out}/${process.env.E2E_FUZZ ? 'fuzz-results' : 'results'}`,
  // the answer-rewriting runs give each worker a simulator of its own (e2e/fuzz/worker.mjs)
  workers: fuzz ? Number(process.env.E2E_FUZZ_WORKERS || 4) : 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  reportSlowTests: null,
  // a road signs in, walks several screens and waits on the splash; each wait inside has its own limit
  timeout: 240_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ...(fuzz ? [['./fuzz/reporter.mjs']] : []), ['./countsReporter.mjs']],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    // after a rewritten answer a road's next step may wait for what never comes: that fails in time
    ...(fuzz ? { actionTimeout: 15_000, navigationTimeout: 30_000 } : {}),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: launchArgs },
  },
  webServer: {
    command: 'node e2e/serve.mjs',
    cwd: '..',
    url: `http://localhost:${port}/__sim/outbox`,
    // a cold build of the web app on a busy machine
    timeout: 20 * 60_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    env: {
      E2E_PORT: String(port),
      E2E_OUT: out,
      ...(process.env.E2E_DIST ? { E2E_DIST: process.env.E2E_DIST } : {}),
    },
  },
});
