import React, { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { Strings } from '../../core/brand';
import { log } from '../../core/log';
import type { AuthStackParamList } from '../../core/navigation';
import { signedOutHeader } from './headers';
import { ownLandmarks, screenBody } from './landmarks';
import * as S from './screens';
import { SignedInStack } from './signedInStack';

const Stack = createStackNavigator<AuthStackParamList>();

const hidden = { headerShown: false } as const;

type Props = { route?: { params?: { type?: unknown } } };

/** The signed-out stack, with the platform's own transitions; it always starts at the splash. */
export function AuthNavigator({ route }: Props) {
  const type = route?.params?.type;
  useEffect(() => {
    log.info('AuthNavigator type', type);
  }, [type]);
  // the screens after the splash arrive while it shows, then the signed-in stack that a sign-in leads to
  useEffect(() => {
    void S.preloadSignedOut().then(SignedInStack.preload);
  }, []);
  return (
    <Stack.Navigator initialRouteName="Splash" screenLayout={screenBody}>
      <Stack.Screen name="Splash" component={S.Splash} options={hidden} />
      <Stack.Screen name="Login" component={S.Login} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="Onboarding1" component={S.Onboarding1} options={hidden} />
      <Stack.Screen
        name="ForgetPassword"
        component={S.ForgetPassword}
        options={signedOutHeader(Strings.fPasswordSmall)}
      />
      <Stack.Screen name="Signup" component={S.Signup} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="EmailLogin" component={S.EmailLogin} options={signedOutHeader('Sign in')} />
      <Stack.Screen name="SignupSocial" component={S.SignupSocial} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="GuestLogin" component={S.GuestLogin} options={signedOutHeader('Sign in')} />
      <Stack.Screen name="Onboarding_" component={S.Onboarding2} options={hidden} layout={ownLandmarks} />
      <Stack.Screen name="Onboarding3" component={S.Onboarding3} options={hidden} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
