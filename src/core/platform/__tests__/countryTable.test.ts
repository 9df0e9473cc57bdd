/*
 * Checks the table of countries and states at two levels: loadCountryTable with the data the app
 * ships, and buildCountryTable with a few hand-made rows that pin down the edge cases. Rows are a
 * name, a short code and a list of regions; calling codes come from a second object keyed by the
 * short code.
 */
import { buildCountryTable, loadCountryTable } from '../countryTable/countryTable';

jest.mock('../../log');

test('the published table: countries with id, code and calling code; states looked up by country name', async () => {
  const table = await loadCountryTable();
  if (!table) throw new Error('the country table did not load');
  expect(table.countries).toContainEqual({ id: 'US', name: 'United States', iso2: 'US', callingCode: '1' });
  expect(table.countries.find((c) => c.iso2 === 'GB')).toMatchObject({ callingCode: '44' });
  expect(table.countries.find((c) => c.iso2 === 'SX')).toMatchObject({ callingCode: '1721' });
  expect(table.statesOf('United States')).toContainEqual({ id: 'CA', name: 'California' });
  // An unknown country answers an empty list, so a caller can map over it without a null check.
  expect(table.statesOf('Nowhere')).toEqual([]);
  // loaded once: a second call hands out the same table
  await expect(loadCountryTable()).resolves.toBe(table);
});

test('a country keeps its first calling code; a region without a short code is named by its name', () => {
  const table = buildCountryTable(
    [
      ['Puerto Rico', 'PR', [['Adjuntas', 'ADJ'], ['Aguada']]],
      ['Nowhere Land', 'NL', []],
    ],
    { PR: { phone: [1787, 1939] } },
  );
  // PR lists 1787 and 1939 and keeps '1787', as a string; NL has no entry in the phone data and
  // gets an empty calling code.
  expect(table.countries).toEqual([
    { id: 'PR', name: 'Puerto Rico', iso2: 'PR', callingCode: '1787' },
    { id: 'NL', name: 'Nowhere Land', iso2: 'NL', callingCode: '' },
  ]);
  // Shortening the returned array must not shorten the table: the next lookup still has both
  // regions.
  table.statesOf('Puerto Rico').pop();
  expect(table.statesOf('Puerto Rico')).toEqual([
    { id: 'ADJ', name: 'Adjuntas' },
    { id: 'Aguada', name: 'Aguada' },
  ]);
});
