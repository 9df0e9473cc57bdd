// Step 3's payment: card or wallet, Purchase with its checks, the first payment call, the payment web view and
// the addresses it reports, the second payment call, and the fraud-prevention identity sent with both calls.
import { readAnswer } from '../../../../core/api/answers';
import {
  isApiAnswer,
  type Id,
  type MobileOsType,
  type PayResult,
  type Received,
} from '../../../../core/api/types';
import { AppName, Strings } from '../../../../core/brand';
import { fraud } from '../../../../core/platform/fraud';
import { settings } from '../../../../core/settings';
import { errorcodeText, fieldOf, statusText } from '../answerTexts';
import { readPage } from '../paymentAddresses';
import { payCompleteRequest, payStartRequest } from '../purchaseRequests';
import type { SavedCards } from './cardsAndAddresses';
import type { FlowContext, FlowRule, NoneRecord, NoneText, StepIndex, StepRecord } from './flowCore';
import type { ProductChoice } from './products';

export type PaymentType = 'card' | 'paypal';

export interface Payment {
  paymentType: PaymentType;
  /** The fraud-prevention device id; empty until it has arrived. */
  mbdeviceID: string | NoneText;
  /** The page the payment web view opens. */
  approvalUrl: string | NoneText;
  showPaypalWebView: boolean;
  paypalPaymentId: Id | NoneText;
  /** The processor's return pages of the payment under way. */
  paymentUrlSuccess: string | NoneText;
  paymentUrlCancel: string | NoneText;
  /** What the wallet's success page reported. */
  paymentId_fromUrl: string;
  token_fromUrl: string;
  PayerIdfromUrl: string;
  receiptType: NoneText | 'success';
  response_transaction: Received<PayResult> | NoneRecord;
  paypalLoader: boolean;
  topupBtnProcessStatus: boolean;
  skipBtnProcessStatus: boolean;
}

export function initialPayment(): Payment {
  return {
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
  };
}

/** The one frequency the wallet can pay. */
const WALLET_FREQUENCY = 'one_time';
const PAID = 'Payment succeeded!';
const REDIRECT = 'redirect';

/** What the payment reads and empties of the cards and of the choice, besides its own record. */
type Sees = Payment & StepRecord & SavedCards & Pick<ProductChoice, 'selectedFrequency' | 'emoji'>;

/**
 * The wallet pays one-time top-ups only: any other frequency puts the payment back on the card, as the payment
 * step first shows it (the first card, its CVV asked for).
 */
export const theWalletPaysOneTimeOnly: FlowRule<Sees> = (next) => {
  if (next.paymentType === 'paypal' && next.selectedFrequency !== WALLET_FREQUENCY) {
    next.paymentType = 'card';
    next.editCVV = false;
    next.selectedCreditCard = 0;
    next.selectedCreditId = next.cardList[0]?.id ?? '';
    next.savedCardCvv = '';
    next.newCvv = '';
  }
};

/** How far the payment web view's pages have acted: each lets its page act once while the view is open. */
interface PageMarks {
  /** A return page of the payment under way has been acted on. */
  returnPageHandled: boolean;
  /** The 3-D Secure completion address has been seen. */
  secureCompletionSeen: boolean;
}

export class PaymentFlow {
  private readonly flow: FlowContext<Sees>;
  private readonly os: MobileOsType;
  private readonly pages: PageMarks = { returnPageHandled: false, secureCompletionSeen: false };
  /** A Purchase whose first payment call is still under way: a second press sends nothing. */
  private paying = false;

  constructor(flow: FlowContext<Sees>, os: MobileOsType) {
    this.flow = flow;
    this.os = os;
  }

  /** Sets up the fraud-prevention identity: the device id that both payment calls send. */
  forterInit(): void {
    fraud.setDevLogsEnabled();
    fraud.getDeviceUniqueID((deviceId) => {
      if (this.flow.disposed || typeof deviceId !== 'string') return;
      this.flow.set({ mbdeviceID: deviceId });
      fraud.init(AppName().external_Sdk_keys.ForterID, deviceId);
    });
    fraud.trackAction('mainpage', {
      'FIRST NAME': 'nm',
      pageId: 'The item id in your system',
      pageCategory: 'Cameras',
      otherInfo: 'other info regarding the product',
    });
  }

  // ---- step 3 ----

  readonly onEdit = (): void => this.flow.set({ currentStepIndex: 1 });

  readonly onChangeStepIndex = (step: StepIndex, cvv?: string): void => {
    this.flow.set(
      cvv ? { currentStepIndex: step, savedCardCvv: cvv, newCvv: cvv } : { currentStepIndex: step },
    );
  };

  readonly selectPaymentType = (type: PaymentType): void => {
    const { flow } = this;
    if (type !== 'paypal') {
      flow.set({ paymentType: type });
      return;
    }
    if (flow.state.selectedFrequency !== WALLET_FREQUENCY) return;
    flow.set({
      paymentType: type,
      selectedCreditCard: 0,
      selectedCreditId: flow.state.cardList[0]?.id ?? '',
      savedCardCvv: '',
      newCvv: '',
    });
  };

  /** Purchase: the checks, then the first payment call. */
  readonly goToEmojiScreen = (): void => {
    if (this.paying) return;
    const { flow } = this;
    const { paymentType, selectedCreditId, newCvv } = flow.state;
    if (paymentType === 'card' && selectedCreditId === '') {
      flow.messages.alert(Strings.alertSelectCard);
      return;
    }
    if (paymentType === 'card' && newCvv === '') {
      flow.set({ editCVV: true, savedCardCvv: '', newCvv: '' });
      return;
    }
    void this.purchasePlanTopupApi();
  };

  private payer(): { cardId: Id | null; cvc: string | null } {
    const { paymentType, selectedCreditId, newCvv } = this.flow.state;
    return paymentType === 'card' && selectedCreditId !== ''
      ? { cardId: selectedCreditId, cvc: newCvv }
      : { cardId: null, cvc: null };
  }

  private paid(answer: Record<string, unknown>): void {
    const { statusCode: _status, ...record } = answer;
    this.flow.set({
      currentStepIndex: 7,
      isLoading: false,
      receiptType: 'success',
      response_transaction: record as Payment['response_transaction'],
      selectedCreditId: '',
      savedCardCvv: '',
      newCvv: '',
    });
  }

  private async purchasePlanTopupApi(): Promise<void> {
    const { flow, pages } = this;
    this.paying = true;
    pages.returnPageHandled = false;
    flow.set({ isLoading: true });
    const body = payStartRequest({
      emoji: flow.state.emoji,
      deviceId: flow.state.mbdeviceID,
      os: this.os,
      ...this.payer(),
    });
    const sent = await flow.send('payment', () => flow.props.purchasePlanTopup(body));
    this.paying = false;
    pages.returnPageHandled = false;
    pages.secureCompletionSeen = false;
    if (!sent || this.endedAlike(sent.answer)) return;
    const answer = sent.answer;
    if (fieldOf(answer, 'status') === REDIRECT) {
      const page = fieldOf(answer, 'paymentUrl');
      const paymentPaymentId = fieldOf(fieldOf(answer, 'payment'), 'id');
      const returnUrls = fieldOf(answer, 'returnUrls');
      const success = fieldOf(returnUrls, 'success');
      const cancel = fieldOf(returnUrls, 'cancel');
      if (
        typeof page === 'string' &&
        /^https?:\/\//i.test(page) &&
        (typeof paymentPaymentId === 'string' || typeof paymentPaymentId === 'number')
      ) {
        flow.set({
          approvalUrl: page,
          paypalPaymentId: paymentPaymentId,
          paymentUrlSuccess: typeof success === 'string' ? success : '',
          paymentUrlCancel: typeof cancel === 'string' ? cancel : '',
          showPaypalWebView: true,
        });
        return;
      }
      // a redirect to no page the web view can open fails like any other answer, with a text of its own
      this.failPayment(answer, Strings.errorTopup);
      return;
    }
    this.failPayment(answer, statusText(answer));
  }

  /**
   * The answers that end either payment call alike: no network, "Payment succeeded!" (the receipt) and a 404
   * (its error code in an alert). Returns whether the answer was one of them.
   */
  private endedAlike(answer: unknown): boolean {
    if (this.refusedOffline(answer)) return true;
    if (fieldOf(answer, 'status') === PAID && isApiAnswer(answer)) {
      this.paid(answer);
      return true;
    }
    if (fieldOf(answer, 'statusCode') === 404) {
      this.flow.set({ isLoading: false });
      this.flow.messages.alert(errorcodeText(answer));
      return true;
    }
    return false;
  }

  /**
   * The offline answer of a payment call: nothing was sent, so the chosen card and its CVV stay for a
   * Purchase once the network is back; its message shows as a failure's does.
   */
  private refusedOffline(answer: unknown): boolean {
    const reading = readAnswer(answer);
    if (reading.kind !== 'offline') return false;
    this.flow.messages.flashError(reading.message);
    this.flow.set({ isLoading: false });
    this.flow.messages.alert(reading.message);
    return true;
  }

  private failPayment(answer: unknown, alertText: string): void {
    this.flow.messages.flashError(errorcodeText(answer));
    this.flow.set({ isLoading: false, selectedCreditId: '' });
    this.flow.messages.alert(alertText);
  }

  // ---- the payment web view ----

  /** Every address the payment web view reports. */
  readonly _onNavigationStateChange = (url: string): void => {
    const { flow, pages } = this;
    const s = flow.state;
    const page = readPage(url, {
      walletSuccess: settings.walletSuccessUrl,
      walletCancel: settings.walletCancelUrl,
      secureCompletion: settings.secureCompletionUrl,
      cardSuccess: s.paymentUrlSuccess,
      cardCancel: s.paymentUrlCancel,
    });
    if (page.walletSuccess && !pages.returnPageHandled) {
      pages.returnPageHandled = true;
      flow.set({
        paymentId_fromUrl: page.walletSuccess.paymentId,
        token_fromUrl: page.walletSuccess.token,
        PayerIdfromUrl: page.walletSuccess.PayerID,
        showPaypalWebView: false,
      });
      void this.purchasePlanTopupApiForPaypal();
    }
    if (page.walletCancel && !pages.returnPageHandled) {
      this.endPaymentAttempt({ selectedCreditId: '' });
    }
    if (page.secureCompletion && !pages.secureCompletionSeen) {
      pages.secureCompletionSeen = true;
      flow.set({ isLoading: false });
    }
    if (page.cardSuccess && flow.state.paymentType === 'card' && !pages.returnPageHandled) {
      pages.returnPageHandled = true;
      flow.set({ showPaypalWebView: false });
      void this.purchasePlanTopupApiForPaypal();
    }
    // the processor's cancel page ends the attempt as the wallet's does
    if (page.cardCancel && flow.state.paymentType === 'card' && !pages.returnPageHandled) {
      this.endPaymentAttempt({ selectedCreditId: '' });
    }
  };

  /**
   * The close icon of the payment web view: back on step 3, the payment unfinished and the chosen card kept.
   * It ends the attempt as a cancel page does, so a page whose address the view cannot read (on the web, one
   * of another origin) can always be left.
   */
  readonly closePaymentPage = (): void => {
    this.endPaymentAttempt({ approvalUrl: '', topupBtnProcessStatus: false, skipBtnProcessStatus: false });
  };

  /** The end of an attempt on the payment page: no later address acts (no second call), loading ends. */
  private endPaymentAttempt(also: Partial<Sees>): void {
    this.pages.returnPageHandled = true;
    this.flow.set({ ...also, isLoading: false, showPaypalWebView: false });
  }

  private async purchasePlanTopupApiForPaypal(): Promise<void> {
    const { flow, pages } = this;
    flow.set({ isLoading: true });
    const s = flow.state;
    const body = payCompleteRequest({
      emoji: s.emoji,
      deviceId: s.mbdeviceID,
      os: this.os,
      ...this.payer(),
      paymentPaymentId: s.paypalPaymentId,
      wallet:
        s.paymentType === 'paypal'
          ? { paymentId: s.paymentId_fromUrl, token: s.token_fromUrl, PayerID: s.PayerIdfromUrl }
          : null,
    });
    const sent = await flow.send('payment completion', () => flow.props.purchasePlanTopup(body));
    pages.returnPageHandled = false;
    pages.secureCompletionSeen = false;
    if (!sent || this.endedAlike(sent.answer)) return;
    this.failPayment(sent.answer, errorcodeText(sent.answer));
  }
}
