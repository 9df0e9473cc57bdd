import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { HomeTabParamList } from '../../core/navigation';
import * as S from './screens';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

// The tab bar never shows: the screens' own bottom bar switches the tabs.
const screenOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: { height: 0, display: 'none' },
} as const;

/** The home tabs, the drawer's only screen. */
export function Home() {
  return (
    <Tabs.Navigator initialRouteName="Dashboard" screenOptions={screenOptions}>
      <Tabs.Screen name="Dashboard" component={S.Dashboard} />
      <Tabs.Screen name="Settings" component={S.Settings} />
    </Tabs.Navigator>
  );
}

export default Home;
