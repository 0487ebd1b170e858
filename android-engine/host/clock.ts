/**
 * The phone's clocks, virtual: timers and animation frames as React Native's bridgeless host installs them
 * (ReactCommon/react/runtime/TimerManager.cpp: setTimeout, setInterval, requestAnimationFrame and their
 * cancels are host functions), run only when a scenario lets time pass.
 */
interface Timer {
  readonly id: number;
  due: number;
  readonly every: number | undefined;
  readonly run: () => void;
}

/** One frame of a 60 Hz display. */
export const frameMs = 1000 / 60;

export function createClock(wallStart: number) {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, Timer>();
  let frames: { id: number; run: (time: number) => void }[] = [];
  let nextFrameAt = frameMs;

  const schedule = (run: () => void, ms: unknown, every: boolean) => {
    const id = nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    timers.set(id, { id, due: now + delay, every: every ? Math.max(1, delay) : undefined, run });
    return id;
  };

  const globals = {
    setTimeout: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      schedule(() => fn(...args), ms, false),
    setInterval: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      schedule(() => fn(...args), ms, true),
    clearTimeout: (id: number) => void timers.delete(id),
    clearInterval: (id: number) => void timers.delete(id),
    requestAnimationFrame: (run: (time: number) => void) => {
      const id = nextId++;
      frames.push({ id, run });
      return id;
    },
    cancelAnimationFrame: (id: number) => {
      frames = frames.filter((frame) => frame.id !== id);
    },
  };

  /** The earliest thing due at or before `until`: a timer, or the next frame when frames are waiting. */
  function nextDue(until: number): { at: number; fire: () => void } | undefined {
    let timer: Timer | undefined;
    for (const candidate of timers.values()) if (!timer || candidate.due < timer.due) timer = candidate;
    const frameAt = frames.length > 0 ? Math.max(nextFrameAt, now) : Infinity;
    const timerAt = timer ? timer.due : Infinity;
    const at = Math.min(frameAt, timerAt);
    if (at > until) return undefined;
    if (timer && timerAt <= frameAt) {
      const due = timer;
      return {
        at,
        fire: () => {
          if (due.every === undefined) timers.delete(due.id);
          else due.due += due.every;
          due.run();
        },
      };
    }
    return {
      at,
      fire: () => {
        const waiting = frames;
        frames = [];
        nextFrameAt = at + frameMs;
        for (const frame of waiting) frame.run(at);
      },
    };
  }

  return {
    globals,
    now: () => now,
    wallNow: () => wallStart + now,
    setWall: (ms: number) => {
      wallStart = ms - now;
    },
    nextDue,
    moveTo: (at: number) => {
      now = Math.max(now, at);
    },
    pending: () => timers.size + frames.length,
  };
}

export type Clock = ReturnType<typeof createClock>;
