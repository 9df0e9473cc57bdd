// What travels between the app and the platform's server. Field names are the server's, mixed styles and all.
//
// Each record has two forms. Its interface (records/*.ts) gives the fields with their documented types: the
// bodies the app sends, and a record once a reader has checked it. An answer carries the record as
// `Received<T>`: the same field names, each one possibly absent or of any other shape, because nothing checks
// the server's JSON before a reader does. Screens narrow every field they use (or go through `answers.ts`).

export * from './records/common';
export * from './records/account';
export * from './records/catalog';
export * from './records/purchase';
export * from './records/history';
export type { EmptyUserInfo, UserInfo, UserInfoRecord } from '../store';

/** The fields any answer record may carry: the HTTP status and, on a failure, the server's texts. */
export interface ApiAnswer {
  /** The HTTP status, added by `instance`; absent on the offline refusal. */
  statusCode?: number;
  status?: unknown;
  message?: unknown;
  errorcode?: unknown;
  errors?: unknown;
  /** The body of a GET answer. */
  data?: unknown;
  [field: string]: unknown;
}

/** A record of type `T` as it may arrive: its field names, each possibly absent and holding anything. */
export type Received<T> = unknown extends T
  ? object
  : T extends object
    ? { [K in keyof T]?: unknown }
    : object;

/**
 * A record answer as `instance` completes with it: what the server sent for a `T`, or its failure body,
 * with the HTTP status added (0 for an operation that has no address).
 */
export type ServerAnswer<T> = Received<T> & ApiAnswer & { statusCode: number };

/** The answer while the internet is not reachable: nothing was sent. */
export interface OfflineAnswer extends ApiAnswer {
  message: string;
  status: false;
  statusCode?: undefined;
}

/** The answer of an operation that has no server address: nothing was sent. */
export interface UnavailableAnswer extends ApiAnswer {
  status: false;
  statusCode: 0;
  message: string;
  errorcode: string;
}

/** A body that was not a record, handed on unchanged: the existence checks' bare 1 or 0, a text page, a list. */
export type BareAnswer = number | string | boolean | unknown[];

/**
 * What a server call completes with: a record answer (a GET's body under `data`, see `DataBody`), the
 * offline refusal, or a body that is not a record. `T` names the record the call is documented to answer.
 */
export type ApiResult<T = unknown> = ServerAnswer<T> | OfflineAnswer | BareAnswer;

/** One entry of `errors` in a failed answer. */
export interface ApiErrorEntry {
  messages?: string[];
  [field: string]: unknown;
}

/** A failed answer as the screens read it. */
export interface ApiErrorBody extends ApiAnswer {
  statusCode?: number;
  message?: string;
  errorcode?: string;
  errors?: ApiErrorEntry[];
}

/** A body that `instance` sends: a JSON record or a form-data body. */
export type ApiBody = object | FormData;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export function isApiAnswer(result: unknown): result is ApiAnswer {
  return result !== null && typeof result === 'object' && !Array.isArray(result);
}
