import * as SplashScreen from 'expo-splash-screen';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { Splash } from './types';

async function preventAutoHide(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (e) {
    log.warn('splash.preventAutoHide failed', errorMessage(e));
  }
}

// The native splash hides itself when the first view draws unless this is asked while the bundle loads,
// before the root component mounts; the app hides it later, on its own timer.
void preventAutoHide();

export const splash: Splash = {
  preventAutoHide,
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (e) {
      log.warn('splash.hide failed', errorMessage(e));
    }
  },
};
