// What the interests screen makes of the server's lists and of the user's taps. Every server field is checked
// before use: an entry of an unexpected shape is left out rather than drawn half.
import type { ImageSourcePropType } from 'react-native';

import {
  firstErrorMessages,
  isApiAnswer,
  type SiteCountry,
  type SiteProvider,
  type UserInterest,
} from '../../../core/api';
import { Images, type StringKey } from '../../../core/brand';
import { toggleTheItemInArray } from '../validators';

/** A user type as the tiles show it; `status` true = selected. */
export type UserTypeTile = UserInterest & { status: boolean };

/** A provider entry whose `country` can be drawn as a chip. */
export type CountryEntry = SiteProvider & { country: SiteCountry };

export type CountryId = SiteCountry['id'];

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function isUserInterest(value: unknown): value is UserInterest {
  return isApiAnswer(value) && isId(value.id);
}

/** The tile image of each user type the app knows; other types show their name alone. */
export function userTypeImage(id: unknown): ImageSourcePropType | undefined {
  switch (id) {
    case 'myself':
      return Images.MY_SELF;
    case 'siblings':
      return Images.SIBLINGS;
    case 'mom_dad':
      return Images.PARENTS;
    case 'family':
      return Images.FAMILY;
    case 'friends':
      return Images.FRIEND;
    default:
      return undefined;
  }
}

/** The tiles of a user-type list answer: every entry unselected. */
export function userTypesOf(data: unknown): UserTypeTile[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isUserInterest).map((entry) => ({ ...entry, status: false }));
}

/** The chips of a site answer: its `provider` entries that carry a country. */
export function countriesOf(data: unknown): CountryEntry[] {
  const providers = isApiAnswer(data) ? data.provider : undefined;
  if (!Array.isArray(providers)) return [];
  return providers.filter(
    (entry): entry is CountryEntry =>
      isApiAnswer(entry) && isApiAnswer(entry.country) && isId(entry.country.id),
  );
}

/** The user types and country ids a profile already holds (empty lists when it holds none). */
export function profileSelection(profile: unknown): {
  selectedUserLists: UserInterest[];
  selectedCountryLists: CountryId[];
} {
  const record = isApiAnswer(profile) ? profile : {};
  const interests = Array.isArray(record.interests) ? record.interests.filter(isUserInterest) : [];
  const countryIds = Array.isArray(record.countryIds) ? record.countryIds.filter(isId) : [];
  return { selectedUserLists: interests, selectedCountryLists: countryIds };
}

/**
 * Marks the profile's user types as selected and moves them after the others, in the profile's order. A
 * selected type the list does not offer gets no tile (it stays selected until the first tap on a tile).
 */
export function withPreselected(
  userLists: readonly UserTypeTile[],
  selected: readonly UserInterest[],
): UserTypeTile[] {
  if (selected.length === 0) return [...userLists];
  const selectedIds = new Set(selected.map((s) => s.id));
  const offeredIds = new Set(userLists.map((u) => u.id));
  const others = userLists.filter((u) => !selectedIds.has(u.id));
  const chosen = selected.filter((s) => offeredIds.has(s.id)).map((s) => ({ ...s, status: true }));
  return [...others, ...chosen];
}

/** A tap on a tile: flips its selection; the selected types are then the selected tiles, in list order. */
export function toggleUserType(
  userLists: readonly UserTypeTile[],
  id: UserInterest['id'],
): { userLists: UserTypeTile[]; selectedUserLists: UserTypeTile[] } {
  const next = userLists.map((u) => (u.id === id ? { ...u, status: !u.status } : u));
  return { userLists: next, selectedUserLists: next.filter((u) => u.status) };
}

/** A tap on a chip: removes the country id when selected, appends it otherwise (a new list each time). */
export function toggleCountry(selected: readonly CountryId[], id: CountryId): CountryId[] {
  return toggleTheItemInArray([...selected], id);
}

/** The first missing choice of the save, or null when it may go; the user types are checked first. */
export function selectionCheck(
  selectedUserLists: readonly unknown[],
  selectedCountryLists: readonly unknown[],
): StringKey | null {
  if (selectedUserLists.length === 0) return 'selectUsertype';
  if (selectedCountryLists.length === 0) return 'selectCountry';
  return null;
}

/** The body of the save: exactly the two id lists, in their orders. */
export function interestUpdate(
  selectedUserLists: readonly UserInterest[],
  selectedCountryLists: readonly CountryId[],
): { interestIds: UserInterest['id'][]; countryIds: CountryId[] } {
  return { interestIds: selectedUserLists.map((u) => u.id), countryIds: [...selectedCountryLists] };
}

/** A failed load's description: the first non-empty text of each `errors` entry, run together. */
export function loadFailureText(answer: unknown): string | undefined {
  return firstErrorMessages(answer)?.join('');
}
