/*
 * Holds the one style sheet that the settings screen and its sign-out popup share, so a change to
 * a common style has to suit both.
 */
import { StyleSheet } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';

// The bottom bar is drawn over the screen's foot; the menu keeps clear of it and of its raised button.
const BOTTOM_BAR_ROOM = 90 + wp(35) / 2;

/**
 * The header's widths belong together: two sides of 20% and a title of 60% fill the row. Each
 * entry has padding only at its top and its rule a margin of the same hp(2), so the text sits
 * evenly between two rules. `content` ends with the room for the bottom bar, without which the
 * last entry could be hidden behind it.
 */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  safeBand: { backgroundColor: Color.PRIMARY },
  header: { height: hp(6), flexDirection: 'row', alignItems: 'center', backgroundColor: Color.PRIMARY },
  headerSide: { width: '20%', justifyContent: 'center' },
  headerTitle: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: wp(5), paddingTop: hp(3), paddingBottom: BOTTOM_BAR_ROOM },
  menuBox: {
    backgroundColor: Color.WHITE,
    borderWidth: 0.5,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 10,
    paddingHorizontal: wp(5),
    paddingVertical: hp(1),
  },
  entry: { paddingTop: hp(2) },
  entryRule: {
    width: wp(70),
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.LIGH_GREY,
    marginTop: hp(2),
  },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  confirmBox: {
    width: wp(70),
    backgroundColor: Color.WHITE,
    borderRadius: 15,
    paddingHorizontal: wp(5),
    paddingVertical: hp(3),
  },
  confirmButtons: { marginTop: hp(3) },
});
