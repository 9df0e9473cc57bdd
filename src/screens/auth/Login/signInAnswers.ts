// What the login screen shows for a refused sign-in (the answer itself reads in core/api, `readSignInAnswer`).
import { collectErrorMessages, textField } from '../../../core/api';

/** Description of a failed phone or e-mail answer: every collected message, joined with ",". */
export function formFailureText(answer: unknown): string {
  return collectErrorMessages(answer).join(',');
}

/** Description of a failed social answer: its `errorcode` only ("" when it has none). */
export function socialFailureText(answer: unknown): string {
  return textField(answer, 'errorcode');
}
