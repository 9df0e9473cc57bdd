import type { LinkingOptions } from '@react-navigation/native';

import { webLinking, type AddressContext } from './addresses';
import type { RootStackParamList } from './types';

/** In the browser every screen with a path shows it in the address bar, and Back/Forward move between them. */
export function appLinking(context: AddressContext): LinkingOptions<RootStackParamList> | undefined {
  return webLinking(context);
}
