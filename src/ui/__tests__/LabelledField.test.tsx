import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabelledField } from '../LabelledField';

describe('LabelledField', () => {
  // The card forms draw the label apart from the field; the other forms let the field draw it. Either way the
  // label is shown once and names the field, and edits reach the caller.
  test.each([
    ['own label', false],
    ['caption', true],
  ])('%s: shown once, names the field, reports edits', async (_name, caption) => {
    const onChangeText = jest.fn();
    await render(<LabelledField label="City" caption={caption} value="" onChangeText={onChangeText} />);
    expect(screen.getAllByText('City')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('City'), 'Philipsburg');
    expect(onChangeText).toHaveBeenCalledWith('Philipsburg');
  });

  test('the message line is drawn only when given, even empty', async () => {
    await render(<LabelledField label="Street" message={{ testID: 'form-error', children: '' }} />);
    expect(screen.getByTestId('form-error')).toBeTruthy();
    await render(<LabelledField label="Street" />);
    expect(screen.queryByTestId('form-error')).toBeNull();
  });
});
