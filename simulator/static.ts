// Serves the web build from one folder, with the single-page fallback to index.html. Text files (the JS, the
// fonts) go out compressed when the browser accepts it; files whose names carry a content hash are cached for
// good, everything else is revalidated by its ETag.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function inside(root: string, p: string): boolean {
  return p === root || p.startsWith(root + path.sep);
}

/** The file a request path names, or null when it would leave the folder or does not exist. */
function resolveStatic(rootDir: string, pathname: string): { file: string | null; status: number } {
  const root = fs.realpathSync(path.resolve(rootDir));
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { file: null, status: 400 };
  }
  if (decoded.includes('\0')) return { file: null, status: 400 };
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!inside(root, target)) return { file: null, status: 403 };
  let file = target;
  if (!isFile(file)) file = path.join(target, 'index.html');
  if (!isFile(file)) {
    // unknown routes of the app load the app; a missing asset (with an extension) is a plain 404
    if (path.extname(target) !== '') return { file: null, status: 404 };
    file = path.join(root, 'index.html');
    if (!isFile(file)) return { file: null, status: 404 };
  }
  // a link inside the folder must not lead out of it
  if (!inside(root, fs.realpathSync(file))) return { file: null, status: 403 };
  return { file, status: 200 };
}

// Worth compressing: text, and the fonts that are not compressed already (woff and woff2 are).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);
// Metro names its bundles and assets after their content: `index-<hash>.js`, `name.<hash>.png`.
const CONTENT_HASH = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// The compressed form of each file served so far, by file and encoding, for the file's version (size and time
// of change): each version is compressed once, and a rebuilt file replaces the entry of its old version.
const compressed = new Map<string, { version: string; bytes: Promise<Buffer> }>();

function compress(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${file}\0${encoding}`;
  const version = `${stat.size}\0${stat.mtimeMs}`;
  const known = compressed.get(key);
  if (known?.version === version) return known.bytes;
  const bytes = fs.promises.readFile(file).then((plain) =>
    encoding === 'br'
      ? brotli(plain, {
          params: {
            // quality 9 packs a 3 MB bundle in about half a second; 11 would take seconds per file
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        })
      : gzip(plain, { level: 9 }),
  );
  bytes.catch(() => {
    if (compressed.get(key)?.bytes === bytes) compressed.delete(key);
  });
  compressed.set(key, { version, bytes });
  return bytes;
}

/** The encoding to answer with: brotli over gzip, and none the browser refused (q=0) or did not name. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const quality = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') || 0);
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return null;
}

function cacheControl(file: string): string {
  if (path.basename(file) === 'index.html') return 'no-cache';
  return CONTENT_HASH.test(path.basename(file)) ? FOREVER : 'public, max-age=300';
}

function addVary(res: ServerResponse, value: string): void {
  const current = res.getHeader('Vary');
  res.setHeader('Vary', current ? `${String(current)}, ${value}` : value);
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

export async function serveStatic(
  rootDir: string,
  pathname: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
  head: boolean,
): Promise<void> {
  const { file, status } = resolveStatic(rootDir, pathname);
  if (!file) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(status === 404 ? 'Not found' : 'Forbidden');
    return;
  }
  const ext = path.extname(file).toLowerCase();
  const type = TYPES[ext] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  const compressible = COMPRESSIBLE.has(ext);
  const encoding = compressible ? pickEncoding(headers['accept-encoding']) : null;
  // one tag per file version and encoding: the encoded bytes differ from the plain ones
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  if (compressible) addVary(res, 'Accept-Encoding');
  res.setHeader('Cache-Control', cacheControl(file));
  res.setHeader('ETag', etag);
  if (matches(headers['if-none-match'], etag)) {
    res.writeHead(304);
    res.end();
    return;
  }
  if (encoding) {
    const body = await compress(file, stat, encoding);
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(head ? undefined : body);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': stat.size });
  if (head) {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}
