// Serves the web build from one folder, with the single-page fallback to index.html.
import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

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

export function serveStatic(rootDir: string, pathname: string, res: ServerResponse, head: boolean): void {
  const { file, status } = resolveStatic(rootDir, pathname);
  if (!file) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(status === 404 ? 'Not found' : 'Forbidden');
    return;
  }
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': fs.statSync(file).size,
    'Cache-Control': path.basename(file) === 'index.html' ? 'no-cache' : 'public, max-age=300',
  });
  if (head) {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}
