/*
 * Checks that the toast is drawn only on request and that its colour follows an exact comparison
 * with the success texts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Color, Strings } from '../../core/brand';
import { ToastComponent } from '../ToastComponent';

describe('ToastComponent', () => {
  test.each([undefined, false])('isDisplay %s draws nothing', async (isDisplay) => {
    await render(<ToastComponent isDisplay={isDisplay}>{Strings.loginSuccess}</ToastComponent>);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The row with a trailing space shows that near matches count as failures, and the empty message
  // must not pass for a success.
  test.each<[string, string]>([
    ['Password reset successfully', Color.GREEN_LIGHT],
    [Strings.loginSuccess, Color.GREEN_LIGHT],
    [Strings.accountCreatedSuccessfully, Color.GREEN_LIGHT],
    [`${Strings.loginSuccess} `, 'tomato'],
    ['Something failed', 'tomato'],
    ['', 'tomato'],
  ])('message %j is %s', async (message, colour) => {
    // `isDisplay` without a value means true in JSX.
    await render(<ToastComponent isDisplay>{message}</ToastComponent>);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(colour);
  });
});
