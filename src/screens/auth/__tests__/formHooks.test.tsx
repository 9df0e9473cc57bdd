// The form state that the sign-up screens share, and the reset's first step, driven without a screen.
import { act, renderHook } from '@testing-library/react-native';

import { Strings } from '../../../core/brand';
import { ipCountryDefaultFromFixedList as lookupImport } from '../ipCountry';
import { phoneCheckText } from '../shared/phoneExists';
import { usePasswordPair, usePhoneStep } from '../shared/usePhoneStep';
import { PICK_CHECK_DELAY_MS, useIdentifyStep } from '../ForgetPassword/useIdentifyStep';

// Replaces only the network lookup; the other exports of the module stay real.
jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(async () => null),
}));
const lookup = lookupImport as jest.Mock;

// `mockReset` also removes an answer set by a test, such as the GB preset below, so the null
// default has to be set again. With null the hooks stay on US and code 1.
beforeEach(() => lookup.mockReset().mockResolvedValue(null));

describe('usePhoneStep', () => {
  // The hook gets its request and its reading of the answer from outside: `send` receives the body
  // and `textOf` turns the answer into the text under the field. `whileMounted` applies changes
  // straight away, since no test here unmounts the hook.
  function renderStep(send: jest.Mock, onPreset?: jest.Mock) {
    return renderHook(() =>
      usePhoneStep({
        onPreset,
        existsCheck: {
          send,
          siteId: 30,
          textOf: (answer) => phoneCheckText(answer, Strings.phoneExist),
          whileMounted: (change) => change(),
        },
      }),
    );
  }

  test('the IP preset sets the calling code and is reported; a pick replaces it', async () => {
    lookup.mockResolvedValue({ defaultCountry: 'GB', countryCode: '44' });
    const onPreset = jest.fn();
    const { result } = await renderStep(jest.fn(), onPreset);
    expect(result.current.calling).toEqual({ defaultCountry: 'GB', countryCode: '44' });
    expect(onPreset).toHaveBeenCalledWith({ defaultCountry: 'GB', countryCode: '44' });
    // Of several calling codes the first is taken. No number has been typed, so `phoneNumber` is
    // just '+49'.
    await act(async () => result.current.pickCountry('DE', ['49', '490']));
    expect(result.current.phoneNumber).toBe('+49');
  });

  // The answer 1 means taken and 0 means free, which clears the text. An answer that says neither
  // must leave the text as it was.
  test.each([
    ['a taken number', 1, Strings.phoneExist],
    ['a free number', 0, ''],
    ['a refusal with messages', { statusCode: 400, errors: [{ messages: ['Bad number'] }] }, 'Bad number'],
    ['an answer that says neither', { statusCode: 500 }, 'earlier text'],
  ])('%s: the check of the typed number sets the text under the field', async (_name, answer, text) => {
    const send = jest.fn().mockResolvedValue(answer);
    const { result } = await renderStep(send);
    // Puts a text in place first, so that clearing it, replacing it and leaving it alone can be
    // told apart.
    await act(async () => result.current.setPhoneError('earlier text'));
    await act(async () => result.current.changeMobile('2015550123'));
    expect(send).toHaveBeenCalledWith({
      phoneNumber: '+12015550123',
      siteId: 30,
      currencyId: 'USA',
      languageId: 'en',
    });
    expect(result.current.mobileNumber).toBe('2015550123');
    expect(result.current.phoneError).toBe(text);
  });

  // Six digits are one short of the limit: the field follows the typing, but no request is spent
  // on a number that is still incomplete.
  test('a number shorter than 7 digits is stored and not checked', async () => {
    const send = jest.fn();
    const { result } = await renderStep(send);
    await act(async () => result.current.changeMobile('201555'));
    expect(result.current.mobileNumber).toBe('201555');
    expect(send).not.toHaveBeenCalled();
  });
});

test('usePasswordPair judges each change and can forget the accepted password', async () => {
  // A failed verdict carries no `checkPassword`. The hook must then hold undefined, so a password
  // counts as accepted only while both fields agree.
  const judge = (first: string, second: string) =>
    first === second ? { passwordError: '', checkPassword: first } : { passwordError: 'differ' };
  const { result } = await renderHook(() => usePasswordPair(judge));
  await act(async () => result.current.changePasswords('Secret1x', 'Secret1'));
  expect(result.current).toMatchObject({ passwordError: 'differ', checkPassword: undefined });
  await act(async () => result.current.changePasswords('Secret1x', 'Secret1x'));
  expect(result.current).toMatchObject({ passwordError: '', checkPassword: 'Secret1x' });
  // Withdraws the acceptance alone; the typed texts stay in both fields.
  await act(async () => result.current.forgetCheckPassword());
  expect(result.current).toMatchObject({
    password: 'Secret1x',
    conpassword: 'Secret1x',
    checkPassword: undefined,
  });
});

describe('useIdentifyStep', () => {
  // Only the second test installs fake timers; restoring real ones after each keeps them from
  // leaking into other tests.
  afterEach(() => jest.useRealTimers());

  test('a valid number lights Get Code; another tab empties the field', async () => {
    const { result } = await renderHook(() => useIdentifyStep());
    await act(async () => result.current.changeInput('20155'));
    expect(result.current.validationStatus).toBe(false);
    await act(async () => result.current.changeInput('2015550123'));
    expect(result.current.validationStatus).toBe(true);
    // The number was valid until now, yet the tab change empties it, because a phone number makes
    // no sense as an e-mail address.
    await act(async () => result.current.changeTab(2));
    expect(result.current).toMatchObject({ tabBtnStatus: 2, userInput: '' });
  });

  test('a pick is checked after the delay with the values of that moment', async () => {
    // Must come before the pick, so that the delayed check is scheduled on the fake clock.
    jest.useFakeTimers();
    const { result } = await renderHook(() => useIdentifyStep());
    // a UK number under the US code fails at once
    await act(async () => result.current.changeInput('7400123456'));
    expect(result.current.validationStatus).toBe(false);
    await act(async () => result.current.pickCountry('GB', ['44']));
    await act(async () => {
      // One millisecond short of the delay the old verdict still stands. The last millisecond runs
      // the check, which judges the number under 44 and accepts it.
      jest.advanceTimersByTime(PICK_CHECK_DELAY_MS - 1);
    });
    expect(result.current.validationStatus).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.validationStatus).toBe(true);
  });
});
