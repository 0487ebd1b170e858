import { act, type ReactNode } from 'react';
import { PixelRatio, Text, useWindowDimensions } from 'react-native';

import { testPhone } from '../../sandbox/preview/page/testing/testPhone';
import type { PreviewDevice } from './previewDeviceContract';
import { applyDeviceFontScale } from './fontScale.web';

let mockDevice: PreviewDevice;
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

// react-dom carries no type declarations in this project; these two calls are all the test needs.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.documentElement.style.fontSize = '';
  applyDeviceFontScale();
});

function WindowFontScale() {
  return <Text testID="window">{useWindowDimensions().fontScale}</Text>;
}

function draw(node: ReactNode) {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(node));
}

const styleOf = (id: string) => {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`No ${id}`);
  return getComputedStyle(found);
};

describe('the phone font size setting in the app', () => {
  it.each([1, 1.3, 2] as const)('at %s scales Text as Android does and reports the scale', async (fontScale) => {
    window.localStorage.clear();
    const phone = testPhone();
    mockDevice = phone.device;
    await phone.control.setDisplay({ fontScale });
    applyDeviceFontScale();
    draw(
      <>
        <WindowFontScale />
        <Text testID="sized" style={{ fontSize: 16, lineHeight: 20, letterSpacing: 0.5 }}>
          Sized <Text testID="nested">nested</Text>{' '}
          <Text testID="nestedSized" style={{ fontSize: 10 }}>
            small
          </Text>
        </Text>
        <Text testID="default">No size given</Text>
        <Text testID="fixed" allowFontScaling={false} style={{ fontSize: 16 }}>
          Not scaled
        </Text>
        <Text testID="capped" maxFontSizeMultiplier={1.5} style={{ fontSize: 16 }}>
          Capped
        </Text>
      </>,
    );
    expect(PixelRatio.getFontScale()).toBe(fontScale);
    expect(document.querySelector('[data-testid="window"]')?.textContent).toBe(String(fontScale));
    expect(styleOf('sized').fontSize).toBe(`${16 * fontScale}px`);
    expect(styleOf('sized').lineHeight).toBe(`${20 * fontScale}px`);
    expect(styleOf('sized').letterSpacing).toBe(`${0.5 * fontScale}px`);
    // Nested text without a size of its own takes its parent's, already scaled.
    expect(styleOf('nested').fontSize).toBe('');
    expect(styleOf('nestedSized').fontSize).toBe(`${10 * fontScale}px`);
    expect(styleOf('default').fontSize).toBe(fontScale === 1 ? '14px' : `${14 * fontScale}px`);
    expect(styleOf('fixed').fontSize).toBe('16px');
    expect(styleOf('capped').fontSize).toBe(`${16 * Math.min(fontScale, 1.5)}px`);
  });
});
