// What the recipients modal draws over its page: the provider picker of the form's calling code, and the
// delete confirmation with its success popup.
import React from 'react';
import { Image, Modal, Pressable, ScrollView, View } from 'react-native';

import type { SiteProvider } from '../../../core/api/types';
import { flagImageSource } from '../../../core/api/displayRules';
import { Color, Images, Strings } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { phoneNumbersModalStyles as styles } from './phoneNumbersModalStyles';
import { numberDigits, textOf } from './recipientRules';
import type { Row } from './recipientsState';

/** The flag image of a flag address. */
export function switchCase(address: string | undefined) {
  // The address may be undefined, as a provider need not have a country; it goes through
  // `flagImageSource` before being used as the image's uri.
  return <Image source={{ uri: flagImageSource(address) }} style={styles.flag} />;
}

/** The full-screen list of the site's providers; a row picked gives the form its flag and calling code. */
export function ProviderPicker({
  visible,
  providers,
  SetContryModal,
  SetFlagName,
  SetCountryCode,
}: {
  visible: boolean;
  providers: SiteProvider[];
  /**
   * Called here with false only, from the close button, the system's close request and a picked
   * row; the form's flag button is what opens the picker.
   */
  SetContryModal: (flag: boolean) => void;
  SetFlagName: (address: string | undefined) => void;
  SetCountryCode: (phonecode: string) => void;
}) {
  // Keys join the provider's id with its position, so a repeated id does not produce a repeated
  // key. A country without a name or phonecode still gets a row, with those parts of its text left
  // empty.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => SetContryModal(false)}>
      <View style={styles.providerPage}>
        <View style={styles.providerHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close providers"
            onPress={() => SetContryModal(false)}
          >
            <Image source={Images.CLOSE} style={styles.icon} />
          </Pressable>
        </View>
        <ScrollView>
          {providers.map((provider, index) => (
            <Pressable
              key={`${String(provider.id)}-${index}`}
              style={styles.providerRow}
              accessibilityRole="button"
              onPress={() => {
                SetContryModal(false);
                // Flag and calling code are taken from the same provider in one press, so the form
                // does not show one country's flag with another's code. Setting only one of them
                // would break that pair.
                SetFlagName(provider.country?.flagImage);
                // The code is turned into text before its digits are taken, so a numeric 91 is
                // passed on as "91"; a missing code enters as empty text.
                SetCountryCode(numberDigits(String(provider.country?.phonecode ?? '')));
              }}
            >
              {switchCase(provider.country?.flagImage)}
              <TextComponent normal regularFont color={Color.BLACK} style={styles.providerName}>
                {`${provider.country?.name ?? ''} (+${String(provider.country?.phonecode ?? '')})`}
              </TextComponent>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** A dialog card in the middle of a dimmed screen. */
function Popup({
  visible,
  testID,
  children,
}: {
  visible: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  // Visibility is entirely the caller's: the card has no close control of its own, and whatever
  // its children offer must change `visible`.
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={[styles.shade, styles.centered]}>
        <View style={styles.popup} testID={testID} role="dialog">
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** "Are you sure you want to delete …" with Yes and No, and the popup that follows a delete. */
export function DeletePopups({
  deletePopup,
  successPopup,
  itemForDelete,
  onYes,
  onNo,
}: {
  deletePopup: boolean;
  successPopup: boolean;
  /**
   * Must keep its value after the confirmation closes, because the success popup takes the name
   * from it too. The empty object stands for no row chosen.
   */
  itemForDelete: Row | Record<string, never>;
  /**
   * The buttons do not hide the confirmation themselves; both handlers have to see that
   * `deletePopup` becomes false.
   */
  onYes: () => void;
  onNo: () => void;
}) {
  const name = textOf((itemForDelete as Row).firstName);
  // Both popups stay in the tree and are shown by separate flags. The success popup has no button,
  // so it remains until the host sets `successPopup` back to false.
  return (
    <>
      <Popup visible={deletePopup} testID="delete-confirm">
        <TextComponent normal semiBoldFont color={Color.BLACK} align="center">
          {`${Strings.alertDelete}${name}`}
        </TextComponent>
        <ButtonComponent mtop={12} click={onYes}>
          {Strings.Yes}
        </ButtonComponent>
        <ButtonComponent
          mtop={8}
          backgroundColor={Color.WHITE}
          textColor={Color.PRIMARY}
          borderColor={Color.PRIMARY}
          borderWidth={1}
          click={onNo}
        >
          {Strings.NO}
        </ButtonComponent>
      </Popup>
      <Popup visible={successPopup} testID="delete-success">
        <TextComponent normal semiBoldFont color={Color.BLACK} align="center">
          {`${Strings.deleteSuccess}${name}`}
        </TextComponent>
        <View style={styles.tick}>
          <Image source={Images.TICKSUCCESS} style={styles.tickImage} />
        </View>
      </Popup>
    </>
  );
}
