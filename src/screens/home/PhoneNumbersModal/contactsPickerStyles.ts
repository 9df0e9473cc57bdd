import { StyleSheet } from 'react-native';

import { Color, Constants, hp, wp } from '../../../core/brand';

/** The contacts picker: its header, the rounded light-grey search bar and the contact rows. */
export const contactsPickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE, paddingHorizontal: wp(5), paddingTop: hp(6) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: hp(2) },
  back: { position: 'absolute', left: 0 },
  backImage: { width: 22, height: 22, resizeMode: 'contain' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.LIGH_GREY,
    borderRadius: 100,
    paddingHorizontal: wp(4),
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain' },
  searchInput: {
    flex: 1,
    paddingVertical: hp(1.3),
    marginHorizontal: wp(2),
    fontFamily: Constants.FONT_REGULAR,
    color: Color.BLACK,
  },
  clearImage: { width: 14, height: 14, resizeMode: 'contain' },
  list: { height: hp(75) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.2) },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: wp(3) },
});
