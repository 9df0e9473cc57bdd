/*
 * Draws the account settings menu and turns a press on an entry into a navigation, an opened web
 * page or the question before a sign-out. The menu module decides which entries the user sees and
 * what a key means; this screen only carries the action out. The popup's answer runs the sign-out,
 * which closes the popup, starts ending the outside sessions and then calls `logOut`, in that
 * order. The default export is the same screen bound to the store keys picked here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bindScreen, type BoundCreators } from '../../../core/api';
import { Color, Images, Strings } from '../../../core/brand';
import { log } from '../../../core/log';
import { navigateTo, type HomeTabScreenProps } from '../../../core/navigation';
import { linking } from '../../../core/platform/linking';
import type { RootState, UserInfo } from '../../../core/store';
import { HeaderBackButton } from '../../../ui/HeaderBackButton';
import { TextComponent } from '../../../ui/TextComponent';
import { useSingleFlight } from '../../../ui/useSingleFlight';
import { HomeBottomBar } from '../../home';
import type { AccountNavigation } from '../accountNavigation';
import { LogoutConfirmation } from './LogoutConfirmation';
import { settingsAction, visibleEntries } from './menu';
import { settingsStyles as styles } from './settingsStyles';
import { endOutsideSessions } from './signOut';

export { settingsStyles } from './settingsStyles';
export { SETTINGS_MENU, isGuestRecord, settingsAction, visibleEntries } from './menu';

/** The store keys the settings screen is handed (it reads `userInfo` only). */
export function settingsStoreProps(state: RootState) {
  return {
    userInfo: state.auth.userInfo,
    token: state.auth.userInfo,
    loginStatus: state.auth.loginStatus,
    onboardingStatus: state.auth.onBoardingStatus,
  };
}

/**
 * Made once at module load: a wrapper built during a render would be a new component type each
 * time, and React would drop the popup state with it.
 */
export const SettingsContainer = bindScreen(settingsStoreProps);

export type SettingsProps = Pick<BoundCreators, 'logOut'> & {
  userInfo: UserInfo;
  /** The home tab's navigation, or the stack route's. */
  navigation: HomeTabScreenProps<'Settings'>['navigation'] | AccountNavigation<'Settings'>;
};

/**
 * A page that does not open leaves only a log line; the user stays on the menu and sees no
 * message.
 */
async function openHelpPage(url: string): Promise<void> {
  const opened = await linking.openUrl(url);
  if (!opened) log.info('settings: the help page cannot be opened');
}

/**
 * The account menu with its own header and the home bottom bar. "Sign Out" asks first; "Log Out" signs out
 * at once and ends the push and social sessions in the background.
 */
export function Settings({ userInfo, logOut, navigation }: SettingsProps) {
  const [logoutPopup, setLogoutPopup] = useState(false);

  // The key is looked up at press time: '8' becomes the number 8 and leads to 'Autotops', while
  // '7' only opens the popup and signs nobody out yet. An unknown key does nothing.
  const settingEvent = (key: string) => {
    const action = settingsAction(key);
    switch (action.kind) {
      case 'navigate':
        navigateTo(navigation, action.route);
        return;
      case 'link':
        void openHelpPage(action.url);
        return;
      case 'logout':
        setLogoutPopup(true);
        return;
      case 'none':
        return;
    }
  };

  // This screen has no top-up view of its own, so it opens the Dashboard and passes the request
  // along as a route parameter.
  const showTopUpModal = () => navigateTo(navigation, 'Dashboard', { modelReq: 'topup' });

  // one sign-out at a time, also for taps on Log Out that come before the popup has closed
  const signOutOnce = useSingleFlight();
  const signOut = () =>
    signOutOnce(() => {
      setLogoutPopup(false);
      // Returns at once and handles its own failures, so a slow or failing outside service cannot
      // hold up or stop the `logOut` below.
      endOutsideSessions();
      // Without this return the guard would be handed undefined instead of the result of `logOut`.
      return logOut();
    });

  // The rows are worked out from `userInfo` on each render: with `is_guest` 1 or '1', one of the
  // eight entries is left.
  return (
    <View style={styles.screen} testID="screen-Settings">
      <SafeAreaView edges={['top']} style={styles.safeBand} />
      <View style={styles.header} role="banner">
        <View style={styles.headerSide}>
          <HeaderBackButton
            backButton={Images.BACKARROW}
            onPress={() => navigateTo(navigation, 'Dashboard')}
          />
        </View>
        <View style={styles.headerTitle}>
          <TextComponent large semiBoldFont color={Color.WHITE} accessibilityRole="header">
            {Strings.settings}
          </TextComponent>
        </View>
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={styles.content} role="main">
        <View style={styles.menuBox} testID="settings-menu">
          {visibleEntries(userInfo).map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              testID={`settings-entry-${entry.key}`}
              onPress={() => settingEvent(entry.key)}
              style={styles.entry}
            >
              <TextComponent boldFont color={Color.BLACK}>
                {entry.title}
              </TextComponent>
              <View style={styles.entryRule} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <HomeBottomBar
        dashboardEvent={() => navigateTo(navigation, 'Dashboard')}
        settingEvent={() => navigateTo(navigation, 'Settings')}
        topupEvent={showTopUpModal}
      />
      <LogoutConfirmation visible={logoutPopup} onLogout={signOut} onCancel={() => setLogoutPopup(false)} />
    </View>
  );
}

/**
 * The named `Settings` stays unbound, so it can be drawn with plain props and no store.
 */
export default SettingsContainer(Settings);
