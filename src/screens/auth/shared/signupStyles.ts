import { StyleSheet } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';

/** Sizes shared by the sign-up wizard and the account completion (`signupStyles`). */
export const signupStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.WHITE },
  scroll: { flexGrow: 1 },
  content: { marginTop: hp(1.6), width: '100%', paddingHorizontal: 20, paddingBottom: hp(15) },
  rules: { marginTop: 12 },
  label: { marginTop: 20 },
});

export const BUTTON_WIDTH = wp(75);
