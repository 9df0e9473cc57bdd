import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { enableScreens, screensEnabled } from 'react-native-screens';
import { connect, type ConnectedProps } from 'react-redux';
import { apiActions } from './api';
import { showFlash } from './flash';
import { log } from './log';
import { getStacks, onUnhandledNavigation, type RootStackParamList } from './navigation';
import { navigationTheme } from './navigation/theme';
import { appLinking } from './navigation/webLinking';
import { openExternalUrl } from './platform/linking';
import { localNotifications, type LocalNotifications } from './platform/localNotifications';
import { network, type NetworkState } from './platform/network';
import { pushMessaging, type PushMessage } from './platform/pushMessaging';
import { settings } from './settings';
import { deviceActionCreators, userRecord, type RootState } from './store';

export const NOTIFICATION_CHANNEL = 'plomvexNotification';

// Set up once, while the module loads: the root stack, native screen containers, the local-notification
// configuration and its channel. The store does not exist yet.
const Stack = createStackNavigator<RootStackParamList>();
// on by default; asking again where it already is would only warn about the native module
if (!screensEnabled()) enableScreens(true);
localNotifications.configure({
  onNotification: (notification) => log.info('launch notification', notification.title),
});
void localNotifications
  .createChannel({
    channelId: NOTIFICATION_CHANNEL,
    channelName: NOTIFICATION_CHANNEL,
    playSound: true,
    soundName: 'default',
    vibrate: true,
  })
  .then((created) => log.info('notification channel created', created));

/** A push message with a notification part becomes one local notification; any other posts nothing. */
export function postPushMessage(
  message: PushMessage,
  notifications: LocalNotifications = localNotifications,
): void {
  const part = message?.notification;
  if (!part || typeof part !== 'object') return;
  void notifications.post({
    channelId: NOTIFICATION_CHANNEL,
    title: part.title ?? '',
    message: part.body ?? '',
  });
}

/** Reports a network change to the store first, then to the user. */
export function reportNetwork(
  state: NetworkState,
  store: (connected: boolean | null, reachable: boolean | null) => void,
): void {
  store(state.isConnected, state.isInternetReachable);
  if (state.isConnected === true && state.isInternetReachable === false) {
    showFlash({ message: 'Network not reachable.', type: 'warning' });
  } else if (state.isConnected === false && state.isInternetReachable === false) {
    showFlash({ message: 'You are offline.', type: 'danger' });
  }
}

/** Opens the app's store listing: the App Store on iOS, the Play listing elsewhere. */
export function openStoreListing(): Promise<boolean> {
  return openExternalUrl(Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl);
}

const mapState = (state: RootState) => ({
  isConnected: state.device.isConnected,
  isInternetReachable: state.device.isInternetReachable,
  userInfo: state.auth.userInfo,
  loginStatus: state.auth.loginStatus,
});

const binding = connect(mapState, { ...deviceActionCreators, ...apiActions });

type Props = ConnectedProps<typeof binding>;

const hidden = { headerShown: false } as const;

function RootNavigatorView({ loginStatus, userInfo, onNetworkConnectionChange }: Props) {
  const report = useRef(onNetworkConnectionChange);
  report.current = onNetworkConnectionChange;

  // Runs after the first screen of the chosen stack has been created (children mount first).
  useEffect(() => {
    const unsubscribe = network.subscribe((state) => reportNetwork(state, (c, r) => report.current(c, r)));
    const stopForeground = pushMessaging.onMessage((message) => postPushMessage(message));
    pushMessaging.setBackgroundMessageHandler((message) => postPushMessage(message));
    return () => {
      unsubscribe();
      stopForeground();
    };
  }, []);

  // Read once: the first address only counts for the state the app came up in.
  const [linking] = useState(() =>
    appLinking({ signedIn: loginStatus, registered: userRecord(userInfo).stateId === 'registered' }),
  );

  const { AuthNavigator, DrawerNavigator } = getStacks();
  return (
    <NavigationContainer linking={linking} theme={navigationTheme} onUnhandledAction={onUnhandledNavigation}>
      <Stack.Navigator screenOptions={{ presentation: 'modal', headerMode: 'screen' }}>
        {loginStatus ? (
          <Stack.Screen
            name="DrawerNavigator"
            component={DrawerNavigator}
            options={hidden}
            initialParams={{ info: userRecord(userInfo).stateId }}
          />
        ) : (
          <Stack.Screen
            name="AuthNavigator"
            component={AuthNavigator}
            options={hidden}
            initialParams={{ type: loginStatus }}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root switch: the signed-out stack while `loginStatus` is false, else the signed-in one. */
export const RootNavigator = binding(RootNavigatorView);

export default RootNavigator;
