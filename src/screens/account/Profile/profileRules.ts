// The profile form's rules: the birthday drop-downs and how a stored date reads and is written back, what the
// name fields keep, the checks before a save and the body it sends, and what a loaded profile fills in.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { isApiAnswer, type Id, type UserProfileUpdate } from '../../../core/api';
import { Images, type StringKey } from '../../../core/brand';

export interface MonthRow {
  id: number;
  value: string;
  maxDay: number;
}

/** The month drop-down; February offers 28 days in every year. */
export const MONTHS: readonly MonthRow[] = [
  { id: 1, value: 'January', maxDay: 31 },
  { id: 2, value: 'February', maxDay: 28 },
  { id: 3, value: 'March', maxDay: 31 },
  { id: 4, value: 'April', maxDay: 30 },
  { id: 5, value: 'May', maxDay: 31 },
  { id: 6, value: 'June', maxDay: 30 },
  { id: 7, value: 'July', maxDay: 31 },
  { id: 8, value: 'August', maxDay: 31 },
  { id: 9, value: 'September', maxDay: 30 },
  { id: 10, value: 'October', maxDay: 31 },
  { id: 11, value: 'November', maxDay: 30 },
  { id: 12, value: 'December', maxDay: 31 },
];

/** What the drop-downs show before anything is chosen. */
export const NO_MONTH = 'Month';
export const NO_DAY = 'Date';
export const NO_YEAR = 'Year';

export interface ListEntry {
  id: number;
  value: number;
}

/** The day entries 1 to n. */
export function getDays(n: number): ListEntry[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, value: i + 1 }));
}

/** The years from the current year of the device clock down to 1900, newest first. */
export function getYear(now: Date = new Date()): ListEntry[] {
  const years: ListEntry[] = [];
  for (let y = now.getFullYear(); y >= 1900; y -= 1) years.push({ id: y, value: y });
  return years;
}

export interface BirthdayParts {
  /** two digits */
  day: string;
  /** the row of the months table */
  month: MonthRow;
  /** four digits */
  year: string;
}

/**
 * A stored birthday ("YYYY-MM-DD", a time after it ignored) read as the calendar date it names: the same
 * day in every time zone. null for null, and for a text that names no real date.
 */
export function readBirthday(value: unknown): BirthdayParts | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return null;
  const [, year, month, day] = match;
  // dayjs reads a bare date as that day in the local zone; a rolled-over date (02-30) is not the one named
  const date = dayjs(`${year}-${month}-${day}`);
  if (!date.isValid() || date.format('YYYY-MM-DD') !== `${year}-${month}-${day}`) return null;
  return { day: date.format('DD'), month: MONTHS[date.month()], year: date.format('YYYY') };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The birthday a save sends: null while no year or no day is chosen; otherwise "YYYY-MM-DD" of the year, the
 * month number and the day. A day past the end of that month (the day list keeps 31 entries until a month is
 * chosen) is sent as the month's last day, so the server never gets a date that does not exist.
 */
export function buildBirthday(year: string, monthId: number, day: string): string | null {
  if (year === '' || year === NO_YEAR || day === NO_DAY) return null;
  const y = Number(year);
  const d = Number(day);
  if (!Number.isInteger(y) || !Number.isInteger(d) || d < 1 || monthId < 1 || monthId > 12) return null;
  const lastDay = dayjs(`${year.padStart(4, '0')}-${pad2(monthId)}-01`).daysInMonth();
  return `${year.padStart(4, '0')}-${pad2(monthId)}-${pad2(Math.min(d, lastDay))}`;
}

// Punctuation, symbols and digits a name field drops as they are typed; letters, spaces and every other
// character stay.
const NOT_IN_NAMES = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/0-9]/g;

export function cleanName(text: string): string {
  return text.replace(NOT_IN_NAMES, '');
}

// The profile's own e-mail pattern: a local part of runs joined by single dots, or a quoted text; an at
// sign; a bracketed IPv4 address, or dotted labels ending in at least two letters.
const PROFILE_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isProfileEmail(text: string): boolean {
  return PROFILE_EMAIL.test(text);
}

export interface ProfileForm {
  /** undefined: never filled (no stored name and no profile loaded yet) */
  firstName: string | undefined;
  lastName: string | undefined;
  /** the read-only e-mail; null or undefined when the account has none */
  email: string | null | undefined;
}

/** The first check a save fails, in order, as the text it shows; null when all pass. */
export function saveCheck({ firstName, lastName, email }: ProfileForm): StringKey | null {
  if (firstName === '') return 'fnameNotBlank';
  if (lastName === '') return 'lnameNotBlank';
  if (email !== null && email !== undefined && !isProfileEmail(email)) return 'invalidEmail';
  return null;
}

/** What the last loaded profile gives back unchanged. */
export interface KeptFields {
  username: string | undefined;
  interestIds: Id[];
  countryIds: Id[];
}

/** The body of a save. The e-mail is never sent; a name that was never filled is left out. */
export function updateBody(form: ProfileForm, kept: KeptFields, birthday: string | null): UserProfileUpdate {
  const body: UserProfileUpdate = {};
  if (form.firstName !== undefined) body.firstName = form.firstName;
  if (form.lastName !== undefined) body.lastName = form.lastName;
  if (kept.username !== undefined) body.username = kept.username;
  body.interestIds = kept.interestIds;
  body.countryIds = kept.countryIds;
  body.wantsMarketingEmails = true;
  body.notificationTypeId = 'push_notification';
  body.birthday = birthday;
  return body;
}

/** The uploaded file's name: the last 10 characters of the picture's local address. */
export function uploadFileName(uri: string): string {
  return uri.slice(-10);
}

/** The interest tile's picture by the user type's id. */
export function interestImage(id: unknown): ImageSourcePropType {
  switch (id) {
    case 'siblings':
      return Images.SIBLINGS;
    case 'parents':
      return Images.PARENTS;
    case 'family':
      return Images.FAMILY;
    case 'mself':
      return Images.FRIEND;
    default:
      return Images.MY_SELF;
  }
}

export interface InterestTile {
  id: Id;
  name: string;
}

export interface CountryTile {
  key: string;
  name: string;
  flagImage: string;
}

/** What a loaded profile fills in. Entries of an unexpected shape are left out; missing texts read as "". */
export interface LoadedProfile {
  firstName: string;
  lastName: string;
  email: string | null;
  profilePic: string;
  birthday: BirthdayParts | null;
  interests: InterestTile[];
  countries: CountryTile[];
  kept: KeptFields;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function loadedProfile(record: Record<string, unknown>): LoadedProfile {
  const interests = Array.isArray(record.interests) ? record.interests : [];
  const countries = Array.isArray(record.countries) ? record.countries : [];
  return {
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    email: typeof record.email === 'string' ? record.email : null,
    profilePic: typeof record.profilePic === 'string' ? record.profilePic : '',
    birthday: readBirthday(record.birthday),
    interests: interests
      .filter((e): e is Record<string, unknown> => isApiAnswer(e) && isId(e.id))
      .map((e) => ({ id: e.id as Id, name: text(e.name) })),
    countries: countries.filter(isApiAnswer).map((e, i) => ({
      key: text(e.key) || text(e.id) || String(i),
      name: text(e.name),
      flagImage: text(e.flagImage),
    })),
    kept: {
      username: typeof record.username === 'string' ? record.username : undefined,
      interestIds: Array.isArray(record.interestIds) ? record.interestIds.filter(isId) : [],
      countryIds: Array.isArray(record.countryIds) ? record.countryIds.filter(isId) : [],
    },
  };
}
