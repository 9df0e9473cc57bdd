// The browser tests' web server: builds the web app against the simulator's origin (unless E2E_NO_BUILD is
// set), then runs the simulator in the foreground, serving the build. Playwright's webServer starts it and
// stops it when the run ends.
// usage: E2E_PORT=NNNN E2E_DIST=folder node e2e/serve.mjs
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { simulatorEnv } from './simulatorEnv.mjs';

const port = Number(process.env.E2E_PORT);
if (!port) throw new Error('E2E_PORT is not set');
const distDir = process.env.E2E_DIST || 'dist-web-e2e';
const out = process.env.E2E_OUT || 'e2e-out';
const origin = `http://localhost:${port}`;
fs.mkdirSync(out, { recursive: true });

if (!process.env.E2E_NO_BUILD) {
  console.log(`building the web app against ${origin}`);
  const log = path.join(out, 'web-build.log');
  // the transform cache is keyed by the build settings (metro.config.js), so another origin cannot leak in
  const build = spawnSync(
    'sh',
    ['-c', `npx expo export --platform web --output-dir ${distDir} >${JSON.stringify(log)} 2>&1`],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        ...simulatorEnv(origin),
        // a request the server never answers is given up on soon, so a browser test can wait for it
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS || '10000',
      },
    },
  );
  if (build.status !== 0) {
    console.error(fs.readFileSync(log, 'utf8').split('\n').slice(-40).join('\n'));
    console.error('the web build failed');
    process.exit(1);
  }
  fs.writeFileSync(path.join(distDir, '.built-for'), origin);
}

// Node itself runs the simulator (tsx as a loader); each start appends its output to a log of its own, and a
// simulator that stops with an error leaves the end of that log in the run's output.
const simLogFile = path.join(out, 'simulator.log');
fs.appendFileSync(simLogFile, `\n== simulator start ${new Date().toISOString()} on ${origin}\n`);
const simLog = fs.openSync(simLogFile, 'a');
const sim = spawn(
  process.execPath,
  ['--import', 'tsx', 'simulator/main.ts', '--port', String(port), '--static', distDir],
  { stdio: ['ignore', simLog, simLog] },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sim.kill(signal));
sim.on('exit', (code) => {
  if (code) {
    const lines = fs.readFileSync(simLogFile, 'utf8').trimEnd().split('\n');
    console.error(`the simulator on ${origin} stopped (${code}):\n${lines.slice(-20).join('\n')}`);
  }
  process.exit(code ?? 0);
});
