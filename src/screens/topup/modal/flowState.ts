// Everything the top-up modal holds of one purchase, one record for each concern of the flow (flow/*.ts) and
// the step shown. Key names are the ones the step views receive.
import { initialCardsAndAddresses, type CardsAndAddresses } from './flow/cardsAndAddresses';
import { initialCheckout, type Checkout } from './flow/checkout';
import type { StepRecord } from './flow/flowCore';
import { initialNumberStep, type NumberStep } from './flow/numberStep';
import { initialPayment, type Payment } from './flow/payment';
import { initialProductChoice, type ProductChoice, type TabStatus } from './flow/products';

export type { NoneList, NoneRecord, NoneText, StepIndex } from './flow/flowCore';
export type { PaymentType } from './flow/payment';
export type { ChosenProduct, TabStatus } from './flow/products';

export interface FlowState
  extends StepRecord, NumberStep, ProductChoice, Checkout, Payment, CardsAndAddresses {}

export function initialFlowState(tabStatus: TabStatus): FlowState {
  return {
    currentStepIndex: 0,
    isLoading: false,
    ...initialNumberStep(),
    ...initialProductChoice(tabStatus),
    ...initialCheckout(),
    ...initialPayment(),
    ...initialCardsAndAddresses(),
  };
}
