/*
 * Shows a sheet where one of several top-up frequencies is picked for the price in the route. The
 * tapped option's position is the sheet's only changing state, and each render derives the option
 * colours and the Next button's colours from it. Next swaps this sheet for the payment sheet, Back
 * hands over to the top-up selection through the shared sheet navigation, and the close icon just
 * goes back.
 */
import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Color, Strings, hp, wp } from '../../../core/brand';
import { goBack, navigateTo, type SignedInScreenProps } from '../../../core/navigation';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { TextButton } from '../TextButton';
import { closeAndOpenSelectTopup } from './sheetNavigation';
import { SheetClose } from './SheetClose';
import { sheetStyles } from './sheetStyles';

/** The one-time and recurring options offered, in their order. */
export const CHOOSE_OPTIONS: readonly { title: string; validity: string }[] = [
  { title: 'ONE TIME', validity: 'Topup' },
  { title: 'AUTOTOP', validity: 'Every Week' },
  { title: 'AUTOTOP', validity: 'Every 2 Weeks' },
  { title: 'AUTOTOP', validity: 'Every Month' },
  { title: 'AUTOTOP', validity: 'Every Month' },
  { title: 'AUTOTOP', validity: 'Every Month' },
  { title: 'AUTOTOP', validity: 'Every Month' },
];

type Props = Pick<SignedInScreenProps<'ChooseTopup'>, 'navigation' | 'route'>;

/** Choose one-time or recurring for the amount `price`; Next goes on to the payment sheet. */
export function ChooseTopup({ navigation, route }: Props) {
  const [ChooseOptions] = useState(CHOOSE_OPTIONS);
  // Holds a position in the option list, with undefined until the first tap. Tapping the chosen
  // option again stores the same index, so once something is picked the state does not return to
  // undefined.
  const [indexChecked, setIndexChecked] = useState<number | undefined>(undefined);
  // The comparison with undefined matters because 0 is a real choice: tapping ONE TIME stores 0,
  // which a plain truthiness test would read as nothing chosen.
  const chosen = indexChecked !== undefined;

  const topupFrequenct = (index: number) => setIndexChecked(index);
  // the choice is not handed on: the payment sheet takes no parameters
  const next = () => {
    // Going back comes first so that this sheet is left before the payment sheet opens. In the
    // opposite order the back step would act on the payment sheet just opened.
    goBack(navigation);
    navigateTo(navigation, 'EnterPayment');
  };

  // The price falls back to empty text only when it is null or undefined: a price of 25 shows
  // "$25", 0 still shows "$0", and missing route parameters leave a bare "$".
  return (
    <View style={sheetStyles.backdrop} testID="ChooseTopup">
      <StatusBar translucent barStyle="light-content" />
      <View style={[sheetStyles.sheet, styles.sheet]}>
        <View style={sheetStyles.titleRow}>
          <View>
            <TextComponent extraBoldFont extraLarge color={Color.WHITE} accessibilityRole="header">
              {Strings.Choose}
            </TextComponent>
            <TextComponent normal color={Color.WHITE} style={styles.half}>
              {Strings.topupFrequency}
            </TextComponent>
          </View>
          <SheetClose onPress={() => goBack(navigation)} />
        </View>

        <View style={styles.priceCard}>
          <TextComponent xxxLarge extraBoldFont color={Color.BLACK} align="center">
            {`$${route.params?.price ?? ''}`}
          </TextComponent>
        </View>

        <View style={styles.grid}>
          {ChooseOptions.map((option, index) => {
            // Matching by position keeps the choice single. Indexes 3 to 6 share the same title
            // and validity, so matching on text would light up four options after one tap.
            const checked = indexChecked === index;
            return (
              <ChoicePressable
                // the options repeat their texts, so the index is the key
                key={index}
                accessibilityRole="radio"
                accessibilityLabel={`${option.title} ${option.validity}`}
                aria-checked={checked}
                onPress={() => topupFrequenct(index)}
                style={[styles.option, checked ? styles.optionChosen : styles.optionPlain]}
              >
                <TextComponent
                  small
                  boldFont
                  color={checked ? Color.GREY_NORMAL : Color.WHITE}
                  style={checked ? undefined : styles.half}
                >
                  {option.title}
                </TextComponent>
                <TextComponent normal semiBoldFont color={checked ? Color.BLACK : Color.WHITE}>
                  {option.validity}
                </TextComponent>
              </ChoicePressable>
            );
          })}
        </View>

        <ButtonComponent
          click={next}
          backgroundColor={chosen ? 'rgba(255, 255, 255, 0.7)' : Color.PRIMARY_DARK}
          borderColor={chosen ? 'rgba(255, 255, 255, 0.7)' : Color.PRIMARY_DARK}
          textColor={chosen ? Color.SECONDARY : Color.WHITE}
          borderRadius={100}
          mtop={hp(2)}
        >
          {Strings.next}
        </ButtonComponent>
        <TextButton
          label={Strings.Back}
          color={Color.WHITE}
          onPress={() => closeAndOpenSelectTopup(navigation)}
        />
      </View>
    </View>
  );
}

/**
 * Two options of 48% fit in a row and the remaining 4% becomes the gap between them. A width above
 * 50% would drop the grid to one column. Seven options fill three rows and leave the last one
 * alone at the left.
 */
const styles = StyleSheet.create({
  sheet: { height: hp(83.5), backgroundColor: Color.SECONDARY },
  half: { opacity: 0.5 },
  priceCard: {
    alignSelf: 'center',
    backgroundColor: Color.WHITE,
    borderRadius: 16,
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(8),
    marginVertical: hp(2.5),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: { width: '48%', borderRadius: 12, padding: wp(3), marginBottom: hp(1.2) },
  optionChosen: { backgroundColor: Color.WHITE },
  optionPlain: { backgroundColor: Color.PRIMARY_DARK },
});

export default ChooseTopup;
