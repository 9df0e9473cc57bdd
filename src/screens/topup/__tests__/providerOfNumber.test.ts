/*
 * Checks how a full number, with or without its plus, is matched to a provider id by dialling
 * code, with null when no code fits.
 */
import { providerOfNumber } from '../modal/providerOfNumber';

/**
 * Code '1' comes before '1721' and 1876, so a first-match lookup would wrongly give 9 for both.
 * One code is a number and one entry has no country, and neither may break the lookup.
 */
const providers = [
  { id: 9, country: { id: 1, phonecode: '1' } },
  { id: 2, country: { id: 4, phonecode: '509' } },
  { id: 4, country: { id: 7, phonecode: '1721' } },
  { id: 5, country: { id: 6, phonecode: 1876 } },
  { id: 6 },
];

describe('the provider of a ticked number', () => {
  it.each([
    ['+17215201234', 4],
    ['17215201234', 4],
    ['+18765550000', 5],
    ['+12125550101', 9],
    ['+50937001234', 2],
    ['+4420000000', null],
    ['', null],
  ])('%s belongs to %p', (number, id) => {
    expect(providerOfNumber(number, providers)).toBe(id);
  });
});
