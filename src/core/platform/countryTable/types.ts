/** A country of the offline table. Its id is the data set's own (the two-letter code), not the server's. */
export interface TableCountry {
  readonly id: string;
  readonly name: string;
  /** Two-letter ISO code. */
  readonly iso2: string;
  /** The calling code's digits ("1", "44"). */
  readonly callingCode: string;
}

/** A state (province, region) of a country of the offline table; the id is the data set's short code. */
export interface TableState {
  readonly id: string;
  readonly name: string;
}

export interface CountryTable {
  /** Every country, in the data set's order (by name). */
  readonly countries: readonly TableCountry[];
  /** The states of the country of exactly that name; none for a name the table lacks. */
  statesOf(countryName: string): TableState[];
}

/**
 * Loads the table once (its data come in a chunk of their own); null when it cannot be loaded, e.g. a
 * dropped connection on the web, after which the next call tries again.
 */
export type LoadCountryTable = () => Promise<CountryTable | null>;
