import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { DrawerRouteName, DrawerStackParamList, HomeTabParamList } from '../../core/navigation';

/**
 * The navigation of an account route of the signed-in stack that also asks for the home tabs: a request for
 * `Dashboard` or `Settings` finds the tab inside the drawer and brings the stack back to it.
 */
export type AccountNavigation<R extends DrawerRouteName> = CompositeNavigationProp<
  StackNavigationProp<DrawerStackParamList, R>,
  BottomTabNavigationProp<HomeTabParamList>
>;
