import type { StringKey } from '../../../WhiteLabel/Vandrix/enStrings';
import { AppName } from './AppName';
import type { StringTable } from './BrandProfile';

/** The table in force, keyed by the known keys only: a key the table does not have is a type error. */
export type Strings = { readonly [K in StringKey]: string };

function selectTable(): StringTable {
  const profile = AppName();
  return profile.strings[profile.Language.code] ?? {};
}

// A key the table lacks reads as "" so that a label stays blank instead of showing "undefined".
export function stringTable(table: StringTable): Strings {
  return new Proxy(table, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      return Object.prototype.hasOwnProperty.call(target, key) ? target[key] : '';
    },
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
  }) as Strings;
}

export const Strings: Strings = stringTable(selectTable());
