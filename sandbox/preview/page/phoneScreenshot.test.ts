import { bands, shareAnswerMs, shareThisTab } from './phoneScreenshot';

describe('bands', () => {
  it.each([
    ['a glass in view', 56, 784, 900, [{ shift: 0, from: 0, length: 784 }]],
    [
      'a glass taller than the tab at 150 %',
      56,
      1176,
      900,
      [
        { shift: 0, from: 0, length: 844 },
        { shift: 900, from: 844, length: 332 },
      ],
    ],
    [
      'a glass whose start lies above the tab',
      -20,
      1000,
      600,
      [
        { shift: -20, from: 0, length: 600 },
        { shift: 580, from: 600, length: 400 },
      ],
    ],
  ])('covers %s once, each stretch in the viewport', (_case, start, size, room, expected) => {
    const found = bands(start, size, room);
    expect(found).toEqual(expected);
    for (const band of found) {
      const at = start - band.shift + band.from;
      expect(at).toBeGreaterThanOrEqual(0);
      expect(at + band.length).toBeLessThanOrEqual(room);
    }
  });
});

describe('shareThisTab', () => {
  const stopped: string[] = [];
  const stream = (surface: string) =>
    ({
      getVideoTracks: () => [{ getSettings: () => ({ displaySurface: surface }) }],
      getTracks: () => [{ stop: () => stopped.push(surface) }],
    }) as unknown as MediaStream;
  const browserAnswers = (answer: Promise<MediaStream>) =>
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getDisplayMedia: () => answer },
    });

  beforeEach(() => {
    stopped.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('gives up a question the browser never answers, and ends a share that comes after', async () => {
    let answer: (value: MediaStream) => void = () => undefined;
    browserAnswers(new Promise((resolve) => (answer = resolve)));
    const shared = shareThisTab();
    const outcome = expect(shared).rejects.toThrow(
      'The browser did not answer its question to share this tab within 30 s: no screenshot was taken.',
    );
    await jest.advanceTimersByTimeAsync(shareAnswerMs);
    await outcome;
    answer(stream('browser'));
    await jest.advanceTimersByTimeAsync(0);
    expect(stopped).toEqual(['browser']);
  });

  it.each([
    [
      'a refusal',
      () => Promise.reject(new DOMException('Permission denied by user', 'NotAllowedError')),
      'The browser refused to share this tab (Permission denied by user): no screenshot was taken.',
    ],
    [
      'a window shared instead',
      () => Promise.resolve(stream('window')),
      'Share this tab, not a window or screen: no screenshot was taken.',
    ],
  ])('says what happened on %s', async (_case, answer, said) => {
    browserAnswers(answer());
    await expect(shareThisTab()).rejects.toThrow(said);
  });
});
