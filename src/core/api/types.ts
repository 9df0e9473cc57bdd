// What travels between the app and the platform's server. Field names are the server's, mixed styles and all.
// Every field of an answer is optional: the server may leave any of them out, so readers must check.

/** An answer as `instance` completes with it when the server sent a record (or the offline refusal). */
export interface ApiAnswer {
  /** The HTTP status, added by `instance`; absent on the offline refusal. */
  statusCode?: number;
  status?: unknown;
  message?: unknown;
  errorcode?: unknown;
  errors?: unknown;
  /** The body of a GET answer. */
  data?: unknown;
  [field: string]: unknown;
}

/**
 * What a server call completes with: a record (a GET's body under `data`), the offline refusal, or, when the
 * server sent no record, its body unchanged (the existence checks' bare 1 or 0, a text page, a list).
 */
export type ApiResult = ApiAnswer | number | string | boolean | unknown[];

/** One entry of `errors` in a failed answer. */
export interface ApiErrorEntry {
  messages?: string[];
  [field: string]: unknown;
}

/** A failed answer as the screens read it. */
export interface ApiErrorBody extends ApiAnswer {
  statusCode?: number;
  message?: string;
  errorcode?: string;
  errors?: ApiErrorEntry[];
}

/** A body that `instance` sends: a JSON record or a form-data body. */
export type ApiBody = object | FormData;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export function isApiAnswer(result: unknown): result is ApiAnswer {
  return result !== null && typeof result === 'object' && !Array.isArray(result);
}

// ---- Sign-in and user ----

export type AccountStateId = 'registered' | 'registration_unfinished' | 'verified';

/** The answer of the sign-ins, the phone verification and adding an e-mail. */
export interface AuthAnswer extends ApiAnswer {
  id?: number | string;
  jwt?: string;
  stateId?: AccountStateId | string;
}

export interface UserInterest {
  id: string;
  key?: string | number;
  name?: string;
}

export interface SiteCountry {
  id: number | string;
  key?: string | number;
  name?: string;
  /** Calling code as digits. */
  phonecode?: string | number;
  /** Always drawn through `flagImageSource`. */
  flagImage?: string;
}

export interface SiteProvider {
  id: number | string;
  key?: string | number;
  country?: SiteCountry;
}

export interface UserProfile {
  id?: number | string;
  email?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  displayName?: string;
  roleId?: number | string;
  profilePic?: string;
  /** "YYYY-MM-DD", or null. */
  birthday?: string | null;
  phones?: { phoneNumber?: string }[];
  interests?: UserInterest[];
  interestIds?: (string | number)[];
  countries?: SiteCountry[];
  countryIds?: (string | number)[];
  allowNotifications?: boolean;
}

/** The body of PUT on the user endpoint; any subset. The e-mail address is never sent in it. */
export interface UserProfileUpdate {
  firstName?: string;
  lastName?: string;
  username?: string;
  interestIds?: (string | number)[];
  countryIds?: (string | number)[];
  wantsMarketingEmails?: true;
  notificationTypeId?: 'push_notification';
  birthday?: string | null;
  allowNotifications?: boolean;
}

// ---- Geographic lists ----

export interface GeoCountry {
  id: number | string;
  name?: string;
  iso2?: string;
  /** May carry "+" or other signs; readers strip them. */
  phonecode?: string;
}

export interface GeoState {
  id: number | string;
  name?: string;
}

/** The app keeps the list and reads no field of it. */
export type GeoCity = Record<string, unknown>;

// ---- Products ----

export interface PresetPrice {
  id: number | string;
  /** Price text with a "$" sign. */
  displayPrice?: string;
  displayUserPrice?: string;
  plan_type?: 'normal' | string;
}

export interface TopupProduct {
  id: number | string;
  currencyId?: string;
  userCurrencyId?: string;
  presetPrices?: PresetPrice[];
}

export interface DataPlan {
  id: number | string;
  displayName?: string;
  displayPrice?: string;
  displayUserPrice?: string;
  /** Number of days as text. */
  duration?: string;
  plan_type?: 'day' | string;
}

export type ProductOrderTypeId =
  'one_time' | 'one_time_plan' | 'every_week' | 'every_2_weeks' | 'every_month' | 'when_plan_expires';

export interface ProductOrderType {
  id: ProductOrderTypeId | string;
  name?: string;
  /** 1 when the frequency may be used for a recurring top-up. */
  is_autotopup_plan?: number;
}

// ---- Payment ----

export interface SavedCard {
  id: number | string;
  token_id?: string;
  last4?: string;
  cardTypeId?: string;
  expMonth?: number;
  expYear?: number;
  billingAddress?: { name?: string };
}

export interface UserAddress {
  id: number | string;
  name?: string;
  line1?: string;
  zip?: string | null;
  _city?: string;
  _state?: string | null;
  cityId?: number | string;
  stateId?: number | string;
  countryId?: number | string;
  primary?: boolean;
  country?: { id?: number | string; name?: string; iso2?: string };
}

export interface UserAddressInput {
  name: string;
  line1: string;
  line2: '';
  zip: string | null;
  city: string;
  state: string | null;
  /** The full country name. */
  country: string;
  _cityId: number | string;
  _stateId: number | string;
  countryId: number;
}

// ---- Recipients and history ----

export interface UserRecipient {
  id: number | string;
  firstName?: string;
  lastName?: string;
  username?: string;
  /** "+", calling code and digits. */
  phoneNumber?: string;
  is_default?: boolean;
}

export interface UserRecipientInput {
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export interface TransactionItem {
  id: number | string;
  transactionId?: number | string;
  recipient?: UserRecipient;
  displayName?: string;
  recipientNumber?: string;
  displayId?: string | number;
  created?: string;
  displayUserPrice?: string;
  emoji?: string;
  user_saved?: boolean;
}

/** The answer of the calls that send form data. */
export interface LegacyFormAnswer extends ApiAnswer {
  /** 1 = success, 0 = failure. */
  status?: number;
  message?: string;
  responseData?: unknown;
  token?: string;
}

// ---- Records of the purchase flow and the account screens, as far as this layer touches them ----

export type CartRequest = Record<string, unknown>;
export type CheckoutResult = ApiAnswer;
export type PayRequest = Record<string, unknown>;
export interface PayResult extends ApiAnswer {
  status?: 'Payment succeeded!' | 'redirect' | string;
  errorcode?: string;
}
export type CardAddRequest = Record<string, unknown>;
export interface UserPhone {
  id: number | string;
  phoneNumber?: string;
}
export interface RecurrentTopup {
  id: number | string;
  [field: string]: unknown;
}
export type RecurrentTopupDetail = RecurrentTopup;

// ---- Phone verification requests ----

/** Is the number already registered? Answered by the bare number 1 (yes) or 0 (no). */
export interface PhoneExistsRequest {
  /** "+", calling code and national number, nothing between them. */
  phoneNumber: string;
  siteId: number;
  currencyId: 'USA';
  languageId: 'en';
}

/** Send the SMS code again. */
export interface OtpResendRequest {
  phoneNumber: string;
  /** The same value as `phoneNumber`. */
  _phoneNumber: string;
  siteId: number;
  currencyId: 'USD';
  languageId: 'en';
  /** Left out by the guest sign-in. */
  resend?: true;
}

/** Verify the typed SMS code. */
export interface OtpVerifyRequest {
  phoneNumber: string;
  /** At most 6 characters. */
  otp: string;
  siteId: number;
  currencyId: 'USD';
  languageId: 'en';
}

/** The argument of the calls whose address takes a record id. */
export interface WithId {
  id: number | string;
}
