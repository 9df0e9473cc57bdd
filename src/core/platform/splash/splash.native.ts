import * as SplashScreen from 'expo-splash-screen';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { Splash } from './types';

export const splash: Splash = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (e) {
      log.warn('splash.preventAutoHide failed', errorMessage(e));
    }
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (e) {
      log.warn('splash.hide failed', errorMessage(e));
    }
  },
};
