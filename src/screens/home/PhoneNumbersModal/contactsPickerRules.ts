// The device contacts picker's rules: the order, the name search and the split of a tapped number.
import type { DeviceContact } from '../../../core/platform/contacts';
import { loadedPhonePlan } from '../../auth/phonePlan';

/** What the picker hands its host for a tapped number. */
export type PickedNumber = { phoneNumber: string; callingCode?: string; countryCode?: string };

/** The name the picker shows and searches: the given name on iOS, the display name elsewhere. */
export type ContactNameKey = 'givenName' | 'name';

export function contactNameKey(os: string): ContactNameKey {
  return os === 'ios' ? 'givenName' : 'name';
}

/**
 * Sorts `list` in place, ascending by `key`, and answers it. Values compare with plain `<` and `>`, so texts
 * go by character code (capitals before small letters); values neither of which is less (absent ones
 * included) count as equal and keep their order.
 */
export function sort_by_key<T, K extends keyof T>(list: T[], key: K): T[] {
  return list.sort((a, b) => {
    const x = a[key];
    const y = b[key];
    if (x < y) return -1;
    if (x > y) return 1;
    return 0;
  });
}

/**
 * The contacts a search shows: all of `raw` for the empty text, else those whose name contains the text,
 * letter case aside, in the order of `raw`. A missing name counts as empty.
 */
export function filterContacts(raw: DeviceContact[], text: string, key: ContactNameKey): DeviceContact[] {
  if (text === '') return raw;
  const wanted = text.toUpperCase();
  return raw.filter((c) => (c[key] ?? '').toUpperCase().includes(wanted));
}

/**
 * Splits a number by the international numbering plan, with no default region: the national number,
 * "+" and the calling code, and the region the plan gives. A number that does not parse (one stored without
 * a leading "+", or any while the plan has not arrived) comes back as stored, with no code or region.
 */
export function splitThePhoneNumber(number: string, plan = loadedPhonePlan()): PickedNumber {
  const parsed = plan?.parsePhoneNumberFromString(number);
  if (!parsed) return { phoneNumber: number };
  return {
    phoneNumber: parsed.nationalNumber,
    callingCode: `+${parsed.countryCallingCode}`,
    ...(parsed.country ? { countryCode: parsed.country } : {}),
  };
}
