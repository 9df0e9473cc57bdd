import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Constants } from '../brand';

// The navigators' own texts (header titles, back labels, drawer and tab labels) take their fonts from the
// theme: these are the brand's faces. Each face carries its weight, so the weight stays normal (a heavier
// one on a single-weight face would be drawn as a synthetic bold).
const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });

export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: face(Constants.FONT_REGULAR),
    medium: face(Constants.FONT_SEMIBOLD),
    bold: face(Constants.FONT_SEMIBOLD),
    heavy: face(Constants.FONT_BOLD),
  },
};
