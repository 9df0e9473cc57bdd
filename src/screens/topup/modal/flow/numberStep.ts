// Step 0 of the purchase: the recipient's number, typed or ticked among the recent recipients, the provider it
// is bought from, and the phone check that leads to step 1.
import { readAnswer, readData } from '../../../../core/api/answers';
import { flagImageSource, INITIAL_FLAG_IMAGE } from '../../../../core/api/displayRules';
import type { Id, SiteProvider, UserRecipient } from '../../../../core/api/types';
import { errorsText, fieldOf, messageText } from '../answerTexts';
import { providerOfNumber } from '../providerOfNumber';
import { FLOW_DELAYS, type FlowContext, type NoneText, type StepRecord } from './flowCore';
import { hasId, isRecordList } from './shapes';

/**
 * A typed number and a ticked one are held apart: mobileNumber lacks its calling code,
 * selected_recipientNumber already carries it, and the phone check prefers the ticked one.
 */
export interface NumberStep {
  mobileNumber: string;
  /** "+", the calling code and the typed digits, assembled by Next. */
  recipientNumber: string;
  /** Number of the ticked recent recipient, with its "+". */
  selected_recipientNumber: string | NoneText;
  /** Position of the ticked row. */
  indexChecked: number | NoneText;
  recentTopupsList: UserRecipient[];
  search: string;
  /**
   * Result of the last search over recentTopupsList, computed by searchFilter.
   */
  filteredList: UserRecipient[];
  providerId: Id;
  limitedCountryList: SiteProvider[];
  /** The provider picker is open. */
  modalFlag: boolean;
  FlagName: string;
  /** Calling code of the provider picked in the picker. */
  selectedCountryCode: string | NoneText;
  /**
   * A number at first, text once a provider is picked. Next uses it only while selectedCountryCode
   * is empty.
   */
  defaultCountryCode: string | number;
  showContact: boolean;
  contacts: unknown[];
  search_result: unknown[];
  contactLoadBtn: boolean;
}

/**
 * Until a provider is picked or a row ticked, the number goes to provider 2 under calling code
 * 1721.
 */
export function initialNumberStep(): NumberStep {
  return {
    mobileNumber: '',
    recipientNumber: '',
    selected_recipientNumber: '',
    indexChecked: '',
    recentTopupsList: [],
    search: '',
    filteredList: [],
    providerId: 2,
    limitedCountryList: [],
    modalFlag: false,
    FlagName: INITIAL_FLAG_IMAGE,
    selectedCountryCode: '',
    defaultCountryCode: 1721,
    showContact: false,
    contacts: [],
    search_result: [],
    contactLoadBtn: false,
  };
}

export class NumberStepFlow {
  private readonly flow: FlowContext<NumberStep & StepRecord>;
  /** The saved cards are loaded again with the phone check. */
  private readonly reloadCards: () => void;
  /** A Next whose phone check is still under way: a second press sends nothing. */
  private checking = false;

  constructor(flow: FlowContext<NumberStep & StepRecord>, reloadCards: () => void) {
    this.flow = flow;
    this.reloadCards = reloadCards;
  }

  /**
   * A request without an answer has already been reported by send, so only an answer that is not a
   * list of records raises the banner here; the list held before then stays.
   */
  async getuserRecipients(): Promise<void> {
    const { flow } = this;
    const sent = await flow.send('recipients', () => flow.props.getuserRecipients());
    if (!sent) return;
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind === 'ok') flow.set({ recentTopupsList: reading.data as UserRecipient[] });
    else flow.messages.banner(messageText(sent.answer));
  }

  /**
   * Failure of the answer is silent and keeps the present list. Entries without an id are dropped,
   * since selectUser and the picker take their providerId from this list's records.
   */
  async getProviderId(): Promise<void> {
    const { flow } = this;
    const sent = await flow.send('providers', () => flow.props.getProviderId());
    if (!sent) return;
    const reading = readData(sent.answer);
    const list = reading.kind === 'ok' ? fieldOf(reading.data, 'provider') : undefined;
    if (isRecordList<SiteProvider>(list)) flow.set({ limitedCountryList: list.filter(hasId) });
  }

  readonly onChangeMobileNo = (text: string): void => this.flow.set({ mobileNumber: text });

  readonly onCountryPick = (): void => this.flow.set({ modalFlag: true });

  readonly clearSearch = (): void => this.flow.set({ search: '', search_result: [] });

  readonly onSearchChange = (text: string): void => {
    this.flow.set({ search: text });
    // set changes the state at once, so the search text is stored either way, but while contacts
    // are shown the recipients' filteredList stays as it was.
    if (!this.flow.state.showContact) this.searchFilter(text);
  };

  private searchFilter(text: string): void {
    const { recentTopupsList } = this.flow.state;
    if (text === '') {
      this.flow.set({ filteredList: recentTopupsList });
      return;
    }
    // Both sides are upper-cased, so "an" finds "Joanna". A recipient without a username counts as
    // empty text and matches no search.
    const wanted = text.toUpperCase();
    this.flow.set({
      filteredList: recentTopupsList.filter((r) =>
        String(r.username ?? '')
          .toUpperCase()
          .includes(wanted),
      ),
    });
  }

  readonly onContactPress = (): void =>
    this.flow.set({ showContact: !this.flow.state.showContact, indexChecked: '' });

  /**
   * Pressing the ticked row again unticks it but leaves providerId as the tick set it. A number
   * that matches no listed provider keeps the current one.
   */
  readonly selectUser = (position: number, number: string): void => {
    const { indexChecked, limitedCountryList, providerId } = this.flow.state;
    if (indexChecked !== '' && position === indexChecked) {
      this.flow.set({ selected_recipientNumber: '', indexChecked: '' });
      return;
    }
    const withPlus = number.startsWith('+') ? number : `+${number}`;
    this.flow.set({
      selected_recipientNumber: withPlus,
      indexChecked: position,
      providerId: providerOfNumber(withPlus, limitedCountryList) ?? providerId,
    });
  };

  /** The provider picked in the picker: its flag, calling code and id. */
  readonly pickProvider = (provider: SiteProvider): void => {
    // The calling code may come as text or number; anything else becomes empty text.
    const code = provider.country?.phonecode;
    const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    this.flow.set({
      modalFlag: false,
      FlagName: flagImageSource(provider.country?.flagImage),
      selectedCountryCode: text,
      defaultCountryCode: text,
      providerId: provider.id,
    });
  };

  readonly closeProviderPicker = (): void => this.flow.set({ modalFlag: false });

  /**
   * With code 1721 and 5551234 typed, recipientNumber becomes "+17215551234". With only a ticked
   * row it is just "+1721", which is harmless because the check then sends the ticked number.
   */
  readonly numberNext = (): void => {
    const { mobileNumber, selected_recipientNumber, selectedCountryCode, defaultCountryCode } =
      this.flow.state;
    if (mobileNumber === '' && selected_recipientNumber === '') return;
    if (this.checking) return;
    // Set before the delay, because the spinner starts only after it; it holds until the check has
    // its outcome.
    this.checking = true;
    this.flow.set({
      recipientNumber: `+${selectedCountryCode === '' ? defaultCountryCode : selectedCountryCode}${mobileNumber}`,
    });
    this.flow.later(FLOW_DELAYS.phoneCheck, () => {
      // Neither call waits for the other: the phone check is sent first, then the cards reload
      // while it runs.
      void this.checkPhoneNumberValid();
      this.reloadCards();
    });
  };

  private async checkPhoneNumberValid(): Promise<void> {
    const { flow } = this;
    flow.set({ isLoading: true });
    // Read after the delay, so a row ticked meanwhile still counts, while a typed number stays as
    // assembled when Next was pressed.
    const { providerId, selected_recipientNumber, recipientNumber } = flow.state;
    const sent = await flow.send('phone check', () =>
      flow.props.checkPhonenumberApi({
        providerId,
        recipientNumber: selected_recipientNumber !== '' ? selected_recipientNumber : recipientNumber,
      }),
    );
    // Cleared before the outcome is looked at, so Next works again after a refusal or a missing
    // answer.
    this.checking = false;
    if (!sent) return;
    // Only an accepted number leads to step 1; any other answer, offline included, stays on this
    // step with an alert.
    if (readAnswer(sent.answer).kind === 'ok') {
      flow.set({ isLoading: false, currentStepIndex: 1 });
      return;
    }
    flow.set({ isLoading: false });
    flow.messages.alert(errorsText(sent.answer));
  }
}
