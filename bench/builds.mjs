// Builds of the app and of the floor app (bench/floor) for the benchmarks, in bench-out/<project>-<platform>.
// A build is reused while its stamp matches: the same sources (hash of their contents), platform and build
// settings. Build logs go to bench-out/<project>-<platform>.log; a failed build prints the end of its log.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { simulatorEnv } from '../e2e/simulatorEnv.mjs';
import metroCache from '../scripts/metro-cache.js';
import { freePort, portIsFree } from '../scripts/ports.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT = path.join(ROOT, 'bench-out');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

// What goes into each bundle (tests and fixtures never do).
const PROJECTS = {
  app: {
    dir: ROOT,
    inputs: [
      'src',
      'WhiteLabel',
      'index.ts',
      'app.config.ts',
      'metro.config.js',
      'scripts/metro-cache.js',
      'package.json',
      'package-lock.json',
    ],
  },
  floor: {
    dir: path.join(ROOT, 'bench', 'floor'),
    inputs: ['bench/floor', 'scripts/metro-cache.js', 'package-lock.json'],
  },
};
const SKIP_DIR = new Set(['node_modules', '.expo', '__tests__', '__fixtures__', '__mocks__']);

export const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });

function sourcesHash(project) {
  const hash = crypto.createHash('sha256');
  const files = [];
  const add = (p) => {
    const stat = fs.statSync(p, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const e of fs.readdirSync(p, { withFileTypes: true })) {
        if (e.isDirectory() && SKIP_DIR.has(e.name)) continue;
        if (/\.test\.[jt]sx?$/.test(e.name)) continue;
        add(path.join(p, e.name));
      }
    } else files.push(p);
  };
  PROJECTS[project].inputs.forEach((p) => add(path.join(ROOT, p)));
  for (const f of files.sort()) hash.update(path.relative(ROOT, f)).update('\0').update(fs.readFileSync(f));
  return hash.digest('hex').slice(0, 16);
}

const stampFile = (dir) => path.join(dir, '.bench-build.json');
export const buildDir = (project, platform) => path.join(OUT, `${project}-${platform}`);

export function readStamp(dir) {
  try {
    return JSON.parse(fs.readFileSync(stampFile(dir), 'utf8'));
  } catch {
    return null;
  }
}

export { freePort };

/**
 * The simulator origin the web builds point at: the one of the last app web build when its port can be
 * had (so that build is reused), a free port otherwise. With `anyPort`, the last origin is kept even when
 * its port is taken at the moment (bench:size serves nothing).
 */
export async function benchOrigin({ anyPort = false } = {}) {
  const last = readStamp(buildDir('app', 'web'))?.origin;
  if (last) {
    const port = Number(new URL(last).port);
    if (anyPort || (await portIsFree(port))) return last;
  }
  return `http://localhost:${await freePort()}`;
}

/**
 * Builds `project` ('app' or 'floor') for `platform` ('web' or 'android'), or reuses its fresh build. Web
 * builds point every address at the simulator at `origin` and carry source maps; Android builds are the
 * Hermes bytecode bundles that ship. Returns the output folder.
 */
export function ensureBuild({ project, platform, origin, rebuild = false, reuseOnly = false }) {
  const dir = buildDir(project, platform);
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(origin ? simulatorEnv(origin) : {}),
  };
  const want = {
    sources: sourcesHash(project),
    platform,
    settings: metroCache.settingsHash(env),
    origin: origin ?? null,
  };
  const have = readStamp(dir);
  const fresh =
    have && have.sources === want.sources && have.platform === platform && have.settings === want.settings;
  if (reuseOnly) {
    if (!have) throw new Error(`no ${project} ${platform} build in ${dir}: run without --no-build`);
    if (!fresh) console.log(`note: the ${project} ${platform} build is older than its sources (--no-build)`);
    return dir;
  }
  if (fresh && !rebuild) return dir;

  // a fresh folder: the export leaves the files of an earlier build in place, and the bench counts every chunk
  fs.rmSync(dir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', dir];
  if (platform === 'web') args.push('--source-maps');
  const log = path.join(OUT, `${project}-${platform}.log`);
  fs.mkdirSync(OUT, { recursive: true });
  process.stdout.write(`building ${project} for ${platform} ... `);
  const started = Date.now();
  const r = spawnSync(EXPO, args, { cwd: PROJECTS[project].dir, env, encoding: 'utf8', maxBuffer: 1 << 28 });
  fs.writeFileSync(log, `${r.stdout ?? ''}\n${r.stderr ?? ''}`);
  if (r.status !== 0) {
    console.log('FAILED');
    console.log(fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n'));
    throw new Error(`${project} ${platform} build failed (log: ${path.relative(ROOT, log)})`);
  }
  fs.writeFileSync(stampFile(dir), `${JSON.stringify(want, null, 2)}\n`);
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

/** The JS files that a web build's index.html loads itself (before any chunk is asked for). */
export function firstLoadScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(srcs)].map((src) =>
    path.join(dir, decodeURIComponent(new URL(src, 'http://x/').pathname)),
  );
}
