// The recipients modal's list page: the profile link and close, the saved recipients with the own number last,
// each with its pencil, bin and "My Phone" mark, and the add and cancel buttons.
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { Color, Constants, Images, Strings } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { phoneNumbersModalStyles as styles } from './phoneNumbersModalStyles';
import { rowLabel, textOf } from './recipientRules';
import type { RecipientsState, Row } from './recipientsState';

/**
 * The part of the modal's state that this page reads; `selectId` is compared with whole rows
 * further down, not with their ids.
 */
type ListState = Pick<RecipientsState, 'loaderStatus' | 'phoneListing' | 'selectId' | 'loggedInUserId'>;

/**
 * The list hands these handlers to its rows unchanged, and each row calls them with its own
 * record.
 */
interface RowEvents {
  /** The pencil (1) of a row; the bin asks first (`onDelete`). */
  actionSheetEvent: (choice: number, record: Row) => void;
  /**
   * Only asks. The delete itself is sent later as choice 2 of `actionSheetEvent`, from the Yes
   * button of the confirmation.
   */
  onDelete: (record: Row) => void;
  /** "My Phone" of a row. */
  setdefaultblock: (record: Row, position: number) => void;
}

/** A row's pencil or bin; its place stays empty on the own row. */
function RowIcon(p: { shown: boolean; label: string; image: ImageSourcePropType; onPress: () => void }) {
  return (
    <View style={styles.rowIcon}>
      {p.shown ? (
        <Pressable accessibilityRole="button" accessibilityLabel={p.label} onPress={p.onPress}>
          <Image source={p.image} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws one recipient from its props alone. Which row is marked, editable or last is decided by
 * the list, because a row does not know its neighbours or the selection.
 */
function RecipientRow({
  item,
  index,
  marked,
  editable,
  last,
  events,
}: {
  item: Row;
  /**
   * The position in the data, not on the screen: in an inverted list index 0 is at the bottom. It
   * goes into the test id and to `setdefaultblock`.
   */
  index: number;
  marked: boolean;
  /**
   * False for the user's own row, which then has neither pencil nor bin but can still be marked as
   * "My Phone".
   */
  editable: boolean;
  last: boolean;
  events: RowEvents;
}) {
  // Computed once and used for the visible name, the row's accessibility label and the names of
  // its buttons, so what is read aloud matches what is seen.
  const label = rowLabel(item, last);
  return (
    <View
      style={[styles.row, marked ? styles.rowMarked : styles.rowPlain]}
      testID={`recipient-row-${index}`}
      accessibilityLabel={label}
    >
      <View style={styles.rowText}>
        <TextComponent boldFont normal color={Color.BLACK}>
          {label}
        </TextComponent>
        <TextComponent regularFont small color={marked ? Color.PRIMARY : Color.SILVER}>
          {textOf(item.phoneNumber)}
        </TextComponent>
      </View>
      <RowIcon
        shown={editable}
        label={`Edit ${label}`}
        image={Images.EDIT_PENCILE}
        onPress={() => events.actionSheetEvent(1, item)}
      />
      <RowIcon
        shown={editable}
        label={`Delete ${label}`}
        image={Images.DELETE}
        onPress={() => events.onDelete(item)}
      />
      <ChoicePressable
        style={styles.myPhone}
        accessibilityRole="checkbox"
        aria-checked={marked}
        accessibilityLabel={`${Strings.myPhone} ${label}`}
        onPress={() => events.setdefaultblock(item, index)}
      >
        <Image source={marked ? Images.RED_CHECKED_CIRCLE : Images.UNCHECK_CIRCLE} style={styles.mark} />
        <TextComponent extraSmall regularFont color={item.is_default ? Color.PRIMARY : Color.SILVER}>
          {Strings.myPhone}
        </TextComponent>
      </ChoicePressable>
    </View>
  );
}

export function RecipientList({
  state,
  events,
  userProfieName,
  userProfileImage,
  openProfileScreen,
  closeModel,
  onAddNew,
}: {
  state: ListState;
  events: RowEvents;
  userProfieName?: string;
  /**
   * When this is missing or null, the stock profile picture is drawn instead.
   */
  userProfileImage?: string | null;
  openProfileScreen?: () => void;
  /**
   * Called by the name and picture in the header and by the cancel button; without it both do
   * nothing.
   */
  closeModel?: () => void;
  onAddNew: () => void;
}) {
  const { loaderStatus, phoneListing, selectId, loggedInUserId } = state;
  // Loading is tested first, so "no data" does not appear while the rows are still on their way;
  // the header and the buttons stay in place throughout. With two or more rows the list is
  // inverted: of three, index 2 is drawn at the top. A lone row is not inverted and gets its own
  // content style instead. Keys join id and index, so two rows with id 7 at positions 0 and 3
  // become 7-0 and 7-3. `marked` compares object identity, so an equal copy of the selected row is
  // not marked; `extraData` tells the list that its rows depend on that selection.
  return (
    <View>
      <View style={styles.header}>
        <TextComponent extraBoldFont normal color={Color.PRIMARY} onPress={() => openProfileScreen?.()}>
          {Strings.editProfileAR}
        </TextComponent>
        <Pressable
          style={styles.headerRight}
          accessibilityRole="button"
          accessibilityLabel="close recipients"
          onPress={() => closeModel?.()}
        >
          <TextComponent boldFont normal color={Color.BLACK} numberOfLines={1}>
            {userProfieName ?? ''}
          </TextComponent>
          <Image
            source={userProfileImage ? { uri: userProfileImage } : Images.PROFILE_PIC}
            style={styles.avatar}
          />
        </Pressable>
      </View>
      {loaderStatus ? (
        <ActivityIndicator size="large" color={Color.PRIMARY} accessibilityLabel="loading" />
      ) : phoneListing.length === 0 ? (
        <View style={styles.empty}>
          <TextComponent large boldFont color={Color.SILVER} align="center">
            {Strings.noDataFound}
          </TextComponent>
        </View>
      ) : (
        <FlatList
          testID="recipient-list"
          style={styles.listBox}
          contentContainerStyle={phoneListing.length > 1 ? undefined : styles.listContent}
          data={phoneListing}
          inverted={phoneListing.length > 1}
          extraData={selectId}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item, index }) => (
            <RecipientRow
              item={item}
              index={index}
              marked={selectId === item}
              editable={item.id !== loggedInUserId}
              last={index === phoneListing.length - 1}
              events={events}
            />
          )}
        />
      )}
      <View style={styles.buttons}>
        <ButtonComponent backgroundColor={Color.SECONDARY} fontFamily={Constants.FONT_BOLD} click={onAddNew}>
          {Strings.addNewNo}
        </ButtonComponent>
        <ButtonComponent
          backgroundColor={Color.WHITE}
          textColor={Color.BLACK}
          mtop={10}
          click={() => closeModel?.()}
        >
          {Strings.cancel}
        </ButtonComponent>
      </View>
    </View>
  );
}
