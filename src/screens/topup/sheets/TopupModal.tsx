/*
 * Draws a bottom sheet that collects a phone number and hands it to the next top-up step. Typed
 * text is stripped to digits before it reaches state, and whether any digit is left decides both
 * the colours of the Next button and whether its press does anything. The checked row and the
 * search text are separate local state; the request carries only the digits. Both ways out, the
 * close image and Next, begin by going back on the same navigation object, and Next then asks for
 * its route.
 */
import React, { useState } from 'react';
import { Image, StatusBar, StyleSheet, TextInput, View } from 'react-native';

import { Color, Constants, Images, Strings, hp, wp } from '../../../core/brand';
import { goBack, type SignedInScreenProps } from '../../../core/navigation';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { CallingCodePickerComponent } from '../../../ui/CallingCodePickerComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { SearchBar } from '../../../ui/SearchBar';
import { TextComponent } from '../../../ui/TextComponent';
import { closeAndOpenSelectTopup } from './sheetNavigation';
import { SheetClose } from './SheetClose';
import { sheetStyles } from './sheetStyles';

/** The recent list has no source yet: three fixed first names stand in. */
export const RECENT_PLACEHOLDERS: readonly string[] = ['Amelia', 'Jonas', 'Priya'];

/** The number field keeps the digits of what was typed and drops everything else. */
export function onlyDigits(text: string): string {
  // Only the ASCII digits 0 to 9 survive, so "+1 (212) 555" becomes "1212555". Text without a
  // digit becomes "", which the modal treats as no number; length is not limited.
  return text.replace(/[^0-9]/g, '');
}

/**
 * Discards what the picker reports, so choosing a country changes neither this component's state
 * nor the number passed on.
 */
const ignoreCountry = () => undefined;

/** Send a top-up to a number: the number or a recent recipient, then Next. */
export function TopupModal({ navigation }: Pick<SignedInScreenProps<'TopupModal'>, 'navigation'>) {
  // Kept as a string so that leading zeros survive: "0044" stays "0044". The field's change
  // handler is the only writer, and it filters first.
  const [mobileNumber, setMobileNumber] = useState('');
  const [search, setSearch] = useState('');
  // Starts at 0, so the first row is checked from the first drawing. One index means one checked
  // row, and pressing that row again leaves it checked.
  const [indexChecked, setIndexChecked] = useState(0);
  // No setter is taken, so order and length stay fixed and a stored row index keeps pointing at
  // the same name.
  const [recentTopupsList] = useState(RECENT_PLACEHOLDERS);
  // Derived on every drawing, so it cannot drift from the field. A single digit is enough, even
  // "0".
  const ready = mobileNumber !== '';

  const selectUser = (index: number) => setIndexChecked(index);
  const next = () => {
    // The button gets only its colours from `ready`, so a press can still arrive with an empty
    // field; without this return the sheet would close and request a route with no number.
    if (!ready) return;
    closeAndOpenSelectTopup(navigation, { number: mobileNumber });
  };

  return (
    <View style={sheetStyles.backdrop} testID="TopupModal">
      <StatusBar translucent barStyle="light-content" />
      <View style={[sheetStyles.sheet, sheetStyles.white]}>
        <View style={sheetStyles.titleRow}>
          <TextComponent extraBoldFont extraLarge color={Color.BLACK} accessibilityRole="header">
            {Strings.topup}
          </TextComponent>
          <SheetClose onPress={() => goBack(navigation)} tint={Color.BLACK} />
        </View>

        <View style={styles.numberField}>
          <CallingCodePickerComponent defaultCountry="US" setCountryCode={ignoreCountry} />
          <TextInput
            style={styles.numberInput}
            keyboardType="number-pad"
            placeholder={Strings.mobile}
            placeholderTextColor={Color.GREY_NORMAL}
            value={mobileNumber}
            onChangeText={(text) => setMobileNumber(onlyDigits(text))}
          />
        </View>

        <View style={styles.orRow}>
          <View style={styles.rule} />
          <TextComponent small color={Color.GREY_NORMAL} mleft={8} mright={8}>
            {Strings.or}
          </TextComponent>
          <View style={styles.rule} />
        </View>

        <SearchBar value={search} onChangeText={setSearch} />

        <TextComponent boldFont large color={Color.BLACK} mtop={hp(2.5)} mbottom={hp(1)}>
          {Strings.recentTopups}
        </TextComponent>
        {recentTopupsList.map((name, index) => {
          // Drives the row's label, second line, image and accessibility state together. With
          // index 1 chosen, "Jonas" reads "Jonas's Cell" while the other two rows show the bare
          // name.
          const checked = indexChecked === index;
          return (
            <View key={name} style={styles.row}>
              <Image source={Images.PROFILE_PIC} style={styles.avatar} />
              <View style={styles.rowText}>
                <TextComponent semiBoldFont normal color={Color.BLACK}>
                  {checked ? `${name}'s Cell` : name}
                </TextComponent>
                {checked ? (
                  <TextComponent small color={Color.GREY_NORMAL}>
                    {Strings.myPhone}
                  </TextComponent>
                ) : null}
              </View>
              <ChoicePressable
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                aria-checked={checked}
                onPress={() => selectUser(index)}
                hitSlop={8}
              >
                <Image
                  source={checked ? Images.CHECKED_CIRCLE : Images.UNCHECK_CIRCLE}
                  style={styles.circle}
                />
              </ChoicePressable>
            </View>
          );
        })}

        <ButtonComponent
          click={next}
          backgroundColor={ready ? Color.SECONDARY : Color.LIGH_GREY}
          borderColor={ready ? Color.SECONDARY : Color.LIGH_GREY}
          textColor={ready ? Color.WHITE : Color.BLACK}
          borderRadius={100}
          mtop={hp(3)}
        >
          {Strings.next}
        </ButtonComponent>
      </View>
    </View>
  );
}

/**
 * The `hp` and `wp` sizes here are computed once, when the module loads, unlike those written
 * inline in the component, which are computed at each drawing.
 */
const styles = StyleSheet.create({
  numberField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(3),
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 8,
    paddingHorizontal: wp(3),
  },
  numberInput: { flex: 1, paddingVertical: hp(1.5), marginLeft: wp(2), fontFamily: Constants.FONT_REGULAR },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(2) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Color.MEDIUM_LIGH_GREY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1) },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: wp(3) },
  circle: { width: 22, height: 22, resizeMode: 'contain' },
});

export default TopupModal;
