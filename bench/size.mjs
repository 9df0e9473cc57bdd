// Bundle-size figures: gzipped size of the web build's JS and of the Android bundle, with the largest modules.
// A figure to watch, not a test. usage: npm run bench:size [-- --no-build]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
const build = (platform, dir) => {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps', '--no-bytecode'],
    { stdio: 'inherit', env },
  );
  if (r.status !== 0) throw new Error(`${platform} build failed`);
};
const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function report(label, dir, ext) {
  const files = walk(dir).filter((f) => f.endsWith(ext));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const b = fs.readFileSync(f);
    raw += b.length;
    gz += zlib.gzipSync(b, { level: 9 }).length;
  }
  console.log(`${label}: ${kb(gz)} gzipped (${kb(raw)} raw) in ${files.length} file(s)`);
  // Largest modules by the size of their source in the source map.
  const maps = walk(dir).filter((f) => f.endsWith('.map'));
  const sizes = new Map();
  for (const m of maps) {
    const map = JSON.parse(fs.readFileSync(m, 'utf8'));
    (map.sources ?? []).forEach((src, i) => {
      const content = map.sourcesContent?.[i] ?? '';
      const pkg = src.includes('node_modules/')
        ? src
            .split('node_modules/')
            .pop()
            .split('/')
            .slice(0, src.split('node_modules/').pop().startsWith('@') ? 2 : 1)
            .join('/')
        : 'app: ' +
          src
            .replace(/^.*?\/(src|WhiteLabel)\//, '$1/')
            .split('/')
            .slice(0, 3)
            .join('/');
      sizes.set(pkg, (sizes.get(pkg) ?? 0) + content.length);
    });
  }
  [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .forEach(([name, size]) => console.log(`   ${kb(size).padStart(10)}  ${name}`));
}

const noBuild = process.argv.includes('--no-build');
if (!noBuild) {
  build('web', 'bench-out/web');
  build('android', 'bench-out/android');
}
report('web JS', 'bench-out/web', '.js');
report('android bundle', 'bench-out/android', '.js');
