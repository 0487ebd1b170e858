import { defaultDisplay, displayGeometry, displayReaders, type DisplaySettings, readDisplay } from './displayValues';

const settings = (change: Partial<DisplaySettings>): DisplaySettings => ({ ...defaultDisplay, ...change });

describe('displayGeometry', () => {
  it.each([
    ['the standard phone', settings({}), { width: 360, height: 760 }, 1],
    ['the small phone', settings({ size: 'small' }), { width: 360, height: 640 }, 1],
    [
      'the large phone turned on its side',
      settings({ size: 'large', orientation: 'landscape' }),
      { width: 915, height: 412 },
      1,
    ],
    // Android's largest display size keeps 320 dp across the shorter side.
    [
      'the standard phone at the large display size',
      settings({ displaySize: 'large' }),
      { width: 320, height: 675 },
      1.125,
    ],
    [
      'the large phone at the large display size',
      settings({ size: 'large', displaySize: 'large' }),
      { width: 320, height: 710 },
      1.2875,
    ],
    [
      'the standard phone at the small display size',
      settings({ displaySize: 'small' }),
      { width: 423, height: 894 },
      0.85,
    ],
  ])('gives %s its window in dp', (_case, given, window, density) => {
    const geometry = displayGeometry(given);
    expect(geometry.window).toEqual(window);
    expect(geometry.density).toBe(density);
  });

  it('keeps the glass the same size whatever the display size, the status bar above the window', () => {
    for (const displaySize of ['small', 'default', 'large'] as const) {
      const { glass, window, density } = displayGeometry(settings({ displaySize }));
      expect(glass.width).toBe(360);
      expect(window.width * density).toBeLessThanOrEqual(360);
      expect(window.width * density).toBeGreaterThan(360 - density);
      expect(glass.height).toBeCloseTo(760 + 24 * density);
    }
  });
});

describe('display settings as text', () => {
  it.each([
    ['fontScale', '2', 2],
    ['fontScale', '2.0', 2],
    ['fontScale', '130%', 1.3],
    ['fontScale', '1.4', undefined],
    ['zoom', '100%', 1],
    ['zoom', 'fit', 'fit'],
    ['zoom', '0.5', 0.5],
    ['zoom', '3', undefined],
    ['size', 'large', 'large'],
    ['size', 'tablet', undefined],
    ['orientation', 'landscape', 'landscape'],
    ['displaySize', 'largest', undefined],
  ] as const)('%s "%s" reads as %s', (name, text, value) => {
    expect(displayReaders[name](text)).toBe(value);
  });

  it('reads stored settings whole, a damaged part taking its default', () => {
    expect(readDisplay({ size: 'large', orientation: 'sideways', fontScale: 2, zoom: 1 })).toEqual({
      ...defaultDisplay,
      size: 'large',
      fontScale: 2,
      zoom: 1,
    });
    expect(readDisplay('large')).toBeUndefined();
  });
});
