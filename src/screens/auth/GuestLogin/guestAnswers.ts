// What the guest sign-in makes of its answers beyond the shared readings: an unexpected shape never counts
// as success.
import { readAnswer } from '../../../core/api';

/** Every guest account starts unfinished, whatever the server says. */
export const GUEST_STATE_ID = 'registration_unfinished';

/** The guest sign-in, its resend and its verification succeed with a 200 and nothing else. */
export function isStatus200(answer: unknown): boolean {
  const reading = readAnswer(answer);
  return reading.kind === 'ok' && reading.statusCode === 200;
}
