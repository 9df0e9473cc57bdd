import { Platform, StyleSheet } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';

/** The upper snap point of the transactions sheet. */
export const SHEET_UPPER = '85%';

/** The lower snap point: a little higher while the stored user has an e-mail address. */
export function lowerSnapPoint(hasEmail: boolean): string {
  const ios = Platform.OS === 'ios';
  if (hasEmail) return ios ? '65%' : '62%';
  return ios ? '62%' : '58%';
}

export const dashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.LIGHT_WHITE },
  iosBand: { backgroundColor: Color.PRIMARY, height: 100, position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { backgroundColor: Color.LIGHT_WHITE },
  sheetContent: { flex: 1, backgroundColor: Color.LIGHT_WHITE },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
  },
  separator: { height: 0.8, backgroundColor: Color.LIGH_GREY },
  listEnd: { height: 110 },
  empty: { alignItems: 'center', paddingTop: hp(2) },
  emptyImage: { height: hp(30), width: wp(80) },
});
