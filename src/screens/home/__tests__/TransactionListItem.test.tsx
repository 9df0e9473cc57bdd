/*
 * Tests three pieces that fill and draw one row of a transaction list: the rule that turns a
 * server record into row values, the relative time text that rule uses, and the component that
 * draws the result. The first two are plain functions, checked with tables of input and expected
 * text; the component is rendered and searched by its visible text. Relative times are measured
 * against one fixed moment, so the results do not depend on when the tests run.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Images } from '../../../core/brand';
import { relativeTime } from '../relativeTime';
import { TransactionListItem } from '../TransactionListItem';
import { transactionRowProps } from '../transactionRowProps';

const NOW = new Date('2025-03-10T12:00:00Z');
/**
 * Server-style ISO text for a moment `ms` before NOW: `ago(2 * DAY)` gives
 * 2025-03-08T12:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('transactionRowProps', () => {
  // A recipient object wins even when it has no username, so the second case expects an empty name
  // and not 'Shown'. Null counts as no recipient.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a recipient: its username',
      { recipient: { id: 1, username: 'ana', firstName: 'Ana' }, displayName: 'Shown' },
      'ana',
    ],
    [
      'a recipient without username: empty',
      { recipient: { id: 1, firstName: 'Ana' }, displayName: 'Shown' },
      '',
    ],
    ['no recipient: the display name', { displayName: 'Shown' }, 'Shown'],
    ['a null recipient: the display name', { recipient: null, displayName: 'Shown' }, 'Shown'],
    ['neither: empty', {}, ''],
  ])('name with %s', (_case, item, name) => {
    expect(transactionRowProps(item, NOW).name).toBe(name);
  });

  test('time, emoji and picture', () => {
    expect(transactionRowProps({ created: ago(2 * DAY), emoji: '🎉' }, NOW)).toEqual({
      name: '',
      time: '2 days ago',
      emoji: '🎉',
      image: Images.PROFILE_PIC,
    });
    // A numeric emoji becomes text, and a missing `created` gives an empty time.
    expect(transactionRowProps({ emoji: 5 }, NOW)).toMatchObject({ time: '', emoji: '5' });
  });

  test('a record that is not an object gives an empty row', () => {
    expect(transactionRowProps(null, NOW)).toEqual({
      name: '',
      time: '',
      emoji: '',
      image: Images.PROFILE_PIC,
    });
  });
});

describe('relativeTime', () => {
  // The last five cases cannot be read as a time and must give an empty text; an offset ahead of
  // NOW reads "in ..." instead of "... ago".
  test.each<[unknown, string]>([
    [ago(10 * 1000), 'a few seconds ago'],
    [ago(5 * MIN), '5 minutes ago'],
    [ago(3 * HOUR), '3 hours ago'],
    [ago(DAY), 'a day ago'],
    [ago(2 * DAY), '2 days ago'],
    [ago(400 * DAY), 'a year ago'],
    [new Date(NOW.getTime() + 5 * MIN).toISOString(), 'in 5 minutes'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j reads %j', (created, shown) => expect(relativeTime(created, NOW)).toBe(shown));

  test('defaults to the current time', () => {
    // The default for `now` is taken from the clock at the call, so the clock is frozen at NOW.
    // Restoring it in `finally` keeps a failed expectation from leaving fake timers on for the
    // rendering tests below.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(relativeTime(ago(3 * HOUR))).toBe('3 hours ago');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TransactionListItem', () => {
  test('draws the time, "You topped up <name>" on one line, the emoji and the picture', async () => {
    await render(<TransactionListItem name="ana" time="2 days ago" emoji="🎉" image={Images.PROFILE_PIC} />);
    expect(screen.getByText('2 days ago')).toBeOnTheScreen();
    const line = screen.getByText('You topped up ana');
    expect(line.props.numberOfLines).toBe(1);
    expect(screen.getByText('🎉')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an empty name leaves "You" and " topped up " with nothing after them', async () => {
    await render(<TransactionListItem name="" time="" emoji="" image={Images.PROFILE_PIC} />);
    // The default normalizer trims the text; the identity one lets the match cover the trailing
    // space.
    expect(screen.getByText('You topped up ', { normalizer: (t) => t })).toBeOnTheScreen();
  });
});
