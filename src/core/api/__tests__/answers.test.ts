import type { ApiActions } from '../actions';
import { readAnswer, readData, readFlag, type AnswerReading } from '../answers';
import { offlineAnswer, toApiResult, unavailableAnswer } from '../instance';
import type { ApiResult, PayResult, UserAddressInput } from '../types';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const HTML = '<html><body>502 Bad Gateway</body></html>';
const badData = { kind: 'bad-data' } as const;

describe('readAnswer (POST, PUT and DELETE answers)', () => {
  test.each<[string, unknown, AnswerReading<unknown>]>([
    ['undefined', undefined, { kind: 'no-answer' }],
    ['null', null, badData],
    ['an empty text', '', badData],
    ['an HTML page', HTML, badData],
    ['the number 0', 0, badData],
    ['the number 1', 1, badData],
    ['true', true, badData],
    ['an empty list', [], badData],
    ['a list of records', [{ statusCode: 200 }], badData],
    ['an empty record', {}, badData],
    ['a record with a text status', { statusCode: '200', id: 1 }, badData],
    ['a record with a NaN status', { statusCode: Number.NaN }, badData],
    ['errors but no status', { errors: 'not a list' }, badData],
    ['status false without a message', { status: false }, badData],
    ['a bare 200', { statusCode: 200 }, { kind: 'ok', statusCode: 200, data: {} }],
    [
      'a 201 with a record',
      { id: 5, jwt: 'j', statusCode: 201 },
      { kind: 'ok', statusCode: 201, data: { id: 5, jwt: 'j' } },
    ],
    // what `status` means is the caller's business: a 200 is ok whatever it says
    [
      'a 200 with status false',
      { status: false, statusCode: 200 },
      { kind: 'ok', statusCode: 200, data: { status: false } },
    ],
    ['a bare 500', { statusCode: 500 }, { kind: 'rejected', statusCode: 500, messages: [] }],
    [
      'errors that are not a list',
      { statusCode: 400, errors: 'not a list', message: 'Bad input' },
      { kind: 'rejected', statusCode: 400, messages: ['Bad input'], message: 'Bad input' },
    ],
    [
      'an errors entry without texts',
      { statusCode: 400, errors: [{}] },
      { kind: 'rejected', statusCode: 400, messages: [] },
    ],
    [
      'an empty errors list with an errorcode',
      { statusCode: 404, errors: [], errorcode: 'NOT_FOUND' },
      { kind: 'rejected', statusCode: 404, messages: ['NOT_FOUND'], errorcode: 'NOT_FOUND' },
    ],
    [
      'the first non-empty text of each entry',
      {
        statusCode: 422,
        errors: [
          { messages: ['a', 'b'] },
          { messages: [] },
          { messages: ['', 'c'] },
          'x',
          { messages: ['d'] },
        ],
      },
      { kind: 'rejected', statusCode: 422, messages: ['a', 'd'] },
    ],
    [
      'a numeric errorcode and an object message',
      { statusCode: 404, errorcode: 404, message: { text: 'x' } },
      { kind: 'rejected', statusCode: 404, messages: [], errorcode: '404' },
    ],
    [
      'the offline refusal',
      offlineAnswer(),
      { kind: 'offline', message: 'Unable to connect server, Check your internet connection status.' },
    ],
    [
      'the answer of an operation without address',
      unavailableAnswer(),
      {
        kind: 'rejected',
        statusCode: 0,
        messages: ['This service is not available.'],
        errorcode: 'This service is not available.',
        message: 'This service is not available.',
      },
    ],
  ])('%s', (_name, answer, reading) => {
    expect(readAnswer(answer)).toEqual(reading);
  });

  test('a record that fails the given check is bad data', () => {
    const hasId = (r: unknown): r is { id: number } => typeof (r as { id?: unknown }).id === 'number';
    expect(readAnswer({ id: '7', statusCode: 200 }, hasId)).toEqual(badData);
    expect(readAnswer({ id: 7, statusCode: 200 }, hasId)).toEqual({
      kind: 'ok',
      statusCode: 200,
      data: { id: 7 },
    });
    // a failure is read before the check
    expect(readAnswer({ statusCode: 401, message: 'Token is Expired' }, hasId)).toMatchObject({
      kind: 'rejected',
    });
  });
});

describe('readData (GET answers)', () => {
  const isList = (data: unknown): data is unknown[] => Array.isArray(data);

  test.each<[string, unknown, AnswerReading<unknown>]>([
    ['a list', { data: [{ id: 1 }], statusCode: 200 }, { kind: 'ok', statusCode: 200, data: [{ id: 1 }] }],
    ['no data at all', { statusCode: 200 }, { kind: 'ok', statusCode: 200, data: undefined }],
    [
      'a failure, not under data',
      { statusCode: 401, message: 'Unauthorized' },
      { kind: 'rejected', statusCode: 401, messages: ['Unauthorized'], message: 'Unauthorized' },
    ],
    ['the offline refusal', offlineAnswer(), { kind: 'offline', message: offlineAnswer().message }],
    ['undefined', undefined, { kind: 'no-answer' }],
    ['a text', HTML, badData],
  ])('%s', (_name, answer, reading) => {
    expect(readData(answer)).toEqual(reading);
  });

  test.each([
    ['an HTML page under data', HTML],
    ['a record under data', { provider: [] }],
    ['null under data', null],
    ['nothing under data', undefined],
  ])('with a check, %s is bad data', (_name, data) => {
    expect(readData({ data, statusCode: 200 }, isList)).toEqual(badData);
  });
});

describe('readFlag (the existence checks)', () => {
  test.each<[string, unknown, ReturnType<typeof readFlag>]>([
    ['1', 1, { kind: 'flag', value: 1 }],
    ['0', 0, { kind: 'flag', value: 0 }],
    ['2', 2, badData],
    ['the text "1"', '1', badData],
    ['true', true, badData],
    ['a 200 record', { statusCode: 200 }, badData],
    [
      'an error body',
      { statusCode: 422, errors: [{ messages: ['Invalid number'] }] },
      { kind: 'rejected', statusCode: 422, messages: ['Invalid number'] },
    ],
    ['the offline refusal', offlineAnswer(), { kind: 'offline', message: offlineAnswer().message }],
    ['undefined', undefined, { kind: 'no-answer' }],
  ])('%s', (_name, answer, reading) => {
    expect(readFlag(answer)).toEqual(reading);
  });
});

// The request function hands on a body that is not a record without its status, so a 500 text page cannot be
// told from a 200 one: both read as bad data, never as success.
test.each([
  ['POST', 500, HTML, badData],
  ['POST', 200, '', badData],
  ['POST', 200, 1, badData],
  [
    'POST',
    503,
    { message: 'Down' },
    { kind: 'rejected', statusCode: 503, messages: ['Down'], message: 'Down' },
  ],
  ['PUT', 204, {}, { kind: 'ok', statusCode: 204, data: {} }],
])('%s %i %p as the request function hands it on', (method, status, body, reading) => {
  expect(readAnswer(toApiResult(method, status, body))).toEqual(reading);
});

test('a GET text page with 200 is data that fails a list check', () => {
  const answer = toApiResult('GET', 200, HTML);
  expect(readData(answer)).toEqual({ kind: 'ok', statusCode: 200, data: HTML });
  expect(readData(answer, (d): d is unknown[] => Array.isArray(d))).toEqual(badData);
});

// Compile-time checks: tsc rejects each line marked @ts-expect-error unless it is an error.
export function typeChecks(actions: ApiActions, paid: ApiResult<PayResult>, address: UserAddressInput): void {
  const reading = readAnswer(paid);
  if (reading.kind === 'ok') {
    const url: unknown = reading.data.paymentUrl;
    void url;
    // @ts-expect-error: a field the record does not have
    void reading.data.paymentURL;
    // @ts-expect-error: a field's value is unchecked and must be narrowed before use
    void reading.data.paymentUrl.length;
  }
  // @ts-expect-error: the cart needs its documented fields
  void actions.createCart({ productId: 9 });
  // @ts-expect-error: the address of an update takes a record with an id
  void actions.updateBillingAddress(address, {});
  // @ts-expect-error: a billing address's country id is a whole number, not a text
  void actions.addNewBillingAddress({ ...address, countryId: '3' });
  // @ts-expect-error: the phone check is a JSON body, not a form
  void actions.checkPhoneNumber(new FormData());
}
