/*
 * Pins how raw server answers are sorted into a small set of outcomes for the phone check, the
 * sign-in and the saved profile. Answers of an unexpected shape must land in a defined outcome and
 * not throw.
 */
import { offlineAnswer } from '../instance';
import { readPhoneCheck, readSignInAnswer, savedUserRecord, type PhoneCheckReading } from '../accountAnswers';

describe('readPhoneCheck', () => {
  // Only the numbers 1 and 0 decide; the text '1' stays unread. For a refusal, an entry gives at
  // most its first message: ['', 'b'] gives nothing because the first is empty, and 'x' has no
  // messages, which leaves 'Taken'.
  test.each<[string, unknown, PhoneCheckReading]>([
    ['1', 1, { kind: 'taken' }],
    ['0', 0, { kind: 'free' }],
    ['"1" as text', '1', { kind: 'unread' }],
    ['2', 2, { kind: 'unread' }],
    ['the offline refusal', offlineAnswer(), { kind: 'unread' }],
    ['no answer', undefined, { kind: 'unread' }],
    ['a 200 record', { statusCode: 200 }, { kind: 'unread' }],
    ['an empty errors list', { statusCode: 400, errors: [] }, { kind: 'refused', messages: [] }],
    [
      'errors with texts and without',
      { statusCode: 400, errors: [{ messages: ['', 'b'] }, { messages: ['Taken'] }, 'x'] },
      { kind: 'refused', messages: ['Taken'] },
    ],
  ])('%s', (_name, answer, reading) => {
    expect(readPhoneCheck(answer)).toEqual(reading);
  });
});

describe('readSignInAnswer', () => {
  const base = { statusCode: 200, id: 4, jwt: 't' };
  // The state is looked at before the token: 'verified' without a jwt is still otherState, while
  // 'registered' with an empty jwt fails. A 201 is not accepted in place of 200.
  test.each([
    ['registered', { ...base, stateId: 'registered' }, 'registered'],
    ['unfinished', { ...base, stateId: 'registration_unfinished' }, 'unfinished'],
    ['another state', { ...base, stateId: 'verified' }, 'otherState'],
    ['another state without a token', { statusCode: 200, stateId: 'verified' }, 'otherState'],
    ['registered without a token', { statusCode: 200, stateId: 'registered', jwt: '' }, 'failed'],
    ['a 201', { ...base, statusCode: 201, stateId: 'registered' }, 'failed'],
    ['a text page', '<html></html>', 'failed'],
  ])('%s', (_name, answer, kind) => {
    expect(readSignInAnswer(answer).kind).toBe(kind);
  });
});

describe('savedUserRecord', () => {
  // A record needs both status 200 and a filled id. The status code is dropped from the result.
  test.each([
    ['a 200 with an id', { statusCode: 200, id: 3, email: 'a@b.c' }, { id: 3, email: 'a@b.c' }],
    ['a 200 without an id', { statusCode: 200, email: 'a@b.c' }, null],
    ['a 200 with an empty id', { statusCode: 200, id: '' }, null],
    ['a 201 with an id', { statusCode: 201, id: 3 }, null],
    ['a refusal', { statusCode: 400, id: 3 }, null],
  ])('%s', (_name, answer, record) => {
    expect(savedUserRecord(answer)).toEqual(record);
  });
});
