/*
 * Draws the sign-out question as a transparent modal that keeps no state of its own. The parent
 * decides through `visible` whether it shows, and the two buttons only report back through
 * callbacks. Nothing here hides the modal after a press, so each callback has to lead the parent
 * to clear `visible`.
 */
import React from 'react';
import { Modal, View } from 'react-native';

import { Color, Constants, Strings, hp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { settingsStyles as styles } from './settingsStyles';

type Props = {
  visible: boolean;
  onLogout: () => void;
  /**
   * Serves the cancel button and also the modal's own close request, such as Android's back
   * button, so going back counts as a refusal.
   */
  onCancel: () => void;
};

/** "Are you sure ...?" over the dimmed screen, with "Log Out" and "Cancel". */
export function LogoutConfirmation({ visible, onLogout, onCancel }: Props) {
  // The dimmed area is a plain view without a press handler, so a tap beside the box does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.confirmBox} testID="logout-confirmation" accessibilityViewIsModal>
          <TextComponent align="center" semiBoldFont normal color={Color.BLACK}>
            {Strings.alertLogout}
          </TextComponent>
          <View style={styles.confirmButtons}>
            <ButtonComponent
              click={onLogout}
              backgroundColor={Color.PRIMARY}
              borderColor={Color.PRIMARY}
              textColor={Color.WHITE}
              fontFamily={Constants.FONT_BOLD}
              borderRadius={50}
              testID="logout-confirm"
            >
              {Strings.logout}
            </ButtonComponent>
            <ButtonComponent
              click={onCancel}
              backgroundColor={Color.WHITE}
              borderColor={Color.PRIMARY}
              textColor={Color.PRIMARY}
              fontFamily={Constants.FONT_BOLD}
              borderRadius={50}
              mtop={hp(1.5)}
              testID="logout-cancel"
            >
              {Strings.cancel}
            </ButtonComponent>
          </View>
        </View>
      </View>
    </Modal>
  );
}
