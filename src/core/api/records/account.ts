// Sign-in, registration and the user record: the bodies the app sends and the records it reads back.
// Field names are the server's, mixed styles and all. Texts such as `currencyId` are typed as text where the
// screens build them as plain values; the comment beside each says what goes in.

import type { Id } from './common';
import type { SiteCountry } from './catalog';

// ---- Bodies of the sign-ins ----

/** The phone sign-in. */
export interface PhoneLoginRequest {
  /** "+", calling code and national number. */
  phoneNumber: string;
  password: string;
  oneSignalPlayerId: string;
  siteId: number;
  /** "EUR". */
  currencyId: string;
  /** "en". */
  languageId: string;
  /** The app version. */
  version: string;
}

/** The e-mail sign-in. */
export interface EmailLoginRequest {
  email: string;
  password: string;
  oneSignalPlayerId: string;
  siteId: number;
  version: string;
}

/** The Google sign-in: the provider's ID token. */
export interface GoogleLoginRequest {
  idToken: string;
  siteId: number;
  /** "USD". */
  currencyId: string;
  /** "en". */
  languageId: string;
  oneSignalPlayerId: string;
  version: string;
}

/** The Facebook sign-in: the provider's access token. */
export interface FacebookLoginRequest {
  accessToken: string;
  siteId: number;
  /** "USD". */
  currencyId: string;
  /** "en". */
  languageId: string;
  version: string;
  oneSignalPlayerId: string;
}

/** The Apple sign-in: the identity token and authorization code as the provider hands them over. */
export interface AppleLoginRequest {
  idToken: string | null;
  authorizationCode: string | null;
  siteId: number;
  /** "USD". */
  currencyId: string;
  /** "en". */
  languageId: string;
  version: string;
  oneSignalPlayerId: string;
}

/** The guest sign-in: asks for an SMS code. */
export interface GuestLoginRequest {
  phoneNumber: string;
  siteId: number;
}

// ---- Bodies of the registration ----

/** The phone sign-up. */
export interface SignUpRequest {
  /** 30. */
  siteId: number;
  phoneNumber: string;
  passwordRepeat: string;
  password: string;
  /** "en". */
  languageId: string;
  /** "USD". */
  currencyId: string;
  oneSignalPlayerId: string;
}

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

/** A phone number and password for an account that has none yet (account completion). */
export interface AddPhoneRequest {
  phoneNumber: string;
  password: string;
}

/** An e-mail address for the account being signed up. */
export interface AddEmailRequest {
  email: string;
}

/** Is the e-mail address already registered? Answered by the bare number 1 (yes) or 0 (no). */
export interface EmailExistsRequest {
  email: string;
  siteId: number;
  /** "USD". */
  currencyId: string;
  /** "en". */
  languageId: string;
}

/** Is the username free? Answered by the bare number 1 (available) or 0 (taken). */
export interface UsernameCheckRequest {
  payload: { siteId: number; username: string };
}

/** The bare answer of the existence checks. */
export type ExistsFlag = 0 | 1;

// ---- Bodies of the password reset ----

/** Ask for the reset code by SMS; `resend` true when it is sent again. */
export interface PhoneResetCodeRequest {
  phoneNumber: string;
  siteId: number;
  /** "USD". */
  currencyId: string;
  /** "en". */
  languageId: string;
  resend?: true;
}

/** Ask for the reset code by e-mail; `resend` true when it is sent again. */
export interface EmailResetCodeRequest {
  email: string;
  siteId: number;
  /** "USD". */
  currencyId: string;
  /** "en". */
  languageId: string;
  resend?: true;
}

/** Set the new password with the reset code sent by SMS. */
export interface PhonePasswordResetRequest {
  phoneNumber: string;
  otp: string;
  password: string;
  passwordRepeat: string;
  siteId: number;
}

/** Set the new password with the reset code sent by e-mail. */
export interface EmailPasswordResetRequest {
  email: string;
  otp: string;
  password: string;
  passwordRepeat: string;
  siteId: number;
}

/** Change the password of the signed-in user. */
export interface ChangePasswordRequest {
  oldPassword: string;
  password: string;
  passwordRepeat: string;
}

// ---- Answers ----

export type AccountStateId = 'registered' | 'registration_unfinished' | 'verified';

/**
 * The answer of the sign-ins, the phone verification and adding an e-mail. Which user fields it carries
 * beyond these is the server's choice; the readers of the stored user record name the ones they use.
 */
export interface AuthAnswer {
  /** The user's id; its presence is the success test of the sign-up verification and of adding an e-mail. */
  id?: Id;
  /** The access token of the signed-in user. */
  jwt?: string;
  stateId?: AccountStateId | string;
  [field: string]: unknown;
}

/** The answer of the SMS code requests: a true `status` is success. */
export interface OtpSendAnswer {
  status?: boolean | number | string;
}

/** The answer of the calls that send form data. */
export interface LegacyFormAnswer {
  /** 1 = success, 0 = failure. */
  status?: number;
  /** The text shown on failure. */
  message?: string;
  /** The user record. */
  responseData?: Record<string, unknown>;
  token?: string;
}

/** The answer whose `status` text says what was done ("Password set!", "Deleted!", "Set default!", ...). */
export interface StatusAnswer {
  status?: string;
}

// ---- The user record of the profile endpoint ----

export interface UserInterest {
  id: string;
  key?: string | number;
  name?: string;
}

export interface UserProfile {
  id?: Id;
  email?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  /** The name shown. */
  displayName?: string;
  roleId?: Id;
  /** Address of the profile picture, or null. */
  profilePic?: string | null;
  /** "YYYY-MM-DD", or null. */
  birthday?: string | null;
  /** The first entry is the user's own number. */
  phones?: { phoneNumber?: string }[];
  interests?: UserInterest[];
  interestIds?: Id[];
  countries?: SiteCountry[];
  countryIds?: Id[];
  allowNotifications?: boolean;
}

/** The body of PUT on the user endpoint; any subset. The e-mail address is never sent in it. */
export interface UserProfileUpdate {
  firstName?: string;
  lastName?: string;
  username?: string;
  interestIds?: Id[];
  countryIds?: Id[];
  wantsMarketingEmails?: true;
  notificationTypeId?: 'push_notification';
  birthday?: string | null;
  allowNotifications?: boolean;
}

/** The body of the notification preference: PUT on the user endpoint with this one field. */
export interface NotificationChoice {
  allowNotifications: boolean;
}

/** The answer of a profile picture upload. */
export interface ProfileImageAnswer {
  /** The stored picture's address. */
  profilePic?: string;
}

/** The app version report. */
export interface AppVersionRequest {
  version: string;
  /** The device's offset from UTC in minutes. */
  timezone: number;
  languageId: 'en';
}
