import type { Clock } from './clock.types';
import { previewDevice } from './previewDevice';

export const clock: Clock = { now: () => new Date(previewDevice().now()) };
