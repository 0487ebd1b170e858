import type { Clock } from './clock.types';

export const clock: Clock = { now: () => new Date() };
