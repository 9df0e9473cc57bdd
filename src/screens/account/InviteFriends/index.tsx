/*
 * Draws a referral page from constant rows and brand texts, with no state and no request of its
 * own. Control starts at the invitation box: a press leaves the page, then hands a message, a
 * title and the platform's store address to the share module. The outcome is dealt with after the
 * page is left, so its handler relies on nothing the page holds. The rows further down go through
 * a FlatList, and the wording of a row decides how it is drawn.
 */
import React from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Color, Constants, Images, Strings, hp, wp } from '../../../core/brand';
import { goBack, type NavigationLike } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { share } from '../../../core/platform/share';
import { settings } from '../../../core/settings';
import { TextComponent } from '../../../ui/TextComponent';

export type InviteFriendsProps = { navigation: NavigationLike };

/**
 * `subtext` is more than a label, since InviteFriendslist picks the row's look by its exact text.
 * `key` is the field FlatList reads when it is given no keyExtractor, so it must differ from row
 * to row.
 */
type Invitee = { key: string; title: string; subtext: string };

// Fixed content: the page has no data source for the invitees yet.
export const INVITEES: readonly Invitee[] = [
  { key: '1', title: 'Maya Thompson', subtext: 'Send Reminder' },
  { key: '2', title: 'Jonas Pereira', subtext: 'Signed Up!' },
  { key: '3', title: 'Lena Okoro', subtext: 'Signed Up!' },
];

/** The store listing the invitation links to: the app's own store page on this platform. */
export const invitationLink = (): string =>
  Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;

function InviteFriendslist({ item }: { item: Invitee }) {
  // An exact text match: row 1 says 'Send Reminder' and gets the coloured pill, rows 2 and 3 say
  // 'Signed Up!' and get plain grey text. Rewording or translating the entry in INVITEES without
  // changing this line would turn the pill into grey text.
  const reminder = item.subtext === 'Send Reminder';
  // The title takes the free width (flex 1), which pushes the pill or the grey text to the right
  // edge however long the name is. The picture is the same for each row.
  return (
    <View style={styles.row} testID={`invite-row-${item.key}`}>
      <View style={styles.avatar}>
        <Image source={Images.IMG_USERITEM} style={styles.avatarImage} resizeMode="contain" />
      </View>
      <TextComponent boldFont normal color={Color.BLACK} style={styles.rowTitle}>
        {item.title}
      </TextComponent>
      {reminder ? (
        <View style={styles.reminder}>
          <TextComponent small color={Color.WHITE}>
            {item.subtext}
          </TextComponent>
        </View>
      ) : (
        <TextComponent small color={Color.GREY_DARK}>
          {item.subtext}
        </TextComponent>
      )}
    </View>
  );
}

/** The referral page: the invitation box opens the system share sheet; nothing else on it reacts. */
export function InviteFriends({ navigation }: InviteFriendsProps) {
  // The share is asked for within the press itself (the browser's share needs the press's activation);
  // the page has closed by the time the sheet answers, and only a failure is reported.
  const onShare = () => {
    // Runs in the same turn as the share call below. An await between the two would push the share
    // out of the press.
    goBack(navigation);
    // `void` marks the promise as deliberately not waited for; the press handler returns at once.
    void share
      .share({
        message: `${Strings.inviteYourfrndGet} ${Strings.$5}`,
        title: Strings.zantoria,
        url: invitationLink(),
      })
      .then((outcome) => {
        // A failure is read from the `kind` of a resolved outcome, and its text is passed to the
        // alert unchanged.
        if (outcome.kind === 'failed') showAlert(outcome.message);
      });
  };

  // The box's accessibility label joins its two texts with a space, the same wording as the shared
  // message, so it is announced as one button. The two option labels double as React keys and must
  // therefore differ. The list puts a divider between rows and one more in the footer: three rows
  // give two separators plus the footer, so each row has a line under it.
  return (
    <View style={styles.screen} testID="screen-InviteFriends">
      <Pressable
        testID="invite-box"
        accessibilityRole="button"
        accessibilityLabel={`${Strings.inviteYourfrndGet} ${Strings.$5}`}
        onPress={onShare}
        style={styles.inviteBox}
      >
        <TextComponent normal align="center" color={Color.BLACK}>
          {Strings.inviteYourfrndGet}
        </TextComponent>
        <TextComponent boldFont align="center" color={Color.BLACK} style={styles.amount}>
          {Strings.$5}
        </TextComponent>
        <View style={styles.codeChip}>
          <TextComponent semiBoldFont small color={Color.BLACK}>
            {Strings.inviteCode}
          </TextComponent>
          <Image source={Images.IMG_LINK} style={styles.linkIcon} resizeMode="contain" />
        </View>
      </Pressable>
      <TextComponent boldFont normal align="center" color={Color.BLACK} style={styles.description}>
        {Strings.inviteDescription}
      </TextComponent>
      <TextComponent normal color={Color.GREY_DARK} style={styles.inviteBy}>
        {Strings.inviteBy}
      </TextComponent>
      {[Strings.browsingMyContacts, Strings.addingNoOrEmail].map((label) => (
        <View key={label} style={styles.optionBox}>
          <TextComponent semiBoldFont normal align="center" color={Color.BLACK}>
            {label}
          </TextComponent>
        </View>
      ))}
      <View style={styles.listHead}>
        <TextComponent boldFont normal color={Color.BLACK}>
          {Strings.myInvite}
        </TextComponent>
        <TextComponent small color={Color.GREY_DARK}>
          {Strings.seeAll}
        </TextComponent>
      </View>
      <FlatList
        data={INVITEES}
        renderItem={({ item }) => <InviteFriendslist item={item} />}
        ItemSeparatorComponent={() => <View style={styles.rowDivider} />}
        ListFooterComponent={<View style={styles.rowDivider} />}
        showsVerticalScrollIndicator={false}
        style={styles.list}
      />
    </View>
  );
}

/**
 * Exported without a container, since `navigation` is the one prop it needs.
 */
export default InviteFriends;

/**
 * The screen centres its children, so each block sets its own width. `listHead` and `list` share
 * wp(90), which keeps the heading's line flush with the rows; change them together. The avatar's
 * radius of 20 is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE, alignItems: 'center' },
  inviteBox: {
    width: wp(65),
    marginTop: hp(8),
    paddingVertical: hp(2),
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 10,
    alignItems: 'center',
  },
  amount: { fontSize: Constants.XXXLARGE, marginVertical: hp(1) },
  codeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: Color.LIGH_GREY,
  },
  linkIcon: { width: 16, height: 16, marginLeft: 6 },
  description: { width: wp(80), marginTop: hp(3) },
  inviteBy: { marginTop: hp(3), marginBottom: hp(1) },
  optionBox: {
    width: wp(65),
    marginTop: hp(1),
    paddingVertical: hp(1.5),
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 10,
  },
  listHead: {
    width: wp(90),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hp(3),
    paddingBottom: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: Color.MEDIUM_LIGH_GREY,
  },
  list: { width: wp(90) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.LIGH_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 22, height: 22 },
  rowTitle: { flex: 1, marginLeft: 12 },
  reminder: { backgroundColor: Color.PRIMARY, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  rowDivider: { height: 0.5, backgroundColor: Color.MEDIUM_LIGH_GREY, opacity: 0.5 },
});
