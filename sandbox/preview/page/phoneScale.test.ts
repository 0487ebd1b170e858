import { defaultDisplay, type DisplaySettings } from './displayValues';
import { phoneFrameSize, phoneScale } from './phoneScale';

const fitted = (change: Partial<DisplaySettings> = {}): DisplaySettings => ({ ...defaultDisplay, ...change });

describe('phoneScale', () => {
  it.each([
    ['room to spare', fitted(), { width: 1920, height: 1080 }, 1],
    ['a 1280 × 720 window below the page header', fitted(), { width: 1216, height: 620 }, 0.76],
    ['a narrow window', fitted(), { width: 300, height: 2000 }, 0.78],
    ['a tiny window', fitted(), { width: 100, height: 100 }, 0.5],
    ['the large phone in a 1366 × 768 window', fitted({ size: 'large' }), { width: 1302, height: 668 }, 0.69],
    ['a landscape phone, fitted by its width', fitted({ orientation: 'landscape' }), { width: 700, height: 900 }, 0.89],
  ])('fits %s', (_case, settings, room, scale) => {
    expect(phoneScale(settings, room)).toBe(scale);
    if (scale > 0.5) {
      expect(phoneFrameSize(settings).width * scale).toBeLessThanOrEqual(room.width);
      expect(phoneFrameSize(settings).height * scale).toBeLessThanOrEqual(room.height);
    }
  });

  it('draws a fixed zoom as it is, also larger than the window', () => {
    expect(phoneScale(fitted({ zoom: 1 }), { width: 300, height: 300 })).toBe(1);
    expect(phoneScale(fitted({ zoom: 2 }), { width: 3000, height: 3000 })).toBe(2);
  });
});
