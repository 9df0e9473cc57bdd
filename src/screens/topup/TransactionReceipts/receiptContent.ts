// What the receipt shows: its variant by outcome and request type, and the fields it reads of the payment
// answer. A field the answer lacks (or holds in another shape) reads as "", so the receipt still draws.
import type { ImageSourcePropType } from 'react-native';

import { cardTypeIcon } from '../../../core/api/displayRules';
import { Color, Images, Strings } from '../../../core/brand';
import { textOf } from '../stepTexts';

export interface ReceiptVariant {
  title: string;
  picture: ImageSourcePropType;
  status: string;
  statusColor: string;
}

/** "success" and "pending" have their own variant; every other value is the failed one. */
export function receiptVariant(receiptType: unknown, requestType: unknown): ReceiptVariant {
  if (receiptType === 'success') {
    return {
      title: requestType === 'normal' ? Strings.successTopup : Strings.successAutotopup,
      picture: Images.SUCCESS_LOGO,
      status: Strings.transSuccess,
      statusColor: Color.GREEN,
    };
  }
  if (receiptType === 'pending') {
    return {
      title: Strings.almostHere,
      picture: Images.TRANSACTION_PENDING,
      status: Strings.transPending,
      statusColor: Color.Orange,
    };
  }
  return {
    title: Strings.errorTopup,
    picture: Images.TRANSACTION_FAILED,
    status: Strings.transFailed,
    statusColor: Color.PRIMARY,
  };
}

function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export interface ReceiptFields {
  recipientNumber: string;
  price: string;
  orderNumber: string;
  /** The card type for a card payment, the gateway for any other; "" when the answer names none. */
  methodCode: string;
  /** The card's last four digits; "" for a payment that is not by card. */
  last4: string;
  byCard: boolean;
  methodIcon: ImageSourcePropType | undefined;
}

/** The receipt's values from the payment answer: the first item, the order number and the means of payment. */
export function receiptFields(answer: unknown, paymentType: unknown): ReceiptFields {
  const a = recordOf(answer);
  const items = Array.isArray(a.transactionItems) ? a.transactionItems : [];
  const item = recordOf(items[0]);
  const details = recordOf(a.paymentDetails);
  const card = recordOf(details.creditCard);
  const byCard = paymentType === 'card';
  const methodCode = byCard ? textOf(card.type) : textOf(details.paymentGateway);
  return {
    recipientNumber: textOf(item.recipientNumber),
    price: textOf(item.displayUserPrice),
    orderNumber: textOf(recordOf(a.transaction).displayId),
    methodCode,
    last4: byCard ? textOf(card.last4) : '',
    byCard,
    methodIcon: cardTypeIcon(methodCode),
  };
}
