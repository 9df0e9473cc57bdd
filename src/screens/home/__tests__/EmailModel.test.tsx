// The add-e-mail sheet: its checks, a refusal, the close 2000 ms after a save (none once it has gone), and the
// ADDEMAIL answer mapping.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeDropDown } from '../../../core/platform/dropDownAlert/dropDownAlert.fake';
import { renderScreen } from '../../../test';
import { CLOSE_AFTER_SAVE_MS, EmailModelComponent } from '../EmailModel/EmailModelComponent';
import { addEmailAnswer } from '../EmailModel/emailAnswer';

// Jest hoists this call above the imports, so the sheet and this test share one fake module and
// `fakeDropDown` sees what the sheet shows. The factory calls `require` because a hoisted factory
// can't use imported names.
jest.mock('../../../core/platform/dropDownAlert', () =>
  require('../../../core/platform/dropDownAlert/dropDownAlert.fake'),
);

// The fake is shared by the whole file. Without a reset, a message from an earlier test would
// still be in `shown` and `last()`.
beforeEach(() => fakeDropDown.reset());
afterEach(() => jest.useRealTimers());

type Save = (form: { email: string }) => Promise<{ status: number; message?: string }>;

/**
 * The default `updateEmail` accepts the save with status 1; a test of a refusal passes its own
 * mock.
 */
async function open(
  updateEmail: jest.Mock<ReturnType<Save>, Parameters<Save>> = jest.fn(async (_form: { email: string }) => ({
    status: 1,
  })),
) {
  // Faked before the render, so the close timer is under the test's control from the start.
  jest.useFakeTimers();
  const closeModel = jest.fn();
  const setEmailInStore = jest.fn();
  await renderScreen(EmailModelComponent, {
    props: { modelStatus: true, closeModel, updateEmail, setEmailInStore },
  });
  // User events wait on timers between steps, so they must advance the fake clock themselves or
  // `type` and `press` would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { user, closeModel, setEmailInStore, updateEmail };
}

it.each([
  ['', "Email field can't be blank!"],
  ['ada.example.com', 'Invalid Email address!'],
])('refuses %j with %s and sends nothing', async (typed, message) => {
  const { user, updateEmail } = await open();
  // The blank case types nothing and presses Save on the untouched field.
  if (typed) await user.type(screen.getByLabelText('Email'), typed);
  await user.press(screen.getByText('Save'));
  expect(fakeDropDown.last()).toMatchObject({ type: 'error', title: 'Error', message });
  expect(updateEmail).not.toHaveBeenCalled();
});

it('stores the address and closes 2000 ms after a save, with no message', async () => {
  const { user, closeModel, setEmailInStore, updateEmail } = await open();
  await user.type(screen.getByLabelText('Email'), 'ada@example.com');
  await user.press(screen.getByText('Save'));
  await waitFor(() => expect(setEmailInStore).toHaveBeenCalledWith('ada@example.com'));
  expect(updateEmail).toHaveBeenCalledWith({ email: 'ada@example.com' });
  // Stopping at 1999 catches a delay that is too short; the one further millisecond makes 2000 and
  // catches one that is too long.
  await act(() => jest.advanceTimersByTime(1999));
  expect(closeModel).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(closeModel).toHaveBeenCalledTimes(1);
  expect(fakeDropDown.shown).toHaveLength(0);
});

it('closes nothing once the sheet has gone before the delay ends', async () => {
  const { user, closeModel, setEmailInStore } = await open();
  await user.type(screen.getByLabelText('Email'), 'ada@example.com');
  await user.press(screen.getByText('Save'));
  await waitFor(() => expect(setEmailInStore).toHaveBeenCalled());
  await screen.unmount();
  // The full delay runs after the unmount, so a close still pending from the save would show up
  // here.
  await act(() => jest.advanceTimersByTime(CLOSE_AFTER_SAVE_MS));
  expect(closeModel).not.toHaveBeenCalled();
});

it('shows a refusal and keeps the sheet open', async () => {
  const { user, closeModel } = await open(
    jest.fn(async (_form: { email: string }) => ({ status: 0, message: 'E-mail taken' })),
  );
  await user.type(screen.getByLabelText('Email'), 'ada@example.com');
  await user.press(screen.getByText('Save'));
  await waitFor(() => expect(fakeDropDown.last()).toMatchObject({ message: 'E-mail taken' }));
  // 3000 is past the 2000 ms delay, so a close wrongly scheduled after a refusal would have fired.
  await act(() => jest.advanceTimersByTime(3000));
  expect(closeModel).not.toHaveBeenCalled();
});

// Messages from several errors are joined with a comma, and an answer without a `statusCode`, as
// when offline, maps to status 0.
it.each([
  [{ statusCode: 200, id: 5, jwt: 'secret' }, { status: 1 }],
  [
    { statusCode: 400, errors: [{ messages: ['bad'] }, { messages: ['worse'] }] },
    { status: 0, message: 'bad,worse' },
  ],
  [
    { message: 'Unable to connect server, Check your internet connection status.', status: false },
    { status: 0 },
  ],
])('maps the add-e-mail answer %j', (answer, expected) => {
  const mapped = addEmailAnswer(answer);
  expect(mapped).toMatchObject(expected);
  // Searching the serialized result catches the token under any key, which `toMatchObject` would
  // let through as an extra property.
  expect(JSON.stringify(mapped)).not.toContain('secret');
});
