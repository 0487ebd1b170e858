import { type DisplaySettings, displayGeometry } from './displayValues';

/** The bezel around the phone's glass, in CSS pixels on each side. */
export const bezel = 12;
/** Below this the frame's texts stop being readable; the page scrolls instead. */
const smallestScale = 0.5;

/** The phone frame's own size in CSS pixels at 100 %: the glass with its bezel. */
export function phoneFrameSize(settings: DisplaySettings) {
  const { glass } = displayGeometry(settings);
  return { width: glass.width + 2 * bezel, height: glass.height + 2 * bezel };
}

/**
 * How much the phone frame is drawn scaled: a fixed zoom as it is, or, fitted, so that it fits the room beside
 * the panel, never enlarged. The app inside measures its window in dp at any scale.
 */
export function phoneScale(
  settings: DisplaySettings,
  room: { readonly width: number; readonly height: number },
): number {
  if (settings.zoom !== 'fit') return settings.zoom;
  const frame = phoneFrameSize(settings);
  const fit = Math.min(room.width / frame.width, room.height / frame.height, 1);
  return Math.max(smallestScale, Math.floor(fit * 100) / 100);
}

/** Draws the phone frame for the settings, and keeps a fitted one scaled to the window as it is resized. */
export function drawPhone(column: HTMLElement, below: HTMLElement, settings: () => DisplaySettings) {
  const draw = () => {
    const current = settings();
    const { window: appWindow, glass, density } = displayGeometry(current);
    const layout = column.parentElement;
    const layoutStyle = layout ? getComputedStyle(layout) : undefined;
    const padding = layoutStyle ? parseFloat(layoutStyle.paddingLeft) * 2 : 0;
    // The column is sticky: its own box moves with the page's scroll, its layout's does not. The phone's room
    // is measured from where the column stands with the page at its top, whatever the page's scroll now.
    const top = layout
      ? layout.getBoundingClientRect().top + window.scrollY + parseFloat(layoutStyle?.paddingTop ?? '0')
      : 0;
    const scale = phoneScale(current, {
      width: window.innerWidth - padding,
      height: window.innerHeight - top - below.offsetHeight - 16,
    });
    const frame = phoneFrameSize(current);
    const values: Record<string, string> = {
      '--phone-scale': String(scale),
      '--frame-width': `${frame.width}px`,
      '--frame-height': `${frame.height}px`,
      '--glass-width': `${glass.width}px`,
      '--glass-height': `${glass.height}px`,
      '--window-width': `${appWindow.width}px`,
      '--window-height': `${appWindow.height}px`,
      '--density': String(density),
    };
    for (const [name, value] of Object.entries(values)) column.style.setProperty(name, value);
    column.dataset.scale = String(scale);
    column.dataset.orientation = current.orientation;
  };
  window.addEventListener('resize', draw);
  draw();
  return draw;
}
