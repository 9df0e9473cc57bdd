// The IP-to-country lookup answered with shapes the service should never send keeps the default.
import { SHAPES, type Answer } from '../__fixtures__/unexpectedAnswers';
import { ipCountryDefaultFromServerList } from '../ipCountry';

jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

describe('the IP-to-country lookup answered oddly keeps the default', () => {
  // The same mock function that the mocked axios module exposes, so answers set on it reach the
  // lookup.
  const { mockLookupGet } = jest.requireMock('axios') as { mockLookupGet: jest.Mock };
  // One valid entry, so null comes from the odd answer and not from an empty list.
  const list = [{ id: 1, iso2: 'GB', phonecode: '+44' }];

  // Shared shapes become the response body under data; the last row drops the response object
  // itself.
  test.each([
    ...SHAPES.map(([name, answer]): [string, Answer] => [name, async () => ({ data: await answer() })]),
    ['"null" as text', async () => ({ data: 'null' })],
    ['a number code', async () => ({ data: { countryCode: 44 } })],
    ['an empty code', async () => ({ data: { countryCode: '' } })],
    ['no response object', async () => undefined],
  ])('%s', async (_name, answer) => {
    mockLookupGet.mockReset().mockImplementation(answer);
    await expect(ipCountryDefaultFromServerList(list)).resolves.toBeNull();
  });
});
