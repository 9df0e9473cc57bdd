// What the recipients modal holds, and every change it makes to it: the own number, the list with its mark,
// the add or edit form, the provider picker, the delete popups and the contacts picker.
import type { SiteProvider, UserRecipient } from '../../../core/api/types';
import { flagImageSource } from '../../../core/api/displayRules';

export type Row = UserRecipient;

export interface RecipientsState {
  /** The own number as a row, drawn last in the list; null until it has loaded. */
  userPhoneNumber: Row | null;
  loggedInPhoneNumber: string;
  /** The own number's id; its row has no pencil and no bin. "" until it has loaded. */
  loggedInUserId: Row['id'] | '';
  phoneListing: Row[];
  /** The row marked "My Phone" (that very row of the list); null for none. */
  selectId: Row | null;
  loaderStatus: boolean;

  // the add or edit form
  formStatus: boolean;
  editStatus: boolean;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** The record the edit form saves to; "" for none. */
  edit_id: Row['id'] | '';
  selectedCountryCode: string;
  FlagName: string;
  /** How many digits the edit form's fill put in the number field: it takes them all, past its usual limit. */
  filledLength: number;
  addPhoneNumberStatus: boolean;

  /** The provider picker is open. */
  modalFlag: boolean;
  limitedCountryList: SiteProvider[];
  deletePopup: boolean;
  /** The row the delete confirmation asks about; {} for none. */
  itemForDelete: Row | Record<string, never>;
  successPopup: boolean;
  /** The device contacts picker is shown. */
  contactLists: boolean;
}

export const INITIAL_RECIPIENTS: RecipientsState = {
  userPhoneNumber: null,
  loggedInPhoneNumber: '',
  loggedInUserId: '',
  phoneListing: [],
  selectId: null,
  loaderStatus: true,
  formStatus: false,
  editStatus: false,
  firstName: '',
  lastName: '',
  phoneNumber: '',
  edit_id: '',
  selectedCountryCode: '',
  FlagName: flagImageSource('SX'),
  filledLength: 0,
  addPhoneNumberStatus: false,
  modalFlag: false,
  limitedCountryList: [],
  deletePopup: false,
  itemForDelete: {},
  successPopup: false,
  contactLists: false,
};

export type RecipientsChange =
  /** Values that change alone: a typed name, a popup or picker opened or closed, a spinner. */
  | { type: 'set'; patch: Partial<RecipientsState> }
  | { type: 'ownLoaded'; row: Row; phoneNumber: string }
  /** The recipients as the server lists them; the own row follows them. */
  | { type: 'listLoaded'; rows: Row[] }
  /** The row of the list that has the own number gets the mark. */
  | { type: 'ownNumberMarked' }
  /** "My Phone" of a row: the mark goes to it and its default flag turns over. */
  | { type: 'rowToggled'; position: number }
  | { type: 'addOpened' }
  | { type: 'editOpened'; record: Row }
  | { type: 'numberFilled'; national: string; code: string; flag?: string }
  | { type: 'formClosed' }
  | { type: 'requestFailed' };

export function recipientsReducer(s: RecipientsState, change: RecipientsChange): RecipientsState {
  switch (change.type) {
    case 'set':
      return { ...s, ...change.patch };
    case 'ownLoaded':
      return {
        ...s,
        userPhoneNumber: change.row,
        loggedInPhoneNumber: change.phoneNumber,
        loggedInUserId: change.row.id,
      };
    case 'listLoaded':
      return {
        ...s,
        phoneListing: s.userPhoneNumber ? [...change.rows, s.userPhoneNumber] : change.rows,
        loaderStatus: false,
      };
    case 'ownNumberMarked':
      return { ...s, selectId: s.phoneListing.find((r) => r.phoneNumber === s.loggedInPhoneNumber) ?? null };
    case 'rowToggled': {
      const row = s.phoneListing[change.position];
      if (!row) return s;
      const toggled = { ...row, is_default: !row.is_default };
      return {
        ...s,
        phoneListing: s.phoneListing.map((r, i) => (i === change.position ? toggled : r)),
        selectId: toggled,
        // the own row comes back with every reload as it was left
        userPhoneNumber: row === s.userPhoneNumber ? toggled : s.userPhoneNumber,
      };
    }
    case 'addOpened':
      return { ...s, formStatus: true, firstName: '', lastName: '' };
    case 'editOpened':
      return {
        ...s,
        formStatus: true,
        editStatus: true,
        firstName: typeof change.record.firstName === 'string' ? change.record.firstName : '',
        lastName: typeof change.record.lastName === 'string' ? change.record.lastName : '',
        edit_id: change.record.id,
        phoneNumber: '',
        filledLength: 0,
      };
    case 'numberFilled':
      return {
        ...s,
        phoneNumber: change.national,
        selectedCountryCode: change.code,
        filledLength: change.national.length,
        ...(change.flag !== undefined ? { FlagName: change.flag } : {}),
      };
    case 'formClosed':
      return { ...s, editStatus: false, phoneNumber: '', formStatus: false, filledLength: 0 };
    case 'requestFailed':
      return { ...s, loaderStatus: false, addPhoneNumberStatus: false };
  }
}
