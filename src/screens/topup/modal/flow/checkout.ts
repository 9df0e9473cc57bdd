// Next of step 2: the cart built from the number, the product and the frequency chosen, then the checkout whose
// summary the payment step shows.
import { readAnswer } from '../../../../core/api/answers';
import { frequencyLabel } from '../../../../core/api/displayRules';
import type { CheckoutResult, Id, Received } from '../../../../core/api/types';
import { Strings } from '../../../../core/brand';
import { settings } from '../../../../core/settings';
import { errorcodeText, errorsText, fieldOf, messageText } from '../answerTexts';
import { cartRequest } from '../purchaseRequests';
import type { SavedCards } from './cardsAndAddresses';
import { FLOW_DELAYS, type FlowContext, type NoneText, type StepRecord } from './flowCore';
import type { NumberStep } from './numberStep';
import type { ProductChoice } from './products';
import { hasId, isRecord } from './shapes';

/**
 * The fields fill at two moments: the details, label and token as soon as the checkout answers,
 * paymentId only with the later move to step 3.
 */
export interface Checkout {
  /** The last checkout's answer; null before any. */
  transactionDetails: Received<CheckoutResult> | null;
  /** The label of the checkout's frequency. */
  frequenctOredrType: string;
  /** The last checkout's id. */
  paymentId: Id | NoneText;
  /** The wallet's client token; never logged. */
  paypalToken: string;
}

export function initialCheckout(): Checkout {
  return {
    transactionDetails: null,
    frequenctOredrType: '',
    paymentId: '',
    paypalToken: settings.walletClientToken,
  };
}

/** What the cart is built from, besides the checkout's own record. */
type Sees = Checkout &
  StepRecord &
  ProductChoice &
  Pick<NumberStep, 'selected_recipientNumber' | 'recipientNumber' | 'providerId'> &
  Pick<SavedCards, 'toggleAddNewCard'>;

/**
 * One press runs as a chain: frequency check, cart, pause, checkout, pause, step 3. The ordering
 * flag is held across both pauses, so each way out of the chain has to clear it, or later presses
 * would be ignored.
 */
export class CheckoutFlow {
  private readonly flow: FlowContext<Sees>;
  /** A Next whose cart or checkout is still under way: a second press sends nothing. */
  private ordering = false;

  constructor(flow: FlowContext<Sees>) {
    this.flow = flow;
  }

  readonly checkFrequency = (): void => {
    const { flow } = this;
    // Runs before the check, so the add-card form closes even when the press ends in the frequency
    // banner.
    flow.set({ toggleAddNewCard: false });
    const { selectedFrequency } = flow.state;
    if (
      selectedFrequency === null ||
      selectedFrequency === undefined ||
      selectedFrequency === 0 ||
      selectedFrequency === ''
    ) {
      flow.messages.banner(Strings.freqError);
      return;
    }
    // Tested after the frequency, so a press without one still gets its banner while an order is
    // under way.
    if (this.ordering) return;
    void this.createCartApi();
  };

  private async createCartApi(): Promise<void> {
    const { flow } = this;
    // Set before the first await, so a second press finds it already true.
    this.ordering = true;
    flow.set({ isLoading: true });
    const s = flow.state;
    // A product record with an id supplies both id and price; otherwise selectedTopup is sent as
    // the id and the price stays undefined.
    const chosen = hasId(s.selectedTopupData) ? s.selectedTopupData : null;
    // Built before the call, so edits made while it runs do not reach this cart. With
    // selected_recipientNumber '' and recipientNumber '555', '555' goes out; a frequency item
    // without an id sends ''.
    const body = cartRequest({
      tabStatus: s.tabStatus,
      frequencyId: String(s.selectedFrequencyItem.id ?? ''),
      recipientNumber: s.selected_recipientNumber !== '' ? s.selected_recipientNumber : s.recipientNumber,
      topupId: flow.props.topupId ?? '',
      chosenId: chosen?.id ?? s.selectedTopup,
      displayPrice: chosen?.displayPrice,
      providerId: s.providerId,
    });
    const sent = await flow.send('cart', () => flow.props.createCart(body));
    if (!sent) {
      this.ordering = false;
      return;
    }
    if (readAnswer(sent.answer).kind === 'ok') {
      // The return below leaves ordering true on purpose: the order now belongs to the checkout
      // call, which releases it.
      flow.later(FLOW_DELAYS.checkout, () => {
        flow.set({ isLoading: false });
        void this.getTransactionDetailApi();
      });
      return;
    }
    this.ordering = false;
    flow.set({ isLoading: false });
    flow.messages.alert(errorsText(sent.answer));
    flow.messages.flashError(errorcodeText(sent.answer));
  }

  private async getTransactionDetailApi(): Promise<void> {
    const { flow } = this;
    flow.set({ isLoading: true });
    const sent = await flow.send('checkout', () => flow.props.getTransactionDetail({ excludeVAT: true }));
    if (!sent) {
      this.ordering = false;
      return;
    }
    const reading = readAnswer(sent.answer, isRecord);
    if (reading.kind !== 'ok') {
      this.ordering = false;
      flow.set({ isLoading: false });
      flow.messages.banner(messageText(sent.answer));
      return;
    }
    const checkout = reading.data;
    const user = checkout.user;
    const walletToken = isRecord(user) ? user.braintreeClientToken : undefined;
    const items = checkout.cartItems;
    const firstItem: unknown = Array.isArray(items) ? items[0] : undefined;
    // Only the first cart item decides the label; a missing item or an id that is no string is
    // passed on as null.
    const frequencyId = fieldOf(firstItem, 'productOrderTypeId');
    // Stored before the step changes, so the summary is in place when step 3 opens. An empty or
    // missing wallet token keeps the one already held.
    flow.set({
      transactionDetails: checkout,
      isLoading: false,
      paypalToken:
        typeof walletToken === 'string' && walletToken !== '' ? walletToken : flow.state.paypalToken,
      frequenctOredrType: frequencyLabel(typeof frequencyId === 'string' ? frequencyId : null),
    });
    const checkoutId = checkout.id;
    // The id is tested by type, not truthiness, so 0 is kept and only a missing or odd value
    // becomes ''. The lock opens here, together with the step change.
    flow.later(FLOW_DELAYS.paymentStep, () => {
      this.ordering = false;
      flow.set({
        currentStepIndex: 3,
        paymentId: typeof checkoutId === 'number' || typeof checkoutId === 'string' ? checkoutId : '',
      });
    });
  }
}
