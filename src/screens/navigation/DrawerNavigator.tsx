/*
 * Defines the stack a signed-in user moves through and loads its remaining screens in the
 * background. The first route comes from the user's state at mount. The preload then waits for two
 * things in turn, the dashboard being drawn and the app being idle, and an unmount cancels
 * whichever wait is pending. Screens get the shared `screenBody` layout unless they name
 * `ownLandmarks`, which takes its place.
 */
import React, { useEffect, useState } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { Color, Strings } from '../../core/brand';
import { whenIdle } from '../../core/idle';
import { signedInInitialRoute, type DrawerStackParamList } from '../../core/navigation';
import { darkHeader, signedInHeader, signUpHeader } from './headers';
import { ownLandmarks, screenBody } from './landmarks';
import { MainDrawer } from './MainDrawer';
import * as S from './screens';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * draw, and React would remount the stack and lose its routes.
 */
const Stack = createStackNavigator<DrawerStackParamList>();

const hidden = { headerShown: false } as const;
/**
 * For the top-up and payment screens that lie over another one: the card brings no background of
 * its own, so only what the screen itself paints is filled.
 */
const overlay = { headerShown: false, cardStyle: { backgroundColor: Color.TRANSPARENT } } as const;

/**
 * Every level is optional, so a missing route or params reaches the initial-route rule as an
 * undefined `info`, not as an error.
 */
type Props = { route?: { params?: { info?: unknown } } };

/**
 * The signed-in stack (a stack, whatever its name says). `info` is the stored user's state when the stack
 * is created: "registered" lands on the drawer, anything else on the interests screen. It is read once.
 */
export function DrawerNavigator({ route }: Props) {
  // The initializer runs on the first draw only, so a later change of `info` leaves the user where
  // they are; picking another first route takes a remount.
  const [initialRoute] = useState(() => signedInInitialRoute(route?.params?.info));
  // the other screens' chunks would compete with the first screen's drawing: they come once the dashboard is up
  useEffect(() => {
    // Stays undefined until the dashboard has been drawn, which is how the cleanup can tell that
    // no idle task was queued.
    let cancelIdle: (() => void) | undefined;
    const stopWaiting = S.whenDashboardDrawn(() => {
      cancelIdle = whenIdle(() => void S.preloadSignedIn());
    });
    // Both stages are covered: before the dashboard is drawn this ends the waiting, afterwards it
    // cancels the queued idle task. A preload that has already begun runs on.
    return () => {
      stopWaiting();
      cancelIdle?.();
    };
  }, []);
  // The back swipe is off for the whole stack by default; a screen would have to turn it on in its
  // own options.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ gestureEnabled: false }}
      screenLayout={screenBody}
    >
      <Stack.Screen name="Onboarding2" component={S.Onboarding2} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="Onboarding3" component={S.Onboarding3} options={hidden} />
      <Stack.Screen name="MainDrawer" component={MainDrawer} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="DashboardScreen" component={S.Dashboard} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="TopupModal" component={S.TopupModal} options={overlay} />
      <Stack.Screen name="Profile" component={S.Profile} options={signedInHeader(Strings.editprofile)} />
      <Stack.Screen name="Password" component={S.Password} options={signedInHeader(Strings.passwordStr)} />
      <Stack.Screen
        name="BillingAddress"
        component={S.BillingAddressModelComponent}
        options={signedInHeader(Strings.billingAdd)}
      />
      <Stack.Screen name="Autotops" component={S.Autotops} options={signedInHeader(Strings.autotops)} />
      <Stack.Screen
        name="AutotopsDetails"
        component={S.AutotopsDetails}
        options={signedInHeader(Strings.autotops)}
      />
      <Stack.Screen name="Payments" component={S.Payments} options={signedInHeader(Strings.Transactions)} />
      <Stack.Screen
        name="Notification"
        component={S.Notification}
        options={signedInHeader(Strings.notifications)}
      />
      <Stack.Screen
        name="Transactions"
        component={S.Transactions}
        options={signedInHeader(Strings.resentTrans)}
      />
      <Stack.Screen name="ChooseTopup" component={S.ChooseTopup} options={overlay} />
      <Stack.Screen name="GuestSignUp" component={S.GuestSignUp} options={signUpHeader} />
      <Stack.Screen name="EnterPayment" component={S.EnterPayment} options={overlay} />
      <Stack.Screen name="Settings" component={S.Settings} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="InviteFriends" component={S.InviteFriends} options={darkHeader} />
    </Stack.Navigator>
  );
}

export default DrawerNavigator;
