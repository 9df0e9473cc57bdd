// The texts the purchase flow shows for a failed answer. Each reads the field its message names and falls back
// to the next one that holds a text, so no message reads "undefined" or "false": the offline answer has only
// `message` (and `status` false), an error body may lack `errors` or `errorcode`.
import { Strings } from '../../../core/brand';
import { isApiAnswer } from '../../../core/api/types';

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function firstEntryMessage(answer: unknown): string {
  if (!isApiAnswer(answer) || !Array.isArray(answer.errors)) return '';
  const entry: unknown = answer.errors[0];
  const messages = isApiAnswer(entry) ? entry.messages : undefined;
  return Array.isArray(messages) ? text(messages[0]) : '';
}

function field(answer: unknown, key: 'errorcode' | 'message' | 'status'): string {
  if (!isApiAnswer(answer)) return '';
  // a status flag (true/false) is no text to show
  return key === 'status' && typeof answer.status !== 'string' ? '' : text(answer[key]);
}

function firstText(...texts: string[]): string {
  return texts.find((t) => t !== '') ?? Strings.errorTopup;
}

/** The first message of the first `errors` entry, else the `errorcode`, else the `message`. */
export function errorsText(answer: unknown): string {
  return firstText(firstEntryMessage(answer), field(answer, 'errorcode'), field(answer, 'message'));
}

/** The `errorcode`, else the `message`. */
export function errorcodeText(answer: unknown): string {
  return firstText(field(answer, 'errorcode'), field(answer, 'message'), firstEntryMessage(answer));
}

/** The `message`, else the `errorcode`. */
export function messageText(answer: unknown): string {
  return firstText(field(answer, 'message'), field(answer, 'errorcode'), firstEntryMessage(answer));
}

/** The `status` text of a payment answer, else the `errorcode`, else the `message`. */
export function statusText(answer: unknown): string {
  return firstText(field(answer, 'status'), field(answer, 'errorcode'), field(answer, 'message'));
}

/** A field of an answer record as it came; undefined for an answer that is no record. */
export function fieldOf(answer: unknown, key: string): unknown {
  return isApiAnswer(answer) ? answer[key] : undefined;
}
