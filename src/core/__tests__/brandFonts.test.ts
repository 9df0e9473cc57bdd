// The texts that the app's own widgets do not draw (navigator headers and labels, flash messages) name
// fonts that the app loads: a family that is not loaded would fall back to the platform's font.
import { fontAssets } from '../brand';
import { flashHostProps } from '../flash';
import { navigationTheme } from '../navigation/theme';

const loaded = Object.keys(fontAssets);

const named: [string, { fontFamily?: string }][] = [
  ...Object.entries(navigationTheme.fonts).map(([name, font]): [string, { fontFamily?: string }] => [
    `navigator font "${name}"`,
    font,
  ]),
  ['flash title', flashHostProps.titleStyle],
  ['flash text', flashHostProps.textStyle],
];

test.each(named)('%s is a loaded brand face', (_label, font) => {
  expect(loaded).toContain(font.fontFamily);
});

test('each navigator font is a face of its own weight, drawn at normal weight', () => {
  for (const font of Object.values(navigationTheme.fonts)) expect(font.fontWeight).toBe('normal');
});
