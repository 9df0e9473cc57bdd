// One purchase: the phone check, the cart, the checkout and the payment, and the saved cards and billing
// addresses it pays with.

import type { Id } from './common';
import type { ProductOrderTypeId } from './catalog';

// ---- Phone check and cart ----

/** Can this number be topped up by the provider? */
export interface PhoneCheckRequest {
  providerId: Id;
  /** "+", calling code and digits. */
  recipientNumber: string;
}

/** The body of the cart, fields in the order the server documents them. */
export interface CartRequest {
  solo: true;
  /** The chosen frequency. */
  productOrderTypeId: ProductOrderTypeId | string;
  /** The ticked recipient's number, else "+", the calling code and the typed digits. */
  recipientNumber: string;
  /** Amounts: the top-up product's id; plans: the chosen plan's id. */
  productId: Id;
  /** The price in whole cents; null when the display price is no number. */
  price: number | null;
  /** Amounts only: the chosen preset price's id. */
  presetId?: Id;
  providerId: Id;
}

// ---- Checkout ----

export interface CheckoutRequest {
  excludeVAT: true;
}

/** One item of the checkout, as the payment step shows it. */
export interface CheckoutItem {
  productOrderTypeId?: ProductOrderTypeId | string;
  recipientNumber?: string;
  displayPrice?: string;
  displayUserPrice?: string;
}

/** The 200 answer of the checkout. */
export interface CheckoutResult {
  /** The checkout's id. */
  id?: Id;
  /** The total shown on the payment step. */
  displayTotalPayment?: string;
  user?: { braintreeClientToken?: string };
  cartItems?: CheckoutItem[];
}

// ---- Payment ----

export type MobileOsType = 'Android' | 'iOS';

/** What the wallet's success page hands back in its query. */
export interface WalletApproval {
  paymentId: string;
  token: string;
  PayerID: string;
}

/** The device fields that go with both payment calls. */
interface PayDevice {
  /** Always empty. */
  emoji: string;
  /** The fraud-prevention device id; empty until it has arrived. */
  forterMobileUID: string;
  mobileOSType: MobileOsType;
  /** The same value as `forterMobileUID`. */
  DeviceID: string;
  Name: MobileOsType;
  /** "5.2". */
  Version: string;
  /** "5.2". */
  ModelName: string;
}

/** The first payment call, from Purchase. */
export interface PayStartRequest extends PayDevice {
  excludeVAT: true;
  /** Card: the chosen saved card's id; wallet: null. */
  paymentId: Id | null;
  paymentMethodNonce: null;
  /** Card: the CVV entered for the chosen card; wallet: null. */
  cvc: string | null;
}

/** The second payment call, after the payment web page reached its success address. */
export interface PayCompleteRequest extends PayDevice {
  /** The id of the first answer's `payment`. */
  paymentPaymentId: Id;
  /** Wallet: what its success page handed back; card: null. */
  paypal: WalletApproval | null;
  paymentId: Id | null;
  cvc: string | null;
}

/** The body of either payment call. */
export type PayRequest = PayStartRequest | PayCompleteRequest;

/** The answer of either payment call. */
export interface PayResult {
  /** "Payment succeeded!" when done; "redirect" when a page must be shown first; any other text fails. */
  status?: 'Payment succeeded!' | 'redirect' | string;
  /** The reason of a failure; a 404 answer is reported by it alone. */
  errorcode?: string;
  /** With "redirect": the page to open (3-D Secure or wallet approval). */
  paymentUrl?: string;
  /** With "redirect": the payment, whose id goes back as `paymentPaymentId`. */
  payment?: { id?: Id };
  /** With "redirect", for a card: the processor's return pages; may be absent. */
  returnUrls?: { success?: string; cancel?: string };
  /** The order number shown on the receipt. */
  transaction?: { displayId?: string | number };
  /** The first item's number and price are shown on the receipt. */
  transactionItems?: { recipientNumber?: string; displayUserPrice?: string }[];
  paymentDetails?: {
    creditCard?: { type?: string; last4?: string };
    paymentGateway?: string;
  };
}

// ---- Saved cards ----

export interface SavedCard {
  /** Sent as `paymentId` and in the default-card call. */
  id: Id;
  token_id?: string;
  /** The last four digits. */
  last4?: string;
  /** Card type code, drawn through `cardTypeIcon`. */
  cardTypeId?: string;
  expMonth?: number;
  expYear?: number;
  /** The card holder's name. */
  billingAddress?: { name?: string };
}

/** The card fields of the add-card call. */
interface CardFields {
  /** Digits only. */
  number: string;
  /** The whole number before the "/" of the typed expiry. */
  expMonth: number;
  /** The whole number after the "/", two digits as typed. */
  expYear: number;
  /** As typed. */
  cvc: string;
  name: string;
}

/** A new card billed to a saved address. */
export interface CardWithSavedAddress extends CardFields {
  /** Sent first. */
  userAddressId: Id;
}

/** A new card with a typed billing address. */
export type CardWithNewAddress = CardFields & Omit<UserAddressInput, 'name'>;

/** The body of the add-card call. */
export type CardAddRequest = CardWithSavedAddress | CardWithNewAddress;

// ---- Billing addresses ----

export interface UserAddress {
  id: Id;
  name?: string;
  line1?: string;
  zip?: string | null;
  /** City name. */
  _city?: string;
  /** State name, or null. */
  _state?: string | null;
  cityId?: Id;
  stateId?: Id;
  countryId?: Id;
  /** The default address. */
  primary?: boolean;
  country?: { id?: Id; name?: string; iso2?: string };
}

/** The body that creates or updates a billing address (also part of a new-card request). */
export interface UserAddressInput {
  name: string;
  line1: string;
  line2: '';
  /** null when empty. */
  zip: string | null;
  /** City name. */
  city: string;
  /** State name; null when empty. */
  state: string | null;
  /** The full country name. */
  country: string;
  _cityId: Id;
  _stateId: Id;
  /** A whole number. */
  countryId: number;
}
