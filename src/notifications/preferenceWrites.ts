export class PreferenceWriteError extends Error {
  override name = 'PreferenceWriteError';
}

/** Waits for writes started together; a write that could not be persisted fails the step. */
export async function awaitWrites(writes: readonly Promise<boolean>[]): Promise<void> {
  const results = await Promise.all(writes);
  if (results.includes(false)) throw new PreferenceWriteError('A preference could not be saved');
}
