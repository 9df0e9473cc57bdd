import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, Strings, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';

/** A white card over a faint shade. */
function PopupCard({
  visible,
  testID,
  children,
}: {
  visible: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.shade}>
        <View style={styles.card} testID={testID} role="dialog" aria-modal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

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

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  card: { width: wp(70), backgroundColor: Color.WHITE, borderRadius: 12, padding: 20, alignItems: 'center' },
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
