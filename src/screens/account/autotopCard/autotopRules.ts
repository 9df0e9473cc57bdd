// The rules of the recurring top-up card: the recipient's name, the cancelled state and the rename request.
import type { Id, UserRecipientInput } from '../../../core/api/types';
import { Strings } from '../../../core/brand';
import { idOf, isRecord, text, type Entry } from '../history/records';

/** Shown in place of the name when the autotop has no recipient. */
export const NO_RECIPIENT_NAME = 'Name';

/**
 * The recipient's name: the first name, or the username when the first name is empty, then one blank and
 * the last name (a recipient without a last name keeps the trailing blank); "Name" without a recipient.
 */
export function recipientName(recipient: Entry | undefined): string {
  if (!recipient) return NO_RECIPIENT_NAME;
  const first = text(recipient.firstName);
  return `${first !== '' ? first : text(recipient.username)} ${text(recipient.lastName)}`;
}

/** An autotop without a next top-up date has been cancelled. */
export function isCancelled(record: Entry | undefined): boolean {
  return record?.nextDatetime === null || record?.nextDatetime === undefined;
}

/** The id of the recipient that a rename would change; undefined when there is nothing to rename. */
export function renameTargetOf(recipient: Entry | undefined): Id | undefined {
  return recipient ? idOf(recipient.id) : undefined;
}

/** The stored number as the server takes it back: "+" put in front only when it is not already there. */
export function withPlus(stored: string): string {
  return stored.startsWith('+') ? stored : `+${stored}`;
}

/** The rename body: the two names exactly as typed (empty ones included) and the recipient's stored number. */
export function renameBody(firstName: string, lastName: string, storedNumber: string): UserRecipientInput {
  return { firstName, lastName, phoneNumber: withPlus(storedNumber) };
}

/**
 * The title of the alert for a refused rename: the first message of the first `errors` entry, else the
 * answer's `message`, else a general failure text (an alert never goes up without a title).
 */
export function renameRefusalTitle(answer: unknown): string {
  if (isRecord(answer)) {
    const { errors, message } = answer;
    const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
    const messages = isRecord(first) ? first.messages : undefined;
    const firstMessage = text(Array.isArray(messages) ? messages[0] : undefined);
    if (firstMessage !== '') return firstMessage;
    if (text(message) !== '') return text(message);
  }
  return Strings.errorTopup;
}
