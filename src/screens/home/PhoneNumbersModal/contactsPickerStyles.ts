import { StyleSheet } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';

/** The contacts picker: its header and the contact rows (the search bar is the shared one). */
export const contactsPickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE, paddingHorizontal: wp(5), paddingTop: hp(6) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: hp(2) },
  back: { position: 'absolute', left: 0 },
  backImage: { width: 22, height: 22, resizeMode: 'contain' },
  list: { height: hp(75) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.2) },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: wp(3) },
});
