// The countries whose billing-address forms ask for zip code and state; names are compared exactly.
export const mainBillingCountries: readonly string[] = ['United States', 'United Kingdom', 'Canada'];

export function isMainBillingCountry(name: string): boolean {
  return mainBillingCountries.includes(name);
}
