import dayjs from 'dayjs';

/**
 * A date-time text of the server as the day it falls on in the device's time zone, "MMM DD, YYYY"
 * ("Jun 02, 2025"). A missing or unreadable time gives "" rather than "Invalid Date".
 */
export function formatDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('MMM DD, YYYY') : '';
}
