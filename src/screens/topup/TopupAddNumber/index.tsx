/*
 * Draws the step in which the recipient of a top-up is entered or picked. A typed number is
 * reduced to digits before it is reported, while a ticked row reports its position and its number
 * through selectUser. Below the search field stands either the device's contacts or the recent
 * recipients, depending on showContact, and both use the same row and the same indexChecked. The
 * view keeps no state, so a change becomes visible once the props carry it back.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { UserRecipient } from '../../../core/api/types';
import { Color, Constants, Images, Strings, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { CloseIcon } from '../modal/CloseIcon';
import type { TopupAddNumberProps } from '../modal/stepProps';
import { TopUpModelContainer } from '../modal/TopUpModelContainer';
import { textOf } from '../stepTexts';

/** At most this many recent recipients are drawn. */
export const RECENT_ROWS = 3;

/** The number field holds at most this many characters. */
export const NUMBER_MAX_LENGTH = 7;

/**
 * The national digits the number field keeps of a new text: the digits 0 to 9 and nothing else, never more
 * than the field holds (the field's own limit already refuses typing; a value set from outside, as a browser's
 * autofill may, is cut here).
 */
export function digitsOnly(text: string): string {
  // The separators go before the cut, so they don't use up places: "123-4567" becomes "1234567",
  // whereas cutting first would leave "123456". A longer "123 456 789" also ends as "1234567".
  // Text without digits gives an empty string.
  return text.replace(/[^0-9]/g, '').slice(0, NUMBER_MAX_LENGTH);
}

/** The recipients drawn: the first three of the whole list while the search is empty, else of the matches. */
export function shownRecipients(
  search: string,
  recentTopupsList: UserRecipient[],
  filteredList: UserRecipient[],
): UserRecipient[] {
  // Only an exactly empty search shows the recent list; a single space already counts as a search.
  // A search without matches therefore draws no rows rather than falling back to the recent ones.
  // slice copies, so the lists from the props aren't changed, and a list shorter than three is
  // drawn whole.
  return (search === '' ? recentTopupsList : filteredList).slice(0, RECENT_ROWS);
}

/** A device contact as the modal lists it: first and last name, and the cleaned first number. */
function contactFields(entry: unknown) {
  // An entry that isn't an object is replaced by an empty one, so reading its fields can't throw.
  // The row is still drawn and keeps its position, which the tick depends on.
  const c = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  return { firstName: textOf(c.firstName), lastName: textOf(c.lastName), number: textOf(c.number) };
}

/** One row of the list: a name (and, for a contact, its number) with the tick circle at the right. */
function PickRow({
  name,
  number,
  checked,
  onTick,
}: {
  name: string;
  /**
   * Left out for recent recipients, which hides the second line. The test is against undefined, so
   * an empty string still draws the line.
   */
  number?: string;
  /**
   * Chooses the tick image and the state announced to screen readers; the row doesn't remember it.
   */
  checked: boolean;
  onTick: () => void;
}) {
  // Only the circle reacts to a press, not the name beside it. hitSlop widens its touch area by 8
  // on each side, and the label repeats the name because the image alone says nothing to a screen
  // reader.
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <TextComponent semiBoldFont normal color={Color.BLACK} numberOfLines={1}>
          {name}
        </TextComponent>
        {number !== undefined ? (
          <TextComponent small color={Color.GREY_NORMAL}>
            {number}
          </TextComponent>
        ) : null}
      </View>
      <ChoicePressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={checked}
        onPress={onTick}
        hitSlop={8}
      >
        <Image
          source={checked ? Images.RED_CHECKED_CIRCLE : Images.UNCHECK_CIRCLE}
          style={styles.tick}
          resizeMode="contain"
        />
      </ChoicePressable>
    </View>
  );
}

function ContactList(p: TopupAddNumberProps) {
  // Loading comes first: while it lasts, the spinner replaces the whole list, including any search
  // results.
  if (p.contactLoadBtn) {
    return <ActivityIndicator size="small" color={Color.PRIMARY} style={styles.contactsLoader} />;
  }
  // Search results take the place of the contacts as soon as there is at least one; with none, the
  // contacts are listed. The same flag controls the badge with the first character of the search,
  // so the badge appears only above results.
  const hasResults = p.search_result.length > 0;
  const entries = hasResults ? p.search_result : p.contacts;
  return (
    <View>
      {hasResults ? (
        <View style={styles.letter}>
          <TextComponent boldFont normal color={Color.WHITE} align="center">
            {p.search.charAt(0)}
          </TextComponent>
        </View>
      ) : null}
      {entries.map((entry, i) => {
        // The position i is what selectUser receives and what indexChecked is compared with, so it
        // refers to the list drawn at the moment. Sorting or filtering entries at this point would
        // shift the ticks to other people. The key adds the position to the number because two
        // contacts can share a number, and React needs distinct keys among siblings.
        const c = contactFields(entry);
        return (
          <PickRow
            key={`${c.number}-${i}`}
            name={`${c.firstName} ${c.lastName}`}
            number={c.number}
            checked={p.indexChecked === i}
            onTick={() => p.selectUser(i, c.number)}
          />
        );
      })}
    </View>
  );
}

/**
 * Step 0 of the top-up modal: the recipient's national digits behind the calling-code button, or one of the
 * first three recent recipients ticked, then Next. Everything shown comes from the modal, and every control
 * reports to it.
 */
export function TopupAddNumberView(p: TopupAddNumberProps) {
  // True once a number is typed or a recipient's number is set; either one is enough. It only
  // changes the colours of Next, whose press is passed to onNext in both cases.
  const entered = p.mobileNumber !== '' || p.selected_recipientNumber !== '';
  // Used both as the button's text and as its accessibility label, so the code is announced even
  // when no flag is drawn. A country code of 44 gives "+44".
  const code = `+${textOf(p.defaultCountryCode)}`;
  return (
    <View style={styles.page} testID="TopupAddNumber">
      <View style={styles.titleRow}>
        <TextComponent extraBoldFont extraLarge color={Color.BLACK} accessibilityRole="header">
          {p.requestType === 'topup' ? Strings.setAutotopup : Strings.topup}
        </TextComponent>
        <CloseIcon onPress={p.onModelClose} />
      </View>
      <View style={styles.shortRule} />

      <TextInputComponent
        card
        maxNumber={NUMBER_MAX_LENGTH}
        keyboardType="number-pad"
        autoComplete="tel-national"
        placeholder={Strings.mobile}
        value={p.mobileNumber}
        onChangeText={(text) => p.onChangeMobileNo(digitsOnly(text))}
        onContactPress={p.onContactPress}
        borderWidth
        borderRadius={8}
        mtop={hp(3)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={code}
          onPress={p.onCountryPick}
          style={styles.codeButton}
        >
          {p.FlagName !== '' ? (
            <Image source={{ uri: p.FlagName }} style={styles.flag} testID="calling-code-flag" />
          ) : null}
          <TextComponent semiBoldFont normal color={Color.BLACK} mleft={wp(1.5)}>
            {code}
          </TextComponent>
        </Pressable>
      </TextInputComponent>

      <View style={styles.fullRule} />
      <TextComponent boldFont normal color={Color.BLACK} align="center" mtop={hp(1)}>
        {Strings.or}
      </TextComponent>

      <View style={styles.searchRow}>
        <Image source={Images.SEARCH} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          accessibilityLabel={Strings.searchForFrnd}
          placeholder={Strings.searchForFrnd}
          placeholderTextColor={Color.GREY_NORMAL}
          value={p.search}
          onChangeText={p.onSearchChange}
          style={styles.searchField}
        />
        <CloseIcon onPress={p.clearSearch} label="Clear search" />
      </View>

      {p.showContact ? (
        <ContactList {...p} />
      ) : (
        <View>
          <TextComponent boldFont normal color={Color.BLACK} mtop={hp(2.5)} accessibilityRole="header">
            {Strings.recentTopups}
          </TextComponent>
          <View style={styles.separator} />
          {shownRecipients(p.search, p.recentTopupsList, p.filteredList).map((r, i) => (
            <PickRow
              key={`${textOf(r.id)}-${i}`}
              name={textOf(r.username)}
              checked={p.indexChecked === i}
              onTick={() => p.selectUser(i, textOf(r.phoneNumber))}
            />
          ))}
        </View>
      )}

      <ButtonComponent
        click={p.onNext}
        loaderStatus={p.isLoading}
        backgroundColor={entered ? Color.SECONDARY : Color.LIGH_GREY}
        borderColor={entered ? Color.SECONDARY : Color.LIGH_GREY}
        textColor={entered ? Color.WHITE : Color.BLACK}
        borderRadius={hp(3)}
        mtop={hp(4)}
        mbottom={hp(3)}
      >
        {Strings.next}
      </ButtonComponent>
    </View>
  );
}

/**
 * Only this wrapped form is the default export; the view and the small helpers above are exported
 * by name, so they can be used without the container.
 */
export const TopupAddNumber = TopUpModelContainer(TopupAddNumberView);

export default TopupAddNumber;

/**
 * In a row, the text takes the free width through flex 1, which pushes the tick circle to the
 * right edge and lets a long name be cut to one line instead of pushing the circle out. The search
 * field fills the space between its two icons in the same way. The flag's radius of 10 is half its
 * side of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(6), paddingTop: hp(3) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shortRule: { width: '80%', height: 1, backgroundColor: Color.MEDIUM_LIGH_GREY, marginTop: hp(1.5) },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: wp(2),
    marginRight: wp(1),
    borderRightWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    height: 40,
  },
  flag: { width: 20, height: 20, borderRadius: 10 },
  fullRule: { height: 1, backgroundColor: Color.MEDIUM_LIGH_GREY, marginTop: hp(3) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(1.5),
    paddingHorizontal: wp(3),
    borderRadius: 8,
    backgroundColor: Color.LIGH_GREY,
  },
  searchIcon: { width: wp(4.5), height: wp(4.5) },
  searchField: {
    flex: 1,
    height: 44,
    marginHorizontal: wp(2),
    fontFamily: Constants.FONT_REGULAR,
    fontSize: Constants.SMALL,
    color: Color.BLACK,
  },
  separator: { height: 1, backgroundColor: Color.MEDIUM_LIGH_GREY, marginTop: hp(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.5),
    borderBottomWidth: 0.5,
    borderColor: Color.MEDIUM_LIGH_GREY,
  },
  rowText: { flex: 1, marginRight: wp(3) },
  tick: { width: wp(6), height: wp(6) },
  contactsLoader: { marginTop: hp(2) },
  letter: {
    width: wp(9),
    height: wp(9),
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Color.PRIMARY,
    marginTop: hp(2),
  },
});
