// The flow controller of the top-up modal: it owns every value of one purchase, makes every server call of it
// and decides which step shows. It knows nothing of React; the modal draws its state (see useTopUpFlow), and
// tests drive it directly. This class is the face the modal and the tests use: the life of the modal (the
// dashboard's choice, the mount loads, closing) is its own, and each concern of the flow lives in flow/ with its
// part of the state: the number step, products and frequencies, cart and checkout, the payment with its web
// view, cards and addresses.
import type { MobileOsType } from '../../../core/api/types';
import { CardsAndAddressesFlow, aNewCardAsksForItsCvv } from './flow/cardsAndAddresses';
import { CheckoutFlow } from './flow/checkout';
import { FlowStore, type FlowMessages, type FlowRule } from './flow/flowCore';
import { NumberStepFlow } from './flow/numberStep';
import { PaymentFlow, theWalletPaysOneTimeOnly } from './flow/payment';
import { ProductsFlow, frequenciesFollowTheTab, type TabStatus } from './flow/products';
import { hasId, namesProduct } from './flow/shapes';
import { initialFlowState, type FlowState } from './flowState';
import type { CloseReason, TopUpModelProps } from './topUpModelProps';

export type { FlowMessages } from './flow/flowCore';

/** The rules every change of the flow passes, in this order. */
const RULES: readonly FlowRule<FlowState>[] = [
  aNewCardAsksForItsCvv,
  theWalletPaysOneTimeOnly,
  frequenciesFollowTheTab,
];

function asTab(value: unknown): TabStatus | null {
  return value === 1 || value === 2 ? value : null;
}

export class TopUpFlow {
  private readonly store: FlowStore<FlowState>;
  private readonly number: NumberStepFlow;
  private readonly products: ProductsFlow;
  private readonly checkout: CheckoutFlow;
  private readonly payment: PaymentFlow;
  private readonly cards: CardsAndAddressesFlow;
  private mounted = false;
  private wasOpen = false;

  constructor(props: TopUpModelProps, messages: FlowMessages, os: MobileOsType) {
    this.store = new FlowStore(initialFlowState(asTab(props.tabStatus) ?? 1), props, messages, RULES);
    this.cards = new CardsAndAddressesFlow(this.store);
    this.number = new NumberStepFlow(this.store, () => void this.cards.getCardList());
    this.products = new ProductsFlow(this.store);
    this.checkout = new CheckoutFlow(this.store);
    this.payment = new PaymentFlow(this.store, os);
  }

  // ---- state ----

  get getState(): () => FlowState {
    return this.store.getState;
  }

  get subscribe(): (listener: () => void) => () => void {
    return this.store.subscribe;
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
    if (!storeWritten && storeTab !== null && storeTab !== this.store.state.tabStatus)
      this.store.set({ tabStatus: storeTab });
  }

  /**
   * At each opening: a choice of the dashboard other than the one held restarts the flow with it; a preset
   * tapped is always the one bought. Returns whether the store's tab was set to the choice's tab.
   */
  private takeDashboardChoice(): boolean {
    const { store } = this;
    const {
      selectedTopUpId: incoming,
      tabStatus,
      selectedObjPlan,
      frequencyGetType,
      tab_status,
    } = store.props;
    if (incoming === undefined || incoming === null) return false; // the dashboard never chose
    const held = store.state.selectedTopUpId;
    const differs =
      held === null ||
      String(incoming) !== String(held) ||
      (namesProduct(incoming) && String(incoming) !== String(store.state.selectedTopup));
    if (!differs) return false;
    const tab = asTab(tabStatus) ?? store.state.tabStatus;
    store.set({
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
      store.props.setTabStatus(tab);
      return true;
    }
    return false;
  }

  /** The loads of the mount, started together. */
  mount(): void {
    this.store.revive();
    if (this.mounted) return;
    this.mounted = true;
    this.payment.forterInit();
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
    this.store.set({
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
    this.store.props.closeModel?.(reason);
  };

  // ---- step 0: the number (flow/numberStep.ts) ----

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

  // ---- steps 1 and 2: amount or plan, frequency (flow/products.ts) ----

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

  // ---- Next of step 2: cart and checkout (flow/checkout.ts) ----

  get checkFrequency() {
    return this.checkout.checkFrequency;
  }

  // ---- step 3: the payment and its web view (flow/payment.ts) ----

  get onEdit() {
    return this.payment.onEdit;
  }
  get onChangeStepIndex() {
    return this.payment.onChangeStepIndex;
  }
  get selectPaymentType() {
    return this.payment.selectPaymentType;
  }
  get goToEmojiScreen() {
    return this.payment.goToEmojiScreen;
  }
  get _onNavigationStateChange() {
    return this.payment._onNavigationStateChange;
  }
  get closePaymentPage() {
    return this.payment.closePaymentPage;
  }

  // ---- steps 3 and 6: saved cards, the add-card form, billing addresses (flow/cardsAndAddresses.ts) ----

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
}
