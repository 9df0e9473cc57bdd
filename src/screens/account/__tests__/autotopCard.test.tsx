/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone Etc/GMT+8
 */
// The recurring top-up card in its three layouts, its dates, frequency and payment method, the rename modal
// with its request and answers, and the exact sum of the money parts.
import React from 'react';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { platformFakes, until } from '../../../test';
import { AutoTopUpCardComponent, type AutoTopUpCardProps } from '../autotopCard/AutoTopUpCardComponent';
import { recipientName, renameBody } from '../autotopCard/autotopRules';
import { decimalSum } from '../history/money';

const { alert } = platformFakes;

/**
 * The stored number carries its "+", so tests about a number without one override phoneNumber. The
 * ids differ between recipient (701) and autotop (901), which lets an assertion tell which of the
 * two was sent.
 */
const RECIPIENT = {
  id: 701,
  firstName: 'Marie',
  lastName: 'Joseph',
  username: 'mjoseph',
  phoneNumber: '+50937001234',
};
/**
 * The zone in the file header, Etc/GMT+8, means UTC-8 because the sign in Etc names is inverted.
 * 03:20 UTC on June 2 is therefore 19:20 on June 1 on the card, so a date formatted in UTC would
 * read "Jun 02" and fail. The amount is a string and the fees are a number on purpose, as
 * decimalSum has to take both.
 */
const ACTIVE = {
  id: 901,
  recipient: RECIPIENT,
  productOrderTypeId: 'every_month',
  created: '2025-06-02T03:20:00Z',
  nextDatetime: '2025-07-02T03:20:00Z',
  amount: '0.1',
  processing_fees: 0.2,
  tax_amount: 0,
  stripe_transaction_id: 'pi_sim_901',
};
/**
 * A null nextDatetime is the only thing that marks an autotop as cancelled here; no status field
 * goes with it.
 */
const CANCELLED = { ...ACTIVE, id: 903, nextDatetime: null };
/**
 * This stands for the separately loaded details. The payment method exists only here and not on
 * the record, so the payment row depends on allInfo while the dates and names can come from
 * cardInfo.
 */
const DETAILS = {
  nextDatetime: ACTIVE.nextDatetime,
  recipient: RECIPIENT,
  userPayment: { cardTypeId: 'visa', last4: '4242' },
};

/**
 * A new object with new mocks per call keeps one test's goBack count out of the next one.
 */
function navigation() {
  return {
    dispatch: jest.fn(),
    getState: jest.fn(),
    getParent: jest.fn(),
    canGoBack: () => true,
    goBack: jest.fn(),
  };
}

/**
 * The given props are spread after the default record, so a test can replace cardInfo, and a key
 * passed as undefined overrides as well. The merged props are returned for callers that want to
 * compare against them.
 */
async function draw(props: Partial<AutoTopUpCardProps>) {
  const all: AutoTopUpCardProps = { cardInfo: ACTIVE, ...props };
  await render(<AutoTopUpCardComponent {...all} />);
  return all;
}

/** The recipient header of the details screen. */
const header = (props: Partial<AutoTopUpCardProps> = {}) =>
  draw({
    allInfo: DETAILS,
    info: true,
    renameBtnStatus: true,
    displayType: 'userInfo',
    // The header gets a handler that does nothing, since these tests never look at what a press on
    // the card reports.
    editEvent: () => undefined,
    ...props,
  });

/** The detail card of the details screen. */
const detailCard = (props: Partial<AutoTopUpCardProps> = {}) =>
  draw({
    allInfo: DETAILS,
    info: true,
    userInfo: false,
    displayType: 'userInfo',
    orderDetails: true,
    detailType: 'topupDetails',
    ...props,
  });

/**
 * Finds the first row that contains the label and returns the whole row, so callers search inside
 * it and a date that appears under another label cannot satisfy the check. The explicit throw
 * names the label, where an undefined row would fail later with a less useful message.
 */
const rowValue = (label: string) => {
  const row = screen.getAllByTestId('col-list').find((r) => within(r).queryByText(label));
  if (!row) throw new Error(`no row "${label}"`);
  return row;
};

describe('the list layout', () => {
  // No displayType is passed, so this covers what the card draws by default, with allInfo as the
  // empty string that stands for details not loaded.
  it('draws the recipient, the last top-up, the frequency and the next top-up, and a press opens the details', async () => {
    const editEvent = jest.fn();
    await draw({ editEvent, info: false, allInfo: '' });
    expect(screen.getByText('Marie Joseph')).toBeOnTheScreen();
    expect(screen.getByText('+50937001234')).toBeOnTheScreen();
    expect(screen.getByText('Jun 01, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Monthly')).toBeOnTheScreen();
    expect(screen.getByText('Next Topup: Jul 01, 2025')).toBeOnTheScreen();
    // The rename button needs renameBtnStatus, which the list does not pass.
    expect(screen.queryByText('RENAME')).toBeNull();
    await userEvent.press(screen.getByText('Marie Joseph'));
    await userEvent.press(screen.getByTestId('autotop-arrow'));
    // The count of two proves that both the name and the arrow respond; the next check alone would
    // pass if only one of them did.
    expect(editEvent).toHaveBeenCalledTimes(2);
    expect(editEvent).toHaveBeenCalledWith(ACTIVE);
  });

  it('a cancelled autotop reads "Next Topup: Canceled" in its band', async () => {
    await draw({ cardInfo: CANCELLED });
    expect(screen.getByText('Next Topup: Canceled')).toBeOnTheScreen();
  });

  // The last row has an id without a label of its own, and the card falls back to showing the raw
  // id instead of an empty field.
  it.each([
    ['one_time_plan', 'One Time'],
    ['every_2_weeks', '2 Weeks'],
    ['when_plan_expires', 'At Expiration'],
    ['every_leap_year', 'every_leap_year'],
  ])('frequency %s reads "%s"', async (id, label) => {
    await draw({ cardInfo: { ...ACTIVE, productOrderTypeId: id } });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('recipient names', () => {
  // The fallbacks work per part: an empty first name is replaced by the username while the last
  // name is still appended, giving "mjoseph Joseph". The separating blank stays even when nothing
  // follows it, so trimming the result would break the third row.
  it.each([
    ['first and last name', RECIPIENT, 'Marie Joseph'],
    ['an empty first name: the username', { ...RECIPIENT, firstName: '' }, 'mjoseph Joseph'],
    ['no last name: a trailing blank', { ...RECIPIENT, lastName: '' }, 'Marie '],
    ['no recipient', undefined, 'Name'],
  ])('%s', (_case, recipient, name) => {
    expect(recipientName(recipient)).toBe(name);
  });

  // allInfo still holds a full recipient here, so the placeholder name shows that the header reads
  // the recipient from the record and not from the loaded details.
  it('a record without recipient shows "Name", no number and no RENAME', async () => {
    await header({ cardInfo: { ...ACTIVE, recipient: undefined } });
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.queryByText('+50937001234')).toBeNull();
    expect(screen.queryByText('RENAME')).toBeNull();
  });

  // The name is still drawn, so the id decides only about the button and not about the rest of the
  // header.
  it('a recipient without an id offers no RENAME: its request would have no address', async () => {
    await header({ cardInfo: { ...ACTIVE, recipient: { ...RECIPIENT, id: undefined } } });
    expect(screen.getByText('Marie Joseph')).toBeOnTheScreen();
    expect(screen.queryByText('RENAME')).toBeNull();
  });
});

describe('the details layouts', () => {
  it('the recipient header has RENAME and neither the last top-up nor the band', async () => {
    await header();
    expect(screen.getByText('RENAME')).toBeOnTheScreen();
    expect(screen.queryByText('Last Topup: ')).toBeNull();
    expect(screen.queryByTestId('autotop-next-band')).toBeNull();
  });

  it('the detail card holds the four rows alone, the payment method last', async () => {
    await detailCard();
    expect(screen.queryByText('Marie Joseph')).toBeNull();
    expect(screen.queryByTestId('autotop-next-band')).toBeNull();
    expect(within(rowValue('Last Topup: ')).getByText('Jun 01, 2025')).toBeOnTheScreen();
    expect(within(rowValue('Next Topup: ')).getByText('Jul 01, 2025')).toBeOnTheScreen();
    expect(within(rowValue('Frequency:')).getByText('Monthly')).toBeOnTheScreen();
    const payment = rowValue('Payment Method:');
    expect(within(payment).getByTestId('payment-card-icon')).toBeOnTheScreen();
    expect(within(payment).getByText(' **** 4242')).toBeOnTheScreen();
    // The rules stand between the rows and not after the last one: four rows give three.
    expect(screen.getAllByTestId('horizontal-rule')).toHaveLength(3);
  });

  it('a cancelled autotop reads "Canceled" in its next-top-up row', async () => {
    await detailCard({ cardInfo: CANCELLED });
    expect(within(rowValue('Next Topup: ')).getByText('Canceled')).toBeOnTheScreen();
  });

  // Three separate conditions empty the payment value: the info flag, the missing payment inside
  // loaded details, and details that are still the empty string. The label stays in each case,
  // which rowValue checks by finding its row.
  it.each([
    ['info false', { info: false }],
    ['details without a payment', { allInfo: { ...DETAILS, userPayment: undefined } }],
    ['details not loaded', { allInfo: '' as const }],
  ])('%s: nothing beside the payment-method label', async (_case, props) => {
    await detailCard(props);
    // The pattern looks for the four asterisks alone, so it would catch a masked number whatever
    // digits follow.
    expect(within(rowValue('Payment Method:')).queryByText(/\*\*\*\*/)).toBeNull();
  });

  it('an unknown card type: no image, only the last four digits', async () => {
    await detailCard({ allInfo: { ...DETAILS, userPayment: { cardTypeId: 'unionpay', last4: '1234' } } });
    expect(within(rowValue('Payment Method:')).getByText(' **** 1234')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-card-icon')).toBeNull();
  });

  // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, so "$ 0.3" holds only
  // if the total goes through a decimal sum.
  it('the "topup" rows: order number, date and the exact total', async () => {
    await draw({ userInfo: false, displayType: 'userInfo', orderDetails: true, detailType: 'topup' });
    expect(within(rowValue('Order Number:')).getByText('pi_sim_901')).toBeOnTheScreen();
    expect(within(rowValue('Date:')).getByText('Jun 01, 2025')).toBeOnTheScreen();
    expect(within(rowValue('Total:')).getByText('$ 0.3')).toBeOnTheScreen();
  });
});

describe('decimalSum', () => {
  // Strings and numbers mix freely, and undefined, null and the empty string count as zero.
  // Trailing zeros are dropped, so 10.00 + 0.50 + 0.50 reads "11". The value 1e-7 matters because
  // JavaScript prints it in exponent form, which has to be written out as decimals. One part that
  // is no number makes the whole sum an empty string and not a partial total.
  it.each([
    [['0.1', 0.2, 0], '0.3'],
    [[10, 0.5, 0], '10.5'],
    [['10.00', '0.50', '0.50'], '11'],
    [[20, '0.8', undefined], '20.8'],
    [[1e-7, 0, 0], '0.0000001'],
    [['12.345', null, ''], '12.345'],
    [['ten', 1, 0], ''],
  ])('%j sums to "%s"', (parts, sum) => {
    expect(decimalSum(parts)).toBe(sum);
  });
});

describe('the rename', () => {
  // The expected number comes before the stored one because the title fills its placeholders in
  // column order. Both rows must send the same value: the "+" is added when absent and not doubled
  // when present.
  it.each([
    ['a stored number with its "+"', '+50937001234', '+50937001234'],
    ['a stored number without it', '+50937001234', '50937001234'],
  ])('%s is sent as %s', (_case, sent, stored) => {
    expect(renameBody('Marie', 'Joseph', stored).phoneNumber).toBe(sent);
  });

  async function openModal(reameUser: jest.Mock, recipient: object = RECIPIENT) {
    const nav = navigation();
    await header({ cardInfo: { ...ACTIVE, recipient }, reameUser, navigation: nav });
    await userEvent.press(screen.getByText('RENAME'));
    await screen.findByTestId('rename-modal');
    return nav;
  }

  it('opens filled from the recipient, sends the typed names with the stored number, and goes back on 200', async () => {
    const reameUser = jest.fn().mockResolvedValue({ statusCode: 200, status: 'Updated!' });
    // The number is stored without its "+" so that the request further down shows the prefix being
    // added on the way out, not just in renameBody.
    const nav = await openModal(reameUser, { ...RECIPIENT, phoneNumber: '50937001234' });
    expect(screen.getByTestId('rename-first-name').props.value).toBe('Marie');
    expect(screen.getByTestId('rename-number').props.editable).toBe(false);
    await userEvent.clear(screen.getByTestId('rename-first-name'));
    await userEvent.type(screen.getByTestId('rename-first-name'), 'Mari');
    // The last name is left empty on purpose: an empty one is accepted and sent as an empty
    // string.
    await userEvent.clear(screen.getByTestId('rename-last-name'));
    await userEvent.press(screen.getByRole('button', { name: 'Update' }));
    await until(() => expect(alert.last()?.title).toBe('Updated Successfully!'));
    // The second argument addresses the recipient (701), not the autotop (901), since the rename
    // changes the person and not the top-up.
    expect(reameUser).toHaveBeenCalledWith(
      { firstName: 'Mari', lastName: '', phoneNumber: '+50937001234' },
      { id: 701 },
    );
    expect(screen.queryByTestId('rename-modal')).toBeNull();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The first answer has both errors and a message, so it fixes the order of preference: the
  // errors entry wins, then the message, then the general text.
  it.each([
    [
      'the first message of the first errors entry',
      { statusCode: 400, errors: [{ messages: ['Too long'] }, { messages: ['Other'] }], message: 'Bad' },
      'Too long',
    ],
    [
      'the message without errors',
      { statusCode: 404, message: 'Recipient not found' },
      'Recipient not found',
    ],
    ['a general text for an answer with neither', { statusCode: 500 }, 'Ooops, something went wrong.'],
  ])('a refusal is alerted with %s; the modal stays with the typed names', async (_case, answer, title) => {
    const reameUser = jest.fn().mockResolvedValue(answer);
    const nav = await openModal(reameUser);
    // Typing appends to the prefilled "Joseph", giving "Josephx". Finding that value after the
    // refusal shows that the modal neither closed nor refilled itself from the recipient.
    await userEvent.type(screen.getByTestId('rename-last-name'), 'x');
    await userEvent.press(screen.getByRole('button', { name: 'Update' }));
    await until(() => expect(alert.last()?.title).toBe(title));
    expect(screen.getByTestId('rename-last-name').props.value).toBe('Josephx');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a request without any answer is alerted and keeps the modal open', async () => {
    const reameUser = jest.fn().mockRejectedValue(new Error('Network Error'));
    await openModal(reameUser);
    await userEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Only the number of alerts is checked, not their text, because a rejected request has no
    // answer to take a message from.
    await until(() => expect(alert.calls).toHaveLength(1));
    expect(screen.getByTestId('rename-modal')).toBeOnTheScreen();
  });

  it('the close image closes the modal and sends nothing', async () => {
    const reameUser = jest.fn();
    await openModal(reameUser);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('rename-modal')).toBeNull();
    expect(reameUser).not.toHaveBeenCalled();
  });
});
