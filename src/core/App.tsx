import React, { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { useFonts } from './platform/fonts';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
// The root navigator initialises first: its module sets up the action creators, the endpoint table and the
// local notifications before anything below runs.
import { RootNavigator } from './RootNavigator';
import { AppUpdateChecker } from './AppUpdateChecker';
import { Constants, fontAssets } from './brand';
import { flashHostProps } from './flash';
import { log } from './log';
import { AlertHost } from './platform/alert';
import { pushService } from './platform/pushService';
import { splash } from './platform/splash';
import { getPersistor, getStore } from './store';

export const SPLASH_HIDE_DELAY_MS = 3000;

const ALERT_FONTS = { regular: Constants.FONT_REGULAR, semiBold: Constants.FONT_SEMIBOLD };

// No development warning overlay over the app's own screens.
LogBox.ignoreAllLogs(true);

// The push service holds all but the log levels until the dashboard gives it the app id.
function setUpPushService(): void {
  pushService.setLogLevel(6);
  pushService.setVisualLevel(0);
  pushService.promptForPushPermission((accepted) => log.info('push permission answered', accepted));
  // a notification that arrives in the foreground is shown as it came
  pushService.setForegroundHandler();
  pushService.setOpenedHandler((notification) =>
    log.info('push notification opened', notification.notificationId),
  );
}

/** The root component: store, persistence gate, root navigator, flash-message host and update checker. */
export function App() {
  // The first render creates the store and the persistor, which starts the restore of the saved state.
  const store = getStore();
  const persistor = getPersistor();
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const fontsSettled = fontsLoaded || fontError != null;

  useEffect(() => {
    if (fontError) log.warn('fonts failed to load', fontError.message);
  }, [fontError]);

  // Mount: runs before the restore has finished.
  useEffect(() => {
    const timer = setTimeout(() => void splash.hide(), SPLASH_HIDE_DELAY_MS);
    setUpPushService();
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            {fontsSettled ? (
              <>
                <RootNavigator />
                <FlashMessage {...flashHostProps} />
                <AppUpdateChecker />
              </>
            ) : null}
          </PersistGate>
        </Provider>
        <AlertHost fonts={ALERT_FONTS} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
