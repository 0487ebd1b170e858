import { previewDevice } from './previewDevice';

/**
 * Sizes the page's root by the phone's font size setting, where the web toolkit reads its font scale (for
 * `PixelRatio.getFontScale()`, `useWindowDimensions()` and the size of every Text), and has it read again.
 */
export function applyDeviceFontScale(doc: Document = document): void {
  const scale = previewDevice().fontScale();
  if (!(scale > 0)) return;
  doc.documentElement.style.fontSize = `${16 * scale}px`;
  // The toolkit measures the window on first use and again on every resize of the viewport (of the window where
  // there is none).
  const view = doc.defaultView;
  if (view) (view.visualViewport ?? view).dispatchEvent(new Event('resize'));
}
