/** Whether the phone is on a network that reaches the internet, as the system says: not whether a given site answers. */
export interface NetworkStatus {
  /** Tells the listener the state once it is known, then at every change. Returns the unsubscription. */
  subscribe(listener: (online: boolean) => void): () => void;
}
