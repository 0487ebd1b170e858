import { type RefObject, useInsertionEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last committed render, for callbacks registered once (a
 * listener, a native event, a timer) that must act on what the screen shows now. It is written before any
 * effect of the commit runs, and never during render, so a render React throws away leaves no trace.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}
