// The receipt's three outcomes, its rows and means of payment, an answer missing its parts; the emoji page's
// picker, choice and send button.
import React from 'react';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { Color, Images } from '../../../core/brand';
import { AddEmojiView, sendIgnoresPresses, type AddEmojiViewProps } from '../AddEmoji';
import { EMOJI_SET } from '../AddEmoji/emojiSet';
import { dashCount } from '../DashedLine';
import { TransactionReceiptsView, type TransactionReceiptsViewProps } from '../TransactionReceipts';

let user: ReturnType<typeof userEvent.setup>;

// user-event waits between the events of a press, so under fake timers the clock has to be moved
// for it, or a press would never finish.
beforeEach(() => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  jest.useRealTimers();
});

const paidByVisa = {
  status: 'Payment succeeded!',
  transaction: { displayId: 'VX-104233' },
  transactionItems: [{ recipientNumber: '+17215201234', displayUserPrice: '$5.00' }],
  paymentDetails: { creditCard: { type: 'visa', last4: '4242' }, paymentGateway: 'stripe' },
};
/**
 * Differs from the card answer in having no creditCard, so there are no digits to show.
 */
const paidByWallet = {
  status: 'Payment succeeded!',
  transaction: { displayId: 'VX-104234' },
  transactionItems: [{ recipientNumber: '+17215201234', displayUserPrice: '$5.00' }],
  paymentDetails: { paymentGateway: 'paypal' },
};

/**
 * Renders a successful card receipt unless told otherwise and resolves to the props used, so a
 * test can inspect the onModelClose mock it did not create itself.
 */
function receipt(over: Partial<TransactionReceiptsViewProps> = {}) {
  const p: TransactionReceiptsViewProps = {
    receiptType: 'success',
    response_transaction: paidByVisa,
    paymentType: 'card',
    topupBtnProcessStatus: false,
    requestType: 'normal',
    onModelClose: jest.fn(),
    ...over,
  };
  return render(<TransactionReceiptsView {...p} />).then(() => p);
}

const row = (key: string) => screen.getByTestId(`receipt-${key}`);

describe('TransactionReceipts', () => {
  // The request type changes only the success title; pending and failed read the same for both.
  // The empty receiptType in the last row must fall through to the failed look rather than draw
  // nothing.
  it.each([
    [
      'success',
      'normal',
      'Congrats, you’re all set!',
      Images.SUCCESS_LOGO,
      'Transaction Successful!',
      Color.GREEN,
    ],
    [
      'success',
      'topup',
      'Congrats, you’ve setup your Auto Top!',
      Images.SUCCESS_LOGO,
      'Transaction Successful!',
      Color.GREEN,
    ],
    [
      'pending',
      'normal',
      'You’re almost there...',
      Images.TRANSACTION_PENDING,
      'Transaction Pending',
      Color.Orange,
    ],
    [
      'pending',
      'topup',
      'You’re almost there...',
      Images.TRANSACTION_PENDING,
      'Transaction Pending',
      Color.Orange,
    ],
    [
      'failed',
      'normal',
      'Ooops, something went wrong.',
      Images.TRANSACTION_FAILED,
      'Transaction Failed',
      Color.PRIMARY,
    ],
    [
      '',
      'topup',
      'Ooops, something went wrong.',
      Images.TRANSACTION_FAILED,
      'Transaction Failed',
      Color.PRIMARY,
    ],
  ])(
    'receiptType %j with requestType %s: %s',
    async (receiptType, requestType, title, picture, status, colour) => {
      await receipt({ receiptType, requestType });
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      // toBe compares the image reference itself, so the picture has to come from the shared
      // Images table.
      expect(screen.getByTestId('receipt-picture').props.source).toBe(picture);
      expect(screen.getByText(status)).toHaveStyle({ color: colour });
    },
  );

  it('a card payment shows the number, the price twice, the order number and the card', async () => {
    await receipt();
    expect(screen.getByText('Receipt')).toBeOnTheScreen();
    expect(row('recipient')).toHaveTextContent('RECIPIENT:+17215201234');
    expect(row('service')).toHaveTextContent('SERVICE:$5.00');
    // The answer carries a single displayUserPrice, and both the service row and the total are
    // filled from it.
    expect(row('total')).toHaveTextContent('TOTAL PAYMENT:$5.00');
    expect(row('transaction')).toHaveTextContent('TRANSACTION ID:VX-104233');
    const method = within(row('method'));
    expect(method.getByRole('image', { name: 'visa' }).props.source).toBe(Images.VISA_CARD);
    expect(row('method')).toHaveTextContent('Payment Method ****4242');
  });

  // With no last4 in the answer, the method row must hold its label alone, without stray
  // asterisks.
  it('a wallet payment shows the wallet’s icon alone', async () => {
    await receipt({ paymentType: 'paypal', response_transaction: paidByWallet });
    const method = within(row('method'));
    expect(method.getByRole('image', { name: 'paypal' }).props.source).toBe(Images.PAYPAL);
    expect(row('method')).toHaveTextContent('Payment Method');
  });

  // The shapes cover keys that are absent and keys holding the wrong type: an object where a list
  // is expected, a string for the order and an array for the payment details. The view has to
  // check each part before reading into it.
  it.each([
    ['no items, order or payment details', { status: 'Payment succeeded!' }],
    ['parts of the wrong shape', { transactionItems: {}, transaction: 'VX', paymentDetails: [1] }],
    ['an empty record', {}],
  ])('an answer with %s draws its rows empty', async (_c, answer) => {
    const p = await receipt({ response_transaction: answer });
    // The heading still says successful because the outcome comes from receiptType, not from the
    // contents of the answer.
    expect(screen.getByText('Transaction Successful!')).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: 'visa' })).toBeNull();
    expect(row('recipient')).toHaveTextContent('RECIPIENT:');
    expect(row('service')).toHaveTextContent('SERVICE:');
    expect(row('total')).toHaveTextContent('TOTAL PAYMENT:');
    expect(row('transaction')).toHaveTextContent('TRANSACTION ID:');
    // Even with nothing to show, the way out of the receipt must keep working.
    await user.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(p.onModelClose).toHaveBeenCalledTimes(1);
  });

  // Icon and digits are independent: a type with no picture must not hide last4, and '0005' keeps
  // its leading zeros because it is handled as text.
  it('an unknown card type leaves its icon out and keeps the digits', async () => {
    await receipt({
      response_transaction: { paymentDetails: { creditCard: { type: 'unionpay', last4: '0005' } } },
    });
    expect(screen.queryByTestId('receipt-method-icon')).toBeNull();
    expect(screen.getByText('****0005')).toBeOnTheScreen();
  });

  // The mock is checked after a real press, so the busy state has to block the handler and not
  // just draw the spinner.
  it('Back to Dashboard shows a spinner and ignores presses while a payment is processed', async () => {
    const p = await receipt({ topupBtnProcessStatus: true });
    await user.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(p.onModelClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back to Dashboard' })).toBeBusy();
  });
});

describe('AddEmoji', () => {
  // A function rather than a stored element, so each check queries the current tree after a
  // re-render.
  const send = () => screen.getByRole('button', { name: 'Send Topup w/ Emoji' });

  it('the field opens a picker of 8 columns; each pick is appended, the clear icon empties the choice', async () => {
    await render(<AddEmojiView isLoading={false} />);
    expect(send()).toHaveStyle({ backgroundColor: Color.LIGH_GREY, borderColor: Color.MEDIUM_LIGH_GREY });
    await user.press(screen.getByRole('button', { name: 'Add Emoji' }));
    // The page has other buttons too, such as Add Emoji and Skip, so the grid's cells are picked
    // out by their accessible label. The count then proves that every entry of EMOJI_SET is drawn
    // once.
    const emoji = screen.getAllByRole('button').filter((b) => EMOJI_SET.includes(b.props.accessibilityLabel));
    expect(emoji).toHaveLength(EMOJI_SET.length);
    // Eight columns share the row equally: 100 / 8 = 12.5 percent.
    expect(emoji[0]).toHaveStyle({ width: '12.5%' });
    await user.press(screen.getByRole('button', { name: '🎉' }));
    await user.press(screen.getByRole('button', { name: '❤️' }));
    // The order of the picks is kept, and the second pick does not replace the first. The picker
    // also stays open between picks, since the next step still finds its close button.
    expect(screen.getByTestId('chosen-emoji')).toHaveTextContent('🎉❤️');
    await user.press(screen.getByRole('button', { name: 'Close emoji picker' }));
    expect(screen.queryByTestId('emoji-grid')).toBeNull();
    // The button's colour follows the choice: grey while nothing is chosen, the primary colour
    // once there is an emoji.
    expect(send()).toHaveStyle({ backgroundColor: Color.PRIMARY });
    await user.press(screen.getByRole('button', { name: 'Clear emoji' }));
    expect(screen.getByTestId('chosen-emoji')).toHaveTextContent('');
  });

  // Two presses, one on each button, give two calls, so both share the same purchase callback.
  it('Send and Skip both start the payment', async () => {
    const purchase = jest.fn();
    await render(<AddEmojiView isLoading={false} emoji="🎁" purchasePlanTopupApi={purchase} />);
    await user.press(send());
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(purchase).toHaveBeenCalledTimes(2);
  });

  // purchasePlanTopupApi is optional, so each press handler must cope with its absence.
  it('without the payment call, as the modal draws it, the buttons do nothing and nothing breaks', async () => {
    await render(<AddEmojiView isLoading={false} />);
    await user.press(send());
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.getByTestId('AddEmoji')).toBeOnTheScreen();
  });

  // Skip progress wins over everything, and a number such as 1 counts as true. Otherwise
  // topupBtnProcessStatus decides when it is given, and isLoading counts only when it is not:
  // loading with the flag at false leaves the button free, while a skip in progress with the same
  // false flag still blocks it.
  it.each<[string, boolean, AddEmojiViewProps]>([
    ['idle', false, { isLoading: false }],
    ['a payment running', true, { isLoading: true }],
    ['skip in progress (1)', true, { isLoading: false, skipBtnProcessStatus: 1 }],
    [
      'skip in progress over a free send',
      true,
      { isLoading: false, skipBtnProcessStatus: true, topupBtnProcessStatus: false },
    ],
    ['send held by its own flag', true, { isLoading: false, topupBtnProcessStatus: true }],
    ['send freed by its own flag while loading', false, { isLoading: true, topupBtnProcessStatus: false }],
  ])('%s: the send button ignores presses %s', (_c, ignored, p) =>
    expect(sendIgnoresPresses(p)).toBe(ignored),
  );
});

// A dash and its gap take 1 + 5 = 6 units, and a started period still gets its dash, so the count
// is the length over 6 rounded up: 6 gives 1, 7 gives 2, and 100 / 6 = 16.67 gives 17.
describe('dashed line', () => {
  it.each([
    [0, 0],
    [1, 1],
    [6, 1],
    [7, 2],
    [100, 17],
  ])('a line of %d units holds %d dashes of 1 with gaps of 5', (length, count) =>
    expect(dashCount(length, 1, 5)).toBe(count),
  );
});
