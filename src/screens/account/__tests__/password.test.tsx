// The password change: when "Save Changes" turns ready, the body it sends, and what each answer shows.
import { screen, waitFor } from '@testing-library/react-native';

import { OFFLINE_MESSAGE } from '../../../core/api';
import { Strings } from '../../../core/brand';
import { platformFakes, renderScreen, settle } from '../../../test';
import { Password, validatePassword } from '../Password';

/**
 * The fallback for answers that carry no text the screen uses. The table of answers further down
 * expects it even where the answer has a `message` of its own, as the 500 and the offline answer
 * do.
 */
const UNABLE = 'Unable to change password, Please try again later';

async function drawPassword(changePassword: jest.Mock = jest.fn(async () => ({ statusCode: 200 }))) {
  return renderScreen(Password, { props: { changePassword } });
}

const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

/**
 * Fills the three fields in the order current, new, confirmation. An empty string skips its field.
 * `user.type` adds to what a field already holds, so replacing a value takes a `user.clear` first.
 */
async function typeForm(
  user: Awaited<ReturnType<typeof drawPassword>>['user'],
  [current, next, confirm]: [string, string, string],
) {
  if (current) await user.type(screen.getByTestId('password-oldPassword'), current);
  if (next) await user.type(screen.getByTestId('password-newPassword'), next);
  if (confirm) await user.type(screen.getByTestId('password-confirmNewPassword'), confirm);
}

describe('readiness', () => {
  // Each refused row sits next to an accepted one to pin a limit: one character of current
  // password fails and two pass, five characters of new password fail and six pass. The
  // confirmation must match exactly, in case and in trailing spaces, and nothing is trimmed:
  // "secret " is accepted when both fields hold it. A new password equal to the current one counts
  // as ready.
  test.each([
    ['ab', 'secret', 'secret', true],
    ['a', 'secret', 'secret', false],
    ['ab', 'secre', 'secre', false],
    ['ab', 'secret', 'secreT', false],
    ['ab', 'secret', 'secret ', false],
    ['ab', 'secret ', 'secret ', true],
    ['secret', 'secret', 'secret', true],
    ['', '', '', false],
  ])(
    'current %j, new %j, confirmation %j: ready %s',
    (oldPassword, newPassword, confirmNewPassword, ready) => {
      expect(validatePassword({ oldPassword, newPassword, confirmNewPassword })).toBe(ready);
    },
  );

  test('the labels, and a button that follows every change and sends nothing while not ready', async () => {
    const changePassword = jest.fn(async () => ({ statusCode: 200, status: 'Password changed!' }));
    const { user } = await drawPassword(changePassword);
    for (const label of ['Current Password', 'New Password', 'Confirm New Password ']) {
      // The last label ends in a space. Testing Library's default normalizer trims text before
      // matching, so the identity function is needed for that space to count.
      expect(screen.getByText(label, { exact: true, normalizer: (t) => t })).toBeTruthy();
    }
    await typeForm(user, ['a', 'secret', 'secret']);
    expect(saveButton()).toBeDisabled();
    // Pressed while the current password is only "a". The check that nothing was sent comes at the
    // end of the test, after `settle()`, so a call that started late would still be noticed.
    await user.press(saveButton());
    // Adds to the "a" already there, which makes "ab" and reaches the two-character minimum.
    await user.type(screen.getByTestId('password-oldPassword'), 'b');
    expect(saveButton()).toBeEnabled();
    // The confirmation is now "secretx" against "secret", so a form that was ready has to turn
    // back.
    await user.type(screen.getByTestId('password-confirmNewPassword'), 'x');
    expect(saveButton()).toBeDisabled();
    await user.clear(screen.getByTestId('password-confirmNewPassword'));
    await user.type(screen.getByTestId('password-confirmNewPassword'), 'secret');
    expect(saveButton()).toBeEnabled();
    // Without the clear, "c" would make "abc" and the button would stay enabled; alone it is one
    // character short.
    await user.clear(screen.getByTestId('password-oldPassword'));
    await user.type(screen.getByTestId('password-oldPassword'), 'c');
    expect(saveButton()).toBeDisabled();
    await settle();
    expect(changePassword).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('sends the current password and the new one twice; a 200 shows its status over the dashboard', async () => {
    const changePassword = jest.fn(async () => ({ statusCode: 200, status: 'Password changed!' }));
    const { user, navigation } = await drawPassword(changePassword);
    await typeForm(user, ['Old-pass1', 'New-pass1', 'New-pass1']);
    await user.press(saveButton());
    await waitFor(() => expect(navigation.navigatedTo()).toEqual(['Dashboard']));
    // The form's names differ from the body's: `newPassword` goes out as `password`, and the
    // repeat goes out as `passwordRepeat`.
    expect(changePassword).toHaveBeenCalledWith({
      oldPassword: 'Old-pass1',
      password: 'New-pass1',
      passwordRepeat: 'New-pass1',
    });
    // The alert's title is the `status` text of the answer, not a fixed string of the screen.
    expect(platformFakes.alert.calls.map((c) => c.title)).toEqual(['Password changed!']);
    expect(platformFakes.flash).not.toHaveBeenCalled();
  });

  // The status code decides where the text comes from. A 404 gives its `errorcode`; a 400 gives
  // the messages of its first entry joined by line breaks, so "Other" from the second entry must
  // not appear. When that source is empty, or the code is another one, the fallback shows. The
  // last row answers with a plain string, which has no `statusCode` at all and must not break the
  // screen.
  test.each([
    [
      'a 404 with its errorcode',
      { statusCode: 404, errorcode: 'The old password is incorrect' },
      'The old password is incorrect',
    ],
    [
      'a 400 with the messages of the first entry',
      { statusCode: 400, errors: [{ messages: ['Too short.', 'Needs a digit.'] }, { messages: ['Other'] }] },
      'Too short.\nNeeds a digit.',
    ],
    ['a 400 without entries', { statusCode: 400, errors: [] }, UNABLE],
    ['a 404 without errorcode', { statusCode: 404 }, UNABLE],
    ['a 500', { statusCode: 500, message: 'boom' }, UNABLE],
    ['the offline answer', { status: false, message: OFFLINE_MESSAGE }, UNABLE],
    ['a text page', '<html>bad gateway</html>', UNABLE],
  ])('%s: "Error!" with its text; the form stays filled and ready', async (_label, answer, description) => {
    const changePassword = jest.fn(async () => answer);
    const { user, navigation } = await drawPassword(changePassword);
    await typeForm(user, ['Old-pass1', 'New-pass1', 'New-pass1']);
    await user.press(saveButton());
    await waitFor(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: Strings.error,
        description,
        type: 'danger',
      }),
    );
    // A failure neither leaves the screen nor raises the alert that a 200 shows, and the typed
    // values stay so that the user can correct one and press again.
    expect(navigation.navigatedTo()).toEqual([]);
    expect(platformFakes.alert.calls).toEqual([]);
    expect(screen.getByTestId('password-oldPassword').props.value).toBe('Old-pass1');
    expect(saveButton()).toBeEnabled();
  });

  test('a request with no answer at all ends the spinner and says it could not change the password', async () => {
    // Here the promise rejects, unlike the offline answer above, which resolves with an object.
    // The screen has to catch it, or the spinner would stay.
    const { user } = await drawPassword(jest.fn(async () => Promise.reject(new Error('socket hang up'))));
    await typeForm(user, ['Old-pass1', 'New-pass1', 'New-pass1']);
    await user.press(saveButton());
    await waitFor(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: Strings.error,
        description: UNABLE,
        type: 'danger',
      }),
    );
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });

  test('while the request runs the button shows a spinner and takes no second press', async () => {
    // Holds the resolver of the pending request. The promise's executor runs as soon as
    // `changePassword` is called, so after the first press `answer` completes that request; the
    // empty function is only its starting value.
    let answer: (value: unknown) => void = () => undefined;
    const changePassword = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const { user, navigation } = await drawPassword(changePassword);
    await typeForm(user, ['Old-pass1', 'New-pass1', 'New-pass1']);
    await user.press(saveButton());
    expect(await screen.findByTestId('button-loader')).toBeTruthy();
    // This press lands while the promise is still open, so a second call would show up in the
    // count below.
    await user.press(saveButton());
    expect(changePassword).toHaveBeenCalledTimes(1);
    // Completing the request proves that the first press still runs to its normal end after the
    // ignored second one.
    answer({ statusCode: 200, status: 'Password changed!' });
    await waitFor(() => expect(navigation.navigatedTo()).toEqual(['Dashboard']));
  });
});
