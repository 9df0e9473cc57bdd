// What each step view of the top-up modal receives. A step view keeps no flow state: it draws these values and
// reports every control through these callbacks.
import type {
  CheckoutResult,
  DataPlan,
  GeoState,
  Id,
  PayResult,
  PresetPrice,
  ProductOrderType,
  Received,
  SavedCard,
  UserAddress,
  UserRecipient,
} from '../../../core/api/types';
import type { CardField } from '../../../ui/cardForm';
import type {
  ChosenProduct,
  NoneList,
  NoneRecord,
  NoneText,
  PaymentType,
  StepIndex,
  TabStatus,
} from './flowState';

interface Closable {
  /** The close icon. */
  onModelClose: () => void;
}

/** Step 0: the recipient's number. */
export interface TopupAddNumberProps extends Closable {
  requestType: string;
  mobileNumber: string;
  FlagName: string;
  defaultCountryCode: string | number;
  search: string;
  showContact: boolean;
  contactLoadBtn: boolean;
  search_result: unknown[];
  contacts: unknown[];
  indexChecked: number | NoneText;
  recentTopupsList: UserRecipient[];
  filteredList: UserRecipient[];
  isLoading: boolean;
  selected_recipientNumber: string;
  onChangeMobileNo: (text: string) => void;
  /** Opens the provider picker. */
  onCountryPick: () => void;
  clearSearch: () => void;
  /** Ticks (or, for the ticked row, unticks) a recent recipient. */
  selectUser: (position: number, number: string) => void;
  onSearchChange: (text: string) => void;
  onContactPress: () => void;
  onNext: () => void;
}

/** Step 1: amount or data plan. */
export interface ChooseTopupPlanProps extends Closable {
  tabStatus: TabStatus;
  selectedTopup: Id;
  isLoading: boolean;
  requestType: string;
  planAmountList: DataPlan[];
  topUpAmountList: PresetPrice[];
  currencyStatus: boolean;
  onTopupPlanSelect: (record: ChosenProduct) => void;
  changeStatus: (tab: TabStatus) => void;
  onNext: () => void;
}

/** Step 2: frequency. */
export interface ChooseFrequencyProps extends Closable {
  selectedTopupData: ChosenProduct | NoneText | NoneList;
  tabStatus: TabStatus;
  selectedFrequencyArry: ProductOrderType[];
  selectedFrequency: string | number | null;
  isLoading: boolean;
  requestType: string;
  currencyStatus: boolean;
  chooseFreq: (record: ProductOrderType) => void;
  onNext: () => void;
  onBack: () => void;
}

/** Step 3: payment. */
export interface TransactionDetailPayProps extends Closable {
  transactionDetails: Received<CheckoutResult> | null;
  frequenctOredrType: string;
  paymentType: PaymentType;
  paypalLoader: boolean;
  payPalStatus: boolean;
  selectedFrequency: string | number | null;
  selectedTopupData: ChosenProduct | NoneText | NoneList;
  isLoading: boolean;
  requestType: string;
  currencyStatus: boolean;
  cardList: SavedCard[];
  selectedCreditCard: number;
  selectedCardToken: string;
  editCVV: boolean;
  newCvv: string;
  savedCardCvv: string;
  toggleAddNewCard: boolean;
  billingAddressList: UserAddress[];
  defaultBillAddressId: Id | NoneText;
  /** The address the new card is billed to; "" for none. */
  defaultBillAddress: UserAddress | NoneText;
  cardNumber: string;
  cardExpDate: string;
  cardCvv: string;
  cardUserName: string;
  billingInfoCountryName: string;
  countryFullName: string;
  main_country: boolean;
  zipCode: string;
  stateLists: GeoState[];
  selectedStatename: string;
  selectedCityname: string;
  cardUserAddress: string;
  addCardError: string;
  /** EDIT: back to step 1. */
  onEdit: () => void;
  /** Back passes (2, ""); "Add New Address" passes (6). */
  onChangeStepIndex: (step: StepIndex, cvv?: string) => void;
  /** Purchase. */
  goToEmojiScreen: () => void;
  selectPaymentType: (type: PaymentType) => void;
  selectCard: (position: number, card: SavedCard) => void;
  validateCardInfo_saved: (text: string, field: string) => void;
  /** "Enter" of the CVV entry. */
  onCVVEdit: () => void;
  /** The close icon of the CVV entry. */
  onCardClose: () => void;
  /** The set-default badge of a card other than the first. */
  setDefaultCard: (card: SavedCard) => void;
  /** "Add New Card" (true) and the form's Cancel (false). */
  onAddNewCard: (flag: boolean) => void;
  validateCardInfo: (text: string, field: CardField) => void;
  onChangeUsername: (text: string) => void;
  onChangeZipCode: (text: string) => void;
  onChangeCity: (text: string) => void;
  onChangeUserAddress: (text: string) => void;
  setCountryname: (cca2: string, callingCode: readonly string[], name: string) => void;
  onChangeState: (name: string, index: number) => void;
  onSelectBillingAdd: (address: UserAddress) => void;
  /** Save of the add-card form. */
  addCardAPI: () => void;
}

/** Step 6: the "Add New Billing Address" form, drawn by the modal itself. */
export interface AddBillingAddressStepProps extends Closable {
  cardUserName: string;
  billingInfoCountryName: string;
  countryFullName: string;
  main_country: boolean;
  zipCode: string;
  stateLists: GeoState[];
  selectedStatename: string;
  selectedCityname: string;
  cardUserAddress: string;
  addCardError: string;
  isLoading: boolean;
  onChangeUsername: (text: string) => void;
  setCountryname: (cca2: string, callingCode: readonly string[], name: string) => void;
  onChangeZipCode: (text: string) => void;
  /** A state chosen: its name and id are kept and its cities loaded. */
  onChooseState: (name: string, index: number) => void;
  onChangeCity: (text: string) => void;
  onChangeUserAddress: (text: string) => void;
  /** Save: the address checks, then the address is added. */
  onSave: () => void;
  /** Cancel: back to step 3 with the add-card form closed. */
  onCancel: () => void;
}

/** Step 4: emoji; no transition leads to it. */
export interface AddEmojiProps {
  isLoading: boolean;
}

/** Step 7: the receipt. */
export interface TransactionReceiptsProps {
  receiptType: NoneText | 'success';
  response_transaction: Received<PayResult> | NoneRecord;
  paymentType: PaymentType;
  topupBtnProcessStatus: boolean;
  requestType: string;
  /** Back to Dashboard: closes the modal with "refresh". */
  onModelClose: () => void;
}
