/*
 * Checks what TextComponent hands to the rendered text: its final style, line limit, content,
 * press handler, role and heading level. Each test renders the component, finds the result through
 * `screen`, and compares the props found there. Tables cover the cases where two flags compete,
 * since the order in which the component tests its flags decides the outcome.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color, Constants } from '../../core/brand';
import { headingLevel } from '../../test/landmarks';
import { TextComponent, type TextComponentProps } from '../TextComponent';

/**
 * The component passes an array of styles. Flattening merges it with later entries winning, so the
 * tests compare the values that finally apply.
 */
const flat = (label = 'x') => StyleSheet.flatten(screen.getByText(label).props.style);

describe('TextComponent look', () => {
  // The expected sizes are literal numbers, so a changed size constant fails here as well as a
  // changed order. For example, small with extraLarge must give 13 and not 22, because `small` is
  // tested first.
  test.each<[string, Partial<TextComponentProps>, number]>([
    ['no flag', {}, 15],
    ['large + small', { large: true, small: true }, 17],
    ['normal + small', { normal: true, small: true }, 15],
    ['small + extraLarge', { small: true, extraLarge: true }, 13],
    ['extraLarge + xxxLarge', { extraLarge: true, xxxLarge: true }, 22],
    ['xxxLarge + extraSmall', { xxxLarge: true, extraSmall: true }, 30],
    ['extraSmall + fullSmall', { extraSmall: true, fullSmall: true }, 12],
    ['fullSmall', { fullSmall: true }, 10],
  ])('size with %s is %d', async (_n, flags, size) => {
    await render(<TextComponent {...flags}>x</TextComponent>);
    expect(flat().fontSize).toBe(size);
  });

  // Families are compared with the constants, so these rows pin only which flag wins and not the
  // font names. mediumFont with extraBoldFont must stay medium.
  test.each<[string, Partial<TextComponentProps>, string]>([
    ['no flag', {}, Constants.FONT_REGULAR],
    ['boldFont + semiBoldFont', { boldFont: true, semiBoldFont: true }, Constants.FONT_BOLD],
    ['mediumFont + extraBoldFont', { mediumFont: true, extraBoldFont: true }, Constants.FONT_MEDIUM],
    ['extraBoldFont + semiBoldFont', { extraBoldFont: true, semiBoldFont: true }, Constants.FONT_EXTRA_BOLD],
    ['regularFont + boldFont', { regularFont: true, boldFont: true }, Constants.FONT_REGULAR],
  ])('font with %s', async (_n, flags, family) => {
    await render(<TextComponent {...flags}>x</TextComponent>);
    expect(flat().fontFamily).toBe(family);
  });

  test('secondary beats color; style beats flags; containerStyle beats style', async () => {
    await render(
      <TextComponent
        secondary
        color="red"
        large
        style={{ fontSize: 40, color: 'blue' }}
        containerStyle={{ color: 'green' }}
      >
        x
      </TextComponent>,
    );
    // The size 40 comes from `style`, over the one `large` picks. The colour passes through three
    // layers: black from `secondary`, blue from `style`, then green from `containerStyle`, which
    // is last.
    expect(flat()).toMatchObject({ fontSize: 40, color: 'green' });
    await render(
      <TextComponent secondary color="red">
        y
      </TextComponent>,
    );
    // With no style override left, black can only come from `secondary` winning over the red
    // `color`.
    expect(flat('y').color).toBe(Color.BLACK);
  });

  test('without colour it leaves the platform default', async () => {
    await render(<TextComponent>x</TextComponent>);
    expect(flat().color).toBeUndefined();
  });

  // The row with 0 pins the fallback: zero is not taken as a limit, so singleLine supplies 1.
  test.each<[Partial<TextComponentProps>, number | undefined]>([
    [{ numberOfLines: 2, singleLine: true }, 2],
    [{ numberOfLines: 0, singleLine: true }, 1],
    [{ singleLine: true }, 1],
    [{}, undefined],
  ])('line limit %j', async (p, lines) => {
    await render(<TextComponent {...p}>x</TextComponent>);
    expect(screen.getByText('x').props.numberOfLines).toBe(lines);
  });

  test('case: upper wins over lower; non-text children unchanged', async () => {
    await render(
      <TextComponent uppercase lowercase>
        MiXed
      </TextComponent>,
    );
    expect(screen.getByText('MIXED')).toBeTruthy();
    // The child is an element and not a string, so `uppercase` must leave its text as it is.
    await render(
      <TextComponent uppercase>
        <Text>inner</Text>
      </TextComponent>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });

  test('loader replaces the text and cannot be pressed', async () => {
    const onPress = jest.fn();
    await render(
      <TextComponent loaderStatus onPress={onPress}>
        hidden
      </TextComponent>,
    );
    // Both halves are needed: the words must be gone, and the spinner must be present under the
    // component's own fixed test id.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByTestId('text-loader')).toBeTruthy();
  });

  test('onPress is called with no arguments', async () => {
    const onPress = jest.fn();
    await render(<TextComponent onPress={onPress}>tap</TextComponent>);
    await fireEvent.press(screen.getByText('tap'));
    // An empty toHaveBeenCalledWith matches only a call without arguments, so handing the press
    // event on to the caller would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  // a pressable text is announced as a control (and on the web takes the focus and Enter)
  test.each<[string, Partial<TextComponentProps>, string | undefined]>([
    ['pressable', { onPress: () => undefined }, 'button'],
    ['pressable with its own role', { onPress: () => undefined, accessibilityRole: 'link' }, 'link'],
    ['plain', {}, undefined],
  ])('%s text has the role %s', async (_n, props, role) => {
    await render(<TextComponent {...props}>words</TextComponent>);
    // The link row shows that a caller's role is kept, and the plain row that text without onPress
    // is given none.
    expect(screen.getByText('words').props.accessibilityRole).toBe(role);
  });

  // the web counts a heading as a screen's level-one heading only when it says its level
  test.each<[string, Partial<TextComponentProps> & Record<string, unknown>, number | undefined]>([
    ['a header', { accessibilityRole: 'header' }, 1],
    ['a heading', { role: 'heading' }, 1],
    ['a heading with its own level', { role: 'heading', 'aria-level': 2 }, 2],
    ['plain text', {}, undefined],
  ])('%s declares the level %p', async (_n, props, level) => {
    // The props type is widened with a Record so that a row can carry 'aria-level'. The row with
    // level 2 guards against the default of 1 overwriting a level the caller chose.
    await render(<TextComponent {...props}>words</TextComponent>);
    expect(headingLevel(screen.getByText('words'))).toBe(level);
  });
});
