/**
 * A clock finer than the whole milliseconds of the Hermes VM's Date.now() (the only clock the command-line VM
 * has): the start is put on the edge of a tick, and a reading spins to the next edge, counting the loop's
 * turns; the turns left to the edge, at a rate counted over whole ticks once the timed part is over, give the
 * fraction of a millisecond. The time a reading spends spinning is taken off every later reading, so that a
 * reading delays nothing it times.
 */
export interface FineClock {
  /** Waits for the next tick's edge and counts from there. */
  start(): void;
  /** A reading now, to be turned into milliseconds after the timed part by `milliseconds`. */
  read(): number;
  /** Counts the loop's rate over `ticks` whole ticks, then gives each reading's milliseconds since the start. */
  milliseconds(ticks?: number): number[];
}

export function createFineClock(now: () => number): FineClock {
  let origin = 0;
  const readings: { edge: number; turns: number }[] = [];

  /** Spins until the tick changes: the new tick's value and the turns spent before it. */
  const toNextEdge = () => {
    const from = now();
    let turns = 0;
    let edge = now();
    while (edge === from) {
      turns += 1;
      edge = now();
    }
    return { edge, turns };
  };

  return {
    start() {
      origin = toNextEdge().edge;
    },
    read() {
      readings.push(toNextEdge());
      return readings.length - 1;
    },
    milliseconds(ticks = 50) {
      toNextEdge();
      let turns = 0;
      for (let tick = 0; tick < ticks; tick++) turns += toNextEdge().turns + 1;
      const turnsPerMs = turns / ticks;
      let spun = 0;
      return readings.map(({ edge, turns: left }) => {
        const at = edge - origin - left / turnsPerMs - spun;
        spun += left / turnsPerMs;
        return at;
      });
    },
  };
}
