/*
 * Tests the labelled input through the props that reach the native field, which is found by its
 * label since that doubles as the accessible name. The length rule is checked both as a plain
 * function and through the rendered component. The other tests cover the action key, capitals,
 * colours, fonts and the contacts button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color, Constants } from '../../core/brand';
import { TextInputComponent, inputMaxLength, type TextInputComponentProps } from '../TextInputComponent';

/**
 * Derived from the function's parameter because the module does not export the type itself.
 */
type Rule = Parameters<typeof inputMaxLength>[0];

describe('TextInputComponent', () => {
  // Rows worth noting: 4 without a country list becomes 10, since `countrycode` replaces the
  // amount, and 1721 without `maxNumber` has no limit at all.
  test.each<[string, Rule, number | undefined]>([
    ['card + countrycode + 7', { card: true, countrycode: true, maxNumber: 7 }, 7],
    ['card without maxNumber', { card: true }, undefined],
    ['countrycode 10, Sint Maarten', { countrycode: true, maxNumber: 10, selectedCountryCode: ['1721'] }, 7],
    ['countrycode 10, US', { countrycode: true, maxNumber: 10, selectedCountryCode: ['1'] }, 10],
    ['countrycode 4, no list', { countrycode: true, maxNumber: 4 }, 10],
    ['countrycode without maxNumber', { countrycode: true, selectedCountryCode: ['1721'] }, undefined],
    ['only maxNumber 999', { maxNumber: 999 }, 999],
    ['nothing', {}, undefined],
  ])('max length: %s', async (_n, rule, expected) => {
    expect(inputMaxLength(rule)).toBe(expected);
    // The same rule is spread as props, which proves that the component passes all of its parts on
    // to the function.
    await render(<TextInputComponent label="Field" {...rule} />);
    expect(screen.getByLabelText('Field').props.maxLength).toBe(expected);
  });

  test('action key calls nothing of the caller; edits are reported', async () => {
    const onSubmitEditing = jest.fn();
    const onChangeText = jest.fn();
    await render(
      <TextInputComponent label="F" onSubmitEditing={onSubmitEditing} onChangeText={onChangeText} />,
    );
    const field = screen.getByLabelText('F');
    // Fires the native event by name; the caller's handler is accepted as a prop but must stay
    // uncalled.
    await fireEvent(field, 'submitEditing');
    await fireEvent.changeText(field, '12');
    expect(onSubmitEditing).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('12');
  });

  // The value "words" still yields "none": what counts is that something truthy was passed, not
  // which word it is.
  test.each<[Partial<TextInputComponentProps>, string | undefined]>([
    [{ autoCapitalize: 'words' }, 'none'],
    [{ autoCapitalize: true }, 'none'],
    [{}, undefined],
  ])('autoCapitalize %j', async (p, expected) => {
    await render(<TextInputComponent label="F" {...p} />);
    expect(screen.getByLabelText('F').props.autoCapitalize).toBe(expected);
  });

  test('placeholderColor colours placeholder and text; defaults grey and black', async () => {
    await render(<TextInputComponent label="A" placeholderColor={Color.WHITE} />);
    const a = screen.getByLabelText('A');
    expect(a.props.placeholderTextColor).toBe(Color.WHITE);
    // One prop sets both colours, so the typed text is expected to be white like the placeholder.
    expect(StyleSheet.flatten(a.props.style).color).toBe(Color.WHITE);
    await render(<TextInputComponent label="B" />);
    const b = screen.getByLabelText('B');
    expect(b.props.placeholderTextColor).toBe(Color.GREY_NORMAL);
    expect(StyleSheet.flatten(b.props.style).color).toBe(Color.BLACK);
  });

  // The weight is expected to stay at "600" in both rows, as naming another font must not change
  // it.
  test.each<[string, Partial<TextInputComponentProps>, string]>([
    ['no font named: the brand text face', {}, Constants.FONT_REGULAR],
    ['a named font', { fontFamily: Constants.FONT_SEMIBOLD }, Constants.FONT_SEMIBOLD],
  ])('field text font, %s', async (_label, p, family) => {
    await render(<TextInputComponent label="F" {...p} />);
    const style = StyleSheet.flatten(screen.getByLabelText('F').props.style);
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBe('600');
  });

  test('contacts icon only with contact', async () => {
    const onContactPress = jest.fn();
    // Passing the handler alone does not bring up the icon; `contact` has to be set as well.
    await render(<TextInputComponent label="F" onContactPress={onContactPress} />);
    expect(screen.queryByLabelText('contacts')).toBeNull();
    await render(<TextInputComponent label="F" contact onContactPress={onContactPress} />);
    await fireEvent.press(screen.getByLabelText('contacts'));
    // The caller must not receive the press event, hence the check for a call without arguments.
    expect(onContactPress).toHaveBeenCalledWith();
  });
});
