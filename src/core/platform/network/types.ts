export interface NetworkState {
  isConnected: boolean | null;
  /** null while the platform has not determined it */
  isInternetReachable: boolean | null;
}

export interface Network {
  /** the handler gets every change, starting with a first report soon after subscribing; answers the unsubscribe */
  subscribe(handler: (state: NetworkState) => void): () => void;
}
