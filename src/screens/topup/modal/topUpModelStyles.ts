import { StyleSheet } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';

/** The modal's backdrop and sheet, its close icons, and the provider picker. */
export const topUpModelStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', justifyContent: 'flex-end' },
  keyboard: { width: '100%' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: hp(3),
    borderTopRightRadius: hp(3),
    overflow: 'hidden',
  },
  sheetScroll: { flexGrow: 1 },
  closeIcon: { position: 'absolute', right: wp(3.5), top: hp(2), zIndex: 2, padding: 4 },
  closeImage: { width: 18, height: 18, resizeMode: 'contain' },
  webViewFrame: { flex: 1, backgroundColor: Color.WHITE },
  webViewBar: { height: 80, backgroundColor: Color.WHITE, justifyContent: 'flex-end', paddingBottom: 12 },
  webViewClose: { alignSelf: 'flex-end', marginRight: wp(3.5), padding: 4 },
  pickerFrame: { flex: 1, backgroundColor: Color.WHITE },
  pickerHeader: {
    height: 56,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderColor: Color.MEDIUM_LIGH_GREY,
  },
  pickerClose: { alignSelf: 'flex-end', marginRight: wp(3.5), padding: 4 },
  pickerRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4) },
  pickerFlag: { width: 30, height: 20, marginRight: wp(3), resizeMode: 'cover' },
  pickerSeparator: { height: 0.5, backgroundColor: Color.MEDIUM_LIGH_GREY, marginLeft: wp(4) },
});
