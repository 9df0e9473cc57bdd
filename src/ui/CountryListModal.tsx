/*
 * Shows countries in a bottom sheet, narrowed first by the caller's list of allowed codes and then
 * by the typed filter, and reports the row pressed. The filter text is the only state kept here;
 * visibility belongs to the parent, which has to react to both onClose and onPick for the sheet to
 * go away.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Color, Constants, hp, wp } from '../core/brand';
import { TextComponent } from './TextComponent';
import { callingCodesOf, countries, flagEmoji, type CountryEntry } from './countries';

/**
 * The country's code comes first, then its calling codes, then its name.
 */
export type CountryPick = (code: string, callingCodes: string[], name: string) => void;

// Text of the filter field, not in the string table.
const SEARCH_PLACEHOLDER = 'Search';

type Props = {
  visible: boolean;
  onClose: () => void;
  onPick: (entry: CountryEntry) => void;
  selectedCountryList?: readonly string[];
  withCallingCode?: boolean;
};

/**
 * Without a list the whole table is offered, while an empty list offers nothing, because an empty
 * array is still truthy. The result keeps the table's order, not the caller's, and codes missing
 * from the table drop out. Only the caller's codes are upper-cased, so the table's own codes must
 * already be in capitals to match.
 */
export function offeredCountries(selectedCountryList?: readonly string[]): readonly CountryEntry[] {
  if (!selectedCountryList) return countries;
  const wanted = new Set(selectedCountryList.map((c) => c.toUpperCase()));
  return countries.filter((c) => wanted.has(c.code));
}

/**
 * Names and dial codes match on any part, but the ISO code only as a whole, so that two letters do
 * not pull in unrelated codes. One leading plus is removed before the dial code is compared: " +44
 * " is trimmed to "+44" and looks for "44". A blank filter keeps every entry.
 */
function matches(entry: CountryEntry, filter: string): boolean {
  const f = filter.trim().toLowerCase();
  if (!f) return true;
  return (
    entry.name.toLowerCase().includes(f) ||
    entry.code.toLowerCase() === f ||
    entry.dial_code.includes(f.replace(/^\+/, ''))
  );
}

// The searchable list both pickers open: a modal with a text filter and one row per country.
export function CountryListModal({ visible, onClose, onPick, selectedCountryList, withCallingCode }: Props) {
  const [filter, setFilter] = useState('');
  // Recomputed when the array's identity changes, so a caller that builds the list inline loses
  // the caching on each render.
  const offered = useMemo(() => offeredCountries(selectedCountryList), [selectedCountryList]);
  const shown = useMemo(() => offered.filter((c) => matches(c, filter)), [offered, filter]);

  // The component can stay mounted while hidden, so the filter is cleared by hand; otherwise the
  // next opening would start with the old text.
  const close = () => {
    setFilter('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <TextInput
              accessibilityLabel="country filter"
              value={filter}
              onChangeText={setFilter}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={Color.GREY_NORMAL}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.filter}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={close}
              style={styles.close}
            >
              <TextComponent boldFont large color={Color.BLACK}>
                ✕
              </TextComponent>
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                testID={`country-${item.code}`}
                onPress={() => {
                  // A pick clears the filter itself and does not call onClose, so onPick has to
                  // hide the list as well.
                  setFilter('');
                  onPick(item);
                }}
                style={styles.row}
              >
                <TextComponent large mright={10}>
                  {flagEmoji(item.code)}
                </TextComponent>
                <TextComponent flex={1} color={Color.BLACK}>
                  {item.name}
                </TextComponent>
                {withCallingCode ? (
                  <TextComponent color={Color.GREY_DARK}>{`+${callingCodesOf(item)[0]}`}</TextComponent>
                ) : null}
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Color.TRANSPARENT, justifyContent: 'flex-end' },
  sheet: {
    height: hp(80),
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: wp(4),
    paddingTop: hp(2),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(1) },
  filter: {
    flex: 1,
    height: 40,
    borderWidth: 1.25,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 8,
    paddingHorizontal: 10,
    color: Color.BLACK,
    fontFamily: Constants.FONT_REGULAR,
    // the browser's focus ring in the brand colour, over the box's own border (phones draw none)
    outlineColor: Color.PRIMARY,
    outlineOffset: -1.25,
  },
  close: { paddingLeft: 12, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Color.MEDIUM_LIGH_GREY,
  },
});
