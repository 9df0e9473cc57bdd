/*
 * Checks the theme's colours, the font families and the percentage sizes. Brand colours are traced
 * back to the active profile, and the fonts are followed from the theme's names through
 * `fontAssets` to the files on disk. The size helpers are tested against a mocked window that
 * changes during the test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Dimensions } from 'react-native';
import { AppName } from '../AppName';
import { hp, wp } from '../dimensions';
import { fontAssets } from '../fonts';
import { Color, Constants, appTheme } from '../theme';

const root = path.resolve(__dirname, '../../../..');

describe('Color', () => {
  test('brand colours come from the profile theme', () => {
    const { theme } = AppName();
    expect(Color.PRIMARY).toBe(theme.primaryColor);
    expect(Color.SECONDARY).toBe(theme.secondryColor);
    // The literal values catch a change in the profile itself, which the two comparisons above
    // would let through.
    expect([Color.PRIMARY, Color.SECONDARY]).toEqual(['#D3303A', '#d43f3a']);
  });

  test.each(['GREY', 'GREY_BACKGROUND', 'GREY_LIGHT', 'Black', 'TEXT_PRIMARY'])(
    '%s is deliberately absent, so styles naming it set no colour',
    (key) => {
      // Testing the key as well as the value rules out one that is present but set to undefined.
      expect(key in Color).toBe(false);
      expect((Color as Record<string, string | undefined>)[key]).toBeUndefined();
    },
  );

  test('fixed colours keep their exact spelling', () => {
    expect(Object.keys(Color)).toHaveLength(27);
    // The named black is a dark grey, so replacing it with `#000000` would alter the look.
    expect(Color.BLACK).toBe('#252525');
    expect(Color.TRANSPARENT).toBe('rgba(52, 52, 52, 0.3)');
    expect(Color.SET_DEFAULT_CARD_BG).toBe('#2a6fad');
    expect(Color.LIGHT_BLUE).toBe('#317EC5');
    expect(appTheme.Color).toBe(Color);
  });
});

describe('fonts', () => {
  const families = [
    Constants.FONT_BOLD,
    Constants.FONT_EXTRA_BOLD,
    Constants.FONT_REGULAR,
    Constants.FONT_MEDIUM,
    Constants.FONT_SEMIBOLD,
  ];

  test('medium text uses the regular family', () => {
    expect(Constants.FONT_MEDIUM).toBe(Constants.FONT_REGULAR);
  });

  test('every family the theme names is loaded, from a font file that ships', () => {
    // Sets are used because the medium and regular names repeat. Equality works both ways: a
    // family named but not loaded fails, and so does one loaded but not named.
    expect(new Set(families)).toEqual(new Set(Object.keys(fontAssets)));
    for (const family of Object.keys(fontAssets)) {
      // The file name must be the family name plus `.ttf`, so renaming one without the other makes
      // this read throw.
      const file = fs.readFileSync(path.join(root, 'src/assets/fonts', `${family}.ttf`));
      // TrueType files start with the sfnt version 0x00010000
      expect(file.readUInt32BE(0)).toBe(0x00010000);
    }
  });
});

describe('hp / wp', () => {
  test('take the current window', () => {
    const spy = jest.spyOn(Dimensions, 'get');
    spy.mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    // 10% of the height 800 is 80, and 25% of the width 400 is 100.
    expect(hp(10)).toBe(80);
    expect(wp(25)).toBe(100);
    // Changing the window between calls shows that sizes are computed per call: a value kept from
    // the first window would still give 80, not 50.
    spy.mockReturnValue({ width: 1000, height: 500, scale: 1, fontScale: 1 });
    expect(hp(10)).toBe(50);
    expect(wp(2.5)).toBe(25);
    spy.mockRestore();
  });
});
