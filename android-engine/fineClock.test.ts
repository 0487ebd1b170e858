import { createFineClock } from './fineClock';

/** A whole-millisecond Date.now() over a true time that each call moves on by `perCall` ms. */
function coarseTime(startsAt: number, perCall: number) {
  let time = startsAt;
  return {
    now: () => {
      time += perCall;
      return Math.floor(time);
    },
    work: (ms: number) => {
      time += ms;
    },
  };
}

describe('the fine clock over whole milliseconds', () => {
  it.each([
    ['a start mid-tick', 1000.37, [0.25, 3.6, 0.05]],
    ['a start just before an edge', 1000.999, [2.5, 0.9]],
    ['marks less than a tick apart', 7.5, [0.1, 0.2, 0.3, 0.15]],
  ])('gives the time each mark took from the start, with %s', (_case, startsAt, spans) => {
    const perCall = 0.0004;
    const time = coarseTime(startsAt, perCall);
    const clock = createFineClock(time.now);
    clock.start();
    for (const span of spans) {
      time.work(span);
      clock.read();
    }
    const expected = spans.map((_, i) => spans.slice(0, i + 1).reduce((sum, span) => sum + span, 0));
    // Each reading and the start are off by a few calls at most; the spins between marks are not counted.
    clock.milliseconds().forEach((ms, i) => expect(Math.abs(ms - expected[i]!)).toBeLessThan(6 * perCall));
  });
});
