/*
 * Checks that the header button has the button role once it has a name, with or without a press
 * handler, and that with neither it exposes no button.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { HeaderTextButton } from '../HeaderTextButton';

describe('HeaderTextButton', () => {
  test('without a name or a press it is a block, no button', async () => {
    await render(<HeaderTextButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    ['a name', { buttonName: 'Skip' }, 'Skip'],
    ['a name and a press', { buttonName: 'Skip', onPress: () => undefined }, 'Skip'],
  ])('with %s it is a button of that name', async (_n, props, name) => {
    // Finding it by role and name together proves that the visible name is also the accessible
    // one.
    await render(<HeaderTextButton {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
