import type { Clock } from '../clock.types';

export function fakeClock(start: Date) {
  let now = start.getTime();
  const clock: Clock = { now: () => new Date(now) };
  return { clock, set: (date: Date) => (now = date.getTime()) };
}
