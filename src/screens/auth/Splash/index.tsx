import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bindScreen } from '../../../core/api/bindScreen';
import { Color, Images } from '../../../core/brand';
import { resetTo, type AuthScreenProps } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { LogoHeading } from '../../../ui/LogoHeading';

/** How long the brand picture shows before the first-run slides or the login. */
export const SPLASH_DELAY_MS = 3000;

export type SplashProps = {
  logout?: boolean;
  firsttime?: boolean;
  init: () => unknown;
} & Pick<AuthScreenProps<'Splash'>, 'navigation'>;

export function Splash({ logout, firsttime, init, navigation }: SplashProps) {
  useEffect(() => {
    const goToNextView = (name: 'Login' | 'Onboarding1') => resetTo(navigation, name);
    // Right after a logout the user has seen enough of the app: straight to the login, no pause.
    if (logout) {
      goToNextView('Login');
      void init();
      return undefined;
    }
    const timer = setTimeout(() => goToNextView(firsttime ? 'Onboarding1' : 'Login'), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
    // The flags are read once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mount by design
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="splash-screen">
      <ImageBackground
        source={Images.BG_SKIN}
        style={styles.background}
        // the picture fills the screen; the web build would otherwise draw it at the file's own size
        imageStyle={styles.backgroundImage}
        resizeMode="cover"
      >
        <LogoHeading style={styles.logoBox} logoStyle={styles.logo} />
      </ImageBackground>
    </SafeAreaView>
  );
}

const SplashContainer = bindScreen((state: RootState) => ({
  logout: state.auth.logout,
  firsttime: state.auth.firsttime,
  userInfo: state.auth.userInfo,
  loginStatus: state.auth.loginStatus,
  onboardingStatus: state.auth.onBoardingStatus,
}));

export default SplashContainer(Splash);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.PRIMARY },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backgroundImage: { width: '100%', height: '100%' },
  logoBox: { width: 300, height: 200, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
