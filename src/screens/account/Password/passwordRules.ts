// When the password form may be sent, and what each answer of the change says.
import { isApiAnswer, textField } from '../../../core/api';
import { Strings } from '../../../core/brand';

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

/**
 * Ready when the new password and its confirmation have at least 6 characters each and are equal character
 * for character (no trimming, case counts), and the current password has at least 2. The current password is
 * never compared with the new one.
 */
export function validatePassword({ oldPassword, newPassword, confirmNewPassword }: PasswordFields): boolean {
  return (
    newPassword.length >= 6 &&
    confirmNewPassword.length >= 6 &&
    newPassword === confirmNewPassword &&
    oldPassword.length >= 2
  );
}

export type PasswordOutcome = { kind: 'changed'; title: string } | { kind: 'refused'; description: string };

/** The answer of the change: 200 changed it (titled by its `status` text); anything else refused it. */
export function passwordOutcome(answer: unknown): PasswordOutcome {
  const unable: PasswordOutcome = { kind: 'refused', description: Strings.unableChangePassword };
  if (!isApiAnswer(answer)) return unable;
  switch (answer.statusCode) {
    case 200:
      return { kind: 'changed', title: textField(answer, 'status') || textField(answer, 'message') };
    case 404: {
      const code = textField(answer, 'errorcode');
      return code ? { kind: 'refused', description: code } : unable;
    }
    case 400: {
      // the messages of the first entry; an answer without entries says nothing the user can act on
      const first: unknown = Array.isArray(answer.errors) ? answer.errors[0] : undefined;
      const messages = firstEntryMessages(first);
      return messages.length > 0 ? { kind: 'refused', description: messages.join('\n') } : unable;
    }
    default:
      return unable;
  }
}

function firstEntryMessages(entry: unknown): string[] {
  if (!isApiAnswer(entry) || !Array.isArray(entry.messages)) return [];
  return entry.messages.filter((text): text is string => typeof text === 'string' && text !== '');
}
