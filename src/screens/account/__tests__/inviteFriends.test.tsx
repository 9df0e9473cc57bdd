// The invite page: the invitation box closes the page and opens the share sheet with the fixed message,
// title and link; a failed share shows its message; nothing else on the page reacts.
import React from 'react';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '../../../core/platform/alert/alert.fake';
import { fakeShare } from '../../../core/platform/share/share.fake';
import { settings } from '../../../core/settings';
import { InviteFriends, type InviteFriendsProps } from '../InviteFriends';

// Jest hoists these calls above the imports, hence the `require` inside the factory. The page and
// the test get the same fake module, so what the page calls is what the test reads.
jest.mock('../../../core/platform/alert', () => require('../../../core/platform/alert/alert.fake'));
jest.mock('../../../core/platform/share', () => require('../../../core/platform/share/share.fake'));

function makeNavigation() {
  return {
    dispatch: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
    canGoBack: () => true,
    goBack: jest.fn(),
  };
}

// The fakes are shared by every test here, so recorded calls and a share outcome set earlier must
// not carry over.
beforeEach(() => {
  fakeShare.reset();
  fakeAlert.reset();
});

async function renderPage() {
  const navigation = makeNavigation();
  await render(<InviteFriends navigation={navigation as unknown as InviteFriendsProps['navigation']} />);
  return navigation;
}

test('the invite box closes the page and shares the message, the title and the store link', async () => {
  const navigation = await renderPage();
  let sharedBeforeBack: number | undefined;
  // Notes how many shares had been made at the moment of closing: 0 means the sheet was not open
  // yet. Without a call to `goBack` the value stays undefined and the check fails too.
  navigation.goBack.mockImplementation(() => (sharedBeforeBack = fakeShare.calls.length));
  await userEvent.press(screen.getByRole('button', { name: 'Invite your friend to each get $5' }));

  // the page closes first, then the sheet opens
  expect(sharedBeforeBack).toBe(0);
  // jest runs the iOS build: the App Store listing
  expect(fakeShare.calls).toEqual([
    { message: 'Invite your friend to each get $5', title: 'Zantoria', url: settings.appStoreUrl },
  ]);
  expect(fakeAlert.calls).toEqual([]);
});

// A dismissed sheet is a normal ending and raises no alert, while a failure puts its message in
// the alert's title.
test.each([
  [{ kind: 'dismissed' } as const, []],
  [
    { kind: 'failed', message: 'Sharing is not available in this browser.' } as const,
    ['Sharing is not available in this browser.'],
  ],
])('after a share that ends %p the alerts are %p', async (outcome, alerts) => {
  fakeShare.setOutcome(outcome);
  const navigation = await renderPage();
  await userEvent.press(screen.getByTestId('invite-box'));
  // Waiting for the share comes first, because the empty list expected for a dismissed sheet would
  // match before anything had happened.
  await waitFor(() => expect(fakeShare.calls).toHaveLength(1));
  await waitFor(() => expect(fakeAlert.calls.map((c) => c.title)).toEqual(alerts));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the contact boxes, "See All" and the invitee rows take no press', async () => {
  const navigation = await renderPage();
  for (const text of ['Browsing My Contacts', 'Adding Number or Email Address', 'See All', 'Maya Thompson']) {
    await userEvent.press(screen.getByText(text));
  }
  // The invite box is the one element with the button role.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(fakeShare.calls).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The row's texts are joined without a separator, hence "ThompsonSend".
  expect(screen.getByTestId('invite-row-1')).toHaveTextContent('Maya ThompsonSend Reminder');
});
