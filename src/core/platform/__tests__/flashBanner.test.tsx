/*
 * Checks the accessible name of the banner: message and description are joined with a full stop
 * and read as one alert.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { FlashBanner } from '../flashBanner';

const banner = (message: { message: string; description?: string }) => (
  <FlashBanner
    message={{ ...message, type: 'danger' }}
    icon="none"
    style={{}}
    textStyle={{}}
    titleStyle={{}}
  />
);

describe('FlashBanner', () => {
  // A missing and an empty description behave alike: no trailing full stop after the message.
  test.each([
    [{ message: 'Error', description: 'No network' }, 'Error. No network'],
    [{ message: 'Saved' }, 'Saved'],
    [{ message: 'Error', description: '' }, 'Error'],
  ])('%o is an alert named "%s"', async (message, name) => {
    await render(banner(message));
    expect(screen.getByRole('alert', { name })).toBeTruthy();
  });
});
