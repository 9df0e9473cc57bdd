// Step 0 on its own (the title, the number field's filter and limit, the tick, Next's looks) and inside the
// modal (the rows of the list shown, search and clear, tick and untick).
import React, { useState } from 'react';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { INITIAL_FLAG_IMAGE } from '../../../core/api/displayRules';
import { Color } from '../../../core/brand';
import { mockServer, okData, renderModal } from '../__fixtures__/flowHarness';
import type { TopupAddNumberProps } from '../modal/stepProps';
import { TopupAddNumberView, digitsOnly } from '../TopupAddNumber';

// babel-jest hoists these calls above the imports, so the views load the fakes. The require sits
// inside the factory because a hoisted factory cannot use an imported binding.
jest.mock('../../../core/platform/alert', () => require('../../../core/platform/alert/alert.fake'));
jest.mock('../../../core/platform/fraud', () => require('../../../core/platform/fraud/fraud.fake'));
jest.mock('../../../core/platform/webView', () => require('../../../core/platform/webView/webView.fake'));
jest.mock('../../../core/platform/dropDownAlert', () =>
  require('../../../core/platform/dropDownAlert/dropDownAlert.fake'),
);

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  jest.useFakeTimers();
  // userEvent waits on timers between its events. Under fake timers those waits would never end
  // unless it is given the function that advances them.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The index is the last digit of the number, so recipient(1, 'Jean') gives id 701 and
 * +17215200001. An index of 10 or more would make the number one digit longer.
 */
const recipient = (n: number, username: string) => ({
  id: 700 + n,
  firstName: username,
  username,
  phoneNumber: `+1721520000${n}`,
});
const six = ['Marie', 'Jean', 'Nadia', 'Omar', 'Paula', 'Quentin'].map((name, i) => recipient(i, name));

/**
 * Defaults describe an untouched step: no number, no ticked row and nothing loading. The callbacks
 * are new mocks per call, so keep the returned object when a test needs to assert on them.
 */
function props(over: Partial<TopupAddNumberProps> = {}): TopupAddNumberProps {
  return {
    requestType: 'normal',
    mobileNumber: '',
    FlagName: INITIAL_FLAG_IMAGE,
    defaultCountryCode: 1721,
    search: '',
    showContact: false,
    contactLoadBtn: false,
    search_result: [],
    contacts: [],
    indexChecked: '',
    recentTopupsList: [],
    filteredList: [],
    isLoading: false,
    selected_recipientNumber: '',
    onChangeMobileNo: jest.fn(),
    onCountryPick: jest.fn(),
    clearSearch: jest.fn(),
    selectUser: jest.fn(),
    onSearchChange: jest.fn(),
    onContactPress: jest.fn(),
    onNext: jest.fn(),
    onModelClose: jest.fn(),
    ...over,
  };
}

/** The view with the number held the way the modal holds it. */
function HeldNumber({ onChange }: { onChange: (text: string) => void }) {
  // The field is controlled, so its text has to come back through mobileNumber. With a bare mock
  // as the callback the value would stay "" and each typed character would start from empty.
  const [mobileNumber, setMobileNumber] = useState('');
  return (
    <TopupAddNumberView
      {...props({
        mobileNumber,
        onChangeMobileNo: (text) => {
          onChange(text);
          setMobileNumber(text);
        },
      })}
    />
  );
}

/**
 * Reads the labels in drawn order, and gives [] when there are no rows, where a getAll query would
 * throw.
 */
const rows = () => screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel as string);
const next = () => screen.getByRole('button', { name: 'Next' });

describe('TopupAddNumber', () => {
  it.each([
    ['topup', 'Setup AutoTop'],
    ['normal', 'Topup'],
  ])('requestType %s gives the title %s', async (requestType, title) => {
    await render(<TopupAddNumberView {...props({ requestType })} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  it('keeps only digits, refuses an eighth character, and is a phone-number field', async () => {
    const changes: string[] = [];
    await render(<HeldNumber onChange={(text) => changes.push(text)} />);
    const field = screen.getByLabelText('Mobile Number');
    expect(field.props).toMatchObject({
      maxLength: 7,
      keyboardType: 'number-pad',
      autoComplete: 'tel-national',
    });
    await user.type(field, '5a2-');
    expect(field).toHaveDisplayValue('52');
    // One entry per keystroke, already filtered: "5" gives 5, "5a" gives 5, "52" gives 52 and
    // "52-" gives 52. A refused character therefore still reports a change, with the text
    // unchanged.
    expect(changes).toEqual(['5', '5', '52', '52']);
    // Typing continues after the 52 already held, so the six digits would make eight characters.
    // The limit of 7 drops the final 8 and leaves 5234567.
    await user.type(field, '345678');
    expect(field).toHaveDisplayValue('5234567');
    expect(changes.at(-1)).toBe('5234567');
  });

  // Text set from outside does not pass the field's maxLength, so digitsOnly has to cut it too.
  // The second case has the digits 17215201234 and keeps the first seven, 1721520; a calling code
  // is not removed.
  it.each([
    ['5a2-', '52'],
    ['+1 (721) 520-1234', '1721520'],
    ['', ''],
  ])('a text %j set from outside (autofill) keeps %j', (text, kept) => expect(digitsOnly(text)).toBe(kept));

  it('shows the flag for "SX" and +1721 on the calling-code button, which opens the provider list', async () => {
    const p = props();
    await render(<TopupAddNumberView {...p} />);
    const code = screen.getByRole('button', { name: '+1721' });
    expect(within(code).getByText('+1721')).toBeOnTheScreen();
    expect(within(code).getByTestId('calling-code-flag').props.source).toEqual({ uri: INITIAL_FLAG_IMAGE });
    await user.press(code);
    expect(p.onCountryPick).toHaveBeenCalledTimes(1);
  });

  it('the ticked row’s circle reports its own position, so the modal unticks it', async () => {
    // indexChecked and the row's position are both 1, and the press must pass that same 1. The
    // modal unticks by seeing its current index again, so any other value would leave the row
    // ticked.
    const p = props({ recentTopupsList: six, indexChecked: 1, selected_recipientNumber: six[1].phoneNumber });
    await render(<TopupAddNumberView {...p} />);
    expect(screen.getByRole('checkbox', { name: 'Jean' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Marie' })).not.toBeChecked();
    await user.press(screen.getByRole('checkbox', { name: 'Jean' }));
    expect(p.selectUser).toHaveBeenCalledWith(1, '+17215200001');
  });

  // Either a typed digit or a ticked recipient is enough for the filled colours. The grey look
  // does not disable the button: onNext is expected in all three cases, which leaves the check of
  // the number to the modal.
  it.each<[string, Partial<TopupAddNumberProps>, string, string]>([
    ['nothing typed or ticked', {}, Color.LIGH_GREY, Color.BLACK],
    ['a digit typed', { mobileNumber: '5' }, Color.SECONDARY, Color.WHITE],
    [
      'a row ticked',
      { selected_recipientNumber: '+17215200000', indexChecked: 0 },
      Color.SECONDARY,
      Color.WHITE,
    ],
  ])('Next with %s takes its colours and still reports the press', async (_c, over, background, text) => {
    const p = props(over);
    await render(<TopupAddNumberView {...p} />);
    expect(next()).toHaveStyle({ backgroundColor: background });
    expect(within(next()).getByText('Next')).toHaveStyle({ color: text });
    await user.press(next());
    expect(p.onNext).toHaveBeenCalledTimes(1);
  });

  // The number is complete here, so the loading flag alone is what blocks the press. This keeps a
  // second tap from starting the step's call again.
  it('while a call runs, Next shows a spinner and ignores presses', async () => {
    const p = props({ isLoading: true, mobileNumber: '5201234' });
    await render(<TopupAddNumberView {...p} />);
    expect(next()).toBeBusy();
    expect(within(next()).getByTestId('button-loader')).toBeOnTheScreen();
    await user.press(next());
    expect(p.onNext).not.toHaveBeenCalled();
  });
});

describe('TopupAddNumber in the modal', () => {
  async function openWithSix() {
    const server = mockServer();
    // Has to be set before renderModal, or the modal would load the two default recipients.
    server.getuserRecipients.mockImplementation(() => okData(six));
    await renderModal({ server });
    // The recipients arrive through a promise, so the tests wait for the first row before they
    // count or press anything.
    await screen.findByRole('checkbox', { name: 'Marie' });
  }

  it('six recipients give three rows; a search narrows them; clearing shows the first three again', async () => {
    await openWithSix();
    expect(rows()).toEqual(['Marie', 'Jean', 'Nadia']);
    const search = screen.getByLabelText('Search for a friend or family member');
    // The odd capitals show that the match ignores case: qUEN finds Quentin, who is sixth and so
    // outside the three rows drawn at first. The search covers the whole list, not just the
    // visible part.
    await user.type(search, 'qUEN');
    expect(rows()).toEqual(['Quentin']);
    // Typing appends, so the search becomes qUENx and matches nobody. The heading stays on the
    // screen although the list under it is empty.
    await user.type(search, 'x');
    expect(rows()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Recent Topups' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveDisplayValue('');
    expect(rows()).toEqual(['Marie', 'Jean', 'Nadia']);
  });

  it('a tick marks the row and turns Next red; a second press on it unticks', async () => {
    await openWithSix();
    const nadia = screen.getByRole('checkbox', { name: 'Nadia' });
    await user.press(nadia);
    expect(nadia).toBeChecked();
    expect(next()).toHaveStyle({ backgroundColor: Color.SECONDARY });
    // Ticking Jean takes the tick away from Nadia, since the modal holds one checked index.
    // Pressing Jean again then clears it, and Next goes back to grey because no number was typed
    // either.
    await user.press(screen.getByRole('checkbox', { name: 'Jean' }));
    expect(screen.getByRole('checkbox', { name: 'Jean' })).toBeChecked();
    expect(nadia).not.toBeChecked();
    await user.press(screen.getByRole('checkbox', { name: 'Jean' }));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    expect(next()).toHaveStyle({ backgroundColor: Color.LIGH_GREY });
  });
});
