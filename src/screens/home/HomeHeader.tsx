import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { bindScreen } from '../../core/api/bindScreen';
import type { DataPlan, Id, PresetPrice, Received } from '../../core/api/types';
import { Color, Images, Strings, hp, wp } from '../../core/brand';
import { CustomTabsComponent } from '../../ui/CustomTabsComponent';
import { mapTopUpModelState } from '../../ui/storeMappings';
import { TextComponent } from '../../ui/TextComponent';
import { SKELETON_SHAPE_COLOR, shimmerOpacity, useShimmer } from '../../ui/useShimmer';
import { amountBoxText, planBoxText, shownBoxes } from './headerBoxes';

export type HeaderTab = 1 | 2;

/** What a pressed box hands `clickEvent`: the entry's id, the tab, the entry ("" and "" for View More). */
export type HeaderClickEvent = (
  id: Id | '',
  tab: HeaderTab,
  item: Received<PresetPrice> | Received<DataPlan> | '',
) => void;

export type HomeHeaderProps = {
  /** The drawer icon was pressed. */
  onPress?: () => void;
  /** The name under the greeting. */
  userName?: string;
  /** The avatar's picture address; none shows the default profile picture. */
  userProfile?: string | null;
  /** The avatar was pressed. */
  goToProfileEdit?: () => void;
  /** Draws the card with the Top-up / Data Plan tabs and the boxes; absent counts as false. */
  Card?: boolean;
  /** The preset amounts; the first three get a box. */
  topUpArr?: Received<PresetPrice>[];
  /** The data plans; the first three get a box. */
  dataPlanArr?: Received<DataPlan>[];
  /** A box was pressed. */
  clickEvent?: HeaderClickEvent;
  /** The store's tab (1 amounts, 2 data plans); the binding supplies it. */
  tab_status?: unknown;
  /** Stores a newly chosen tab; the binding supplies it. */
  setTabStatus?: (tab: number) => unknown;
  /** Accepted from the dashboard; the header takes no action on either. */
  pressEventForAddEmail?: () => void;
  emailStatus?: unknown;
};

function isTab(value: unknown): value is HeaderTab {
  return value === 1 || value === 2;
}

function SkeletonBoxes() {
  const opacity = shimmerOpacity(useShimmer());
  return (
    <View style={styles.boxes} accessibilityRole="progressbar" accessibilityLabel="loading">
      {[0, 1, 2, 3].map((i) => (
        <Animated.View
          key={i}
          testID="header-box-skeleton"
          style={[styles.box, styles.skeleton, { opacity }]}
        />
      ))}
    </View>
  );
}

/** The id a box hands over: the entry's own (as the server sent it), "" when it has none. */
function entryId(entry: Received<PresetPrice> | Received<DataPlan>): Id | '' {
  const id = entry.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/** One square box of the card: an amount, a plan or View More. */
function HeaderBox({
  label,
  onPress,
  viewMore,
  children,
}: {
  label: string;
  onPress: () => void;
  viewMore?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.box, viewMore ? styles.viewMoreBox : styles.entryBox]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The tab the card shows. The store's `tab_status` holds it (the tab last chosen here or in the top-up modal):
 * the header reads it from its first update on, and a tab chosen here is stored through `setTabStatus`. Until
 * that first update, and while the store holds no tab (the plain header has none; an odd restored value would
 * leave the card with no tab at all), the card shows the tab last chosen on it.
 */
function useHeaderTab(
  storeTab: unknown,
  setTabStatus: HomeHeaderProps['setTabStatus'],
): [HeaderTab, (tab: HeaderTab) => void] {
  const [chosenHere, setChosenHere] = useState<HeaderTab>(1);
  // whether the header has been drawn before: the store's tab counts from the first update on
  const drawnBefore = useRef(false);
  useEffect(() => {
    drawnBefore.current = true;
  });
  const choose = (tab: HeaderTab) => {
    setChosenHere(tab);
    setTabStatus?.(tab);
  };
  return [drawnBefore.current && isTab(storeTab) ? storeTab : chosenHere, choose];
}

/** The card's boxes for the tab shown: the first three amounts or plans and View More, or their skeleton. */
function HeaderBoxes({
  tab,
  topUpArr,
  dataPlanArr,
  clickEvent,
}: Pick<HomeHeaderProps, 'topUpArr' | 'dataPlanArr' | 'clickEvent'> & { tab: HeaderTab }) {
  const press: HeaderClickEvent = (id, pressedTab, item) => clickEvent?.(id, pressedTab, item);
  const shown = shownBoxes(topUpArr, dataPlanArr, tab);
  if (shown.kind === 'skeleton') return <SkeletonBoxes />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.boxes}>
      {shown.kind === 'amounts'
        ? shown.entries.map((entry, i) => {
            const price = amountBoxText(entry.displayPrice);
            return (
              <HeaderBox
                key={`${String(entry.id)}-${i}`}
                label={`+$${price}`}
                onPress={() => press(entryId(entry), 1, entry)}
              >
                <TextComponent boldFont large color={Color.BLACK} numberOfLines={1}>
                  +
                  <TextComponent small boldFont color={Color.GREY_DARK}>
                    $
                  </TextComponent>
                  {price}
                </TextComponent>
              </HeaderBox>
            );
          })
        : shown.entries.map((entry, i) => {
            const label = planBoxText(entry.duration);
            return (
              <HeaderBox
                key={`${String(entry.id)}-${i}`}
                label={label}
                onPress={() => press(entryId(entry), 2, entry)}
              >
                <TextComponent boldFont small color={Color.BLACK} align="center">
                  {label}
                </TextComponent>
              </HeaderBox>
            );
          })}
      {shown.viewMore ? (
        <HeaderBox label={Strings.viewMore.replace(/\s+/g, ' ')} onPress={() => press('', tab, '')} viewMore>
          <TextComponent boldFont small color={Color.PRIMARY} align="center">
            {Strings.viewMore}
          </TextComponent>
        </HeaderBox>
      ) : null}
    </ScrollView>
  );
}

/**
 * The dashboard's header: drawer icon, greeting and avatar on the brand band and, with `Card`, a card with
 * the Top-up / Data Plan tabs over the first three amounts or plans. The tab shown is the store's (see
 * `useHeaderTab`), so the header and the top-up modal always show the same tab. It is the screen's banner
 * landmark, beside the screen's body.
 */
export function HomeHeader(props: HomeHeaderProps) {
  const { userName, userProfile, Card } = props;
  const [tab, changeTab] = useHeaderTab(props.tab_status, props.setTabStatus);
  const withCard = Card === true;
  return (
    <View role="banner">
      <View style={[styles.band, withCard && styles.bandWithCard]}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => props.onPress?.()}
            hitSlop={8}
          >
            <Image source={Images.DRAWER_ICON} style={styles.drawerIcon} resizeMode="contain" />
          </Pressable>
          <View style={styles.greeting}>
            <TextComponent boldFont color={HALF_WHITE}>
              {Strings.greet}
            </TextComponent>
            <TextComponent extraBoldFont color={Color.WHITE} numberOfLines={1}>
              {userName ?? ''}
            </TextComponent>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile"
            onPress={() => props.goToProfileEdit?.()}
          >
            {userProfile ? (
              <Image testID="header-avatar-picture" source={{ uri: userProfile }} style={styles.avatar} />
            ) : (
              <Image
                testID="header-avatar-default"
                source={Images.PROFILE_PIC}
                style={styles.avatarDefault}
              />
            )}
          </Pressable>
        </View>
      </View>
      {withCard ? (
        <View style={styles.card}>
          <CustomTabsComponent
            tabOneTitle={Strings.topUp}
            tabTwoTitle={Strings.dataPlan}
            tabStatus={tab}
            changeTabStatus={changeTab}
          />
          <HeaderBoxes
            tab={tab}
            topUpArr={props.topUpArr}
            dataPlanArr={props.dataPlanArr}
            clickEvent={props.clickEvent}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The header bound like the top-up modal: it reads the store's `tab_status` and stores a tab through `setTabStatus`. */
const HomeHeaderContainer = bindScreen(mapTopUpModelState);

/** The header as the dashboard uses it, bound to the store. */
export const BoundHomeHeader = HomeHeaderContainer(HomeHeader);

export default BoundHomeHeader;

const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';
const BOX = wp(17);
// Distance from the header's top to the card's, and how far the band reaches below the card's top.
const CARD_TOP = Platform.OS === 'ios' ? hp(10) : hp(15);
const CARD_OVERLAP = hp(7);

const styles = StyleSheet.create({
  band: {
    backgroundColor: Color.PRIMARY,
    borderBottomLeftRadius: wp(8),
    borderBottomRightRadius: wp(8),
    paddingHorizontal: wp(5),
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    paddingBottom: hp(2),
  },
  bandWithCard: { height: CARD_TOP + CARD_OVERLAP, paddingBottom: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: hp(8) },
  drawerIcon: { height: hp(6), width: wp(5), tintColor: Color.WHITE },
  greeting: { flex: 1, marginLeft: 15 },
  avatar: {
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    borderWidth: 1,
    borderColor: Color.GREY_NORMAL,
  },
  avatarDefault: { width: wp(12), height: wp(12) },
  card: {
    width: wp(82),
    alignSelf: 'center',
    marginTop: -CARD_OVERLAP,
    backgroundColor: Color.WHITE,
    borderRadius: 20,
    paddingHorizontal: wp(3),
    paddingBottom: hp(2),
    shadowColor: Color.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  boxes: { flexDirection: 'row', paddingTop: hp(2), gap: wp(2) },
  box: { width: BOX, height: BOX, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  entryBox: { backgroundColor: Color.LIGH_GREY, borderWidth: 1, borderColor: Color.MEDIUM_LIGH_GREY },
  viewMoreBox: { backgroundColor: Color.WHITE, borderWidth: 1, borderColor: Color.PRIMARY },
  skeleton: { backgroundColor: SKELETON_SHAPE_COLOR },
});
