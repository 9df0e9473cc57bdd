import { settings } from '../settings';
import { AppName } from './AppName';

const { theme } = AppName();

// GREY, GREY_BACKGROUND, GREY_LIGHT, Black and TEXT_PRIMARY are named by some styles but deliberately
// absent: those styles fall back to the platform's default colour. GREY_NORMAL (text on white or LIGH_GREY),
// DES_SELECTED_TOP_PLAN and SET_DEFAULT_CARD_BG (under white text) keep small text at a 4.5:1 contrast.
export const Color = Object.freeze({
  TRANSPARENT: 'rgba(52, 52, 52, 0.3)',
  PRIMARY: theme.primaryColor,
  PRIMARY_DARK: '#a32f39',
  SECONDARY: theme.secondryColor,
  WHITE: '#FFFFFF',
  LIGHT_WHITE: '#fbfbfb',
  BLACK: '#252525',
  LIGHT_BLACK: '#484848',
  LIGH_GREY: '#f6f6f6',
  MEDIUM_LIGH_GREY: '#DEDEDE',
  GREY_NORMAL: '#6b6b70',
  GREY_DARK: '#555555',
  GREEN_LIGHT: '#42f545',
  SILVER: '#BFBFBF',
  DARK_BLUE: '#181E42',
  BLUE: '#0030CE',
  LIGHT_BLUE: '#317EC5',
  GREEN: '#4DAF50',
  Orange: '#FA8C16',
  LIFT_LIGTH_BLACK: '#242424',
  SELECTED_CARD_BG: '#4D4A45',
  UNSELECTED_CARD_BG: '#CDD2DE',
  STEPFILLGRAY: '#dddddd',
  DRAWER_BORDER_BLACK: '#111111',
  DES_SELECTED_TOP_PLAN: '#c24a52',
  PAYMENT_TYPE_BG: '#FAFAFA',
  SET_DEFAULT_CARD_BG: '#2a6fad',
});

export type ColorKey = keyof typeof Color;

export const Constants = Object.freeze({
  XXXLARGE: 30,
  EXTRA_LARGE: 22,
  LARGE: 17,
  NORMAL: 15,
  SMALL: 13,
  EXTRA_SMALL: 12,
  FULL_SMALL: 10,
  FONT_BOLD: 'OpenSans-Bold',
  FONT_EXTRA_BOLD: 'OpenSans-ExtraBold',
  FONT_REGULAR: 'OpenSans-Regular',
  // medium text uses the regular face; there is no separate medium weight
  FONT_MEDIUM: 'OpenSans-Regular',
  FONT_SEMIBOLD: 'OpenSans-SemiBold',
  // kept for completeness; nothing reads it
  IMAGE_URL: `${settings.flagImageBase}/`,
});

export const appTheme = Object.freeze({ Color, Constants });
