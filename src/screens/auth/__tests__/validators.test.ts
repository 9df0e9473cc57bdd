/*
 * Pins the accept and refuse edges of the auth form checks, mostly as tables of input and expected
 * answer. The long-text email cases also guard running time, and the toggle cases guard mutation
 * in place. The cases share no state, so rows can be added or reordered freely.
 */
import {
  isValidNumberPhoneNumber,
  toggleTheItemInArray,
  validateEmail,
  validateMobile,
  validatePass,
} from '../validators';

describe('validateEmail', () => {
  test.each([
    ['a@b.cd', true],
    ['first.last@mail.com', true],
    ['first-last@mail.com', true],
    ['_a_b_@mail.com', true],
    ['a@mail.example.org', true],
    ['a@mail-host.co', true],
    ['a@b.c1', true],
    ['a@b.c', false], // last part of one character
    ['a@localhost', false], // domain without a dot
    ['a+tag@mail.com', false],
    ['a..b@mail.com', false],
    ['-a@mail.com', false],
    ['a-@mail.com', false],
    ['a@mail.c-om', false], // "-" after the last dot
    ['a@mail.example.c', false],
    [' a@b.cd', false],
    ['a@b.cd ', false],
    ['é@b.cd', false],
    ['a@@b.cd', false],
    ['a@b@c.de', false],
    ['', false],
    ['@b.cd', false],
    ['a@', false],
    ['a@.cd', false],
    ['a@b.cd.', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // The second text is well formed before the "@", so its refusal has to come from the domain,
  // which has no dot and ends in "-".
  test.each([
    ['no "@"', 'a'.repeat(100_000)],
    ['bad domain', `${'a.'.repeat(50_000)}a@${'b-'.repeat(50_000)}`],
    ['separators after the "@"', `a@${'a.'.repeat(50_000)}!`],
  ])('a 100,000-character text (%s) is refused', (_label, text) => {
    // a backtracking pattern would not finish on these texts; the single scan answers at once
    expect(validateEmail(text)).toBe(false);
  });

  test('a long valid address is accepted', () => {
    expect(validateEmail(`${'ab.'.repeat(30_000)}c@d.ef`)).toBe(true);
  });
});

// The polarity is opposite to validateEmail and validateMobile, so swapping one for another in a
// form would invert its check. The limit falls between five and six characters.
test.each([
  ['', true],
  ['12345', true],
  ['123456', false],
  ['a much longer password than six', false],
])('validatePass(%j) -> %s (true means refuse)', (text, expected) => {
  expect(validatePass(text)).toBe(expected);
});

// A leading "+" is refused here, while the next table needs it: the two checks take different
// forms of a number.
test.each([
  ['', false],
  ['12345', false],
  ['123456', true],
  ['12345678901234567890', true],
  ['123a56', false],
  ['123 456', false],
  ['+123456', false],
])('validateMobile(%j) -> %s', (text, expected) => {
  expect(validateMobile(text)).toBe(expected);
});

test.each([
  ['+12133734253', true],
  ['+447400123456', true],
  ['+1213373425', false],
  ['+1555', false],
  ['12133734253', false], // no "+": the calling code is unknown
  ['', false],
  ['+', false],
  ['not a number', false],
])('isValidNumberPhoneNumber(%j) -> %s', (text, expected) => {
  expect(isValidNumberPhoneNumber(text)).toBe(expected);
});

describe('toggleTheItemInArray', () => {
  test('removes a present item in place', () => {
    const list = [1, 2, 3];
    const result = toggleTheItemInArray(list, 2);
    // toBe compares identity: the caller's own array comes back changed, not a copy.
    expect(result).toBe(list);
    expect(list).toEqual([1, 3]);
  });

  // An absent item goes to the end, only the first of two duplicates is removed, and 1 and '1'
  // count as different items.
  test.each<[unknown[], unknown, unknown[]]>([
    [[1, 2], 3, [1, 2, 3]],
    [[2, 1, 2], 2, [1, 2]],
    [[1], '1', [1, '1']],
    [[], 'x', ['x']],
  ])('%j toggled with %j -> %j', (list, item, expected) => {
    expect(toggleTheItemInArray(list, item)).toEqual(expected);
  });
});
