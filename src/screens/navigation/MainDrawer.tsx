import React from 'react';
import { Platform } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { Color, Constants } from '../../core/brand';
import type { MainDrawerParamList } from '../../core/navigation';
import { DrawerContent } from './DrawerContent';
import { Home } from './Home';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

const screenOptions = {
  headerShown: false,
  drawerPosition: 'left',
  // iOS opens the drawer by a swipe from the left edge; Android only by the dashboard's button.
  swipeEdgeWidth: Platform.OS === 'ios' ? 60 : 0,
  drawerActiveTintColor: Color.WHITE,
  drawerInactiveTintColor: Color.WHITE,
  drawerLabelStyle: { fontFamily: Constants.FONT_REGULAR, fontSize: Constants.NORMAL },
} as const;

/** The side drawer of the signed-in area; its panel is the drawer content. */
export function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen
        name="Home"
        component={Home}
        // the one screen needs no row of its own in the drawer (it would be an empty, nameless button)
        options={{
          title: '',
          drawerLabel: () => null,
          drawerIcon: () => null,
          drawerItemStyle: { display: 'none' },
        }}
      />
    </Drawer.Navigator>
  );
}

export default MainDrawer;
