import { frameHistory } from './frameHistory';
import type { FrameStep } from './siteFrameGuard';

function afterSteps(steps: [string, FrameStep][]) {
  const history = frameHistory();
  for (const [address, step] of steps) history.step(address, step);
  return history;
}

describe('frame history', () => {
  it('knows nothing and cannot go back before the first page', () => {
    const history = frameHistory();
    expect([history.current(), history.canGoBack(), history.back()]).toEqual([undefined, false, undefined]);
  });

  it.each<[string, [string, FrameStep][], string, boolean]>([
    [
      'pages and in-page steps pile up',
      [
        ['/', 'document'],
        ['/events', 'document'],
        ['/events#day2', 'push'],
      ],
      '/events#day2',
      true,
    ],
    [
      'a replaced address takes its place',
      [
        ['/', 'document'],
        ['/events', 'replace'],
      ],
      '/events',
      false,
    ],
    [
      'a reload adds nothing',
      [
        ['/', 'document'],
        ['/', 'reload'],
      ],
      '/',
      false,
    ],
    [
      'a link to the page shown adds nothing',
      [
        ['/', 'document'],
        ['/', 'document'],
      ],
      '/',
      false,
    ],
    [
      'a step back in the page moves back',
      [
        ['/', 'document'],
        ['/map', 'push'],
        ['/', 'traverse'],
      ],
      '/',
      false,
    ],
    [
      'a step forward after one back moves forward',
      [
        ['/', 'document'],
        ['/map', 'push'],
        ['/', 'traverse'],
        ['/map', 'traverse'],
      ],
      '/map',
      true,
    ],
    [
      'a traversal to an unknown address counts as new',
      [
        ['/', 'document'],
        ['/news', 'traverse'],
      ],
      '/news',
      true,
    ],
  ])('%s', (_, steps, current, canGoBack) => {
    const history = afterSteps(steps);
    expect([history.current(), history.canGoBack()]).toEqual([current, canGoBack]);
  });

  it('goes back to the previous address, which then arrives without adding an entry, and drops what lay ahead on a new page', () => {
    const history = afterSteps([
      ['/', 'document'],
      ['/events', 'document'],
      ['/events/1', 'document'],
    ]);

    expect(history.back()).toBe('/events');
    history.step('/events', 'document');
    expect([history.current(), history.canGoBack()]).toEqual(['/events', true]);

    history.step('/news', 'document');
    expect(history.back()).toBe('/events');
    expect(history.back()).toBe('/');
    expect(history.back()).toBeUndefined();
  });
});
