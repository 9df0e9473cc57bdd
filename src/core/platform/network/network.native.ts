/*
 * Passes on NetInfo's state cut down to two fields; if subscribing throws, the caller still gets
 * an unsubscribe function it can call.
 */
import NetInfo from '@react-native-community/netinfo';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { Network } from './types';

export const network: Network = {
  subscribe(handler) {
    try {
      return NetInfo.addEventListener((s) =>
        handler({ isConnected: s.isConnected, isInternetReachable: s.isInternetReachable }),
      );
    } catch (e) {
      log.warn('network.subscribe failed', errorMessage(e));
      return () => undefined;
    }
  },
};
