export interface NetworkContract {
  /** True only while the device says it has no connection at all; an unknown state counts as connected. */
  isOffline(): boolean;
  /** Calls `listener` with `true` (connected) or `false` (offline) whenever that changes; returns the unsubscribe. */
  subscribeConnection(listener: (online: boolean) => void): () => void;
}
