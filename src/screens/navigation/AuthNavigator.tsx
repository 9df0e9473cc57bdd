import React, { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { Strings } from '../../core/brand';
import { whenIdle } from '../../core/idle';
import { log } from '../../core/log';
import type { AuthStackParamList } from '../../core/navigation';
import { signedOutHeader } from './headers';
import { ownLandmarks, screenBody } from './landmarks';
import * as S from './screens';
import { SignedInStack } from './signedInStack';

/**
 * Created once at module level: a new navigator made on each draw would be a new component type,
 * and React would remount the whole stack.
 */
const Stack = createStackNavigator<AuthStackParamList>();

const hidden = { headerShown: false } as const;

type Props = { route?: { params?: { type?: unknown } } };

/**
 * While the login shows, after its first frame: its numbering plan, then the signed-in stack and the dashboard
 * that a sign-in leads to, then the other screens the login leads to. Each chunk is fetched once.
 */
function preloadFromLogin(): void {
  void S.preloadPhonePlan().then(SignedInStack.preload).then(S.preloadDashboard).then(S.preloadSignedOut);
}

const loginListeners = { focus: () => void whenIdle(preloadFromLogin) };

/** The signed-out stack, with the platform's own transitions; it always starts at the splash. */
export function AuthNavigator({ route }: Props) {
  const type = route?.params?.type;
  useEffect(() => {
    log.info('AuthNavigator type', type);
  }, [type]);
  // nothing the splash does not draw comes before its first frame; the slides that may follow it come after
  useEffect(() => whenIdle(() => void S.preloadFirstRun()), []);
  return (
    <Stack.Navigator initialRouteName="Splash" screenLayout={screenBody}>
      <Stack.Screen name="Splash" component={S.Splash} options={hidden} />
      <Stack.Screen
        name="Login"
        component={S.Login}
        options={hidden}
        layout={ownLandmarks}
        listeners={loginListeners}
      />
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
