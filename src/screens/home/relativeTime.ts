import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTimePlugin);

/**
 * A date-time text of the server as a time relative to `now`, in English words ("a few seconds ago",
 * "3 hours ago", "2 days ago", "a year ago"; "in 5 minutes" for a time ahead of the device's clock).
 * A missing or unreadable time gives "" rather than "Invalid Date".
 */
export function relativeTime(created: unknown, now: Date | number = Date.now()): string {
  if (typeof created !== 'string' && typeof created !== 'number') return '';
  if (typeof created === 'string' && created.trim() === '') return '';
  const time = dayjs(created);
  return time.isValid() ? time.from(dayjs(now)) : '';
}
