/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startSimulator, type Simulator } from '../server';
import { pickEncoding } from '../static';

/**
 * Exercises static serving end to end: a real simulator serves a temporary directory, raw HTTP
 * requests go in, and status, headers and undecoded bytes are checked. The server and directory
 * are made once before the tests and shared by them, so tests only read the files. A final table
 * calls the encoding choice directly, without a server.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 20011 characters of almost pure repetition, so compression shrinks it far below the tenth asked
 * for later.
 */
const bundleText = `var app=${JSON.stringify('x'.repeat(20000))};`;

let sim: Simulator;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-static-zip-'));
  fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webDir, BUNDLE), bundleText);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webDir, 'plain.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  // Port 0 lets the system pick a free port, which is why get() takes the port from `sim.url`.
  sim = await startSimulator({ port: 0, staticDir: webDir });
});

afterAll(async () => {
  await sim.close();
});

interface Res {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// plain node:http, so nothing decodes the body on the way
function get(p: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Res> {
  const { port } = new URL(sim.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: p, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only transport failures reject; a 304 or an error status still resolves, so tests must check
    // `status` themselves.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Trusts the Content-Encoding header to pick the decompressor, so a header that does not match the
 * bytes makes the test fail here.
 */
const decode = (res: Res): string => {
  const enc = res.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(res.body).toString('utf8');
  if (enc === 'gzip') return zlib.gunzipSync(res.body).toString('utf8');
  return res.body.toString('utf8');
};

describe('compressed serving', () => {
  // The first row lists br last yet expects it, so the order in the header does not decide; `q=0`
  // rules an encoding out.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
  ])('Accept-Encoding %j gets %s, and the body decodes to the file', async (accept, encoding) => {
    const res = await get(`/${BUNDLE}`, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // The limit is 20011 / 10, about 2001 bytes; a body sent uncompressed cannot pass.
    expect(res.body.length).toBeLessThan(bundleText.length / 10);
    expect(decode(res)).toBe(bundleText);
    expect(res.headers.vary).toContain('Accept-Encoding');
  });

  test.each([
    ['no Accept-Encoding', `/${BUNDLE}`, {}],
    ['every encoding refused', `/${BUNDLE}`, { 'Accept-Encoding': 'br;q=0, gzip;q=0' }],
    ['an image', '/logo.png', { 'Accept-Encoding': 'gzip, br' }],
  ])('%s: the file goes out as it is', async (_label, p, headers) => {
    const res = await get(p, headers);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toEqual(fs.readFileSync(path.join(webDir, p)));
  });

  test('HEAD names the length of the encoded body and sends none', async () => {
    const full = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'br' });
    const head = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // The pattern needs both names in this order, so a static handler that overwrote the CORS value
  // would fail.
  test('a CORS Vary stays beside Accept-Encoding', async () => {
    const res = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip', Origin: 'http://localhost:8081' });
    expect(res.headers.vary).toMatch(/Origin.*Accept-Encoding/);
  });
});

describe('caching', () => {
  // The deep route matches no file written in beforeAll and must be as uncacheable as index.html;
  // the hashed name earns 31536000 seconds, 365 days.
  test.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/Login/deep/route', 'no-cache'],
    ['/plain.js', 'public, max-age=300'],
  ])('%s: Cache-Control %s', async (p, cache) => {
    expect((await get(p)).headers['cache-control']).toBe(cache);
  });

  test('a known ETag gets a bodiless 304; the tag of another encoding does not', async () => {
    const br = await get('/index.html', { 'Accept-Encoding': 'br' });
    const etag = String(br.headers.etag);
    const again = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // The same file and tag with another accepted encoding must give a full answer, or a client
    // could reuse br bytes as gzip.
    const gzip = await get('/index.html', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(gzip.status).toBe(200);
    expect(decode(gzip)).toContain('<title>app</title>');
  });
});

// Null means no encoding. The row with weights 0.5 and 0.1 still expects br: above zero, a weight
// does not rank.
test.each([
  [undefined, null],
  ['', null],
  ['identity', null],
  ['GZIP', 'gzip'],
  ['gzip;q=0.5, br;q=0.1', 'br'],
  [['deflate', 'gzip'], 'gzip'],
  ['*;q=0', null],
])('pickEncoding(%j) is %s', (header, encoding) => {
  expect(pickEncoding(header)).toBe(encoding);
});
