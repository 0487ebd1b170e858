import { fallbackFontFile, fallbackStyleSheet, fontsPrefix } from './fallbackFonts';

describe('fallback fonts', () => {
  it('are faces of the one family given, each a woff2 file served under the fonts path, by unicode-range', async () => {
    const sheet = await fallbackStyleSheet('Test Family');
    const faces = sheet.match(/@font-face \{[^}]*\}/g) ?? [];
    expect(faces.length).toBeGreaterThan(400);
    for (const face of faces) {
      expect(face).toContain("font-family: 'Test Family';");
      expect(face).toMatch(/font-weight: (300|400|500|700|900);/);
      expect(face).toMatch(/unicode-range: U\+/);
      expect(face).toMatch(
        new RegExp(`src: url\\(${fontsPrefix}noto-sans-(jp|sc|tc|kr)/[\\w-]+\\.woff2\\) format\\('woff2'\\);`),
      );
    }
    // A face at every weight of the app's font: a weight without one drew nothing at all.
    for (const weight of [300, 400, 500, 700, 900]) {
      expect(faces.filter((face) => face.includes(`font-weight: ${weight};`)).length).toBe(faces.length / 5);
    }
    // The last faces are tried first: Japanese forms come before the Chinese ones.
    expect(sheet.lastIndexOf('noto-sans-jp/')).toBeGreaterThan(sheet.lastIndexOf('noto-sans-sc/'));
  });

  it.each([
    ['noto-sans-kr/noto-sans-kr-0-wght-normal.woff2', 200],
    ['noto-sans-kr/absent-wght-normal.woff2', 404],
    ['noto-sans-kr/noto-sans-kr-0-wght-normal.woff', undefined],
    ['noto-sans-kr/%2e%2e/package.json', undefined],
    ['other-font/file.woff2', undefined],
  ])('serves %s as %s', async (path, status) => {
    const reply = await fallbackFontFile(path);
    expect(reply?.status).toBe(status);
    if (status === 200) expect(reply?.headers['content-type']).toBe('font/woff2');
  });
});
