import { buildCountryTable, loadCountryTable } from '../countryTable/countryTable';

jest.mock('../../log');

test('the published table: countries with id, code and calling code; states looked up by country name', async () => {
  const table = await loadCountryTable();
  if (!table) throw new Error('the country table did not load');
  expect(table.countries).toContainEqual({ id: 233, name: 'United States', iso2: 'US', callingCode: '1' });
  expect(table.countries.find((c) => c.iso2 === 'GB')).toMatchObject({ callingCode: '44' });
  expect(table.statesOf('United States')).toContainEqual({ id: expect.any(Number), name: 'California' });
  expect(table.statesOf('Nowhere')).toEqual([]);
  // loaded once: a second call hands out the same table
  await expect(loadCountryTable()).resolves.toBe(table);
});

test('calling codes lose their "+"; a lookup hands out a copy of the states', () => {
  const table = buildCountryTable(
    [{ id: 7, name: 'Canada', iso2: 'CA', phone_code: '+1' }],
    [
      { id: 70, name: 'Ontario', country_code: 'CA' },
      { id: 90, name: 'Ouest', country_code: 'HT' },
    ],
  );
  expect(table.countries).toEqual([{ id: 7, name: 'Canada', iso2: 'CA', callingCode: '1' }]);
  table.statesOf('Canada').pop();
  expect(table.statesOf('Canada')).toEqual([{ id: 70, name: 'Ontario' }]);
});
