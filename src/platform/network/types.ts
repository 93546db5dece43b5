/** `isConnected` is null while the platform does not know yet. */
export type NetworkStatus = { isConnected: boolean | null };

export type NetworkState = {
  fetch(): Promise<NetworkStatus>;
  /**
   * Calls the listener with the current status right after subscribing, then on every change;
   * returns the unsubscribe function.
   */
  subscribe(listener: (status: NetworkStatus) => void): () => void;
};
