/** The least time between two hand-offs outside from the page. */
export const handOffIntervalMs = 1000;

/**
 * Lets at most one hand-off outside through per second: no tap is needed for one, so a script that
 * navigates in a loop would otherwise open the browser or the mail program a hundred times. A clock that
 * was set back counts as time gone by.
 */
export function handOffGate(nowMs: () => number): () => boolean {
  let last: number | undefined;
  return () => {
    const now = nowMs();
    if (last !== undefined && Math.abs(now - last) < handOffIntervalMs) return false;
    last = now;
    return true;
  };
}
