// The bodies of the purchase calls, built from what the modal holds. Key order is the order the server
// documents, so each body is written out field by field.
import type {
  CartRequest,
  Id,
  MobileOsType,
  PayCompleteRequest,
  PayStartRequest,
  ProductOrderType,
  WalletApproval,
} from '../../../core/api/types';

/**
 * The price in whole cents of a display price such as "$4.35" or "`4.35": the "$" and "`" signs and blanks are
 * dropped and the decimal text is read digit by digit, so "$4.35" is 435 and "$1.15" is 115 (reading it as a
 * floating-point number and multiplying by 100 would give 434 and 114). Cents past the second decimal are cut
 * off. Anything that is not a plain decimal number gives null.
 */
export function priceInCents(displayPrice: unknown): number | null {
  if (typeof displayPrice !== 'string') return null;
  const text = displayPrice.replace(/[$`\s]/g, '');
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number(((match[2] ?? '') + '00').slice(0, 2));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** The one-time frequencies, which an AutoTop set-up does not offer. */
const ONE_TIME_IDS: ReadonlySet<string> = new Set(['one_time', 'one_time_plan']);

/** The frequencies offered on step 2: all of them for a one-off top-up, the recurring ones for an AutoTop. */
export function offeredFrequencies(list: ProductOrderType[], requestType: string): ProductOrderType[] {
  if (requestType === 'normal') return list;
  return list.filter((entry) => !ONE_TIME_IDS.has(String(entry.id)));
}

export interface CartChoice {
  tabStatus: 1 | 2;
  frequencyId: string;
  recipientNumber: string;
  /** The top-up product's id (amounts tab). */
  topupId: Id;
  /** The chosen preset's or plan's id. */
  chosenId: Id;
  displayPrice: unknown;
  providerId: Id;
}

/** The cart body: with `presetId` and the product's id on the amounts tab, with the plan's id on the plans tab. */
export function cartRequest(choice: CartChoice): CartRequest {
  const price = priceInCents(choice.displayPrice);
  if (choice.tabStatus === 1) {
    return {
      solo: true,
      productOrderTypeId: choice.frequencyId,
      recipientNumber: choice.recipientNumber,
      productId: choice.topupId,
      price,
      presetId: choice.chosenId,
      providerId: choice.providerId,
    };
  }
  return {
    solo: true,
    productOrderTypeId: choice.frequencyId,
    recipientNumber: choice.recipientNumber,
    productId: choice.chosenId,
    price,
    providerId: choice.providerId,
  };
}

export interface PayCommon {
  emoji: string;
  /** The fraud-prevention device id ("" until it has arrived). */
  deviceId: string;
  os: MobileOsType;
  /** Card: the chosen card's id and the CVV entered for it; wallet: both null. */
  cardId: Id | null;
  cvc: string | null;
}

const APP_PAY_VERSION = '5.2';

/** The first payment call, from Purchase. */
export function payStartRequest(p: PayCommon): PayStartRequest {
  return {
    excludeVAT: true,
    paymentId: p.cardId,
    emoji: p.emoji,
    forterMobileUID: p.deviceId,
    mobileOSType: p.os,
    DeviceID: p.deviceId,
    Name: p.os,
    Version: APP_PAY_VERSION,
    ModelName: APP_PAY_VERSION,
    paymentMethodNonce: null,
    cvc: p.cvc,
  };
}

/** The second payment call, once the payment page reached its success address. */
export function payCompleteRequest(
  p: PayCommon & { paymentPaymentId: Id; wallet: WalletApproval | null },
): PayCompleteRequest {
  return {
    emoji: p.emoji,
    forterMobileUID: p.deviceId,
    mobileOSType: p.os,
    DeviceID: p.deviceId,
    Name: p.os,
    Version: APP_PAY_VERSION,
    ModelName: APP_PAY_VERSION,
    paymentPaymentId: p.paymentPaymentId,
    paypal: p.wallet,
    paymentId: p.cardId,
    cvc: p.cvc,
  };
}
