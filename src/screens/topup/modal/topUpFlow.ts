// The flow controller of the top-up modal: it owns every value of one purchase, makes every server call of it
// and decides which step shows. It knows nothing of React; the modal draws its state (see useTopUpFlow), and
// tests drive it directly.
import { readAnswer, readData } from '../../../core/api/answers';
import { frequencyLabel } from '../../../core/api/displayRules';
import {
  isApiAnswer,
  type Id,
  type MobileOsType,
  type SavedCard,
  type UserAddress,
} from '../../../core/api/types';
import { AppName, Strings } from '../../../core/brand';
import { fraud } from '../../../core/platform/fraud';
import { settings } from '../../../core/settings';
import { countryPickPatch, findServerCountryId } from '../../../ui/billingCountries';
import { validateCardInfo, type CardField } from '../../../ui/cardForm';
import { errorcodeText, errorsText, fieldOf, messageText, statusText } from './answerTexts';
import {
  addressIntoForm,
  addressRequest,
  addressStepError,
  cardWithSavedAddress,
  cardWithTypedAddress,
  savedAddressCardError,
  typedAddressCardError,
  type CardEntry,
} from './cardRequests';
import {
  initialFlowState,
  type FlowState,
  type PaymentType,
  type StepIndex,
  type TabStatus,
} from './flowState';
import { FlowStore, type FlowMessages, type FlowRule, type Sent, FLOW_DELAYS } from './flow/flowCore';
import { NumberStepFlow } from './flow/numberStep';
import { frequenciesFollowTheTab, ProductsFlow } from './flow/products';
import { hasId, isRecord, isRecordList, namesProduct } from './flow/shapes';
import { readPage } from './paymentAddresses';
import { cartRequest, payCompleteRequest, payStartRequest } from './purchaseRequests';
import type { CloseReason, TopUpModelProps } from './topUpModelProps';

export type { FlowMessages } from './flow/flowCore';

const PAID = 'Payment succeeded!';
const DEFAULT_SET = 'Set default!';
/** The alert of an add-card answer that carries no body. */
const NO_BODY_TEXT = 'Something went wrong';
const REDIRECT = 'redirect';
/** The one frequency the wallet can pay. */
const WALLET_FREQUENCY = 'one_time';

/**
 * Whether a return page of the payment under way has been acted on, and whether the 3-D Secure completion
 * address has been seen: kept for the module, not per modal (the app holds one modal). Each lets its page act
 * once while the payment web view is open.
 */
export const paymentPageFlags = { returnPageHandled: false, secureCompletionSeen: false };

/** An answer that carries more than its status code. */
function hasBody(answer: unknown): boolean {
  return isRecord(answer) && Object.keys(answer).some((key) => key !== 'statusCode');
}

/** What the add-card form empties when it opens or closes and after every answer of the server to Save. */
const EMPTY_CARD_FORM = {
  cardNumber: '',
  cardCvv: '',
  cardUserName: '',
  selectedCityname: '',
  selectedStatename: '',
  countryFullName: '',
  zipCode: '',
  cardExpDate: '',
} as const;

function asTab(value: unknown): TabStatus | null {
  return value === 1 || value === 2 ? value : null;
}

/** The rules every change of the flow passes, in this order. */
const RULES: readonly FlowRule<FlowState>[] = [
  // a change of the chosen card always asks for its CVV again
  (next, before) => {
    if (next.selectedCreditId !== before.selectedCreditId) {
      next.savedCardCvv = '';
      next.newCvv = '';
    }
  },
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
  private readonly messages: FlowMessages;
  private readonly os: MobileOsType;
  private mounted = false;
  private wasOpen = false;
  // a press of Next or Purchase whose requests are still under way: a second press sends nothing
  private readonly busy = {
    frequencyNext: false,
    purchase: false,
    addCard: false,
  };

  constructor(props: TopUpModelProps, messages: FlowMessages, os: MobileOsType) {
    this.messages = messages;
    this.os = os;
    this.store = new FlowStore(initialFlowState(asTab(props.tabStatus) ?? 1), props, messages, RULES);
    this.number = new NumberStepFlow(this.store, () => void this.getCardList());
    this.products = new ProductsFlow(this.store);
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
    void this.getCountryList();
    void this.getBillingAddressApi();
    void this.getCardList();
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

  private async getCountryList(): Promise<void> {
    const sent = await this.send('country list', () => this.props.getCountryList());
    if (!sent) return;
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind === 'ok') this.set({ countryLists: reading.data as FlowState['countryLists'] });
    this.later(FLOW_DELAYS.stateList, () => void this.getStateList());
  }

  private async getStateList(): Promise<void> {
    const { countryId } = this.state;
    const sent = await this.send('state list', () => this.props.getStateList({ countryId }));
    // the states of a country no longer held (picked over in the meantime) are dropped
    if (!sent || String(this.state.countryId) !== String(countryId)) return;
    const reading = readData(sent.answer, isRecordList);
    this.set({ stateLists: reading.kind === 'ok' ? (reading.data as FlowState['stateLists']) : [] });
  }

  private async getCityList(): Promise<void> {
    const { stateId } = this.state;
    const sent = await this.send('city list', () => this.props.getCityList({ stateId }));
    if (!sent || String(this.state.stateId) !== String(stateId)) return;
    const reading = readData(sent.answer, isRecordList);
    this.set({ cityLists: reading.kind === 'ok' ? (reading.data as FlowState['cityLists']) : [] });
  }

  private async getBillingAddressApi(): Promise<void> {
    const sent = await this.send('billing addresses', () => this.props.getBilingAddress());
    if (!sent) return;
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind !== 'ok') {
      this.messages.banner(messageText(sent.answer));
      return;
    }
    const list = (reading.data as FlowState['billingAddressList']).filter(hasId);
    this.set({
      billingAddressList: list,
      defaultBillAddress: list[0] ?? '',
      defaultBillAddressId: list[0]?.id ?? '',
    });
  }

  private async getCardList(): Promise<void> {
    const sent = await this.send('card list', () => this.props.getCardList());
    if (!sent) return;
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind !== 'ok') return;
    const cards = (reading.data as SavedCard[]).filter(hasId);
    this.set({ cardList: cards, selectedCreditId: cards[0]?.id ?? '', selectedCreditCard: 0 });
  }

  // ---- step 2: cart and checkout ----

  readonly checkFrequency = (): void => {
    this.set({ toggleAddNewCard: false });
    const { selectedFrequency } = this.state;
    if (
      selectedFrequency === null ||
      selectedFrequency === undefined ||
      selectedFrequency === 0 ||
      selectedFrequency === ''
    ) {
      this.messages.banner(Strings.freqError);
      return;
    }
    if (this.busy.frequencyNext) return;
    void this.createCartApi();
  };

  private async createCartApi(): Promise<void> {
    this.busy.frequencyNext = true;
    this.set({ isLoading: true });
    const s = this.state;
    const chosen = hasId(s.selectedTopupData) ? s.selectedTopupData : null;
    const body = cartRequest({
      tabStatus: s.tabStatus,
      frequencyId: String(s.selectedFrequencyItem.id ?? ''),
      recipientNumber: s.selected_recipientNumber !== '' ? s.selected_recipientNumber : s.recipientNumber,
      topupId: this.props.topupId ?? '',
      chosenId: chosen?.id ?? s.selectedTopup,
      displayPrice: chosen?.displayPrice,
      providerId: s.providerId,
    });
    const sent = await this.send('cart', () => this.props.createCart(body));
    if (!sent) {
      this.busy.frequencyNext = false;
      return;
    }
    if (readAnswer(sent.answer).kind === 'ok') {
      this.later(FLOW_DELAYS.checkout, () => {
        this.set({ isLoading: false });
        void this.getTransactionDetailApi();
      });
      return;
    }
    this.busy.frequencyNext = false;
    this.set({ isLoading: false });
    this.messages.alert(errorsText(sent.answer));
    this.messages.flashError(errorcodeText(sent.answer));
  }

  private async getTransactionDetailApi(): Promise<void> {
    this.set({ isLoading: true });
    const sent = await this.send('checkout', () => this.props.getTransactionDetail({ excludeVAT: true }));
    if (!sent) {
      this.busy.frequencyNext = false;
      return;
    }
    const reading = readAnswer(sent.answer, isRecord);
    if (reading.kind !== 'ok') {
      this.busy.frequencyNext = false;
      this.set({ isLoading: false });
      this.messages.banner(messageText(sent.answer));
      return;
    }
    const checkout = reading.data;
    const user = checkout.user;
    const walletToken = isRecord(user) ? user.braintreeClientToken : undefined;
    const items = checkout.cartItems;
    const firstItem: unknown = Array.isArray(items) ? items[0] : undefined;
    const frequencyId = fieldOf(firstItem, 'productOrderTypeId');
    this.set({
      transactionDetails: checkout,
      isLoading: false,
      paypalToken:
        typeof walletToken === 'string' && walletToken !== '' ? walletToken : this.state.paypalToken,
      frequenctOredrType: frequencyLabel(typeof frequencyId === 'string' ? frequencyId : null),
    });
    const checkoutId = checkout.id;
    this.later(FLOW_DELAYS.paymentStep, () => {
      this.busy.frequencyNext = false;
      this.set({
        currentStepIndex: 3,
        paymentId: typeof checkoutId === 'number' || typeof checkoutId === 'string' ? checkoutId : '',
      });
    });
  }

  // ---- step 3: payment ----

  readonly onEdit = (): void => this.set({ currentStepIndex: 1 });

  readonly onChangeStepIndex = (step: StepIndex, cvv?: string): void => {
    this.set(cvv ? { currentStepIndex: step, savedCardCvv: cvv, newCvv: cvv } : { currentStepIndex: step });
  };

  /** Cancel of step 6: back to the payment step with the add-card form closed. */
  readonly cancelAddressStep = (): void => this.set({ currentStepIndex: 3, toggleAddNewCard: false });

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

  readonly selectCard = (position: number, card: SavedCard): void => {
    if (!hasId(card)) return;
    this.set({
      selectedCreditCard: position,
      selectedCreditId: card.id,
      selectedCardToken: typeof card.token_id === 'string' ? card.token_id : '',
      payPalStatus: false,
      editCVV: true,
      savedCardCvv: '',
      newCvv: '',
    });
  };

  readonly validateCardInfo_saved = (text: string, field: string): void => {
    if (field === 'cvv') this.set({ savedCardCvv: text });
  };

  readonly onCVVEdit = (): void => {
    const { savedCardCvv } = this.state;
    if (savedCardCvv.length >= 3) this.set({ editCVV: false, newCvv: savedCardCvv });
  };

  readonly onCardClose = (): void => this.set({ editCVV: false, savedCardCvv: '', newCvv: '' });

  /** The set-default badge of a saved card. */
  readonly setDefaultCard = (id: Id): void => void this.setDefault(id);

  private async setDefault(id: Id): Promise<void> {
    const sent = await this.send('default card', () => this.props.setDefaultCard({ id }));
    if (!sent) return;
    if (fieldOf(sent.answer, 'status') === DEFAULT_SET) {
      this.messages.alert(Strings.defaultCardSet);
      void this.getCardList();
    } else {
      this.messages.alert(errorsText(sent.answer));
      this.messages.flashError(errorcodeText(sent.answer));
    }
    this.set({ isLoading: false });
  }

  // ---- step 3: the add-card form; step 6: a new billing address ----

  /** Opens (true) or closes (false) the add-card form; either way its fields start empty. */
  readonly onAddNewCard = (flag: boolean): void => {
    this.set({ toggleAddNewCard: flag, ...EMPTY_CARD_FORM });
  };

  /** An edit of the number, expiry or CVV field. */
  readonly validateCardInfo = (text: string, field: CardField): void => {
    const patch = validateCardInfo(text, field, this.state.cardNumber);
    if (field === 'cardNumber') this.set({ cardNumber: patch.cardNumber ?? '' });
    else if (field === 'expDate') this.set({ cardExpDate: patch.cardExpDate ?? '' });
    else this.set({ cardCvv: patch.cardCvv ?? '' });
  };

  readonly onChangeUsername = (text: string): void => this.set({ cardUserName: text });

  readonly onChangeCity = (text: string): void => this.set({ selectedCityname: text });

  readonly onChangeZipCode = (text: string): void => this.set({ zipCode: text });

  readonly onChangeUserAddress = (text: string): void => this.set({ cardUserAddress: text });

  /** A state chosen in the add-card form. */
  readonly onChangeState = (name: string, position: number): void => {
    const entry = this.state.stateLists[position];
    this.set({ selectedStatename: name, stateId: hasId(entry) ? entry.id : '' });
  };

  /** A state chosen on the address step: its cities are loaded too. */
  readonly chooseAddressState = (name: string, position: number): void => {
    this.onChangeState(name, position);
    void this.getCityList();
  };

  readonly onSelectBillingAdd = (address: UserAddress): void => {
    if (!hasId(address)) return;
    this.set({ defaultBillAddressId: address.id, defaultBillAddress: address });
  };

  /** A country picked in an address form; 500 ms later its server id and states follow. */
  readonly setCountryname = (cca2: string, _callingCode: unknown, name: string): void => {
    this.set(countryPickPatch(cca2, name));
    this.later(FLOW_DELAYS.stateList, () => {
      // a later pick decides
      if (this.state.countryFullName !== name) return;
      const countryId = findServerCountryId(this.state.countryLists, name);
      if (countryId !== undefined) this.set({ countryId });
      this.set({ stateLists: [], cityLists: [], selectedStatename: '', selectedCityname: '' });
      if (countryId !== undefined) void this.getStateList();
    });
  };

  /** Save of the add-card form. A press while an earlier Save is still under way is ignored. */
  readonly addCardAPI = (): void => {
    if (this.busy.addCard) return;
    const s = this.state;
    const card: CardEntry = { cardNumber: s.cardNumber, cardExpDate: s.cardExpDate, cardCvv: s.cardCvv };
    const address = s.defaultBillAddress;
    if (address !== '') {
      // the saved address fills the form; the card fields are checked, as they were now, a moment later
      this.busy.addCard = true;
      this.set(addressIntoForm(address));
      this.later(FLOW_DELAYS.savedAddressCard, () => {
        const error = savedAddressCardError(card);
        if (error !== '') {
          this.busy.addCard = false;
          this.set({ addCardError: error });
          return;
        }
        void this.addCardToServer(cardWithSavedAddress(card, address));
      });
      return;
    }
    const error = typedAddressCardError(card, s);
    if (error !== '') {
      this.set({ addCardError: error });
      return;
    }
    this.busy.addCard = true;
    void this.addCardToServer(cardWithTypedAddress(card, s));
  };

  private async addCardToServer(body: Parameters<TopUpModelProps['creditCardAdd']>[0]): Promise<void> {
    this.set({ isLoading: true });
    const sent = await this.send('add card', () => this.props.creditCardAdd(body));
    this.busy.addCard = false;
    if (!sent) return;
    const answer = sent.answer;
    const statusCode = fieldOf(answer, 'statusCode');
    const reading = readAnswer(answer);
    if (reading.kind === 'offline') {
      // nothing was sent: the form keeps what was typed, for a Save once the network is back
      this.set({ isLoading: false });
      this.messages.alert(reading.message);
      this.messages.flashError(reading.message);
      return;
    }
    if (reading.kind === 'ok') {
      this.set({ toggleAddNewCard: false, isLoading: false, addCardError: '' });
      this.messages.alert(Strings.cardAdded);
      void this.getCardList();
    } else if (statusCode === 400 || statusCode === 500) {
      this.set({ isLoading: false });
      this.messages.alert(errorsText(answer));
    } else if (hasBody(answer)) {
      this.messages.alert(errorsText(answer));
      this.set({ isLoading: false });
      this.messages.flashError(errorsText(answer));
    } else {
      this.set({ isLoading: false });
      this.messages.alert(NO_BODY_TEXT);
    }
    // whatever the server answered, the card is typed again
    this.set({ ...EMPTY_CARD_FORM, countryId: '' });
  }

  /** Save of the address step. */
  readonly addNewBillingAddress = (): void => {
    if (this.state.isLoading) return;
    const error = addressStepError(this.state);
    if (error !== '') {
      this.set({ addCardError: error });
      return;
    }
    void this.sendAddress();
  };

  private async sendAddress(): Promise<void> {
    this.set({ isLoading: true });
    const body = addressRequest(this.state);
    const sent = await this.send('add address', () => this.props.addNewBillingAddress(body));
    if (!sent) return;
    if (readAnswer(sent.answer).kind === 'ok') {
      this.set({ toggleAddNewCard: true, currentStepIndex: 3, addCardError: '' });
      this.messages.alert(Strings.addressAddedSuccessfully);
      void this.getBillingAddressApi();
    } else {
      this.messages.alert(errorsText(sent.answer));
    }
    this.set({ isLoading: false });
  }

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
