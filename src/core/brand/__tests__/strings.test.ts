/*
 * Guards the texts the app shows, where a lost blank or a changed character is easy to miss.
 * `Strings` is the table in force, and `stringTable` builds the same kind of table from any
 * profile's slot, with missing keys reading as empty text. The raw tables are compared with each
 * other to keep the alternative and French slots in step with `enStrings`.
 */
import { GorvinProfile } from '../../../../WhiteLabel/Gorvin/GorvinProfile';
import { enStrings, type StringKey } from '../../../../WhiteLabel/Vandrix/enStrings';
import { enStringsAlt } from '../../../../WhiteLabel/Vandrix/enStringsAlt';
import { VandrixProfile } from '../../../../WhiteLabel/Vandrix/VandrixProfile';
import { VandrixProfileAlt } from '../../../../WhiteLabel/Vandrix/VandrixProfileAlt';
import { settings } from '../../settings';
import { Strings, stringTable } from '../strings';

describe('Strings (the Vandrix table in force)', () => {
  // Typing the key column as `StringKey` makes a row for a key the table lacks a compile error.
  // The values are exact, including doubled and trailing blanks, so an editor that trims or tidies
  // them breaks a row.
  test.each<[StringKey, string]>([
    // edge blanks that screens rely on when joining values
    ['sWithGoogle', 'Sign in with Google  '],
    ['sWithApple', 'Sign in with Apple    '],
    ['seconds', ' seconds'],
    ['toppedUp', ' topped up '],
    ['DAY', ' DAY'],
    ['DAYS', ' DAYS'],
    ['cellPhone', " 's Cell Phone"],
    ['confirmNewPassword', 'Confirm New Password '],
    ['alertDelete', 'Are you sure you want to delete '],
    ['setAutotop', '    Setup Autotop >    '],
    ['createAccount', '    Create an Account >    '],
    [
      'signupDes',
      'Passwords must contain at least one upper and lower case letter,  at least one numeric character and it must be at least 8 characters long. ',
    ],
    [
      'emailRequired',
      'Your email is required for transaction receipts. Accept the terms  to complete registration.',
    ],
    // line breaks, no-break spaces, typographic characters
    ['deleteSuccess', 'You have successfully deleted\n'],
    ['viewMore', 'View\n More'],
    ['passLength8', 'Passwords must be\u00A0at least 8\u00A0characters'],
    ['didnotRecvCode', 'Didn\u2019t receive the code? '],
    ['successTopup', 'Congrats, you\u2019re all set!'],
    [
      'forgotPageTitleForMobile',
      'Enter the mobile number you registered with, and we\u2019ll send an SMS code to your phone number.',
    ],
    ['password', '\u2022'.repeat(8)],
    ['mobNotBlank', "Mobile Number can't be blank!"],
    // keys that differ only by case
    ['topUp', 'Top-up'],
    ['topup', 'Topup'],
    ['Back', 'Back'],
    ['back', '< Back'],
    ['oneTime', 'ONE TIME'],
    ['onetime', 'One Time'],
    ['cardHolderName', "*Card Holder Name can't be blank"],
    ['cardholderName', 'Cardholder Name'],
    // keys the source list defines twice keep the later value
    ['emailNotEmpty', 'The email address field may not be empty.'],
    ['newPassword', 'New Password'],
    ['lastTopup', 'Last Topup: '],
    ['$5', '$5'],
  ])('%s', (key, value) => {
    expect(Strings[key]).toBe(value);
  });

  test('em dash in descriptionNotification', () => {
    expect(Strings.descriptionNotification).toContain(' \u2014 straight to your mobile device.');
  });

  test('joined values keep their separating blanks', () => {
    // No blank is written in the template: the one before 42 ends the first text and the one after
    // it opens `seconds`.
    expect(`${Strings.didntGetOTP}42${Strings.seconds}`).toBe('Didn\u2019t get OTP? Resend in 42 seconds');
    expect(`${Strings.You}${Strings.toppedUp}Ana`).toBe('You topped up Ana');
    expect(`1${Strings.DAY}`).toBe('1 DAY');
    // The line break is part of the stored text, so adding a name after it gives two lines.
    expect(`${Strings.deleteSuccess}Ana`.split('\n')).toEqual(['You have successfully deleted', 'Ana']);
  });

  // tsc fails this file if a marked line compiles: an unknown key must be a type error
  test('a key the table lacks is a type error, and reads as an empty text', () => {
    // @ts-expect-error: no such key ("signIn" is meant)
    expect(Strings.sigIn).toBe('');
    // @ts-expect-error: keys are case-sensitive
    expect(Strings.TOPUP).toBe('');
    // a table of another brand may lack a key that the type knows
    const loose = Strings as Readonly<Record<string, string>>;
    // With a plain object the missing key would be undefined and the result "Error!undefined".
    expect(`${Strings.error}${loose.missingOne}`).toBe('Error!');
  });

  test('the table cannot be written', () => {
    // The cast removes the read-only type so that the write compiles and the run-time protection
    // is what gets tested.
    const writable = Strings as Record<string, string>;
    try {
      writable.error = 'changed';
    } catch {
      // strict-mode callers get a TypeError; either way nothing changes
    }
    expect(Strings.error).toBe('Error!');
  });

  test('brand configuration values come from the build settings', () => {
    expect(Strings.legalUrl).toBe(settings.legalUrl);
    expect(Strings.customerServices).toBe(settings.helpCentreUrl);
    expect(Strings.customerServiceEmail).toBe(settings.customerServiceEmail);
    // Five capitals followed by six digits, eleven characters in all; the code itself is not
    // pinned.
    expect(Strings.inviteCode).toMatch(/^[A-Z]{5}\d{6}$/);
  });

  test('holds 334 keys and is the en slot of the active profile', () => {
    // Adding or removing a text means changing this count and, unless the alternative table is to
    // differ, the 332 below.
    expect(Object.keys(enStrings)).toHaveLength(334);
    // Spreading copies `Strings` into a plain object, so its listed keys must match the profile's
    // table as well as single lookups.
    expect({ ...Strings }).toEqual(VandrixProfile.strings.en);
  });
});

describe('enStringsAlt', () => {
  // Goes through the profile's own language code, the way the active table is chosen, instead of
  // importing the table directly.
  const alt = stringTable(VandrixProfileAlt.strings[VandrixProfileAlt.Language.code]);

  test('lacks customerServices and emailRequired, which read as empty texts', () => {
    // 334 keys less the two missing ones.
    expect(Object.keys(enStringsAlt)).toHaveLength(332);
    // `in` asks the raw table, which shows the key is truly absent; the reads through `alt` show
    // what a screen would get.
    expect('customerServices' in enStringsAlt).toBe(false);
    expect('emailRequired' in enStringsAlt).toBe(false);
    expect(alt.customerServices).toBe('');
    expect(alt.emailRequired).toBe('');
    // Differs from the missing `customerServices` by one letter and must still have its text.
    expect(alt.customerService).toBe('Customer service');
  });

  test('keeps every other key, text and order of enStrings', () => {
    const expected = Object.entries(enStrings).filter(
      ([k]) => k !== 'customerServices' && k !== 'emailRequired',
    );
    // Entries are compared as arrays, so a key in a different position fails; comparing the
    // objects would ignore order.
    expect(Object.entries(enStringsAlt)).toEqual(expected);
    expect(VandrixProfileAlt.strings.fr).toEqual(enStringsAlt);
  });
});

describe('fr slots', () => {
  test.each([
    ['VandrixProfile', VandrixProfile],
    ['GorvinProfile', GorvinProfile],
  ])('%s: fr is an English copy of enStrings, not the same object', (_name, profile) => {
    expect(profile.strings.fr).toEqual(enStrings);
    // Equal content in a separate object, so French texts can be put in one slot without the
    // English one following.
    expect(profile.strings.fr).not.toBe(enStrings);
  });

  test('under Gorvin the table in force is fr, with the English texts', () => {
    expect(GorvinProfile.Language.code).toBe('fr');
    const gorvin = stringTable(GorvinProfile.strings[GorvinProfile.Language.code]);
    expect(gorvin.topUp).toBe('Top-up');
    // Unlike the alternative Vandrix table, this one has the key, so the help address is not
    // empty.
    expect(gorvin.customerServices).toBe(settings.helpCentreUrl);
    expect(GorvinProfile.strings.en).toEqual(enStrings);
    expect(GorvinProfile.strings.en).not.toBe(GorvinProfile.strings.fr);
  });
});
