export type Easing = (t: number) => number;

const linear: Easing = (t) => t;

export interface FrameAnimation {
  cancel(): void;
}

/**
 * Calls `onFrame` with the eased progress (0 to 1) on every display frame for `durationMs`, measured
 * from the first frame, then `onComplete` once. The last frame always reports exactly 1.
 */
export function runFrameAnimation(
  durationMs: number,
  onFrame: (progress: number) => void,
  onComplete: () => void,
  easing: Easing = linear,
): FrameAnimation {
  let start: number | undefined;
  let pending: number | undefined;
  const tick = (time: number) => {
    start ??= time;
    const t = durationMs > 0 ? Math.min((time - start) / durationMs, 1) : 1;
    onFrame(t === 1 ? 1 : easing(t));
    if (t < 1) {
      pending = requestAnimationFrame(tick);
      return;
    }
    pending = undefined;
    onComplete();
  };
  pending = requestAnimationFrame(tick);
  return {
    cancel() {
      if (pending !== undefined) cancelAnimationFrame(pending);
      pending = undefined;
    },
  };
}
