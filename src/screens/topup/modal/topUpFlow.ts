// The flow controller of the top-up modal: it owns every value of one purchase, makes every server call of it
// and decides which step shows. It knows nothing of React; the modal draws its state (see useTopUpFlow), and
// tests drive it directly.
import { readAnswer } from '../../../core/api/answers';
import { isApiAnswer, type Id, type MobileOsType } from '../../../core/api/types';
import { AppName, Strings } from '../../../core/brand';
import { fraud } from '../../../core/platform/fraud';
import { settings } from '../../../core/settings';
import { errorcodeText, fieldOf, statusText } from './answerTexts';
import {
  initialFlowState,
  type FlowState,
  type PaymentType,
  type StepIndex,
  type TabStatus,
} from './flowState';
import { FlowStore, type FlowMessages, type FlowRule, type Sent } from './flow/flowCore';
import { NumberStepFlow } from './flow/numberStep';
import { aNewCardAsksForItsCvv, CardsAndAddressesFlow } from './flow/cardsAndAddresses';
import { CheckoutFlow } from './flow/checkout';
import { frequenciesFollowTheTab, ProductsFlow } from './flow/products';
import { hasId, namesProduct } from './flow/shapes';
import { readPage } from './paymentAddresses';
import { payCompleteRequest, payStartRequest } from './purchaseRequests';
import type { CloseReason, TopUpModelProps } from './topUpModelProps';

export type { FlowMessages } from './flow/flowCore';

const PAID = 'Payment succeeded!';
const REDIRECT = 'redirect';
/** The one frequency the wallet can pay. */
const WALLET_FREQUENCY = 'one_time';

/**
 * Whether a return page of the payment under way has been acted on, and whether the 3-D Secure completion
 * address has been seen: kept for the module, not per modal (the app holds one modal). Each lets its page act
 * once while the payment web view is open.
 */
export const paymentPageFlags = { returnPageHandled: false, secureCompletionSeen: false };

function asTab(value: unknown): TabStatus | null {
  return value === 1 || value === 2 ? value : null;
}

/** The rules every change of the flow passes, in this order. */
const RULES: readonly FlowRule<FlowState>[] = [
  aNewCardAsksForItsCvv,
  // the wallet pays one-time top-ups only: any other frequency puts the payment back on the card, as the
  // payment step first shows it (the first card, its CVV asked for)
  (next) => {
    if (next.paymentType === 'paypal' && next.selectedFrequency !== WALLET_FREQUENCY) {
      next.paymentType = 'card';
      next.editCVV = false;
      next.selectedCreditCard = 0;
      next.selectedCreditId = next.cardList[0]?.id ?? '';
      next.savedCardCvv = '';
      next.newCvv = '';
    }
  },
  frequenciesFollowTheTab,
];

export class TopUpFlow {
  private readonly store: FlowStore<FlowState>;
  private readonly number: NumberStepFlow;
  private readonly products: ProductsFlow;
  private readonly cards: CardsAndAddressesFlow;
  private readonly checkout: CheckoutFlow;
  private readonly messages: FlowMessages;
  private readonly os: MobileOsType;
  private mounted = false;
  private wasOpen = false;
  // a press of Next or Purchase whose requests are still under way: a second press sends nothing
  private readonly busy = {
    purchase: false,
  };

  constructor(props: TopUpModelProps, messages: FlowMessages, os: MobileOsType) {
    this.messages = messages;
    this.os = os;
    this.store = new FlowStore(initialFlowState(asTab(props.tabStatus) ?? 1), props, messages, RULES);
    this.cards = new CardsAndAddressesFlow(this.store);
    this.number = new NumberStepFlow(this.store, () => void this.cards.getCardList());
    this.products = new ProductsFlow(this.store);
    this.checkout = new CheckoutFlow(this.store);
  }

  // ---- step 0: the number ----

  get onChangeMobileNo() {
    return this.number.onChangeMobileNo;
  }
  get onCountryPick() {
    return this.number.onCountryPick;
  }
  get clearSearch() {
    return this.number.clearSearch;
  }
  get onSearchChange() {
    return this.number.onSearchChange;
  }
  get onContactPress() {
    return this.number.onContactPress;
  }
  get selectUser() {
    return this.number.selectUser;
  }
  get pickProvider() {
    return this.number.pickProvider;
  }
  get closeProviderPicker() {
    return this.number.closeProviderPicker;
  }
  get numberNext() {
    return this.number.numberNext;
  }

  // ---- steps 1 and 2: amount or plan, frequency ----

  get onTopupPlanSelect() {
    return this.products.onTopupPlanSelect;
  }
  get changeStatus() {
    return this.products.changeStatus;
  }
  get stepOneProccess() {
    return this.products.stepOneProccess;
  }
  get chooseFreq() {
    return this.products.chooseFreq;
  }
  get onFrequencyBack() {
    return this.products.onFrequencyBack;
  }

  // ---- step 2: cart and checkout ----

  get checkFrequency() {
    return this.checkout.checkFrequency;
  }

  // ---- steps 3 and 6: saved cards, the add-card form, billing addresses ----

  get selectCard() {
    return this.cards.selectCard;
  }
  get validateCardInfo_saved() {
    return this.cards.validateCardInfo_saved;
  }
  get onCVVEdit() {
    return this.cards.onCVVEdit;
  }
  get onCardClose() {
    return this.cards.onCardClose;
  }
  get setDefaultCard() {
    return this.cards.setDefaultCard;
  }
  get onAddNewCard() {
    return this.cards.onAddNewCard;
  }
  get validateCardInfo() {
    return this.cards.validateCardInfo;
  }
  get onChangeUsername() {
    return this.cards.onChangeUsername;
  }
  get onChangeCity() {
    return this.cards.onChangeCity;
  }
  get onChangeZipCode() {
    return this.cards.onChangeZipCode;
  }
  get onChangeUserAddress() {
    return this.cards.onChangeUserAddress;
  }
  get onChangeState() {
    return this.cards.onChangeState;
  }
  get chooseAddressState() {
    return this.cards.chooseAddressState;
  }
  get onSelectBillingAdd() {
    return this.cards.onSelectBillingAdd;
  }
  get setCountryname() {
    return this.cards.setCountryname;
  }
  get addCardAPI() {
    return this.cards.addCardAPI;
  }
  get addNewBillingAddress() {
    return this.cards.addNewBillingAddress;
  }
  get cancelAddressStep() {
    return this.cards.cancelAddressStep;
  }

  // ---- state ----

  get getState(): () => FlowState {
    return this.store.getState;
  }

  get subscribe(): (listener: () => void) => () => void {
    return this.store.subscribe;
  }

  private get state(): FlowState {
    return this.store.state;
  }

  private get props(): TopUpModelProps {
    return this.store.props;
  }

  private get disposed(): boolean {
    return this.store.disposed;
  }

  private set(patch: Partial<FlowState>): void {
    this.store.set(patch);
  }

  private later(ms: number, run: () => void): void {
    this.store.later(ms, run);
  }

  private send(what: string, request: () => Promise<unknown>): Promise<Sent> {
    return this.store.send(what, request);
  }

  // ---- life of the modal ----

  /** The dashboard's properties after each drawing of the modal. */
  setProps(props: TopUpModelProps): void {
    this.store.setProps(props);
    const opening = props.modelStatus && !this.wasOpen;
    this.wasOpen = props.modelStatus;
    const storeWritten = opening ? this.takeDashboardChoice() : false;
    // the tab shown is the tab last chosen anywhere (the store's)
    const storeTab = asTab(props.tab_status);
    if (!storeWritten && storeTab !== null && storeTab !== this.state.tabStatus)
      this.set({ tabStatus: storeTab });
  }

  /**
   * At each opening: a choice of the dashboard other than the one held restarts the flow with it; a preset
   * tapped is always the one bought. Returns whether the store's tab was set to the choice's tab.
   */
  private takeDashboardChoice(): boolean {
    const {
      selectedTopUpId: incoming,
      tabStatus,
      selectedObjPlan,
      frequencyGetType,
      tab_status,
    } = this.props;
    if (incoming === undefined || incoming === null) return false; // the dashboard never chose
    const held = this.state.selectedTopUpId;
    const differs =
      held === null ||
      String(incoming) !== String(held) ||
      (namesProduct(incoming) && String(incoming) !== String(this.state.selectedTopup));
    if (!differs) return false;
    const tab = asTab(tabStatus) ?? this.state.tabStatus;
    this.set({
      selectedTopup: incoming,
      selectedTopUpId: incoming,
      tabStatus: tab,
      selectedFrequency: null,
      currentStepIndex: 0,
      selectedCardToken: '',
      paymentId: '',
      payPalStatus: false,
      selectedTopupData: hasId(selectedObjPlan) ? selectedObjPlan : '',
      frequencyType: Array.isArray(frequencyGetType) ? frequencyGetType : [],
    });
    // a product of the other tab: the store follows the choice, so the cart is built for the product's tab
    if (namesProduct(incoming) && asTab(tabStatus) !== null && tabStatus !== tab_status) {
      this.props.setTabStatus(tab);
      return true;
    }
    return false;
  }

  /** The loads of the mount, started together. */
  mount(): void {
    this.store.revive();
    if (this.mounted) return;
    this.mounted = true;
    this.forterInit();
    void this.number.getuserRecipients();
    void this.cards.getCountryList();
    void this.cards.getBillingAddressApi();
    void this.cards.getCardList();
    void this.number.getProviderId();
  }

  /** The modal is gone: late answers and delays change nothing. */
  dispose(): void {
    this.store.dispose();
  }

  readonly closeModel = (reason: CloseReason): void => {
    this.set({
      selectedFrequency: 0,
      currentStepIndex: 0,
      showContact: false,
      paymentType: 'card',
      modalFlag: false,
      mobileNumber: '',
      indexChecked: '',
      selected_recipientNumber: '',
      search: '',
      search_result: [],
      recipientNumber: '',
      // a CVV serves the attempt it was typed for: the next opening asks for it again
      savedCardCvv: '',
      newCvv: '',
    });
    this.props.closeModel?.(reason);
  };

  // ---- mount loads ----

  private forterInit(): void {
    fraud.setDevLogsEnabled();
    fraud.getDeviceUniqueID((deviceId) => {
      if (this.disposed || typeof deviceId !== 'string') return;
      this.set({ mbdeviceID: deviceId });
      fraud.init(AppName().external_Sdk_keys.ForterID, deviceId);
    });
    fraud.trackAction('mainpage', {
      'FIRST NAME': 'nm',
      pageId: 'The item id in your system',
      pageCategory: 'Cameras',
      otherInfo: 'other info regarding the product',
    });
  }

  // ---- step 3: payment ----

  readonly onEdit = (): void => this.set({ currentStepIndex: 1 });

  readonly onChangeStepIndex = (step: StepIndex, cvv?: string): void => {
    this.set(cvv ? { currentStepIndex: step, savedCardCvv: cvv, newCvv: cvv } : { currentStepIndex: step });
  };

  readonly selectPaymentType = (type: PaymentType): void => {
    if (type !== 'paypal') {
      this.set({ paymentType: type });
      return;
    }
    if (this.state.selectedFrequency !== WALLET_FREQUENCY) return;
    this.set({
      paymentType: type,
      selectedCreditCard: 0,
      selectedCreditId: this.state.cardList[0]?.id ?? '',
      savedCardCvv: '',
      newCvv: '',
    });
  };

  /** Purchase: the checks, then the first payment call. */
  readonly goToEmojiScreen = (): void => {
    if (this.busy.purchase) return;
    const { paymentType, selectedCreditId, newCvv } = this.state;
    if (paymentType === 'card' && selectedCreditId === '') {
      this.messages.alert(Strings.alertSelectCard);
      return;
    }
    if (paymentType === 'card' && newCvv === '') {
      this.set({ editCVV: true, savedCardCvv: '', newCvv: '' });
      return;
    }
    void this.purchasePlanTopupApi();
  };

  private payer(): { cardId: Id | null; cvc: string | null } {
    const { paymentType, selectedCreditId, newCvv } = this.state;
    return paymentType === 'card' && selectedCreditId !== ''
      ? { cardId: selectedCreditId, cvc: newCvv }
      : { cardId: null, cvc: null };
  }

  private paid(answer: Record<string, unknown>): void {
    const { statusCode: _status, ...record } = answer;
    this.set({
      currentStepIndex: 7,
      isLoading: false,
      receiptType: 'success',
      response_transaction: record as FlowState['response_transaction'],
      selectedCreditId: '',
      savedCardCvv: '',
      newCvv: '',
    });
  }

  private async purchasePlanTopupApi(): Promise<void> {
    this.busy.purchase = true;
    paymentPageFlags.returnPageHandled = false;
    this.set({ isLoading: true });
    const body = payStartRequest({
      emoji: this.state.emoji,
      deviceId: this.state.mbdeviceID,
      os: this.os,
      ...this.payer(),
    });
    const sent = await this.send('payment', () => this.props.purchasePlanTopup(body));
    this.busy.purchase = false;
    paymentPageFlags.returnPageHandled = false;
    paymentPageFlags.secureCompletionSeen = false;
    if (!sent) return;
    const answer = sent.answer;
    if (this.refusedOffline(answer)) return;
    const status = fieldOf(answer, 'status');
    if (status === PAID && isApiAnswer(answer)) {
      this.paid(answer);
      return;
    }
    if (fieldOf(answer, 'statusCode') === 404) {
      this.set({ isLoading: false });
      this.messages.alert(errorcodeText(answer));
      return;
    }
    if (status === REDIRECT) {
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
        this.set({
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
   * The offline answer of a payment call: nothing was sent, so the chosen card and its CVV stay for a
   * Purchase once the network is back; its message shows as a failure's does.
   */
  private refusedOffline(answer: unknown): boolean {
    const reading = readAnswer(answer);
    if (reading.kind !== 'offline') return false;
    this.messages.flashError(reading.message);
    this.set({ isLoading: false });
    this.messages.alert(reading.message);
    return true;
  }

  private failPayment(answer: unknown, alertText: string): void {
    this.messages.flashError(errorcodeText(answer));
    this.set({ isLoading: false, selectedCreditId: '' });
    this.messages.alert(alertText);
  }

  /** Every address the payment web view reports. */
  readonly _onNavigationStateChange = (url: string): void => {
    const s = this.state;
    const page = readPage(url, {
      walletSuccess: settings.walletSuccessUrl,
      walletCancel: settings.walletCancelUrl,
      secureCompletion: settings.secureCompletionUrl,
      cardSuccess: s.paymentUrlSuccess,
      cardCancel: s.paymentUrlCancel,
    });
    if (page.walletSuccess && !paymentPageFlags.returnPageHandled) {
      paymentPageFlags.returnPageHandled = true;
      this.set({
        paymentId_fromUrl: page.walletSuccess.paymentId,
        token_fromUrl: page.walletSuccess.token,
        PayerIdfromUrl: page.walletSuccess.PayerID,
        showPaypalWebView: false,
      });
      void this.purchasePlanTopupApiForPaypal();
    }
    if (page.walletCancel && !paymentPageFlags.returnPageHandled) {
      this.endPaymentAttempt({ selectedCreditId: '' });
    }
    if (page.secureCompletion && !paymentPageFlags.secureCompletionSeen) {
      paymentPageFlags.secureCompletionSeen = true;
      this.set({ isLoading: false });
    }
    if (page.cardSuccess && this.state.paymentType === 'card' && !paymentPageFlags.returnPageHandled) {
      paymentPageFlags.returnPageHandled = true;
      this.set({ showPaypalWebView: false });
      void this.purchasePlanTopupApiForPaypal();
    }
    // the processor's cancel page ends the attempt as the wallet's does
    if (page.cardCancel && this.state.paymentType === 'card' && !paymentPageFlags.returnPageHandled) {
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
  private endPaymentAttempt(also: Partial<FlowState>): void {
    paymentPageFlags.returnPageHandled = true;
    this.set({ ...also, isLoading: false, showPaypalWebView: false });
  }

  private async purchasePlanTopupApiForPaypal(): Promise<void> {
    this.set({ isLoading: true });
    const s = this.state;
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
    const sent = await this.send('payment completion', () => this.props.purchasePlanTopup(body));
    paymentPageFlags.returnPageHandled = false;
    paymentPageFlags.secureCompletionSeen = false;
    if (!sent) return;
    const answer = sent.answer;
    if (this.refusedOffline(answer)) return;
    if (fieldOf(answer, 'status') === PAID && isApiAnswer(answer)) {
      this.paid(answer);
      return;
    }
    if (fieldOf(answer, 'statusCode') === 404) {
      this.set({ isLoading: false });
      this.messages.alert(errorcodeText(answer));
      return;
    }
    this.failPayment(answer, errorcodeText(answer));
  }
}
