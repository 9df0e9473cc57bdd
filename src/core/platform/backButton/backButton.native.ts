import { BackHandler } from 'react-native';

import type { BackButton } from './types';

// React Native's BackHandler: Android's hardware button; iOS has none, so nothing ever arrives there.
export const backButton: BackButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
