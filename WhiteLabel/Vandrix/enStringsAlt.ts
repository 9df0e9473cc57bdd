import { enStrings } from './enStrings';

// The alternative English table: the same texts without `customerServices` (its source put the help-centre
// address under `customerService`, which a later "Customer service" entry overwrote) and without
// `emailRequired`.
const { customerServices: _customerServices, emailRequired: _emailRequired, ...rest } = enStrings;

export const enStringsAlt: Readonly<Omit<typeof enStrings, 'customerServices' | 'emailRequired'>> = rest;
