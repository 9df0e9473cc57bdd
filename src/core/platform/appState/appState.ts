import { AppState } from 'react-native';
import type { AppStateFacility } from './types';

// React Native's AppState serves phones and web alike (react-native-web maps it to page visibility).
export const appState: AppStateFacility = {
  current: () => AppState.currentState ?? 'unknown',
  subscribe(handler) {
    const sub = AppState.addEventListener('change', handler);
    return () => sub.remove();
  },
};
