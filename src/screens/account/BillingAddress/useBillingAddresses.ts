// The billing-address screen's state and operations: the list with its loads, the address form with its
// country and state lists, the default change, the delete and the popups.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BoundCreators, GeoCountry, GeoState, Id, UserAddress } from '../../../core/api';
import { Strings } from '../../../core/brand';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { loadCountryTable } from '../../../core/platform/countryTable';
import { userRecord } from '../../../core/store';
import {
  COUNTRY_LOOKUP_DELAY_MS,
  countryPickPatch,
  findServerCountryId,
  outgoingRegion,
  type OutgoingRegion,
} from '../../../ui/billingCountries';
import { useMounted } from '../../../ui/useMounted';
import {
  INITIAL_ADDRESS_FIELDS,
  addCheckError,
  addressBody,
  fieldsOf,
  listOf,
  refusalTitle,
  statusCodeOf,
  statusText,
  updateCheckError,
  type AddressFields,
} from './addressRules';

/** After the country list answers, and after a country pick, the state list waits this long. */
export const COUNTRY_DELAY_MS = COUNTRY_LOOKUP_DELAY_MS;
/** The delete's success popup closes itself after this long. */
export const SUCCESS_POPUP_MS = 2500;

/**
 * The keys are checked against BoundCreators, so a name spelled differently here fails to compile.
 */
export type BillingAddressCreators = Pick<
  BoundCreators,
  | 'getBilingAddress'
  | 'addNewBillingAddress'
  | 'updateBillingAddress'
  | 'setDefaultBillingAddress'
  | 'deleteBillingAddress'
  | 'getCountryList'
  | 'getStateList'
>;

/**
 * The shape shared by the server's states and the offline table's. The name is unknown, so code
 * that reads it tests for text first.
 */
export type NamedEntry = { id: Id; name?: unknown };

export interface BillingAddressState extends AddressFields {
  getBillingAddData: UserAddress[];
  /**
   * True while the list loads and while a default change is running.
   */
  billingAddStatus: boolean;
  editStatus: boolean;
  eventType: 'Save' | 'Update';
  countryLists: GeoCountry[];
  /**
   * Filled from the offline table or the server, and emptied by a country pick and by a successful
   * add.
   */
  stateLists: NamedEntry[];
  /**
   * The address that an update, a default change or a delete acts on; while it is undefined, those
   * do nothing.
   */
  selectId: Id | undefined;
  defaultPopup: boolean;
  deletePopup: boolean;
  successPopup: boolean;
  addCardError: string | undefined;
  isLoading: boolean;
}

const INITIAL: BillingAddressState = {
  ...INITIAL_ADDRESS_FIELDS,
  getBillingAddData: [],
  billingAddStatus: true,
  editStatus: false,
  eventType: 'Save',
  countryLists: [],
  stateLists: [],
  selectId: undefined,
  defaultPopup: false,
  deletePopup: false,
  successPopup: false,
  addCardError: undefined,
  isLoading: false,
};

/**
 * An Error whose message is '' also gets the general text, because || treats the empty string as
 * missing.
 */
const failureText = (error: unknown) => (error instanceof Error && error.message) || Strings.errorTopup;

/** A request that got no HTTP answer at all: logged by what failed, and reported in an alert. */
function reportNoAnswer(what: string, error: unknown): void {
  log.info(`${what} got no answer`, error instanceof Error ? error.message : 'unknown error');
  showAlert(failureText(error));
}

/** Delays that end with the screen: one that falls due after it has closed is dropped. */
function useScreenTimers(): (ms: number, run: () => void) => void {
  // Holds only timers still waiting: each handle removes itself when it fires, and unmounting
  // clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Memoised without dependencies, so the loads that depend on it keep their identity and the
  // mount effect isn't run again.
  return useCallback((ms, run) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
  }, []);
}

export function useBillingAddresses(props: BillingAddressCreators & { userInfo?: unknown }) {
  const [state, setState] = useState(INITIAL);
  // The latest state, also between a change and the next draw: delays and answers read it.
  const latest = useRef(state);
  const mounted = useMounted();
  const saving = useRef(false);
  // once the server's state list has answered, the offline pre-fill no longer applies
  const serverStatesArrived = useRef(false);
  const after = useScreenTimers();
  const creators = useRef(props);
  creators.current = props;

  const update = useCallback(
    (patch: Partial<BillingAddressState>) => {
      if (!mounted.current) return;
      latest.current = { ...latest.current, ...patch };
      setState(latest.current);
    },
    [mounted],
  );

  const getStateList = useCallback(
    async (countryId: Id = latest.current.countryId) => {
      // a country the server does not list has no states to ask for
      if (countryId === '') return;
      let answer: unknown;
      try {
        answer = await creators.current.getStateList({ countryId });
      } catch (error) {
        if (mounted.current) reportNoAnswer('state list', error);
        return;
      }
      serverStatesArrived.current = true;
      // the states of a country picked over in the meantime are dropped
      if (String(latest.current.countryId) !== String(countryId)) return;
      update({ stateLists: listOf<GeoState>(answer) });
    },
    [mounted, update],
  );

  const getCountryList = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await creators.current.getCountryList();
    } catch (error) {
      if (mounted.current) reportNoAnswer('country list', error);
      return;
    }
    update({ countryLists: listOf<GeoCountry>(answer) });
    after(COUNTRY_DELAY_MS, () => void getStateList());
  }, [after, getStateList, mounted, update]);

  const getBillingAdd = useCallback(async () => {
    update({ billingAddStatus: true });
    let answer: unknown;
    try {
      answer = await creators.current.getBilingAddress();
    } catch (error) {
      update({ billingAddStatus: false });
      if (mounted.current) reportNoAnswer('address list', error);
      return;
    }
    update({ billingAddStatus: false, getBillingAddData: listOf<UserAddress>(answer) });
  }, [mounted, update]);

  /** The offline pre-fill: the states of the last country of the table with the stored calling code. */
  const setSelectedCountry = useCallback(
    async (countryCode: unknown) => {
      const code = typeof countryCode === 'number' ? String(countryCode) : countryCode;
      if (typeof code !== 'string' || code === '') return;
      const table = await loadCountryTable();
      if (!table || serverStatesArrived.current) return;
      const wanted = code.replace(/^\+/, '');
      const country = table.countries.filter((c) => c.callingCode === wanted).pop();
      if (country) update({ stateLists: table.statesOf(country.name) });
    },
    [update],
  );

  useEffect(() => {
    void setSelectedCountry(userRecord(creators.current.userInfo).country_code);
    void getBillingAdd();
    void getCountryList();
  }, [getBillingAdd, getCountryList, setSelectedCountry]);

  /** A country was picked: the fields follow at once, its server id and states 500 ms later. */
  const setCountryname = (code: string, _callingCodes: readonly string[], name: string) => {
    update(countryPickPatch(code, name));
    after(COUNTRY_DELAY_MS, () => {
      // a later pick decides
      if (latest.current.countryFullName !== name) return;
      const countryId = findServerCountryId(latest.current.countryLists, name);
      if (countryId === undefined) return;
      update({ countryId });
      void getStateList(countryId);
    });
  };

  const chooseState = (index: number) => {
    const entry = latest.current.stateLists[index];
    if (!entry) return;
    update({ selectedStatename: typeof entry.name === 'string' ? entry.name : '', stateId: entry.id });
  };

  const openAddForm = () => {
    update({ editStatus: true, eventType: 'Save' });
    void getCountryList();
  };

  /** Runs a send of the form: the checks, the spinner, and what every answer leads to. */
  const send = async (
    mode: 'add' | 'update',
    request: (region: OutgoingRegion) => Promise<unknown>,
    onSaved: () => void,
  ): Promise<void> => {
    if (saving.current) return;
    const region = outgoingRegion(latest.current, latest.current.countryLists);
    const failed = (mode === 'add' ? addCheckError : updateCheckError)(latest.current, region);
    if (failed !== null) {
      update({ addCardError: failed });
      return;
    }
    saving.current = true;
    update({ isLoading: true });
    let answer: unknown;
    try {
      answer = await request(region);
    } catch (error) {
      saving.current = false;
      update({ isLoading: false });
      if (mounted.current) reportNoAnswer(`address ${mode}`, error);
      return;
    }
    saving.current = false;
    if (!mounted.current) return;
    if (statusCodeOf(answer) === 200) onSaved();
    else showAlert(refusalTitle(answer));
    update({ isLoading: false });
  };

  const addNewBillingAddress = () =>
    send(
      'add',
      (region) => creators.current.addNewBillingAddress(addressBody(latest.current, region)),
      () => {
        // The country stays as the picker shows it, so the next add needs no new pick.
        update({
          editStatus: false,
          cardUserName: '',
          cardUserAddress: '',
          zipCode: '',
          selectedCityname: '',
          selectedStatename: '',
          stateId: '',
          cityId: '',
          stateLists: [],
          addCardError: '',
        });
        showAlert(Strings.addressAddedSuccessfully);
        void getBillingAdd();
      },
    );

  const updateBillingAddress = () => {
    const id = latest.current.selectId;
    if (id === undefined) return Promise.resolve();
    return send(
      'update',
      (region) => creators.current.updateBillingAddress(addressBody(latest.current, region), { id }),
      () => {
        update({ editStatus: false });
        void getBillingAdd();
      },
    );
  };

  const setDefault = async () => {
    const id = latest.current.selectId;
    if (id === undefined) return;
    update({ billingAddStatus: true });
    let answer: unknown;
    try {
      answer = await creators.current.setDefaultBillingAddress({ id });
    } catch (error) {
      update({ billingAddStatus: false });
      if (mounted.current) reportNoAnswer('default address', error);
      return;
    }
    update({ billingAddStatus: false });
    if (!mounted.current) return;
    if (statusCodeOf(answer) === 200) {
      showAlert(statusText(answer));
      void getBillingAdd();
    }
  };

  const deleteRecord = async () => {
    const id = latest.current.selectId;
    if (id === undefined) return;
    let answer: unknown;
    try {
      answer = await creators.current.deleteBillingAddress({ id });
    } catch (error) {
      if (mounted.current) reportNoAnswer('address delete', error);
      return;
    }
    if (!mounted.current) return;
    if (statusCodeOf(answer) !== 200) return;
    update({ successPopup: true });
    void getBillingAdd();
    after(SUCCESS_POPUP_MS, () => update({ successPopup: false }));
  };

  const editRecord = (id: Id) => {
    const address = latest.current.getBillingAddData.find((a) => a.id === id);
    if (!address) return;
    update({ ...fieldsOf(address, latest.current), editStatus: true, eventType: 'Update' });
    void getStateList();
  };

  /** The action sheet's entries: 0 sets the default, 1 edits, 2 asks to delete. */
  const actionSheetEvent = (index: number, id: Id | undefined) => {
    if (id === undefined) return;
    update({ selectId: id });
    if (index === 0) void setDefault();
    else if (index === 1) editRecord(id);
    else if (index === 2) update({ deletePopup: true });
  };

  return {
    state,
    update,
    setCountryname,
    chooseState,
    openAddForm,
    addNewBillingAddress,
    updateBillingAddress,
    askDefault: (id: Id) => update({ selectId: id, defaultPopup: true }),
    askDelete: (id: Id) => update({ selectId: id, deletePopup: true }),
    confirmDefault: () => {
      update({ defaultPopup: false });
      void setDefault();
    },
    confirmDelete: () => {
      update({ deletePopup: false });
      void deleteRecord();
    },
    closePopups: () => update({ defaultPopup: false, deletePopup: false }),
    /** "Cancel": empties the zip and closes the form. */
    resetForm: () => update({ zipCode: '', editStatus: false }),
    /** The cross: closes the form, changes nothing else. */
    closeForm: () => update({ editStatus: false }),
    actionSheetEvent,
  };
}
