// The records of the answers, built from the state.
import type { Ctx } from './context';
import type { SimState, SimUser } from './state';
import type { SiteCountryFixture } from './fixtures/catalog';
import type { AddressFixture, CardFixture, RecipientFixture, TransactionFixture } from './fixtures/wallet';

/**
 * The country code is escaped so that it stays one path segment, and its letter case is kept as
 * given, which the name of the served flag image has to match.
 */
function flagUrl(ctx: Ctx, iso2: string): string {
  return `${ctx.origin}/flags/${encodeURIComponent(iso2)}.jpg`;
}

/** Splits "+<code><digits>" by the longest calling code of the country list. */
export function splitPhone(
  state: SimState,
  phone: string | null,
): { country_code: string; telephone: string } {
  // Null and the empty string both end here, with two empty parts.
  if (!phone) return { country_code: '', telephone: '' };
  const digits = phone.replace(/^\+/, '');
  // Dashes, spaces and plus signs are stripped from the codes, since the phone is compared as bare
  // digits. The longest code has to come first because the search below takes the first hit: with
  // 1 and 1684 both listed, +16845550100 gives 1684 and 5550100, where the other order would give
  // 1 and 6845550100. The map makes a new array, so the sort leaves the catalog's own order alone.
  const codes = state.catalog.geoCountries
    .map((c) => c.phonecode.replace(/\D/g, ''))
    .sort((a, b) => b.length - a.length);
  // With no matching code the code is empty, slice(0) cuts nothing, and the whole number ends up
  // in telephone.
  const code = codes.find((c) => digits.startsWith(c)) ?? '';
  return { country_code: code, telephone: digits.slice(code.length) };
}

/**
 * Falls through with || and not ??, so an empty name or username counts as missing just as null
 * does. The trim keeps a user with only one of the two names from getting a stray space.
 */
function displayName(u: SimUser): string {
  const full = `${u.firstName} ${u.lastName}`.trim();
  return full || u.username || u.email || u.phoneNumber || '';
}

/** Fields that readers of the stored user record use, in the server's mixed styles. */
function userFields(ctx: Ctx, u: SimUser): Record<string, unknown> {
  const { country_code, telephone } = splitPhone(ctx.state, u.phoneNumber);
  // Missing email, phone and birthday become empty strings and booleans become 1 or 0, while
  // username and profile go out as stored. The sign-in answer, the form-data answer and the
  // profile all spread this object, so a change here reaches all three.
  return {
    email: u.email ?? '',
    fullName: displayName(u),
    first_name: u.firstName,
    last_name: u.lastName,
    username: u.username,
    roleId: u.roleId,
    profile: u.profilePic,
    phoneNumber: u.phoneNumber ?? '',
    country_code,
    telephone,
    DOB: u.birthday ?? '',
    is_guest: u.isGuest ? 1 : 0,
    is_plomvex_user: u.isPlomvexUser ? 1 : 0,
    allow_notifications: u.allowNotifications ? 1 : 0,
  };
}

export function authAnswer(ctx: Ctx, u: SimUser, jwt: string): Record<string, unknown> {
  return { id: u.id, jwt, stateId: u.stateId, ...userFields(ctx, u) };
}

/** The user record of a form-data answer (`responseData`): the sign-in answer's fields without a token. */
export function userRecordView(ctx: Ctx, u: SimUser): Record<string, unknown> {
  return { id: u.id, stateId: u.stateId, ...userFields(ctx, u) };
}

function siteCountry(ctx: Ctx, c: SiteCountryFixture): Record<string, unknown> {
  return { id: c.id, key: c.key, name: c.name, phonecode: c.phonecode, flagImage: flagUrl(ctx, c.iso2) };
}

export function siteProviders(ctx: Ctx): Record<string, unknown>[] {
  const { providers, siteCountries } = ctx.state.catalog;
  // A provider whose country is not among the site countries is left out of the list instead of
  // going out without a country.
  return providers.flatMap((p) => {
    const country = siteCountries.find((c) => c.id === p.countryId);
    return country ? [{ id: p.id, key: p.key, name: p.name, country: siteCountry(ctx, country) }] : [];
  });
}

export function userProfile(ctx: Ctx, u: SimUser): Record<string, unknown> {
  const { interests, siteCountries } = ctx.state.catalog;
  // The spread comes first so that the keys below win where both name the same one. The record
  // therefore carries both styles side by side, such as first_name with firstName, or
  // allow_notifications as 1 with allowNotifications as true. Interests and countries follow the
  // order of the user's ids; an id the catalog lacks is dropped there but stays in interestIds or
  // countryIds, which are copies, so changing the answer does not change the user.
  return {
    ...userFields(ctx, u),
    id: u.id,
    stateId: u.stateId,
    email: u.email ?? '',
    firstName: u.firstName,
    lastName: u.lastName,
    username: u.username,
    displayName: displayName(u),
    roleId: u.roleId,
    profilePic: u.profilePic,
    birthday: u.birthday,
    phones: u.phoneNumber ? [{ phoneNumber: u.phoneNumber }] : [],
    interests: u.interestIds.flatMap((id) => interests.filter((i) => i.id === id)),
    interestIds: [...u.interestIds],
    countries: u.countryIds.flatMap((id) =>
      siteCountries.filter((c) => c.id === id).map((c) => siteCountry(ctx, c)),
    ),
    countryIds: [...u.countryIds],
    allowNotifications: u.allowNotifications,
  };
}

/**
 * The username is put together from the two names, not read from the record. Transactions embed
 * this same view.
 */
export function recipientView(r: RecipientFixture): Record<string, unknown> {
  return {
    id: r.id,
    firstName: r.firstName,
    lastName: r.lastName,
    username: `${r.firstName} ${r.lastName}`.trim(),
    phoneNumber: r.phoneNumber,
    is_default: r.is_default,
  };
}

export function addressView(state: SimState, a: AddressFixture): Record<string, unknown> {
  const country = state.catalog.geoCountries.find((c) => c.id === a.countryId);
  const st = a.stateId === null ? undefined : state.catalog.geoStates.find((s) => s.id === a.stateId);
  const city = state.catalog.geoCities.find((c) => c.id === a.cityId);
  // Text stored with the address wins over the catalog's name. For the state only undefined falls
  // back to the catalog, so a stored null stays null, while a null city name does fall back.
  return {
    id: a.id,
    name: a.name,
    line1: a.line1,
    line2: a.line2,
    zip: a.zip,
    _city: a.cityName ?? city?.name ?? '',
    _state: a.stateName !== undefined ? a.stateName : (st?.name ?? null),
    cityId: a.cityId,
    stateId: a.stateId,
    countryId: a.countryId,
    primary: a.primary,
    country: country ? { id: country.id, name: country.name, iso2: country.iso2 } : null,
  };
}

export function cardView(state: SimState, c: CardFixture): Record<string, unknown> {
  // A card whose own address is not found takes its owner's primary address.
  const address =
    state.addresses.find((a) => a.id === c.addressId) ??
    state.addresses.find((a) => a.userId === c.userId && a.primary);
  // The holder's name is set after the spread and so replaces the name of the address. With no
  // address at all, billingAddress holds just that name.
  return {
    id: c.id,
    token_id: c.token_id,
    last4: c.last4,
    cardTypeId: c.cardTypeId,
    expMonth: c.expMonth,
    expYear: c.expYear,
    default: c.isDefault,
    billingAddress: { ...(address ? addressView(state, address) : {}), name: c.holderName },
  };
}

export function transactionView(state: SimState, t: TransactionFixture): Record<string, unknown> {
  const recipient = t.recipientId === null ? undefined : state.recipients.find((r) => r.id === t.recipientId);
  // The recipient key is absent, not null, when there is no recipient to show. Id 42 gives TX42
  // and VX-000042; an id longer than six digits is not cut, so 1234567 gives VX-1234567.
  return {
    id: t.id,
    transactionId: `TX${t.id}`,
    ...(recipient ? { recipient: recipientView(recipient) } : {}),
    displayName: t.displayName,
    recipientNumber: t.recipientNumber,
    displayId: `VX-${String(t.id).padStart(6, '0')}`,
    created: t.created,
    displayUserPrice: t.displayUserPrice,
    displayPrice: t.displayUserPrice,
    productOrderTypeId: t.productOrderTypeId,
    emoji: t.emoji,
    user_saved: t.user_saved,
  };
}
