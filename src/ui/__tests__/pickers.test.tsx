/*
 * Runs one set of checks over both country pickers, which take the same props and use the same
 * test ids for their country rows. The country lookup and the two-way tabs are then checked on
 * their own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CallingCodePickerComponent } from '../CallingCodePickerComponent';
import { CountryPickerComponent } from '../CountryPickerComponent';
import { CustomTabsComponent } from '../CustomTabsComponent';
import { findCountry } from '../countries';

const pickers = [
  ['CountryPickerComponent', CountryPickerComponent, 'country-picker'],
  ['CallingCodePickerComponent', CallingCodePickerComponent, 'calling-code-picker'],
] as const;

describe.each(pickers)('%s', (_name, Picker, buttonId) => {
  // Null is tested beside undefined because a default parameter value would fill in only for
  // undefined. The pattern is anchored just at the start, so a picker may add text after the name.
  test.each([undefined, null])('defaultCountry %s shows the United States', async (defaultCountry) => {
    await render(<Picker defaultCountry={defaultCountry} />);
    expect(screen.getByTestId(buttonId).props.accessibilityLabel).toMatch(/^United States/);
  });

  test('a pick reports ISO code, calling codes, name in that order', async () => {
    const setCountryCode = jest.fn();
    await render(<Picker defaultCountry="US" setCountryCode={setCountryCode} />);
    await fireEvent.press(screen.getByTestId(buttonId));
    await fireEvent.changeText(screen.getByLabelText('country filter'), 'Sint');
    await fireEvent.press(screen.getByTestId('country-SX'));
    // Calling codes come as an array of strings without a plus sign, unlike the dial_code of
    // findCountry, which has one.
    expect(setCountryCode).toHaveBeenCalledWith('SX', ['1721'], 'Sint Maarten');
  });

  test('selectedCountryList limits the list; without setCountryCode a pick reports nothing', async () => {
    await render(<Picker defaultCountry="GB" selectedCountryList={['US', 'CA']} />);
    await fireEvent.press(screen.getByTestId(buttonId));
    expect(screen.getByTestId('country-CA')).toBeTruthy();
    expect(screen.queryByTestId('country-GB')).toBeNull();
    await fireEvent.press(screen.getByTestId('country-US'));
    // The default stays on show although GB is not in the limited list and US was pressed.
    expect(screen.getByTestId(buttonId).props.accessibilityLabel).toMatch(/^United Kingdom/);
  });
});

test('countries list: looked up by ISO code with a dial code', () => {
  expect(findCountry('US')).toEqual({ code: 'US', dial_code: '+1', name: 'United States' });
  expect(findCountry('GB')?.name).toBe('United Kingdom');
  expect(findCountry('ZZ')).toBeUndefined();
  expect(findCountry(null)).toBeUndefined();
});

describe('CustomTabsComponent', () => {
  test('reports 1 or 2, also for the selected half', async () => {
    const changeTabStatus = jest.fn();
    await render(
      <CustomTabsComponent
        tabOneTitle="One"
        tabTwoTitle="Two"
        tabStatus={2}
        changeTabStatus={changeTabStatus}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Two'));
    await fireEvent.press(screen.getByLabelText('One'));
    // tabStatus stays 2 throughout, so the first press lands on the selected half and is still
    // reported. The selection follows the prop, not the press.
    expect(changeTabStatus.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByLabelText('Two').props.accessibilityState.selected).toBe(true);
  });

  test.each<[string | undefined, number]>([
    [undefined, 45],
    ['topup', 50],
  ])('type %s is %d high', async (type, height) => {
    await render(<CustomTabsComponent type={type} tabStatus={3} />);
    // Styles may be nested arrays; they are flattened and merged so that later entries win, as
    // React Native does.
    const flat = Object.assign({}, ...[screen.getByTestId('custom-tabs').props.style].flat(3));
    expect(flat.height).toBe(height);
  });
});
