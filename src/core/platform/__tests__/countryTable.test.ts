/*
 * Exercises the country table from both ends: first as loaded from the real data set, then as
 * built from three hand-written rows that isolate the calling-code join and the fallbacks.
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
  expect(table.statesOf('Nowhere')).toEqual([]);
  // loaded once: a second call hands out the same table
  await expect(loadCountryTable()).resolves.toBe(table);
});

test("the calling code is the app list's; a region without a short code is named by its name", () => {
  // XX is absent from the app's country list, so its calling code becomes an empty string; Aguada
  // comes without a short code, so its name doubles as its id.
  const table = buildCountryTable([
    ['Puerto Rico', 'PR', [['Adjuntas', 'ADJ'], ['Aguada']]],
    ['Sint Maarten (Dutch part)', 'SX', []],
    ['Nowhere Land', 'XX', []],
  ]);
  expect(table.countries).toEqual([
    { id: 'PR', name: 'Puerto Rico', iso2: 'PR', callingCode: '1' },
    { id: 'SX', name: 'Sint Maarten (Dutch part)', iso2: 'SX', callingCode: '1721' },
    { id: 'XX', name: 'Nowhere Land', iso2: 'XX', callingCode: '' },
  ]);
  // Each statesOf call copies the stored list, so popping Aguada from one answer must not shorten
  // the next.
  table.statesOf('Puerto Rico').pop();
  expect(table.statesOf('Puerto Rico')).toEqual([
    { id: 'ADJ', name: 'Adjuntas' },
    { id: 'Aguada', name: 'Aguada' },
  ]);
});
