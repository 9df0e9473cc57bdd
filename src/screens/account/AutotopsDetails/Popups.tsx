import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, Strings, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';

/** A white box over a backdrop of 20% black, fading in. */
function PopupBox({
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
        <View style={styles.box} testID={testID} role="dialog" aria-modal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

type CancelConfirmProps = { visible: boolean; onOk: () => void; onCancel: () => void };

/** "Are you sure you want to cancel Auto top-up?" with "Ok" (filled) and "Cancel" (outlined). */
export function CancelConfirmPopup({ visible, onOk, onCancel }: CancelConfirmProps) {
  return (
    <PopupBox visible={visible} testID="autotop-cancel-popup">
      <TextComponent semiBoldFont normal color={Color.BLACK} align="center">
        {Strings.alertCancelAutotop}
      </TextComponent>
      <View style={styles.buttons}>
        <ButtonComponent
          testID="autotop-cancel-ok"
          width={wp(25)}
          fontFamily={Constants.FONT_BOLD}
          click={onOk}
        >
          {Strings.ok}
        </ButtonComponent>
        <ButtonComponent
          testID="autotop-cancel-no"
          width={wp(25)}
          backgroundColor={Color.WHITE}
          textColor={Color.PRIMARY}
          borderColor={Color.PRIMARY}
          fontFamily={Constants.FONT_BOLD}
          click={onCancel}
        >
          {Strings.cancel}
        </ButtonComponent>
      </View>
    </PopupBox>
  );
}

/**
 * "You have successfully canceled", then on a line of its own the recipient's username when there is one,
 * over a green badge with a tick. It has no control: the screen closes it.
 */
export function CancelSuccessPopup({ visible, username }: { visible: boolean; username: string }) {
  return (
    <PopupBox visible={visible} testID="autotop-success-popup">
      <TextComponent semiBoldFont normal color={Color.BLACK} align="center">
        {username === ''
          ? Strings.alertSuccessfullyCanceled
          : `${Strings.alertSuccessfullyCanceled}\n${username}`}
      </TextComponent>
      <View style={styles.badge}>
        <Image source={Images.TICKSUCCESS} style={styles.tick} resizeMode="contain" />
      </View>
    </PopupBox>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  box: { width: wp(70), backgroundColor: Color.WHITE, borderRadius: 12, padding: 20, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 20 },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginTop: 16,
    backgroundColor: Color.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 32, height: 32 },
});
