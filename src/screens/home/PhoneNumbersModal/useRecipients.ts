// The recipients modal's loads and operations: the own number and the recipients at each opening, the add and
// edit form with its number filled from the stored record, the delete with its self-closing popup.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type {
  ApiResult,
  SiteProvider,
  UserPhone,
  UserRecipient,
  UserRecipientInput,
} from '../../../core/api/types';
import { Strings } from '../../../core/brand';
import { readAnswer } from '../../../core/api/answers';
import { flagImageSource } from '../../../core/api/displayRules';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { withPhonePlan } from '../../auth/phonePlan';
import { isValidNumberPhoneNumber } from '../../auth/validators';
import { formProblem, splitStoredNumber, textOf } from './recipientRules';
import { RecipientsContactsHost } from './RecipientsContactsHost';
import {
  INITIAL_RECIPIENTS,
  recipientsReducer,
  type RecipientsChange,
  type RecipientsState,
  type Row,
} from './recipientsState';

type Answer = ApiResult<Record<string, unknown>> & Record<string, unknown>;
type Call<A extends unknown[]> = (...args: A) => Promise<unknown>;

export type PhoneNumbersModalProps = {
  modelStatus?: boolean;
  closeModel?: () => void;
  openProfileScreen?: () => void;
  userProfieName?: string;
  userProfileImage?: string | null;
  getuserPhone?: Call<[]>;
  getuserRecipients?: Call<[]>;
  getProviderId?: Call<[]>;
  adduserRecipient?: Call<[UserRecipientInput]>;
  editUserRecipient?: Call<[UserRecipientInput, { id: UserRecipient['id'] }]>;
  delteUserRecipient?: Call<[{ id: UserRecipient['id'] }]>;
};

/** How long the delete success popup stays. */
export const SUCCESS_POPUP_MS = 2000;

function asAnswer(value: unknown): Answer {
  return (value !== null && typeof value === 'object' ? value : {}) as Answer;
}

/**
 * The modal's state through its reducer, with the latest state readable at once: the answers and the presses
 * of an operation under way read what the changes before them left.
 */
function useRecipientsState(): [RecipientsState, (change: RecipientsChange) => void, () => RecipientsState] {
  const [state, setState] = useState(INITIAL_RECIPIENTS);
  const latest = useRef(state);
  const change = useCallback((next: RecipientsChange) => {
    latest.current = recipientsReducer(latest.current, next);
    setState(latest.current);
  }, []);
  const read = useCallback(() => latest.current, []);
  return [state, change, read];
}

export function useRecipients(props: PhoneNumbersModalProps) {
  const [state, change, read] = useRecipientsState();
  const set = useCallback((patch: Partial<RecipientsState>) => change({ type: 'set', patch }), [change]);
  const creators = useRef(props);
  creators.current = props;
  const popupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A save or delete under way, checked at the press itself: taps that come before the spinner is drawn or
  // the popup has closed send nothing.
  const sending = useRef(false);
  const deleting = useRef(false);
  // The record the edit form is open on, and whether its number was typed or its code picked since it was
  // filled.
  const editing = useRef<Row | null>(null);
  const numberTyped = useRef(false);

  const failed = useCallback(
    (error: unknown) => {
      log.warn('recipients request failed', error instanceof Error ? error.message : String(error));
      change({ type: 'requestFailed' });
      showFlash({ message: Strings.error, type: 'danger' });
    },
    [change],
  );

  const getPhoneNumberListing = useCallback(async () => {
    set({ loaderStatus: true });
    const answer = asAnswer(await creators.current.getuserRecipients?.());
    const data = Array.isArray(answer.data) ? (answer.data as Row[]) : [];
    change({ type: 'listLoaded', rows: data.filter((r) => r !== null && typeof r === 'object') });
  }, [change, set]);

  // The own number without an answer is reported and left out; the recipients load all the same.
  const getUserPhoneNumber = useCallback(async () => {
    set({ loaderStatus: true });
    let answer: Answer;
    try {
      answer = asAnswer(await creators.current.getuserPhone?.());
    } catch (error) {
      failed(error);
      return;
    }
    const first = Array.isArray(answer.data) ? (answer.data[0] as UserPhone | undefined) : undefined;
    if (answer.statusCode === 200 && first && typeof first === 'object') {
      const row = { id: first.id, username: 'My', firstName: 'My', phoneNumber: first.phoneNumber };
      change({ type: 'ownLoaded', row, phoneNumber: textOf(first.phoneNumber) });
    }
    set({ loaderStatus: false });
  }, [change, failed, set]);

  /**
   * The edit form's calling code and digits from the record: by the site's providers, else by the numbering
   * plan (see `splitStoredNumber`). Runs again when the providers arrive, as long as the form is still open on
   * the record and its number has not been typed or its calling code picked since.
   */
  const fillEditNumber = useCallback(
    (record: Row) => {
      if (editing.current !== record || numberTyped.current) return;
      const split = splitStoredNumber(record.phoneNumber, read().limitedCountryList);
      change({
        type: 'numberFilled',
        national: split.national,
        code: split.code,
        flag: split.provider ? flagImageSource(split.provider.country?.flagImage) : undefined,
      });
    },
    [change, read],
  );

  const getProviderId = useCallback(async () => {
    try {
      const answer = asAnswer(await creators.current.getProviderId?.());
      const data = asAnswer(answer.data);
      if (answer.statusCode === 200 && Array.isArray(data.provider)) {
        set({ limitedCountryList: data.provider as SiteProvider[] });
        const record = editing.current;
        if (record) void withPhonePlan(() => fillEditNumber(record));
      }
    } catch (error) {
      log.warn('provider list failed', error instanceof Error ? error.message : String(error));
    }
  }, [fillEditNumber, set]);

  /** The row of the list that has the own number gets the mark. */
  const setDefaultnumberOnMount = useCallback(() => change({ type: 'ownNumberMarked' }), [change]);

  // each opening: the own number, then the recipients with the own number marked, then the providers
  useLayoutEffect(() => {
    void (async () => {
      try {
        await getUserPhoneNumber();
        await getPhoneNumberListing();
        setDefaultnumberOnMount();
      } catch (error) {
        failed(error);
      }
      void getProviderId();
    })();
    return () => clearTimeout(popupTimer.current);
  }, [failed, getPhoneNumberListing, getProviderId, getUserPhoneNumber, setDefaultnumberOnMount]);

  const resetFormAndRedirect = async (reason?: string) => {
    editing.current = null;
    change({ type: 'formClosed' });
    if (reason === 'refresh') {
      try {
        await getPhoneNumberListing();
      } catch (error) {
        failed(error);
      }
    }
  };

  const deleteUserPhoneNumber = async (record: Row) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      let answer: Answer;
      try {
        answer = asAnswer(await creators.current.delteUserRecipient?.({ id: record.id }));
      } finally {
        deleting.current = false;
      }
      if (answer.status !== 'Deleted!') {
        // nothing was sent without a network: say so, the row stays for a delete once it is back
        const reading = readAnswer(answer);
        if (reading.kind === 'offline')
          showFlash({ message: Strings.error, description: reading.message, type: 'danger' });
        return;
      }
      set({ successPopup: true });
      clearTimeout(popupTimer.current);
      popupTimer.current = setTimeout(() => set({ successPopup: false }), SUCCESS_POPUP_MS);
      await resetFormAndRedirect('refresh');
    } catch (error) {
      failed(error);
    }
  };

  const formBody = (): UserRecipientInput => {
    const { firstName, lastName, selectedCountryCode, phoneNumber } = read();
    return { firstName, lastName, phoneNumber: `+${selectedCountryCode}${phoneNumber}` };
  };

  /** The form's checks; false (after its message) when one fails. */
  const formPasses = (): boolean => {
    const problem = formProblem(read(), isValidNumberPhoneNumber);
    if (problem === null) return true;
    showFlash({ message: Strings.wrongInput, description: problem, type: 'danger' });
    return false;
  };

  const send = async (run: () => Promise<unknown>, done: string, showRefusal: boolean) => {
    sending.current = true;
    let answer: Answer;
    try {
      set({ addPhoneNumberStatus: true });
      answer = asAnswer(await run());
    } catch (error) {
      failed(error);
      return;
    } finally {
      sending.current = false;
    }
    set({ addPhoneNumberStatus: false });
    if (answer.statusCode === 200) {
      showAlert(done);
      set({ firstName: '', lastName: '' });
      await resetFormAndRedirect('refresh');
    } else if (showRefusal) {
      showFlash({ message: Strings.error, description: textOf(answer.message), type: 'danger' });
    }
  };

  /** A Save or Update may go: none under way, and the form's checks pass. */
  const maySend = () => !sending.current && !read().addPhoneNumberStatus && formPasses();

  // The edit form runs the same checks as the add form, so an Update never sends an empty or broken number.
  const updateUserPhoneNumber = () =>
    withPhonePlan(() => {
      if (!maySend()) return;
      const id = read().edit_id;
      void send(
        () => creators.current.editUserRecipient?.(formBody(), { id }) ?? Promise.resolve(undefined),
        Strings.numberUpdate,
        false,
      );
    });

  const saveMyNumber = () =>
    withPhonePlan(() => {
      if (!maySend()) return;
      void send(
        () => creators.current.adduserRecipient?.(formBody()) ?? Promise.resolve(undefined),
        Strings.numberAdded,
        true,
      );
    });

  // The edit form opens filled from the record: its names at once, its number once the numbering plan is there.
  const editRecord = (record: Row) => {
    editing.current = record;
    numberTyped.current = false;
    change({ type: 'editOpened', record });
    void withPhonePlan(() => fillEditNumber(record));
  };

  const actionSheetEvent = (choice: number | string, record: Row) => {
    const c = String(choice);
    if (c === '1') editRecord(record);
    else if (c === '2') void deleteUserPhoneNumber(record);
  };

  const SetContryModal = (flag: boolean) => set({ modalFlag: flag });

  const SetCountryCode = (phonecode: string) => {
    numberTyped.current = true;
    set({ selectedCountryCode: phonecode });
  };

  return {
    state,
    actionSheetEvent,
    /** "My Phone" of a row. */
    setdefaultblock: (_record: Row, position: number) => change({ type: 'rowToggled', position }),
    openAddForm: () => change({ type: 'addOpened' }),
    resetFormAndRedirect,
    updateUserPhoneNumber,
    saveMyNumber,
    SetContryModal,
    SetFlagName: (address: string | undefined) => set({ FlagName: flagImageSource(address) }),
    SetCountryCode,
    setFirstName: (text: string) => set({ firstName: text }),
    setLastName: (text: string) => set({ lastName: text }),
    /** The number typed in the form, or taken from a device contact. */
    typeNumber: (digits: string, also: Partial<RecipientsState> = {}) => {
      numberTyped.current = true;
      set({ phoneNumber: digits, ...also });
    },
    askDelete: (item: Row) => set({ itemForDelete: item, deletePopup: true }),
    closeDeletePopup: () => set({ deletePopup: false }),
    /** Shows the device contacts picker once the contacts may be read; no control calls it. */
    checkPermission: () => RecipientsContactsHost.checkPermission(() => set({ contactLists: true })),
    closeContacts: () => set({ contactLists: false }),
  };
}
