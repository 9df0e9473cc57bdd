/*
 * Covers both platform versions of the e-mail field: the phone one through a rendered
 * TextInputComponent, the browser one by calling the functions of emailField.web directly.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import * as web from '../emailField.web';
import { TextInputComponent } from '../TextInputComponent';

describe('e-mail fields', () => {
  test('phones: the e-mail keyboard, nothing else', async () => {
    await render(<TextInputComponent label="Email" keyboardType="email-address" />);
    const field = screen.getByLabelText('Email');
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.autoComplete).toBeUndefined();
  });

  // the browser trims an <input type="email">: the web field is a text input asking for the e-mail keyboard
  test('web: a text input with the e-mail input mode and address autofill', () => {
    expect(web.keyboardProps('email-address')).toEqual({ keyboardType: 'default', autoComplete: 'email' });
    // markKeyboard uses nothing but setAttribute, so a bare object with that method is enough and
    // no DOM is needed.
    const element = { setAttribute: jest.fn() };
    web.markKeyboard('email-address', element);
    expect(element.setAttribute).toHaveBeenCalledWith('inputmode', 'email');
  });

  test('web: other fields keep their keyboard and are left alone', () => {
    expect(web.keyboardProps('number-pad')).toEqual({ keyboardType: 'number-pad' });
    const element = { setAttribute: jest.fn() };
    web.markKeyboard('number-pad', element);
    // A null field, which React passes to a ref on unmount, must be skipped without throwing.
    web.markKeyboard('email-address', null);
    expect(element.setAttribute).not.toHaveBeenCalled();
  });
});
