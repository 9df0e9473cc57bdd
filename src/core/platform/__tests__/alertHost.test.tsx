/*
 * Drives the web alert dialog from outside: showAlert hands over an alert, a mounted AlertHost
 * draws it, and the tests press its buttons or backdrop and read what is left on screen. Waiting
 * alerts are kept outside the component, so they are cleared before each test. Calls that change
 * what the host draws run inside act, so the assertions after them see the updated tree.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../alert/alert.web';
import { clearAlerts } from '../alert/alertQueue';

// An alert left open by one test would otherwise be the first one the next host draws.
beforeEach(() => act(() => clearAlerts()));

test('draws the alert with role-button buttons; a press closes it, then runs its handler', async () => {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  await render(<AlertHost />);
  // With nothing waiting the host draws nothing at all, which is what lets the last line of this
  // test read null as closed.
  expect(screen.queryByTestId('alert-host')).toBeNull();

  await act(() =>
    showAlert('Update Required', 'Vandrix wants to update the app!', [
      { text: 'Later', style: 'cancel', onPress: onCancel },
      { text: 'OK', onPress: onOk },
    ]),
  );
  expect(screen.getByText('Update Required')).toBeTruthy();
  expect(screen.getByText('Vandrix wants to update the app!')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert-host')).toBeNull();
});

test('a blocking alert ignores the outside touch; a cancelable one is dismissed by it', async () => {
  const onDismiss = jest.fn();
  await render(<AlertHost />);
  await act(() => showAlert('Blocking', undefined, [{ text: 'OK' }], { cancelable: false, onDismiss }));
  // The backdrop is hidden from accessibility queries, so without includeHiddenElements the lookup
  // would throw.
  await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.getByText('Blocking')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  await act(() => showAlert('Soft', undefined, undefined, { cancelable: true, onDismiss }));
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy(); // default button
  await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.queryByText('Soft')).toBeNull();
  // Both alerts share onDismiss, so a count of one shows that closing the blocking alert with its
  // button did not call it.
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('alerts raised together show one after the other, in order', async () => {
  await render(<AlertHost />);
  await act(() => {
    showAlert('First');
    showAlert('Second');
  });
  // The second alert waits undrawn until the first is closed.
  expect(screen.queryByText('Second')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
});

test('the dialog draws in the fonts it is given', async () => {
  await render(<AlertHost fonts={{ regular: 'Face-Regular', semiBold: 'Face-SemiBold' }} />);
  await act(() => showAlert('Title', 'Message', [{ text: 'OK' }]));
  const family = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
  expect([family('Title'), family('Message'), family('OK')]).toEqual([
    'Face-SemiBold',
    'Face-Regular',
    'Face-SemiBold',
  ]);
});
