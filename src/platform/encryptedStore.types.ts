/**
 * The device's encrypted key-value store. The app keeps nothing of its own there; sign-in data that other
 * parts of the visitor service left behind is only ever wiped, all of it at once.
 */
export interface EncryptedStore {
  /** Deletes every entry of the store's default storage area; rejects when the store could not be emptied. */
  deleteAll(): Promise<void>;
}
