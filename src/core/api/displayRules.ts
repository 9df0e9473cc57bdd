import type { ImageSourcePropType } from 'react-native';

import { Images, Strings, type StringKey } from '../brand';
import { settings } from '../settings';

const FREQUENCY_STRING_KEYS: Readonly<Record<string, StringKey>> = {
  one_time: 'onetime',
  one_time_plan: 'onetime',
  every_week: 'weekly',
  every_2_weeks: 'twoWeeks',
  every_month: 'monthly',
  when_plan_expires: 'atExpiration',
};

/** The text shown for a purchase frequency id; an unknown id is shown as it comes (a missing one as ""). */
export function frequencyLabel(id: string | null | undefined): string {
  if (typeof id !== 'string') return '';
  const key = Object.prototype.hasOwnProperty.call(FREQUENCY_STRING_KEYS, id)
    ? FREQUENCY_STRING_KEYS[id]
    : undefined;
  return key === undefined ? id : Strings[key];
}

const CARD_IMAGE_KEYS = {
  visa: 'VISA_CARD',
  mastercard: 'MASTER_CARD',
  amex: 'AMEX',
  diners: 'DINERS',
  discover: 'DISCOVER',
  express: 'EXPRESS_CARD',
  jcb: 'JCB',
  paypal: 'PAYPAL',
} as const;

/** The icon of a card type code (compared exactly, case included), or nothing for an unknown code. */
export function cardTypeIcon(code: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(CARD_IMAGE_KEYS, code))
    return undefined;
  return Images[CARD_IMAGE_KEYS[code as keyof typeof CARD_IMAGE_KEYS]];
}

function hostedFlag(fileName: string): string {
  return `${settings.flagImageBase}/flags/${fileName}`;
}

/** The flag shown before any country is chosen. */
export const INITIAL_FLAG_IMAGE = hostedFlag('SX.jpg');

/** The address of the flag image to draw for a country's `flagImage` address. */
export function flagImageSource(address: string | null | undefined): string {
  const text = typeof address === 'string' ? address : '';
  if (text.includes('DQ')) return hostedFlag('DQ.jpg');
  if (text.includes('CQ')) return hostedFlag('CQ.jpg');
  if (text.includes('SX')) return hostedFlag('SX.jpg');
  return text;
}
