import { Images } from '../../brand';
import { settings } from '../../settings';
import { cardTypeIcon, flagImageSource, frequencyLabel, INITIAL_FLAG_IMAGE } from '../displayRules';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

test.each([
  ['one_time', 'One Time'],
  ['one_time_plan', 'One Time'],
  ['every_week', 'Weekly'],
  ['every_2_weeks', '2 Weeks'],
  ['every_month', 'Monthly'],
  ['when_plan_expires', 'At Expiration'],
  ['every_year', 'every_year'],
  ['toString', 'toString'],
  [undefined, ''],
])('frequencyLabel(%p) is %p', (id, shown) => {
  expect(frequencyLabel(id)).toBe(shown);
});

test.each([
  ['visa', 'VISA_CARD'],
  ['mastercard', 'MASTER_CARD'],
  ['amex', 'AMEX'],
  ['diners', 'DINERS'],
  ['discover', 'DISCOVER'],
  ['express', 'EXPRESS_CARD'],
  ['jcb', 'JCB'],
  ['paypal', 'PAYPAL'],
] as const)('cardTypeIcon(%p) is the %s image', (code, key) => {
  expect(cardTypeIcon(code)).toBe(Images[key]);
});

test.each([['Visa'], ['VISA'], ['unionpay'], [''], [undefined], ['constructor']])(
  'cardTypeIcon(%p) draws nothing',
  (code) => {
    expect(cardTypeIcon(code)).toBeUndefined();
  },
);

const flag = (file: string) => `${settings.flagImageBase}/flags/${file}`;

test.each([
  ['https://cdn.example/flags/DQ.png', flag('DQ.jpg')],
  ['https://cdn.example/flags/SX-DQ.png', flag('DQ.jpg')],
  ['https://cdn.example/CQ.svg', flag('CQ.jpg')],
  ['https://cdn.example/SX.svg', flag('SX.jpg')],
  ['https://cdn.example/us.svg', 'https://cdn.example/us.svg'],
  [undefined, ''],
])('flagImageSource(%p) is %p', (address, expected) => {
  expect(flagImageSource(address)).toBe(expected);
});

test('the flag shown before any choice is the SX image', () => {
  expect(INITIAL_FLAG_IMAGE).toBe(flag('SX.jpg'));
});
