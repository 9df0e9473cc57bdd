/*
 * Checks when a button press reaches the caller's `click` and what happens around it. Every test
 * replaces `Keyboard.dismiss` with a spy, which keeps the real keyboard module out and lets the
 * tests observe that a press closes the keyboard. The remaining tests pin the order of the two
 * calls and the fixed outer border.
 */
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '../../core/brand';
import { ButtonComponent } from '../ButtonComponent';

describe('ButtonComponent', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  // A boolean `disableStatus` decides alone, and null or undefined leaves the decision to the
  // loader. So a loading button with `disableStatus` false can be pressed, while the same button
  // with null cannot.
  test.each<[string, boolean | undefined, boolean | null | undefined, boolean]>([
    ['no loader, no disableStatus', false, undefined, true],
    ['loader, no disableStatus', true, undefined, false],
    ['loader, disableStatus null', true, null, false],
    ['loader, disableStatus false', true, false, true],
    ['no loader, disableStatus true', false, true, false],
    ['no loader, disableStatus false', false, false, true],
  ])('%s -> click called: %s', async (_n, loaderStatus, disableStatus, called) => {
    const click = jest.fn();
    await render(
      <ButtonComponent
        accessibilityLabel="Go"
        click={click}
        loaderStatus={loaderStatus}
        disableStatus={disableStatus}
      >
        Go
      </ButtonComponent>,
    );
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line serves the rows with and without a loader.
    expect(screen.queryByTestId('button-loader') !== null).toBe(!!loaderStatus);
    await fireEvent.press(screen.getByRole('button'));
    expect(click).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  // Both callbacks write to one array, because two separate call counts could not show which came
  // first. The grey colours are plain looks: the press must still go through.
  test('dismisses the keyboard before click; greyed look still takes presses', async () => {
    const order: string[] = [];
    dismiss.mockImplementation(() => order.push('dismiss'));
    await render(
      <ButtonComponent
        backgroundColor={Color.LIGH_GREY}
        borderColor={Color.MEDIUM_LIGH_GREY}
        textColor={Color.GREY_NORMAL}
        click={() => order.push('click')}
      >
        Next
      </ButtonComponent>,
    );
    expect(StyleSheet.flatten(screen.getByText('Next').props.style).color).toBe(Color.GREY_NORMAL);
    await fireEvent.press(screen.getByRole('button'));
    expect(order).toEqual(['dismiss', 'click']);
  });

  // `click` is optional, so a press without it must not throw either.
  test('without click a press only dismisses the keyboard', async () => {
    await render(<ButtonComponent>Go</ButtonComponent>);
    await fireEvent.press(screen.getByRole('button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Zero is the telling value here, as it would remove the border if the prop were applied to the
  // outer box.
  test('outer border stays 1.3 wide whatever borderWidth says', async () => {
    await render(<ButtonComponent borderWidth={0}>Go</ButtonComponent>);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderWidth).toBe(1.3);
  });
});
