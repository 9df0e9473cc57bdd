// The platform simulator: a stand-in for the operator's REST server and its neighbouring services, for
// development and tests. Start it with startSimulator({port: 0}) in tests or `npm run simulator`.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError, parseBody, readRaw, type ParsedBody } from './http';
import type { Ctx, Handler, Reply } from './context';
import { createState, type SimState } from './state';
import { authRoutes } from './routes/auth';
import { userRoutes } from './routes/user';
import { shopRoutes } from './routes/shop';
import { platformRoutes } from './routes/platform';
import { serveStatic } from './static';

export interface SimulatorOptions {
  /**
   * 0 lets the system pick a free port; the chosen one appears in Simulator.url.
   */
  port?: number;
  host?: string;
  /** Folder of the web build, served on the same origin. */
  staticDir?: string;
  log?: (line: string) => void;
}

export interface Simulator {
  url: string;
  close(): Promise<void>;
  /**
   * The live object that the handlers work on, so a change made through it affects later requests.
   */
  state: SimState;
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/**
 * Turns path templates into anchored patterns: "/app/user/userRecipient/:id" becomes
 * ^/app/user/userRecipient/([^/]+)$ with keys ["id"]. A parameter therefore covers one non-empty
 * segment. The patterns have no g flag, so they carry no position from one request to the next.
 */
function compile(table: Array<[string, string, Handler]>): Route[] {
  return table.map(([method, path, handler]) => {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        // Escaped so that a dot in a path matches only a dot.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    return { method, pattern: new RegExp(`^${source}$`), keys, handler };
  });
}

/**
 * Order counts: of two rows that match the same method and path, the earlier one wins.
 */
const routes = compile([...authRoutes, ...userRoutes, ...shopRoutes, ...platformRoutes]);

/** Paths that belong to the simulated services: never answered with the web build. */
const SERVICE_PREFIXES = ['/app/', '/json/', '/__sim/', '/__platform/'];

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Has to run before writeHead, which sends these headers along with its own. Other origins get
 * none of them, so a browser keeps the answer from their scripts.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, ContentType, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function send(res: ServerResponse, reply: Reply, head: boolean): void {
  if ('json' in reply) {
    // The length below is counted in bytes, not characters: "é" is one character but two bytes.
    // HEAD reports the same length and leaves out the body.
    const text = JSON.stringify(reply.json);
    res.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
    });
    res.end(head ? undefined : text);
    return;
  }
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': reply.bytes.length,
    ...reply.headers,
  });
  res.end(head ? undefined : reply.bytes);
}

function errorReply(e: HttpError): Reply {
  return { status: e.status, json: e.body };
}

/**
 * Answers one request and resolves to the status for the log line. A matching route runs its
 * handler; a path known only under other methods gives 405; the rest goes to the web build or a
 * 404.
 */
async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: SimState,
  opts: SimulatorOptions,
  log: (line: string) => void,
): Promise<number> {
  cors(req, res);
  const method = (req.method ?? 'GET').toUpperCase();
  // Outside the try below, so an address that cannot be parsed ends in the catch of
  // startSimulator.
  const url = new URL(req.url ?? '/', 'http://simulator.local');
  const path = url.pathname;
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return 204;
  }
  const head = method === 'HEAD';
  const lookup = head ? 'GET' : method;

  let reply: Reply | null = null;
  const candidates = routes.filter((r) => r.pattern.test(path));
  const route = candidates.find((r) => r.method === lookup);
  if (route) {
    const m = route.pattern.exec(path);
    const params: Record<string, string> = {};
    try {
      // Group 0 is the whole match, hence i + 1: ".../userRecipient/5001" gives params.id "5001".
      // A broken escape such as "%zz" throws URIError, answered with 400 below.
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m?.[i + 1] ?? '')));
      const raw = await readRaw(req);
      // GET and DELETE carry their ids in the address; a body sent with them is ignored
      const body: ParsedBody =
        lookup === 'GET' || lookup === 'DELETE'
          ? { kind: 'none', fields: {}, files: [] }
          : parseBody(req.headers['content-type'], raw);
      const ctx: Ctx = {
        method: lookup,
        path,
        query: url.searchParams,
        params,
        headers: req.headers,
        body,
        origin: `http://${req.headers.host ?? 'localhost'}`,
        state,
        log,
      };
      // The await keeps a rejected handler inside this try, where its HttpError becomes a reply.
      reply = await route.handler(ctx);
    } catch (e) {
      if (e instanceof HttpError) {
        reply = errorReply(e);
        // form-data callers read a LegacyFormAnswer, whose failure status is 0
        if (
          /^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(
            req.headers['content-type'] ?? '',
          )
        ) {
          // The spread comes first so that 0 replaces any status in the body; the HTTP status
          // stays e.status.
          reply = { status: e.status, json: { ...e.body, status: 0 } };
        }
      } else if (e instanceof URIError)
        reply = errorReply(new HttpError(400, 'Invalid request', [{ messages: ['Malformed address.'] }]));
      else {
        log(`error in ${method} ${path}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        reply = errorReply(new HttpError(500, 'Internal server error', [], 'Internal server error'));
      }
    }
  } else if (candidates.length > 0) {
    reply = errorReply(
      new HttpError(405, 'Method not allowed', [{ messages: [`${method} is not allowed on ${path}.`] }]),
    );
  } else if (SERVICE_PREFIXES.some((p) => path.startsWith(p)) || !opts.staticDir || lookup !== 'GET') {
    reply = errorReply(new HttpError(404, 'Not found', [{ messages: [`No endpoint ${method} ${path}.`] }]));
  } else {
    // Discards the unread request body so that it does not hold up the connection. serveStatic
    // writes the response itself, so send is skipped.
    req.resume();
    await serveStatic(opts.staticDir, path, req.headers, res, head);
    return res.statusCode;
  }
  req.resume();
  send(res, reply, head);
  return reply.status;
}

export function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const log = opts.log ?? (() => undefined);
  const state = createState();
  const server = http.createServer((req, res) => {
    // Only the method and path are logged: queries, headers and bodies may carry tokens, passwords and codes.
    const line = `${req.method ?? ''} ${(req.url ?? '').split('?')[0]}`;
    handle(req, res, state, opts, log)
      .then((status) => log(`${line} -> ${status}`))
      .catch((e: unknown) => {
        log(`${line} failed: ${e instanceof Error ? e.message : String(e)}`);
        // Once headers are out the status can no longer change, so the connection is cut instead.
        if (!res.headersSent) send(res, errorReply(new HttpError(500, 'Internal server error')), false);
        else res.destroy();
      });
  });
  const host = opts.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection; the listener is
    // removed once listening begins.
    server.once('error', reject);
    server.listen(opts.port ?? 8090, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const shown = host === '127.0.0.1' || host === '::1' || host === 'localhost' ? 'localhost' : host;
      resolve({
        url: `http://${shown}:${port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            // close() stops new connections but calls back only when the open ones have ended, so
            // idle keep-alive connections are cut right after it.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
