// The saved cards of the payment step with the card chosen and its CVV, the add-card form, and the billing
// addresses with the address form of step 6, which shares its address fields with the add-card form.
import { readAnswer, readData } from '../../../../core/api/answers';
import type { GeoCity, GeoCountry, GeoState, Id, SavedCard, UserAddress } from '../../../../core/api/types';
import { Strings } from '../../../../core/brand';
import { countryPickPatch, findServerCountryId } from '../../../../ui/billingCountries';
import { validateCardInfo, type CardField } from '../../../../ui/cardForm';
import { errorcodeText, errorsText, fieldOf, messageText } from '../answerTexts';
import {
  addressIntoForm,
  addressRequest,
  addressStepError,
  cardWithSavedAddress,
  cardWithTypedAddress,
  savedAddressCardError,
  typedAddressCardError,
  type CardEntry,
} from '../cardRequests';
import type { TopUpModelProps } from '../topUpModelProps';
import { FLOW_DELAYS, type FlowContext, type FlowRule, type NoneText, type StepRecord } from './flowCore';
import { hasId, isRecord, isRecordList } from './shapes';

/** The saved cards and the one chosen to pay with. */
export interface SavedCards {
  cardList: SavedCard[];
  /** id of the chosen card. */
  selectedCreditId: Id | NoneText;
  selectedCreditCard: number;
  selectedCardToken: string | NoneText;
  /** The wallet stands as the payer: emptied with a card's choice and a new choice of the dashboard, never set. */
  payPalStatus: boolean;
  editCVV: boolean;
  /** The CVV being typed; component state only, never logged or stored. */
  savedCardCvv: string;
  /** The CVV accepted for the chosen card; sent with the payment only. */
  newCvv: string;
  toggleAddNewCard: boolean;
}

/** The add-card form and the address form of step 6, which share the address fields, and their lists. */
export interface CardAndAddressForms {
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
  /** Full name of the chosen country; empty until one is picked after the form opens. */
  countryFullName: string | NoneText;
  /** Two-letter code of the country the picker shows. */
  billingInfoCountryName: string;
  /** The chosen country asks for zip and state. */
  main_country: boolean;
  /** The last failed check of the add-card or address form. */
  addCardError: string | NoneText;
  countryId: Id | NoneText;
  stateId: Id | NoneText;
  cityId: Id | NoneText;
  countryLists: GeoCountry[];
  stateLists: GeoState[];
  /** The cities of `stateId`; no view shows them. */
  cityLists: GeoCity[];
  billingAddressList: UserAddress[];
  defaultBillAddress: UserAddress | NoneText;
  defaultBillAddressId: Id | NoneText;
}

export type CardsAndAddresses = SavedCards & CardAndAddressForms;

export function initialCardsAndAddresses(): CardsAndAddresses {
  return {
    cardList: [],
    selectedCreditId: '',
    selectedCreditCard: 0,
    selectedCardToken: '',
    payPalStatus: false,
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

/** A change of the chosen card always asks for its CVV again. */
export const aNewCardAsksForItsCvv: FlowRule<SavedCards> = (next, before) => {
  if (next.selectedCreditId !== before.selectedCreditId) {
    next.savedCardCvv = '';
    next.newCvv = '';
  }
};

const DEFAULT_SET = 'Set default!';
/** The alert of an add-card answer that carries no body. */
const NO_BODY_TEXT = 'Something went wrong';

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

/** An answer that carries more than its status code. */
function hasBody(answer: unknown): boolean {
  return isRecord(answer) && Object.keys(answer).some((key) => key !== 'statusCode');
}

export class CardsAndAddressesFlow {
  private readonly flow: FlowContext<CardsAndAddresses & StepRecord>;
  /** An add-card Save whose checks or request are still under way: a second press sends nothing. */
  private adding = false;

  constructor(flow: FlowContext<CardsAndAddresses & StepRecord>) {
    this.flow = flow;
  }

  // ---- the loads ----

  async getCountryList(): Promise<void> {
    const { flow } = this;
    const sent = await flow.send('country list', () => flow.props.getCountryList());
    if (!sent) return;
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind === 'ok') flow.set({ countryLists: reading.data as GeoCountry[] });
    flow.later(FLOW_DELAYS.stateList, () => void this.getStateList());
  }

  private async getStateList(): Promise<void> {
    const { flow } = this;
    const { countryId } = flow.state;
    const sent = await flow.send('state list', () => flow.props.getStateList({ countryId }));
    // the states of a country no longer held (picked over in the meantime) are dropped
    if (!sent || String(flow.state.countryId) !== String(countryId)) return;
    const reading = readData(sent.answer, isRecordList);
    flow.set({ stateLists: reading.kind === 'ok' ? (reading.data as GeoState[]) : [] });
  }

  private async getCityList(): Promise<void> {
    const { flow } = this;
    const { stateId } = flow.state;
    const sent = await flow.send('city list', () => flow.props.getCityList({ stateId }));
    if (!sent || String(flow.state.stateId) !== String(stateId)) return;
    const reading = readData(sent.answer, isRecordList);
    flow.set({ cityLists: reading.kind === 'ok' ? (reading.data as GeoCity[]) : [] });
  }

  async getBillingAddressApi(): Promise<void> {
    const { flow } = this;
    const sent = await flow.send('billing addresses', () => flow.props.getBilingAddress());
    if (!sent) return;
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind !== 'ok') {
      flow.messages.banner(messageText(sent.answer));
      return;
    }
    const list = (reading.data as UserAddress[]).filter(hasId);
    flow.set({
      billingAddressList: list,
      defaultBillAddress: list[0] ?? '',
      defaultBillAddressId: list[0]?.id ?? '',
    });
  }

  async getCardList(): Promise<void> {
    const { flow } = this;
    const sent = await flow.send('card list', () => flow.props.getCardList());
    if (!sent) return;
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind !== 'ok') return;
    const cards = (reading.data as SavedCard[]).filter(hasId);
    flow.set({ cardList: cards, selectedCreditId: cards[0]?.id ?? '', selectedCreditCard: 0 });
  }

  // ---- step 3: the saved cards ----

  readonly selectCard = (position: number, card: SavedCard): void => {
    if (!hasId(card)) return;
    this.flow.set({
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
    if (field === 'cvv') this.flow.set({ savedCardCvv: text });
  };

  readonly onCVVEdit = (): void => {
    const { savedCardCvv } = this.flow.state;
    if (savedCardCvv.length >= 3) this.flow.set({ editCVV: false, newCvv: savedCardCvv });
  };

  readonly onCardClose = (): void => this.flow.set({ editCVV: false, savedCardCvv: '', newCvv: '' });

  /** The set-default badge of a saved card. */
  readonly setDefaultCard = (id: Id): void => void this.setDefault(id);

  private async setDefault(id: Id): Promise<void> {
    const { flow } = this;
    const sent = await flow.send('default card', () => flow.props.setDefaultCard({ id }));
    if (!sent) return;
    if (fieldOf(sent.answer, 'status') === DEFAULT_SET) {
      flow.messages.alert(Strings.defaultCardSet);
      void this.getCardList();
    } else {
      flow.messages.alert(errorsText(sent.answer));
      flow.messages.flashError(errorcodeText(sent.answer));
    }
    flow.set({ isLoading: false });
  }

  // ---- step 3: the add-card form; step 6: a new billing address ----

  /** Opens (true) or closes (false) the add-card form; either way its fields start empty. */
  readonly onAddNewCard = (flag: boolean): void => {
    this.flow.set({ toggleAddNewCard: flag, ...EMPTY_CARD_FORM });
  };

  /** An edit of the number, expiry or CVV field. */
  readonly validateCardInfo = (text: string, field: CardField): void => {
    const patch = validateCardInfo(text, field, this.flow.state.cardNumber);
    if (field === 'cardNumber') this.flow.set({ cardNumber: patch.cardNumber ?? '' });
    else if (field === 'expDate') this.flow.set({ cardExpDate: patch.cardExpDate ?? '' });
    else this.flow.set({ cardCvv: patch.cardCvv ?? '' });
  };

  readonly onChangeUsername = (text: string): void => this.flow.set({ cardUserName: text });

  readonly onChangeCity = (text: string): void => this.flow.set({ selectedCityname: text });

  readonly onChangeZipCode = (text: string): void => this.flow.set({ zipCode: text });

  readonly onChangeUserAddress = (text: string): void => this.flow.set({ cardUserAddress: text });

  /** A state chosen in the add-card form. */
  readonly onChangeState = (name: string, position: number): void => {
    const entry = this.flow.state.stateLists[position];
    this.flow.set({ selectedStatename: name, stateId: hasId(entry) ? entry.id : '' });
  };

  /** A state chosen on the address step: its cities are loaded too. */
  readonly chooseAddressState = (name: string, position: number): void => {
    this.onChangeState(name, position);
    void this.getCityList();
  };

  readonly onSelectBillingAdd = (address: UserAddress): void => {
    if (!hasId(address)) return;
    this.flow.set({ defaultBillAddressId: address.id, defaultBillAddress: address });
  };

  /** A country picked in an address form; 500 ms later its server id and states follow. */
  readonly setCountryname = (cca2: string, _callingCode: unknown, name: string): void => {
    const { flow } = this;
    flow.set(countryPickPatch(cca2, name));
    flow.later(FLOW_DELAYS.stateList, () => {
      // a later pick decides
      if (flow.state.countryFullName !== name) return;
      const countryId = findServerCountryId(flow.state.countryLists, name);
      if (countryId !== undefined) flow.set({ countryId });
      flow.set({ stateLists: [], cityLists: [], selectedStatename: '', selectedCityname: '' });
      if (countryId !== undefined) void this.getStateList();
    });
  };

  /** Save of the add-card form. A press while an earlier Save is still under way is ignored. */
  readonly addCardAPI = (): void => {
    if (this.adding) return;
    const { flow } = this;
    const s = flow.state;
    const card: CardEntry = { cardNumber: s.cardNumber, cardExpDate: s.cardExpDate, cardCvv: s.cardCvv };
    const address = s.defaultBillAddress;
    if (address !== '') {
      // the saved address fills the form; the card fields are checked, as they were now, a moment later
      this.adding = true;
      flow.set(addressIntoForm(address));
      flow.later(FLOW_DELAYS.savedAddressCard, () => {
        const error = savedAddressCardError(card);
        if (error !== '') {
          this.adding = false;
          flow.set({ addCardError: error });
          return;
        }
        void this.addCardToServer(cardWithSavedAddress(card, address));
      });
      return;
    }
    const error = typedAddressCardError(card, s);
    if (error !== '') {
      flow.set({ addCardError: error });
      return;
    }
    this.adding = true;
    void this.addCardToServer(cardWithTypedAddress(card, s));
  };

  private async addCardToServer(body: Parameters<TopUpModelProps['creditCardAdd']>[0]): Promise<void> {
    const { flow } = this;
    flow.set({ isLoading: true });
    const sent = await flow.send('add card', () => flow.props.creditCardAdd(body));
    this.adding = false;
    if (!sent) return;
    const answer = sent.answer;
    const statusCode = fieldOf(answer, 'statusCode');
    const reading = readAnswer(answer);
    if (reading.kind === 'offline') {
      // nothing was sent: the form keeps what was typed, for a Save once the network is back
      flow.set({ isLoading: false });
      flow.messages.alert(reading.message);
      flow.messages.flashError(reading.message);
      return;
    }
    if (reading.kind === 'ok') {
      flow.set({ toggleAddNewCard: false, isLoading: false, addCardError: '' });
      flow.messages.alert(Strings.cardAdded);
      void this.getCardList();
    } else if (statusCode === 400 || statusCode === 500) {
      flow.set({ isLoading: false });
      flow.messages.alert(errorsText(answer));
    } else if (hasBody(answer)) {
      flow.messages.alert(errorsText(answer));
      flow.set({ isLoading: false });
      flow.messages.flashError(errorsText(answer));
    } else {
      flow.set({ isLoading: false });
      flow.messages.alert(NO_BODY_TEXT);
    }
    // whatever the server answered, the card is typed again
    flow.set({ ...EMPTY_CARD_FORM, countryId: '' });
  }

  /** Save of the address step. */
  readonly addNewBillingAddress = (): void => {
    if (this.flow.state.isLoading) return;
    const error = addressStepError(this.flow.state);
    if (error !== '') {
      this.flow.set({ addCardError: error });
      return;
    }
    void this.sendAddress();
  };

  private async sendAddress(): Promise<void> {
    const { flow } = this;
    flow.set({ isLoading: true });
    const body = addressRequest(flow.state);
    const sent = await flow.send('add address', () => flow.props.addNewBillingAddress(body));
    if (!sent) return;
    if (readAnswer(sent.answer).kind === 'ok') {
      flow.set({ toggleAddNewCard: true, currentStepIndex: 3, addCardError: '' });
      flow.messages.alert(Strings.addressAddedSuccessfully);
      void this.getBillingAddressApi();
    } else {
      flow.messages.alert(errorsText(sent.answer));
    }
    flow.set({ isLoading: false });
  }

  /** Cancel of step 6: back to the payment step with the add-card form closed. */
  readonly cancelAddressStep = (): void => this.flow.set({ currentStepIndex: 3, toggleAddNewCard: false });
}
