import { linkingNative } from '../../jest/native';
import { urlLauncher } from './urlLauncher';

const { state } = linkingNative;

beforeEach(() => {
  state.opened.splice(0);
  linkingNative.askingAbout(['market://details?id=org.fenra.kelvora']);
});

describe('urlLauncher on Android', () => {
  it('hands an address to the app that takes it, and says whether one did', async () => {
    await expect(urlLauncher.open('tel:+81000000000', 'externalApplication')).resolves.toBe(true);
    await expect(urlLauncher.open('weixin://dl/chat', 'externalApplication')).resolves.toBe(false);
    expect(state.opened).toEqual(['tel:+81000000000']);
  });

  it.each([
    ['https://example.invalid/', true],
    ['market://details?id=org.fenra.kelvora', true],
    // Handled by the dialer, but not named in the manifest's queries: from Android 11 the app cannot see it.
    ['tel:+81000000000', false],
    ['weixin://dl/chat', false],
    ['', false],
  ])('can open %s: %s', async (address, expected) => {
    await expect(urlLauncher.canOpen(address)).resolves.toBe(expected);
  });
});
