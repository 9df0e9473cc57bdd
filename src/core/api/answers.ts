// One reading of a server call's answer, shared by every screen: what kind of answer it is, and the record or
// the failure texts it carries. A reader decides from the shape alone and never throws, so an answer of a
// shape nobody expected (a text page, a list, a record without a status) is a kind of its own.

import { collectErrorMessages } from './instance';
import { type ApiAnswer, type ApiResult, type ExistsFlag, type Received, isApiAnswer } from './types';

/** How an answer reads. */
export type AnswerReading<T> =
  /** A 2xx answer and its record. */
  | { kind: 'ok'; statusCode: number; data: T }
  /** Nothing was sent: the internet is not reachable. */
  | { kind: 'offline'; message: string }
  /**
   * A status outside 2xx (0 when the operation has no address), with the texts a screen shows for it: the
   * non-empty texts of `collectErrorMessages`, and `errorcode` and `message` when they are texts or numbers.
   */
  | { kind: 'rejected'; statusCode: number; messages: string[]; errorcode?: string; message?: string }
  /** An answer of no shape the call is documented to give. */
  | { kind: 'bad-data' }
  /** No answer at all (the caller holds undefined, e.g. after a request that failed without one). */
  | { kind: 'no-answer' };

type NotOk = Exclude<AnswerReading<never>, { kind: 'ok' }>;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The reading of everything but a 2xx record: offline, rejected, no answer or bad data; null for a 2xx record. */
function readFailure(answer: unknown): NotOk | null {
  if (answer === undefined) return { kind: 'no-answer' };
  if (!isApiAnswer(answer)) return { kind: 'bad-data' };
  const { statusCode } = answer;
  if (statusCode === undefined) {
    return answer.status === false && typeof answer.message === 'string'
      ? { kind: 'offline', message: answer.message }
      : { kind: 'bad-data' };
  }
  if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) return { kind: 'bad-data' };
  if (statusCode >= 200 && statusCode < 300) return null;
  const rejected: Extract<NotOk, { kind: 'rejected' }> = {
    kind: 'rejected',
    statusCode,
    messages: collectErrorMessages(answer).filter((text) => text !== ''),
  };
  const errorcode = textOf(answer.errorcode);
  const message = textOf(answer.message);
  if (errorcode !== undefined) rejected.errorcode = errorcode;
  if (message !== undefined) rejected.message = message;
  return rejected;
}

/**
 * The answer of a POST, PUT or DELETE. `ok` carries the server's record without the added `statusCode`;
 * with `accept`, a record that fails it reads as bad data.
 */
export function readAnswer<T>(answer: ApiResult<T> | undefined): AnswerReading<Received<T>>;
export function readAnswer<R>(answer: unknown, accept: (record: unknown) => record is R): AnswerReading<R>;
export function readAnswer(answer: unknown): AnswerReading<Record<string, unknown>>;
export function readAnswer(
  answer: unknown,
  accept?: (record: unknown) => boolean,
): AnswerReading<Record<string, unknown>> {
  const failure = readFailure(answer);
  if (failure !== null) return failure;
  const { statusCode, ...record } = answer as { statusCode: number; [field: string]: unknown };
  if (accept && !accept(record)) return { kind: 'bad-data' };
  return { kind: 'ok', statusCode, data: record };
}

/**
 * The answer of a GET. `ok` carries its `data`, which may be anything the server sent; with `accept`, data
 * that fails it reads as bad data.
 */
export function readData<D>(answer: unknown, accept: (data: unknown) => data is D): AnswerReading<D>;
export function readData(answer: unknown): AnswerReading<unknown>;
export function readData(answer: unknown, accept?: (data: unknown) => boolean): AnswerReading<unknown> {
  const failure = readFailure(answer);
  if (failure !== null) return failure;
  const { statusCode, data } = answer as { statusCode: number; data?: unknown };
  if (accept && !accept(data)) return { kind: 'bad-data' };
  return { kind: 'ok', statusCode, data };
}

/** How an existence check's answer reads: the bare flag, or why there is none. */
export type FlagReading = { kind: 'flag'; value: ExistsFlag } | NotOk;

/**
 * The answer of an existence check: the bare number 1 or 0 is the flag; a failure reads as above; anything
 * else (another number, a 2xx record, a text) is bad data.
 */
export function readFlag(answer: unknown): FlagReading {
  if (answer === 1 || answer === 0) return { kind: 'flag', value: answer };
  return readFailure(answer) ?? { kind: 'bad-data' };
}

// ---- Single fields of an answer, for the screens that read one field and nothing else ----

/** A field of an answer as text: strings as they are, numbers written out, anything else "". */
export function textField(answer: unknown, field: string): string {
  if (!isApiAnswer(answer)) return '';
  const value = answer[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** True when the answer carries a record id (a number, or a non-empty text). */
export function hasId(answer: unknown): answer is ApiAnswer & { id: number | string } {
  if (!isApiAnswer(answer)) return false;
  const { id } = answer;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** True when `errors` is a list with at least one entry. */
export function hasErrors(answer: unknown): boolean {
  return isApiAnswer(answer) && Array.isArray(answer.errors) && answer.errors.length > 0;
}

/**
 * The first non-empty message of each `errors` entry; null when the answer has no `errors` list at all
 * (an empty list gives an empty list, unlike `collectErrorMessages`, which falls back to `errorcode`).
 */
export function firstErrorMessages(answer: unknown): string[] | null {
  if (!isApiAnswer(answer) || !Array.isArray(answer.errors)) return null;
  const texts: string[] = [];
  for (const entry of answer.errors as unknown[]) {
    const messages = isApiAnswer(entry) ? entry.messages : undefined;
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string' && first !== '') texts.push(first);
  }
  return texts;
}
