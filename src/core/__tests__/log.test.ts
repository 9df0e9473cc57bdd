/*
 * Checks that secrets are masked before anything reaches the console, first in addresses, then in
 * nested records, then through the log methods that use both. Masking goes by the name of a
 * parameter or key, not by how its value looks.
 */
import { log, redact, redactUrl } from '../log';

// The mask replaces the value up to the next & or #, so later parameters and the fragment survive.
// The type parameter passes through unchanged.
test.each([
  ['https://api.example/app/refresh?token=abc.def', 'https://api.example/app/refresh?token=[redacted]'],
  ['https://x/a?id=1&token=abc&b=2', 'https://x/a?id=1&token=[redacted]&b=2'],
  ['https://x/a?refresh_token=abc#frag', 'https://x/a?refresh_token=[redacted]#frag'],
  ['https://x/app/site/2?type="topup"', 'https://x/app/site/2?type="topup"'],
])('redactUrl(%s)', (url, expected) => {
  expect(redactUrl(url)).toBe(expected);
});

test('redact masks secret-looking keys at any depth and leaves the rest', () => {
  const value = {
    id: 7,
    jwtToken: 'a',
    user: { jwt: 'b', token: 'c', password: 'd', email: 'e@x' },
    card: { number: '4242' },
    list: [{ cvv: '123', otp: '9999', code: '1234', Authorization: 'Bearer x' }],
  };
  // A matching key masks its whole value, even a record: card becomes one text and its number is
  // not visited.
  expect(redact(value)).toEqual({
    id: 7,
    jwtToken: '[redacted]',
    user: { jwt: '[redacted]', token: '[redacted]', password: '[redacted]', email: 'e@x' },
    card: '[redacted]',
    list: [{ cvv: '[redacted]', otp: '[redacted]', code: '[redacted]', Authorization: '[redacted]' }],
  });
  expect(value.user.jwt).toBe('b'); // the caller's record is not touched
});

test('the log methods print label and redacted values; request prints method and redacted address', () => {
  // The empty implementations keep the test output quiet while the spies record the calls.
  const info = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log.info('login', { password: 'p', stateId: 'registered' });
  log.warn('network', 'offline');
  log.request('get', 'https://x/r?token=secret');
  expect(info.mock.calls).toEqual([
    ['login', { password: '[redacted]', stateId: 'registered' }],
    ['GET', 'https://x/r?token=[redacted]'],
  ]);
  expect(warn).toHaveBeenCalledWith('network', 'offline');
  info.mockRestore();
  warn.mockRestore();
});
