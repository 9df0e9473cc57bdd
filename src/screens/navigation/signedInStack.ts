// The signed-in stack as the root switch shows it: a chunk of its own (its drawer, the home tabs, their
// navigators and its screens' list), since nothing needs it before a sign-in. The signed-out stack fetches it
// once its own screens are in, so the first screen after a sign-in waits for no more than its own chunk.
import { Color } from '../../core/brand';
import { lazyScreen } from './lazyScreen';

export const SignedInStack = lazyScreen(() => import('./DrawerNavigator'), Color.WHITE);
