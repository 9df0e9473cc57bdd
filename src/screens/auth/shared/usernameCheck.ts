// The as-you-type username check of the sign-up forms: its form-data request and how its answer reads.
import { isApiAnswer } from '../../../core/api';
import { Strings } from '../../../core/brand';
import { textField } from '../otp/requests';

/** The username check: `username`, then `type` "username". */
export function usernameCheckForm(username: string): FormData {
  const form = new FormData();
  form.append('username', username);
  form.append('type', 'username');
  return form;
}

export type UsernameCheck = { available: true } | { available: false; message: string };

/**
 * The username check's answer. `status` 0 or false refuses the name with the answer's message; so does an
 * answer of any other shape (an error body with no `status`, no record at all), with a general text when it
 * carries no message: a name is called available only when the server said so.
 */
export function readUsernameCheck(answer: unknown): UsernameCheck {
  if (isApiAnswer(answer)) {
    const { status } = answer;
    if (status !== 0 && status !== false && status !== undefined && status !== null)
      return { available: true };
  }
  return { available: false, message: textField(answer, 'message') || Strings.errorTopup };
}
