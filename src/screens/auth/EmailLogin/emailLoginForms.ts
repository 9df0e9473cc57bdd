// The form-data sign-up speaks the server's older format: multipart bodies whose fields go out in a fixed
// order, and `LegacyFormAnswer`s (`status` 1 done, 0 refused, with a `message`). Every answer field is checked
// before use, so an answer of an unexpected shape reads as a failure with a text to show.
import { isApiAnswer } from '../../../core/api';
import { Strings } from '../../../core/brand';

/** The code request: `country_code`, then `telephone`. */
export function codeRequestForm(countryCode: string, mobileNumber: string): FormData {
  const form = new FormData();
  form.append('country_code', countryCode);
  form.append('telephone', mobileNumber);
  return form;
}

export interface RegistrationFields {
  firstName: string;
  lastName: string;
  userName: string;
  countryCode: string;
  mobileNumber: string;
  defaultCountry: string;
  countryName: string;
  deviceToken: string;
}

/**
 * The registration. This form asks for no password, so the `password` field is left out rather than filled
 * with a made-up one; the account signs in by SMS code until its owner sets a password.
 */
export function registrationForm(f: RegistrationFields): FormData {
  const form = new FormData();
  form.append('first_name', f.firstName);
  form.append('last_name', f.lastName);
  form.append('username', f.userName);
  form.append('country_code', f.countryCode);
  form.append('telephone', f.mobileNumber);
  form.append('country_short_code', f.defaultCountry);
  form.append('country', f.countryName);
  form.append('device_token', f.deviceToken);
  return form;
}

/** The card processor's customer id for the new account. */
export function stripeInfoForm(customerId: string): FormData {
  const form = new FormData();
  form.append('user_stripe_id', customerId);
  return form;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The answer's `message` as text ("" when it has none). */
export function legacyMessage(answer: unknown): string {
  return isApiAnswer(answer) ? text(answer.message) : '';
}

/** A truthy `status`: the code request and the customer-id update count it as done. */
export function hasTruthyStatus(answer: unknown): boolean {
  return isApiAnswer(answer) && !!answer.status;
}

export interface Registered {
  /** The customer's name: first and last name joined by one blank. */
  name: string;
  telephone: string;
  token: string;
}

/** A registration answer with `status` 1 and what the next steps need of it; null for any other answer. */
export function readRegistration(answer: unknown): Registered | null {
  if (!isApiAnswer(answer) || answer.status !== 1) return null;
  const data = isApiAnswer(answer.responseData) ? answer.responseData : {};
  return {
    name: `${text(data.first_name)} ${text(data.last_name)}`,
    telephone: text(data.telephone),
    token: text(answer.token),
  };
}

export interface NamesInput {
  firstName: string;
  lastName: string;
  userName: string;
  userNameError: string;
}

/** Step 3's checks, in order: the first failing one's message text, or null. */
export function namesStepCheck({ firstName, lastName, userName, userNameError }: NamesInput): string | null {
  if (firstName.replace(/\s/g, '') === '') return Strings.fnameNotBlank;
  if (lastName.replace(/\s/g, '') === '') return Strings.lnameNotBlank;
  if (userNameError !== '') return userNameError;
  if (lastName.length <= 1) return Strings.lnameLenght;
  if (userName === '') return Strings.usernameNotEmpty;
  return null;
}
