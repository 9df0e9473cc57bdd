// How the answers of the account calls read where several screens read them alike. Every field is checked
// before use: an answer of an unexpected shape reads as a failure, never as half a success.
import { readAnswer } from './answers';

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * A 200 answer of a user-record update (interests, notification choice) without its HTTP status: the user
 * record to store. Null for any other answer, and for a 200 that carries no user record (no `id`): storing it
 * would wipe the signed-in user's record.
 */
export function savedUserRecord(answer: unknown): Record<string, unknown> | null {
  const reading = readAnswer(answer);
  if (reading.kind !== 'ok' || reading.statusCode !== 200) return null;
  const { id } = reading.data;
  return isId(id) && id !== '' ? reading.data : null;
}
