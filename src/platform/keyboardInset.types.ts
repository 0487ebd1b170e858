/**
 * The on-screen keyboard over the bottom of the app's window. Drawn edge to edge (forced from Android 15),
 * the window no longer shrinks for it: the app keeps what has focus above it itself.
 */
export interface KeyboardInset {
  /** The height it covers above the navigation bar, in dp, on every change; 0 once it is down. Returns the unsubscription. */
  subscribe(listener: (height: number) => void): () => void;
}
