// Reading the history records as they arrive: every field may be absent or of another shape, so each one is
// narrowed here before a screen draws it.
import { readData } from '../../../core/api/answers';
import type { Id } from '../../../core/api/types';

export type Entry = Record<string, unknown>;

/** A field as text: strings as they are, numbers written out, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isRecord(value: unknown): value is Entry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record id: a finite number or a non-empty text; anything else is no id. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The entry's saved recipient, or undefined when it has none. */
export function recipientOf(entry: Entry | undefined): Entry | undefined {
  const recipient = entry?.recipient;
  return isRecord(recipient) ? recipient : undefined;
}

/** How a list load ended: the records (entries that are not records are left out), or why there are none. */
export type ListLoad = { ok: true; list: Entry[] } | { ok: false; message?: string };

/**
 * The answer of a list GET. A failure carries the answer's `message` when it has one (the offline refusal's
 * included); a 2xx answer whose `data` is not a list counts as a failure without a text.
 */
export function readList(answer: unknown): ListLoad {
  const reading = readData(answer, Array.isArray);
  if (reading.kind === 'ok') return { ok: true, list: reading.data.filter(isRecord) };
  if (reading.kind === 'offline' || reading.kind === 'rejected')
    return { ok: false, message: reading.message };
  return { ok: false };
}

/** The answer of a record GET: the record, or why there is none (as `readList`). */
export function readRecord(answer: unknown): { ok: true; record: Entry } | { ok: false; message?: string } {
  const reading = readData(answer, isRecord);
  if (reading.kind === 'ok') return { ok: true, record: reading.data };
  if (reading.kind === 'offline' || reading.kind === 'rejected')
    return { ok: false, message: reading.message };
  return { ok: false };
}

/** A list key for an entry: its id, else its place in the list. */
export function entryKey(entry: Entry, index: number): string {
  const id = idOf(entry.id);
  return id === undefined ? `#${index}` : String(id);
}
