// Everything the top-up modal holds of one purchase: the flow and step 0, the payment, and the saved cards and
// lists it pays with. Key names are the ones the step views receive.
import type { Id, PayResult, Received } from '../../../core/api/types';
import { initialCardsAndAddresses, type CardsAndAddresses } from './flow/cardsAndAddresses';
import { initialCheckout, type Checkout } from './flow/checkout';
import type { StepRecord } from './flow/flowCore';
import { initialNumberStep, type NumberStep } from './flow/numberStep';
import { initialProductChoice, type ProductChoice, type TabStatus } from './flow/products';

export type { StepIndex } from './flow/flowCore';
export type { ChosenProduct, TabStatus } from './flow/products';

export type PaymentType = 'card' | 'paypal';

export interface FlowState extends StepRecord, NumberStep, ProductChoice, Checkout, CardsAndAddresses {
  // payment
  paymentType: PaymentType;
  /** The fraud-prevention device id; "" until it has arrived. */
  mbdeviceID: string;
  approvalUrl: string;
  showPaypalWebView: boolean;
  paypalPaymentId: Id | '';
  paymentUrlSuccess: string;
  paymentUrlCancel: string;
  paymentId_fromUrl: string;
  token_fromUrl: string;
  PayerIdfromUrl: string;
  receiptType: '' | 'success';
  response_transaction: Received<PayResult> | Record<string, never>;
  paypalLoader: boolean;
  topupBtnProcessStatus: boolean;
  skipBtnProcessStatus: boolean;
}

export function initialFlowState(tabStatus: TabStatus): FlowState {
  return {
    currentStepIndex: 0,
    ...initialNumberStep(),
    ...initialProductChoice(tabStatus),
    isLoading: false,

    paymentType: 'card',
    mbdeviceID: '',
    approvalUrl: '',
    showPaypalWebView: false,
    paypalPaymentId: '',
    paymentUrlSuccess: '',
    paymentUrlCancel: '',
    paymentId_fromUrl: '',
    token_fromUrl: '',
    PayerIdfromUrl: '',
    receiptType: '',
    response_transaction: {},
    paypalLoader: false,
    topupBtnProcessStatus: false,
    skipBtnProcessStatus: false,
    ...initialCheckout(),
    ...initialCardsAndAddresses(),
  };
}
