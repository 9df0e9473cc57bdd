import type { SiteProvider, UserRecipient } from '../../../core/api/types';
import { Strings } from '../../../core/brand';
import { loadedPhonePlan } from '../../auth/phonePlan';
import { providerOfNumber } from '../../topup/modal/providerOfNumber';
import { splitThePhoneNumber } from './contactsPickerRules';

/** A text the server sent, or "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The number field keeps the digits 0 to 9 and nothing else. */
export function numberDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A row's label: the last row (the own number once loaded) is "… Cell Phone", every other "… 's Cell Phone". */
export function rowLabel(record: UserRecipient, isLast: boolean): string {
  const first = record.firstName;
  if (isLast) return first ? `${first} Cell Phone` : `${record.username ?? ''} 'Cell Phone`;
  return `${first ? first : (record.username ?? '')} 's Cell Phone`;
}

/**
 * The first failing check of the recipient form, in the order the form checks them; null when all pass.
 * `isValid` judges "+", calling code and digits by the numbering plan.
 */
export function formProblem(
  form: { firstName: string; lastName: string; phoneNumber: string; selectedCountryCode: string },
  isValid: (full: string) => boolean,
): string | null {
  if (form.firstName === '') return Strings.emptyUsername;
  if (form.lastName === '') return Strings.emptyUsername;
  if (form.phoneNumber === '') return Strings.mobilenumberNotEmpty;
  if (!isValid(`+${form.selectedCountryCode}${form.phoneNumber}`)) return Strings.invalidPhone;
  return null;
}

/**
 * A stored number split back into the form's calling code and national digits: the calling code of the
 * provider whose code is the longest that begins the number; for a code no provider has (or before the
 * providers have come), the calling code of the numbering plan. Code and digits together are always the
 * stored digits, so an unchanged Update sends the same number back; a number the plan cannot split either
 * (or any while the plan has not arrived) keeps its digits whole behind an empty code.
 */
export function splitStoredNumber(
  phoneNumber: string | undefined,
  providers: readonly SiteProvider[],
  plan = loadedPhonePlan(),
): { provider: SiteProvider | null; code: string; national: string } {
  const digits = numberDigits(phoneNumber ?? '');
  const id = providerOfNumber(digits, providers);
  const provider = id === null ? null : (providers.find((p) => p.id === id) ?? null);
  if (provider) {
    const code = numberDigits(String(provider.country?.phonecode ?? ''));
    return { provider, code, national: digits.slice(code.length) };
  }
  const split = splitThePhoneNumber(`+${digits}`, plan);
  const code = numberDigits(split.callingCode ?? '');
  if (code !== '' && `${code}${split.phoneNumber}` === digits)
    return { provider: null, code, national: split.phoneNumber };
  return { provider: null, code: '', national: digits };
}
