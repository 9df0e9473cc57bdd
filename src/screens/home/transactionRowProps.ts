import type { ImageSourcePropType } from 'react-native';

import type { Received, TransactionItem } from '../../core/api/types';
import { Images } from '../../core/brand';
import { relativeTime } from './relativeTime';

/** What a list hands `TransactionListItem` for one purchase. */
export interface TransactionRowValues {
  name: string;
  time: string;
  emoji: string;
  image: ImageSourcePropType;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The row values of one purchase as it came from the server, as every transaction list shows them: the recipient's `username` when the
 * purchase has a saved recipient (empty when that recipient has none), else the purchase's `displayName`;
 * `created` relative to `now`; the purchase's emoji; the default profile picture.
 */
export function transactionRowProps(
  item: Received<TransactionItem> | null | undefined,
  now: Date | number = Date.now(),
): TransactionRowValues {
  const entry: Received<TransactionItem> = item !== null && typeof item === 'object' ? item : {};
  const recipient = entry.recipient;
  const name =
    recipient !== null && typeof recipient === 'object'
      ? text((recipient as { username?: unknown }).username)
      : text(entry.displayName);
  return {
    name,
    time: relativeTime(entry.created, now),
    emoji: text(entry.emoji),
    image: Images.PROFILE_PIC,
  };
}
