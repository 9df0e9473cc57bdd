// Bundle sizes of the app against the floor app (bench/floor): the scripts that index.html names and all web
// chunks, gzipped as served; the Android Hermes bytecode bundle as it ships; and the app's largest modules by
// their bytes in the minified web bundle (source-map attribution). What the browser fetches before the first
// contentful paint (chunks included) is judged by bench:start, which measures it in the page.
// A benchmark, not a test: it exits 0 whatever the figures, unless --strict is given and a target is missed.
// usage: npm run bench:size [-- --smoke] [--strict] [--no-build] [--rebuild] [--top 25] [--by-file]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { addModuleBytes } from './attribution.mjs';
import { benchOrigin, ensureBuild, firstLoadScripts, walk } from './builds.mjs';
import { TARGETS, benchRun, kib, ratio, table } from './targets.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const { smoke, judge, finish } = benchRun(args);
const top = Math.max(1, Number(opt('--top', smoke ? '10' : '25')) || 25);
const byFile = args.includes('--by-file');
const build = { rebuild: args.includes('--rebuild'), reuseOnly: args.includes('--no-build') };

// The comments that a source-map build appends; a build without maps lacks them, so they are not counted.
const stripMapComments = (code) => code.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const f of files) {
    const bytes = Buffer.from(stripMapComments(fs.readFileSync(f, 'utf8')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    // the quality the simulator serves with
    brotli += zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
  }
  return { files: files.length, raw, gzip, brotli };
}

// Metro's web splitting puts every module that two lazy chunks share into one chunk that index.html loads up
// front, so code shared between lazily loaded screens is fetched before the first paint.
const isSharedChunk = (f) => /^__common-[0-9a-f]+\.js$/.test(path.basename(f));

function web(dir) {
  const first = firstLoadScripts(dir);
  const all = walk(path.join(dir, '_expo')).filter((f) => f.endsWith('.js'));
  return {
    dir,
    first,
    all,
    firstLoad: sizes(first),
    shared: sizes(first.filter(isSharedChunk)),
    chunks: sizes(all),
  };
}

function android(dir) {
  const files = walk(path.join(dir, '_expo')).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode bundle (.hbc) in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = fs.readFileSync(f);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

function moduleBytes(files, prefix) {
  const into = new Map();
  for (const f of files) {
    const mapFile = `${f}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${f}`);
    addModuleBytes(
      into,
      stripMapComments(fs.readFileSync(f, 'utf8')),
      JSON.parse(fs.readFileSync(mapFile, 'utf8')),
      {
        byFile,
        prefix,
      },
    );
  }
  return into;
}

const origin = await benchOrigin({ anyPort: true });
const dirs = {
  appWeb: ensureBuild({ project: 'app', platform: 'web', origin, ...build }),
  floorWeb: ensureBuild({ project: 'floor', platform: 'web', origin, ...build }),
  appAndroid: ensureBuild({ project: 'app', platform: 'android', ...build }),
  floorAndroid: ensureBuild({ project: 'floor', platform: 'android', ...build }),
};

const app = web(dirs.appWeb);
const floor = web(dirs.floorWeb);
const appHbc = android(dirs.appAndroid);
const floorHbc = android(dirs.floorAndroid);

const firstRatio = app.firstLoad.gzip / floor.firstLoad.gzip;
const chunksRatio = app.chunks.gzip / floor.chunks.gzip;
const hbcRatio = appHbc.raw / floorHbc.raw;

console.log(
  `\nbundle sizes, app against the floor app${smoke ? ' (smoke: figures only, nothing judged)' : ''}`,
);
table([
  ['', 'app', 'floor', 'ratio', 'target', ''],
  [
    `web, scripts index.html names, gzip (${app.firstLoad.files} vs ${floor.firstLoad.files} file)`,
    kib(app.firstLoad.gzip),
    kib(floor.firstLoad.gzip),
    ratio(firstRatio),
    '',
    '',
  ],
  [
    '  brotli (as served)',
    kib(app.firstLoad.brotli),
    kib(floor.firstLoad.brotli),
    ratio(app.firstLoad.brotli / floor.firstLoad.brotli),
    '',
    '',
  ],
  [
    '  minified',
    kib(app.firstLoad.raw),
    kib(floor.firstLoad.raw),
    ratio(app.firstLoad.raw / floor.firstLoad.raw),
    '',
    '',
  ],
  ['  of it, modules lazy chunks share (__common)', kib(app.shared.gzip), kib(floor.shared.gzip), '', '', ''],
  [
    `web, all chunks, gzip (${app.chunks.files} vs ${floor.chunks.files} file)`,
    kib(app.chunks.gzip),
    kib(floor.chunks.gzip),
    ratio(chunksRatio),
    '',
    '',
  ],
  [
    'Android Hermes bytecode (.hbc)',
    kib(appHbc.raw),
    kib(floorHbc.raw),
    ratio(hbcRatio),
    `≤ ${ratio(TARGETS.android)}`,
    judge('Android bundle', hbcRatio <= TARGETS.android),
  ],
  ['  gzip', kib(appHbc.gzip), kib(floorHbc.gzip), ratio(appHbc.gzip / floorHbc.gzip), '', ''],
]);

// Largest modules of the app's web JS by minified bytes, split into the first load and the later chunks,
// beside the floor's bytes of the same module.
const firstSet = new Set(app.first);
const appFirst = moduleBytes(app.first, 'app: ');
const appLater = moduleBytes(
  app.all.filter((f) => !firstSet.has(f)),
  'app: ',
);
const floorFirst = moduleBytes(floor.first, 'floor: ');
const names = new Set([...appFirst.keys(), ...appLater.keys()]);
const ranked = [...names]
  .map((name) => ({ name, first: appFirst.get(name) ?? 0, later: appLater.get(name) ?? 0 }))
  .sort((a, b) => b.first + b.later - (a.first + a.later));
const total = (m) => [...m.values()].reduce((a, b) => a + b, 0);
console.log(
  `\nlargest ${byFile ? 'files' : 'modules'} of the app's web JS, bytes in the minified bundle (source-map attribution):`,
);
table([
  ['module', 'index.html scripts', 'later chunks', 'floor'],
  ...ranked
    .slice(0, top)
    .map((m) => [
      m.name,
      kib(m.first),
      m.later ? kib(m.later) : '-',
      floorFirst.has(m.name) ? kib(floorFirst.get(m.name)) : '-',
    ]),
  ['(all modules)', kib(total(appFirst)), kib(total(appLater)), kib(total(floorFirst))],
]);

finish('size');
