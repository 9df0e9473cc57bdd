import type { LinkingOptions } from '@react-navigation/native';

import type { AddressContext } from './addresses';
import type { RootStackParamList } from './types';

/** Phones have no web addresses: the app opens where its stacks start. */
export function appLinking(_context: AddressContext): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
