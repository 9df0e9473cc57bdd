import { collectErrorMessages } from '../../../core/api/instance';
import type { LegacyFormAnswer } from '../../../core/api/types';

/**
 * The add-e-mail answer read as a form answer: 200 saved; anything else refused with the answer's messages
 * joined by ",". The account record's token is not kept: the signed-in token stays the credential store's.
 */
export function addEmailAnswer(answer: unknown): LegacyFormAnswer {
  const a = (answer !== null && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  if (a.statusCode === 200) return { status: 1, message: '', responseData: { id: a.id } };
  const messages = collectErrorMessages(a);
  const text = messages.length > 0 ? messages.join(',') : typeof a.message === 'string' ? a.message : '';
  return { status: 0, message: text };
}
