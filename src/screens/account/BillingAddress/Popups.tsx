/*
 * Provides two small cards that the address screen shows: a yes or no question and a notice that a
 * delete succeeded. Both are controlled by their owner: the visible flag alone decides whether a
 * card shows, so a button press closes nothing until the owner's callback clears that flag.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, Strings, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { PopupCard } from '../shared/PopupCard';

/**
 * The testID is also the stem of the button ids: 'billing-delete-popup' gives
 * 'billing-delete-popup-yes' and 'billing-delete-popup-no'.
 */
type ConfirmProps = { visible: boolean; text: string; testID: string; onYes: () => void; onNo: () => void };

/** A question with "Yes" (filled) and "NO" (outlined). */
export function ConfirmPopup({ visible, text, testID, onYes, onNo }: ConfirmProps) {
  return (
    <PopupCard visible={visible} testID={testID}>
      <TextComponent semiBoldFont normal color={Color.BLACK} align="center">
        {text}
      </TextComponent>
      <View style={styles.buttons}>
        <ButtonComponent
          testID={`${testID}-yes`}
          width={wp(25)}
          fontFamily={Constants.FONT_BOLD}
          click={onYes}
        >
          {Strings.Yes}
        </ButtonComponent>
        <ButtonComponent
          testID={`${testID}-no`}
          width={wp(25)}
          backgroundColor={Color.WHITE}
          textColor={Color.PRIMARY}
          fontFamily={Constants.FONT_BOLD}
          click={onNo}
        >
          {Strings.NO}
        </ButtonComponent>
      </View>
    </PopupCard>
  );
}

/** "You have successfully deleted" above a green badge; it has no button and closes itself. */
export function SuccessPopup({ visible }: { visible: boolean }) {
  // No timer runs here: the owner sets visible back to false after its own delay.
  return (
    <PopupCard visible={visible} testID="billing-success-popup">
      <TextComponent semiBoldFont normal color={Color.BLACK} align="center">
        {Strings.deleteSuccess}
      </TextComponent>
      <View style={styles.badge}>
        <Image source={Images.TICKSUCCESS} style={styles.tick} resizeMode="contain" />
      </View>
    </PopupCard>
  );
}

/**
 * The badge's radius of 35 is half its 70 by 70 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 20 },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Color.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 32, height: 32 },
});
