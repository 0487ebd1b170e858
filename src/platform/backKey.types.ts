/**
 * The system back key. Handlers are asked newest first; one that returns true consumes the press, and
 * when none does the system goes back on its own (on the last page, it leaves the app).
 */
export interface BackKey {
  /** Returns the unsubscription. */
  subscribe(handler: () => boolean): () => void;
}
