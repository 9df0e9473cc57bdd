// Everything the top-up modal holds of one purchase: the flow and step 0, the payment, and the saved cards and
// lists it pays with. Key names are the ones the step views receive.
import type {
  CheckoutResult,
  GeoCity,
  GeoCountry,
  GeoState,
  Id,
  PayResult,
  Received,
  SavedCard,
  UserAddress,
} from '../../../core/api/types';
import { settings } from '../../../core/settings';
import type { StepRecord } from './flow/flowCore';
import { initialNumberStep, type NumberStep } from './flow/numberStep';
import { initialProductChoice, type ProductChoice, type TabStatus } from './flow/products';

export type { StepIndex } from './flow/flowCore';
export type { ChosenProduct, TabStatus } from './flow/products';

export type PaymentType = 'card' | 'paypal';

export interface FlowState extends StepRecord, NumberStep, ProductChoice {
  // payment
  paymentType: PaymentType;
  transactionDetails: Received<CheckoutResult> | null;
  frequenctOredrType: string;
  /** The last checkout's id. */
  paymentId: Id | '';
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
  /** The wallet's client token; never logged. */
  paypalToken: string;
  payPalStatus: boolean;
  paypalLoader: boolean;
  topupBtnProcessStatus: boolean;
  skipBtnProcessStatus: boolean;

  // saved cards and the lists of the payment step
  cardList: SavedCard[];
  /** id of the chosen card; "" for none. */
  selectedCreditId: Id | '';
  selectedCreditCard: number;
  selectedCardToken: string;
  editCVV: boolean;
  /** The CVV being typed; component state only, never logged or stored. */
  savedCardCvv: string;
  /** The CVV accepted for the chosen card; sent with the payment only. */
  newCvv: string;
  toggleAddNewCard: boolean;

  // the add-card form and the address form of step 6, which share the address fields
  /** The new card's number, digits only; component state only, never logged or stored. */
  cardNumber: string;
  /** The new card's expiry as typed. */
  cardExpDate: string;
  /** The new card's CVV; component state only, never logged or stored. */
  cardCvv: string;
  cardUserName: string;
  cardUserAddress: string;
  zipCode: string;
  selectedCityname: string;
  selectedStatename: string;
  /** Full name of the chosen country; "" until one is picked after the form opens. */
  countryFullName: string;
  /** Two-letter code of the country the picker shows. */
  billingInfoCountryName: string;
  /** The chosen country asks for zip and state. */
  main_country: boolean;
  /** The last failed check of the add-card or address form. */
  addCardError: string;
  countryId: Id;
  stateId: Id;
  cityId: Id;
  countryLists: GeoCountry[];
  stateLists: GeoState[];
  /** The cities of `stateId`; no view shows them. */
  cityLists: GeoCity[];
  billingAddressList: UserAddress[];
  defaultBillAddress: UserAddress | '';
  defaultBillAddressId: Id | '';
}

export function initialFlowState(tabStatus: TabStatus): FlowState {
  return {
    currentStepIndex: 0,
    ...initialNumberStep(),
    ...initialProductChoice(tabStatus),
    isLoading: false,

    paymentType: 'card',
    transactionDetails: null,
    frequenctOredrType: '',
    paymentId: '',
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
    paypalToken: settings.walletClientToken,
    payPalStatus: false,
    paypalLoader: false,
    topupBtnProcessStatus: false,
    skipBtnProcessStatus: false,

    cardList: [],
    selectedCreditId: '',
    selectedCreditCard: 0,
    selectedCardToken: '',
    editCVV: false,
    savedCardCvv: '',
    newCvv: '',
    toggleAddNewCard: false,
    cardNumber: '',
    cardExpDate: '',
    cardCvv: '',
    cardUserName: '',
    cardUserAddress: '',
    zipCode: '',
    selectedCityname: '',
    selectedStatename: '',
    countryFullName: 'United States',
    billingInfoCountryName: 'US',
    main_country: true,
    addCardError: '',
    countryId: '233',
    stateId: '',
    cityId: '',
    countryLists: [],
    stateLists: [],
    cityLists: [],
    billingAddressList: [],
    defaultBillAddress: '',
    defaultBillAddressId: '',
  };
}
