// The people the user tops up, the user's own numbers, past purchases and recurring top-ups (autotops).

import type { Id } from './common';
import type { ProductOrderTypeId } from './catalog';

// ---- Recipients and the user's numbers ----

export interface UserRecipient {
  id: Id;
  firstName?: string;
  lastName?: string;
  username?: string;
  /** "+", calling code and digits. */
  phoneNumber?: string;
  /** Only changes the colour of the label. */
  is_default?: boolean;
}

/** The body that creates or updates a recipient. */
export interface UserRecipientInput {
  firstName: string;
  lastName: string;
  /** "+", calling code and national digits. */
  phoneNumber: string;
}

/** One of the user's numbers; the first of the list is the user's own. */
export interface UserPhone {
  id: Id;
  phoneNumber?: string;
}

// ---- Past purchases ----

export interface TransactionItem {
  id: Id;
  transactionId?: Id;
  /** Absent when the purchase has no saved recipient: `displayName` is shown instead. */
  recipient?: UserRecipient;
  displayName?: string;
  /** The number topped up. */
  recipientNumber?: string;
  /** The order number shown. */
  displayId?: string | number;
  /** Date-time text. */
  created?: string;
  displayUserPrice?: string;
  /** The emoji chosen at purchase; may be empty. */
  emoji?: string;
  /** A saved row cannot be selected in the transaction list. */
  user_saved?: boolean;
}

// ---- Recurring top-ups ----

/** One entry of the autotop list. */
export interface RecurrentTopup {
  /** The path id of the details and cancel calls. */
  id: Id;
  recipient?: UserRecipient;
  /** The frequency. */
  productOrderTypeId?: ProductOrderTypeId | string;
  /** Date-time text: the last top-up. */
  created?: string;
  /** Date-time text of the next top-up; null once the autotop is cancelled. */
  nextDatetime?: string | null;
  /** Decimal numbers, as numbers or texts: the parts of the total. */
  amount?: number | string;
  processing_fees?: number | string;
  tax_amount?: number | string;
  /** The order number. */
  stripe_transaction_id?: string;
}

/** The details of one autotop. */
export interface RecurrentTopupDetail {
  /** Null: the autotop is cancelled. */
  nextDatetime?: string | null;
  recipient?: UserRecipient;
  /** The past top-ups of this autotop. */
  transactionItems?: TransactionItem[];
  /** The payment method. */
  userPayment?: { cardTypeId?: string; last4?: string };
}
