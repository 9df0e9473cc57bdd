import { AppName } from '../brand';
import { log } from '../log';
import { settings } from '../settings';

/** The `network` section of a brand profile, as far as the base address needs it. */
export interface NetworkSection {
  readonly mode: string;
  readonly develop: string;
  readonly staging: string;
  readonly production: string;
}

/** The server address for the profile's mode; any mode other than the three named means development. */
export function selectBaseUrl(network: NetworkSection): string {
  switch (network.mode) {
    case 'production':
      return network.production;
    case 'staging':
      return network.staging;
    default:
      return network.develop;
  }
}

export const Base_URL: string = selectBaseUrl(AppName().network);
log.info('Base_URL==>', Base_URL);

/** Origin of `Base_URL`: only requests to this origin may carry the user's token. */
export const baseOrigin: string = originOf(Base_URL);

export function originOf(address: string): string {
  try {
    return new globalThis.URL(address).origin;
  } catch {
    return '';
  }
}

// Operations whose server path is not known: they have no address, and their calls send nothing.
const NO_ADDRESS: string | null = null;

export const URL = Object.freeze({
  Base_URL,
  LOGIN: `${Base_URL}/app/auth/login`,
  EMAIL_LOGIN: `${Base_URL}/app/auth/emailLogin`,
  GOOGLE_SOCIAL_LOGIN: `${Base_URL}/app/auth/google`,
  FACEBOOK_SOCIAL_LOGIN: `${Base_URL}/app/auth/facebook`,
  APPLE_SOCIAL_LOGIN: `${Base_URL}/app/auth/apple`,
  GUEST_LOGIN: `${Base_URL}/app/auth/guest`,
  POST_SOCIAL: `${Base_URL}/app/auth/postSocial`,
  SIGNUP: `${Base_URL}/app/auth/register`,
  VERIFY_OTP: `${Base_URL}/app/auth/verifyPhone`,
  SEND_OTP: `${Base_URL}/app/auth/resend`,
  ADD_PHONE: `${Base_URL}/app/auth/addPhone`,
  ADDEMAIL: `${Base_URL}/app/auth/addEmail`,
  CHECK_USERNAME_PHONE: `${Base_URL}/app/auth/phoneExists`,
  CHECK_USERNAME_EMAIL: `${Base_URL}/app/auth/emailExists`,
  CHECK_USERNAME: `${Base_URL}/app/auth/checkUsername`,
  FORGOT: `${Base_URL}/app/auth/forgotPassword`,
  EMAIL_FORGOT: `${Base_URL}/app/auth/emailForgotPassword`,
  CHANGE_PASSWORD_FORGOT_M: `${Base_URL}/app/auth/resetForgotenPassword`,
  CHANGE_PASSWORD_FORGOT_E: `${Base_URL}/app/auth/emailResetForgotenPassword`,
  CHECKVERSION: `${Base_URL}/app/auth/checkVersion`,
  GET_USERPROFILE: `${Base_URL}/app/user/user`,
  SAVE_INTEREST: `${Base_URL}/app/user/user`,
  CHANGE_NOTIFICATION_STATUS: `${Base_URL}/app/user/user`,
  CHANGE_PASSOWRD: `${Base_URL}/app/user/changePassword`,
  USERRECIPIENT: `${Base_URL}/app/user/userRecipient`,
  ADD_PHONENUMBER: `${Base_URL}/app/user/userRecipient`,
  GET_USERPHONE: `${Base_URL}/app/user/userPhone`,
  UPLOAD_IMAGE: `${Base_URL}/app/userMedia`,
  GET_PROVIDER_LISTS: `${Base_URL}/app/site/site`,
  GET_COUNTRY_LISTS: `${Base_URL}/app/site/site`,
  /** Ends in "/": the provider id follows directly. */
  GET_TOPUP_PLAN_LISTS: `${Base_URL}/app/product/provider/`,
  GET_TOPUP_FREQUENCY: `${Base_URL}/app/product/productOrderType`,
  CHECKPHONENUMBER: `${Base_URL}/app/cart/checkPhone`,
  CREATECART: `${Base_URL}/app/cart/cart`,
  GET_TRANSACTION_DETAIL: `${Base_URL}/app/cart/checkout`,
  PURCHASE_PLAN_TOPUP: `${Base_URL}/app/cart/pay`,
  SET_CARD_DEFAULT: `${Base_URL}/app/payment/creditCard`,
  CREDIT_CARD_ADD: `${Base_URL}/app/payment/creditCard/add`,
  ADD_NEW_BILLING_ADDRESS: `${Base_URL}/app/payment/billingAddress`,
  GET_USERPAYMENTS: `${Base_URL}/app/payment/payment`,
  GET_TRANSACTION_LISTS: `${Base_URL}/app/transaction/item`,
  TOPUPSLIST: `${Base_URL}/app/transaction/recurrent`,
  GET_USER_LISTS: `${Base_URL}/app/common/interest`,
  COUNTRY_LIST: `${Base_URL}/app/common/country`,
  STATE_LIST: `${Base_URL}/app/common/state`,
  CITY_LIST: `${Base_URL}/app/common/city`,
  SOCIAL_SIGNUP: NO_ADDRESS,
  CREATE_STRIPE_USER: NO_ADDRESS,
  FORGOT_OTP_VERIFY: NO_ADDRESS,
  SOCIAL_LOGIN: NO_ADDRESS,
  REFRESH_TOKEN: NO_ADDRESS,
  /** The guest-to-account sign-up: the platform names no path for it, so a build setting does. */
  GUEST_UPDATE: settings.guestUpdatePath === null ? NO_ADDRESS : `${Base_URL}${settings.guestUpdatePath}`,
});

export type EndpointName = Exclude<keyof typeof URL, 'Base_URL'>;

// Values and ids come from screens and server records: they are percent-encoded so that none of them can
// reshape the address. The server decodes them back to the same text.

/** A query value between double quotes, as the server expects for `type`, `countryId` and `stateId`. */
export function quoted(value: unknown): string {
  return encodeURIComponent(`"${String(value)}"`);
}

/** A record id as one path segment. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id));
}

/** `address` + "/" + id, or no address when the operation has none. */
export function withId(address: string | null, id: unknown): string | null {
  return address === null ? null : `${address}/${pathId(id)}`;
}

/** `address` + "?token=" + token, or no address when the operation has none. */
export function withToken(address: string | null, token: unknown): string | null {
  return address === null ? null : `${address}?token=${encodeURIComponent(String(token ?? ''))}`;
}
