import { phoneFrameSize, phoneScale } from './phoneScale';

describe('phoneScale', () => {
  it.each([
    ['room to spare', { width: 1920, height: 1080 }, 1],
    ['a 1280 × 720 window below the page header', { width: 1216, height: 620 }, 0.77],
    ['a narrow window', { width: 300, height: 2000 }, 0.78],
    ['a tiny window', { width: 100, height: 100 }, 0.5],
  ])('%s', (_case, room, scale) => {
    expect(phoneScale(room)).toBe(scale);
    if (scale > 0.5) {
      expect(phoneFrameSize.width * scale).toBeLessThanOrEqual(room.width);
      expect(phoneFrameSize.height * scale).toBeLessThanOrEqual(room.height);
    }
  });
});
