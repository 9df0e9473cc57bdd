// What a route handler gets, and what it answers.
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type ParsedBody } from './http';
import type { SimState, SimUser } from './state';

export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  /** Scheme and host the request reached, for addresses in answers (flags, media, payment pages). */
  origin: string;
  state: SimState;
  log: (line: string) => void;
}

/** A JSON answer (a record, a list or a bare number), or raw bytes. */
export type Reply =
  | { status: number; json: unknown }
  | { status: number; bytes: Buffer; contentType: string; headers?: Record<string, string> };

export function ok(json: unknown, status = 200): Reply {
  return { status, json };
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

function bearer(ctx: Ctx): string | null {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** The signed-in user of a bearer request; 401 with an error body when the token is missing or unknown. */
export function requireUser(ctx: Ctx): SimUser {
  const token = bearer(ctx);
  const userId = token === null ? undefined : ctx.state.sessions.get(token);
  const user = userId === undefined ? undefined : ctx.state.users.find((u) => u.id === userId);
  if (!user) {
    throw new HttpError(401, 'Unauthorized', [{ messages: ['Please sign in again.'] }], 'Unauthorized');
  }
  return user;
}
