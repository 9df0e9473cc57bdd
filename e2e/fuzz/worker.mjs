// Parallel answer-rewriting runs: each Playwright worker past the first has a simulator of its own (its own
// data, reset before each of its tests) serving the one web build. The build knows only the main origin, so
// the page still loads from it; every request of the worker's browser contexts to that origin is answered by
// the worker's simulator (route.fetch with the Host of the main origin, so the addresses the simulator builds
// keep pointing at the page's origin), and so is every fetch of the worker's Node side (the roads' checks).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Starts a simulator serving the web build on a port the system hands out; answers its `origin` and `stop()`.
 * Each start appends its output to `logFile` under a line of its own; a start that fails says why in its error.
 */
export async function startSimulator(logFile) {
  const dist = path.resolve(root, process.env.E2E_DIST || 'dist-web-e2e');
  fs.appendFileSync(
    logFile,
    `\n== simulator start ${new Date().toISOString()} (worker pid ${process.pid})\n`,
  );
  const log = fs.createWriteStream(logFile, { flags: 'a' });
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulator/main.ts', '--port', '0', '--static', dist, '--quiet'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let seen = '';
  const listening = new Promise((ok) => {
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const url = /Simulator listening on (http:\/\/\S+)/.exec(seen)?.[1];
      if (url) ok(url);
    });
  });
  child.stdout.pipe(log, { end: false });
  child.stderr.on('data', (chunk) => (seen += chunk));
  child.stderr.pipe(log, { end: false });
  const exited = new Promise((ok) => child.on('exit', (code, signal) => ok(code ?? signal)));
  let timer;
  const origin = await Promise.race([
    listening,
    exited.then((code) => {
      throw new Error(
        `the worker's simulator stopped (${code}) before it listened: ${seen.trim().slice(-800)}`,
      );
    }),
    new Promise((_, fail) => {
      timer = setTimeout(() => {
        child.kill('SIGTERM');
        fail(new Error(`the worker's simulator did not start in 120 s; see ${logFile}`));
      }, 120_000);
    }),
  ]).finally(() => clearTimeout(timer));
  return {
    origin,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
      log.end();
    },
  };
}

/** Node's fetch to `from` goes to `to` instead (for this worker process). Answers the undo. */
export function redirectNodeFetch(from, to) {
  const original = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith(from)) return original(to + url.slice(from.length), init);
    return original(input, init);
  };
  return () => {
    globalThis.fetch = original;
  };
}

/**
 * The real answer of `request` (to the page's origin `from`), from the simulator at `to` when it is another:
 * redirects are passed on to the page as they are.
 */
export function fetchFrom(route, from, to) {
  const request = route.request();
  if (from === to) return route.fetch({ maxRedirects: 0 });
  return route.fetch({
    url: to + request.url().slice(from.length),
    headers: { ...request.headers(), host: new URL(from).host },
    maxRedirects: 0,
  });
}

/**
 * A route's answer, given up without an error when the test ended first: its context closed and disposed of a
 * fetched answer, and the page that asked is gone, so there is nobody left to answer.
 */
export const settle = (answer) =>
  answer.catch((error) =>
    /has been disposed|has been closed|Target closed/i.test(String(error))
      ? undefined
      : Promise.reject(error),
  );

/** Every request of `context` to `from` answered by the simulator at `to`; `rewrite(route)` comes first. */
export async function forwardContext(context, from, to, rewrite) {
  await context.route(
    (url) => url.origin === from,
    async (route) => {
      if (rewrite && (await rewrite(route))) return;
      if (from === to) return route.fallback();
      const response = await fetchFrom(route, from, to).catch(() => null);
      if (!response) return settle(route.abort('connectionrefused'));
      return settle(route.fulfill({ response }));
    },
  );
}

/** `context` whose browser().newContext() gives contexts that are forwarded the same way. */
export function forwardedContext(context, from, to) {
  if (from === to) return context;
  const browser = context.browser();
  const forwardedBrowser = new Proxy(browser, {
    get(target, key) {
      if (key === 'newContext')
        return async (options) => {
          const other = await target.newContext(options);
          await forwardContext(other, from, to);
          return other;
        };
      const v = Reflect.get(target, key);
      return typeof v === 'function' ? v.bind(target) : v;
    },
  });
  return new Proxy(context, {
    get(target, key) {
      if (key === 'browser') return () => forwardedBrowser;
      const v = Reflect.get(target, key);
      return typeof v === 'function' ? v.bind(target) : v;
    },
  });
}
