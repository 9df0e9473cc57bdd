// Where the browser tests find Chromium: CHROMIUM, or the first Chromium on PATH (Debian's package).
import { spawnSync } from 'node:child_process';

export function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error("Chromium not found: install Debian's 'chromium' package or set CHROMIUM");
}

// Without the background-networking flags Chromium keeps reaching for hosts a closed network refuses.
export const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
