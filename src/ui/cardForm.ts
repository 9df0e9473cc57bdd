import valid from 'card-validator';

import { Strings } from '../core/brand';

export type CardField = 'cardNumber' | 'expDate' | 'cvv';

export type CardFieldsPatch = {
  cardNumber?: string;
  cardExpDate?: string;
  cardCvv?: string;
  cardError?: boolean;
  msg?: string;
};

// American Express numbers are 15 digits long and carry a 4-digit security code.
export function cvvMaxLength(cardNumber: string | undefined): number {
  return (cardNumber ?? '').length === 15 ? 4 : 3;
}

// "4242424242424242" -> "4242 4242 4242 4242": a space after each full group of four that is followed by more.
export function formatCardNumber(cardNumber: string | undefined): string {
  return (cardNumber ?? '').replace(/\s/g, '').replace(/(\d{4})(?=.)/g, '$1 ');
}

// "1225" or "12/25" -> "12/25"; never longer than MM/YY.
export function formatExpiry(cardExpDate: string | undefined): string {
  return (cardExpDate ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, 4)
    .replace(/(\d{2})(?=.)/g, '$1/');
}

// The card handler: returns what to store for one edit, with the error flag when the check fails. Never throws.
export function validateCardInfo(
  text: string,
  field: CardField,
  currentCardNumber?: string,
): CardFieldsPatch {
  const value = typeof text === 'string' ? text : '';
  try {
    if (field === 'cardNumber') {
      const digits = value.replace(/[^0-9]/g, '');
      return valid.number(digits).isValid
        ? { cardNumber: digits }
        : { cardNumber: digits, cardError: true, msg: Strings.invalidCard };
    }
    if (field === 'expDate') {
      return valid.expirationDate(value).isValid
        ? { cardExpDate: value }
        : { cardExpDate: value, cardError: true, msg: Strings.invalidExp };
    }
    const ok = valid.cvv(value, cvvMaxLength(currentCardNumber)).isValid;
    return ok ? { cardCvv: value } : { cardCvv: value, cardError: true, msg: Strings.invalidCvv };
  } catch {
    return { cardError: true, msg: Strings.invalidCard };
  }
}
