// Two web builds, one right after the other, with different values of one address setting: each bundle must
// carry its own address and not the other's (a transform cache shared across settings would hand the first
// build's inlined value to the second). The values are fixed, so a repeated run finds both caches warm.
// usage: node scripts/check-settings-builds.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const SETTING = 'EXPO_PUBLIC_API_BASE_DEVELOP';
const values = ['https://develop-one.settings-check.invalid', 'https://develop-two.settings-check.invalid'];
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-builds-'));

const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });

let failures = 0;
try {
  const bundles = values.map((value, i) => {
    const out = path.join(tmp, `build-${i + 1}`);
    const log = path.join(tmp, `build-${i + 1}.log`);
    const started = Date.now();
    const r = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', [SETTING]: value },
    });
    fs.writeFileSync(log, `${r.stdout}\n${r.stderr}`);
    if (r.status !== 0) {
      console.log(`${r.stdout}\n${r.stderr}`.split('\n').slice(-30).join('\n'));
      throw new Error(`build ${i + 1} (${SETTING}=${value}) failed`);
    }
    console.log(`build ${i + 1} with ${SETTING}=${value}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const js = walk(out).filter((f) => f.endsWith('.js'));
    if (js.length === 0) throw new Error(`build ${i + 1} wrote no JS`);
    return js.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
  });
  bundles.forEach((text, i) => {
    const own = values[i];
    const other = values[1 - i];
    if (!text.includes(own)) {
      failures++;
      console.log(`FAIL build ${i + 1} lacks its own ${SETTING} (${own})`);
    }
    if (text.includes(other)) {
      failures++;
      console.log(`FAIL build ${i + 1} carries the other build's ${SETTING} (${other})`);
    }
  });
} catch (e) {
  failures++;
  console.log(`FAIL ${e.message}`);
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
console.log(failures ? 'settings builds: FAILED' : 'settings builds: each bundle carries its own address');
process.exit(failures ? 1 : 0);
