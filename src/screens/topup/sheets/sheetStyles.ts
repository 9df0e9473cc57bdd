import { StyleSheet } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';

/** What the three sheet screens share: the sheet at the bottom of the see-through card, its title row. */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: hp(3),
    borderTopRightRadius: hp(3),
    paddingHorizontal: wp(6),
    paddingTop: hp(3),
    paddingBottom: hp(3),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeImage: { width: 18, height: 18, resizeMode: 'contain' },
  nextButton: { borderRadius: 100 },
  white: { backgroundColor: Color.WHITE },
});
