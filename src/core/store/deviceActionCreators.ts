import { deviceActions } from './actionTypes';
import type { ConnectionChangeAction, PlainAction } from './types';

export const deviceActionCreators = {
  /** Stores a network report as it comes; reachability may be null while undetermined. */
  onNetworkConnectionChange: (
    isConnected: boolean | null,
    isInternetReachable: boolean | null,
  ): ConnectionChangeAction => ({ type: deviceActions.CONNECTION_CHANGE, isConnected, isInternetReachable }),
  resetDevice: (): PlainAction<typeof deviceActions.RESET_DEVICE> => ({ type: deviceActions.RESET_DEVICE }),
};
