import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { bindScreen } from '../core/api/bindScreen';
import { Color } from '../core/brand';
import { AddCardFields, type ListedAddress } from './AddCardFields';
import { mapTopUpModelState } from './storeMappings';
import { useMounted, useOneShotTimer } from './useMounted';
import {
  COUNTRY_LOOKUP_DELAY_MS,
  countryPickPatch,
  findServerCountryId,
  type ServerCountry,
} from './billingCountries';
import { validateCardInfo, type CardField } from './cardForm';

type StateEntry = { id?: unknown; name?: unknown };

// Card number and CVV live only here, in component state: they never reach the store, storage or the log.
type FormState = {
  cardNumber: string;
  cardExpDate: string;
  billingAddressList: ListedAddress[];
  addCardError: string;
  cardCvv?: string;
  cardError?: boolean;
  msg?: string;
  cardUserName?: string;
  billingInfoCountryName?: string;
  countryFullName?: string;
  main_country?: boolean;
  countryId?: number | string;
  zipCode?: string;
  stateLists?: StateEntry[];
  cityLists?: unknown[];
  selectedStatename?: string;
  stateId?: unknown;
  selectedCityname?: string;
  cardUserAddress?: string;
  defaultBillAddressId?: unknown;
  defaultBillAddress?: ListedAddress;
  billingAddStatus?: boolean;
  currentStepIndex?: number;
};

const INITIAL: FormState = { cardNumber: '', cardExpDate: '', billingAddressList: [], addCardError: '' };

export type AddNewCardProps = {
  /**
   * The server's country list, as the purchase flow holds it: a picked country is looked up in it by name
   * for the id its state list is asked by. Without it no state list can be asked for.
   */
  countryLists?: readonly ServerCountry[];
  // Handed over by the store binding; only the state-list request is used.
  getStateList?: unknown;
};

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function stateListFrom(answer: unknown): StateEntry[] {
  if (!answer || typeof answer !== 'object') return [];
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? data.filter((e): e is StateEntry => !!e && typeof e === 'object') : [];
}

export function AddNewCardForm({ countryLists, getStateList }: AddNewCardProps) {
  const [s, setS] = useState<FormState>(INITIAL);
  const update = useCallback((patch: Partial<FormState>) => setS((prev) => ({ ...prev, ...patch })), []);
  const latest = useRef(s);
  latest.current = s;
  const countries = useRef(countryLists);
  countries.current = countryLists;
  const mounted = useMounted();

  // the server's id of a picked country is looked up after a pause; a later pick replaces the pending one
  const afterPick = useOneShotTimer(COUNTRY_LOOKUP_DELAY_MS);

  const onCardField = (value: string, field: CardField) => {
    update(validateCardInfo(value, field, latest.current.cardNumber));
  };

  const loadStates = async (countryId: number | string) => {
    if (typeof getStateList !== 'function') return;
    try {
      const answer: unknown = await getStateList({ countryId });
      // the states of a country picked over in the meantime are dropped
      if (mounted.current && latest.current.countryId === countryId) {
        update({ stateLists: stateListFrom(answer) });
      }
    } catch {
      // A failed request leaves the state list empty; the user can pick the country again.
    }
  };

  const setCountryname = (code: string, _callingCodes: string[], name: string) => {
    update(countryPickPatch(code, name));
    afterPick(() => {
      const countryId = findServerCountryId(countries.current ?? [], name);
      const found = countryId !== undefined ? { countryId } : {};
      latest.current = { ...latest.current, ...found };
      update({ ...found, stateLists: [], cityLists: [], selectedStatename: '', selectedCityname: '' });
      if (countryId !== undefined) void loadStates(countryId);
    });
  };

  return (
    <KeyboardAwareScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <AddCardFields
        cardNumber={s.cardNumber}
        cardExpDate={s.cardExpDate}
        cardCvv={s.cardCvv ?? ''}
        onCardField={onCardField}
        // Masked as it is typed, like a password: the security code is not shown on screen.
        maskCvv
        billingAddressList={s.billingAddressList}
        defaultBillAddressId={s.defaultBillAddressId}
        onSelectBillingAdd={(a) =>
          update({ defaultBillAddressId: a.id, defaultBillAddress: a, billingAddStatus: !s.billingAddStatus })
        }
        onAddAddress={() => update({ currentStepIndex: 6 })}
        cardUserName={s.cardUserName ?? ''}
        onChangeUsername={(t) => update({ cardUserName: t })}
        billingInfoCountryName={s.billingInfoCountryName ?? ''}
        setCountryname={setCountryname}
        main_country={s.main_country === true}
        zipCode={s.zipCode ?? ''}
        onChangeZipCode={(t) => update({ zipCode: t })}
        stateNames={(s.stateLists ?? []).map((e) => text(e.name))}
        selectedStatename={s.selectedStatename ?? ''}
        onChangeState={(name, i) => update({ selectedStatename: name, stateId: s.stateLists?.[i]?.id })}
        selectedCityname={s.selectedCityname ?? ''}
        onChangeCity={(t) => update({ selectedCityname: t })}
        cardUserAddress={s.cardUserAddress ?? ''}
        onChangeUserAddress={(t) => update({ cardUserAddress: t })}
        addCardError={s.addCardError}
      />
    </KeyboardAwareScrollView>
  );
}

// The same mapping as the top-up modal's step views; the form itself reads none of it.
export const AddNewCard = bindScreen(mapTopUpModelState)(AddNewCardForm);

export default AddNewCard;

const styles = StyleSheet.create({
  scroll: { borderBottomWidth: 1, borderBottomColor: Color.MEDIUM_LIGH_GREY, paddingHorizontal: 20 },
});
