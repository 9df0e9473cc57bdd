import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Color, Images, Strings, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { HorizontalRuleComponent } from '../../../ui/HorizontalRuleComponent';
import { TextComponent } from '../../../ui/TextComponent';
import type { AddEmojiProps } from '../modal/stepProps';
import { TopUpModelContainer } from '../modal/TopUpModelContainer';
import { TextButton } from '../TextButton';
import { EmojiGrid } from './EmojiGrid';

/** Emoji per row of the picker. */
export const EMOJI_COLUMNS = 8;

/** What the emoji page reads beyond `isLoading`; the modal passes none of it, as no step leads here. */
export type AddEmojiViewProps = AddEmojiProps & {
  /** The emoji chosen so far; "" for none. */
  emoji?: string;
  /** 1 or true holds the send button back. */
  skipBtnProcessStatus?: boolean | number;
  /** When given, it alone decides whether the send button takes presses. */
  topupBtnProcessStatus?: boolean;
  /** Send and Skip both start the first payment call. */
  purchasePlanTopupApi?: () => void;
};

/**
 * Whether "Send Topup w/ Emoji" ignores presses: always while `skipBtnProcessStatus` is 1 or true, else as
 * `topupBtnProcessStatus` says when it is given, else while a payment runs (`isLoading`).
 */
export function sendIgnoresPresses(p: AddEmojiViewProps): boolean {
  if (p.skipBtnProcessStatus === 1 || p.skipBtnProcessStatus === true) return true;
  if (p.topupBtnProcessStatus !== undefined) return p.topupBtnProcessStatus;
  return p.isLoading;
}

/**
 * The emoji page of the top-up modal: a field that opens an emoji picker and shows the emoji picked (each one
 * appended), "Send Topup w/ Emoji" and "Skip". The page keeps its own copy of the chosen text for display.
 */
export function AddEmojiView(p: AddEmojiViewProps) {
  const [chosen, setChosen] = useState(p.emoji ?? '');
  const [showEmojiModel, setShowEmojiModel] = useState(false);
  const none = chosen === '';
  const purchase = () => p.purchasePlanTopupApi?.();
  return (
    <View style={styles.page} testID="AddEmoji">
      <View style={styles.headRow}>
        <View style={styles.side} />
        <TextComponent boldFont large color={Color.BLACK} align="center" accessibilityRole="header">
          {Strings.addEmoji}
        </TextComponent>
        <View style={styles.side}>
          <TextComponent extraSmall color={Color.SILVER} align="right">
            {Strings.optional}
          </TextComponent>
        </View>
      </View>
      <HorizontalRuleComponent />
      <TextComponent small color={Color.SILVER} mtop={hp(1)}>
        {Strings.personalTouch}
      </TextComponent>

      <View style={styles.field}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.addEmoji}
          onPress={() => setShowEmojiModel(true)}
          style={styles.fieldPress}
        >
          <TextComponent color={Color.BLACK} style={styles.fieldText} testID="chosen-emoji">
            {chosen}
          </TextComponent>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear emoji"
          onPress={() => setChosen('')}
          hitSlop={8}
        >
          <Image source={Images.CLOSE} style={styles.clear} resizeMode="contain" />
        </Pressable>
      </View>

      <Modal
        visible={showEmojiModel}
        transparent
        animationType="slide"
        onRequestClose={() => setShowEmojiModel(false)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close emoji picker"
          onPress={() => setShowEmojiModel(false)}
          style={styles.sheetTop}
        />
        <View style={styles.sheetPanel} testID="emoji-picker">
          <EmojiGrid columns={EMOJI_COLUMNS} onPick={(emoji) => setChosen((text) => text + emoji)} />
        </View>
      </Modal>

      <ButtonComponent
        click={purchase}
        loaderStatus={p.isLoading}
        disableStatus={sendIgnoresPresses(p)}
        backgroundColor={none ? Color.LIGH_GREY : Color.PRIMARY}
        borderColor={none ? Color.MEDIUM_LIGH_GREY : Color.PRIMARY}
        textColor={none ? Color.GREY_NORMAL : Color.WHITE}
        borderRadius={hp(3)}
        mtop={hp(4)}
      >
        {Strings.sendTopWithEmoji}
      </ButtonComponent>
      <TextButton label={Strings.skip} color={Color.BLACK} onPress={purchase} />
    </View>
  );
}

export const AddEmoji = TopUpModelContainer(AddEmojiView);

export default AddEmoji;

const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(6), paddingTop: hp(3) },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: wp(20) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(2),
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Color.MEDIUM_LIGH_GREY,
  },
  fieldPress: { flex: 1, minHeight: hp(6), justifyContent: 'center' },
  fieldText: { fontSize: 20 },
  clear: { width: 16, height: 16 },
  sheetTop: { flex: 1, backgroundColor: 'transparent' },
  sheetPanel: {
    flex: 1,
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: hp(2),
    borderTopRightRadius: hp(2),
    paddingHorizontal: wp(2),
    paddingTop: hp(1),
  },
});
