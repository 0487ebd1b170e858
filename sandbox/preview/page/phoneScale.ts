/** The phone frame's own size in CSS pixels: the screen (360 × 760) with its bezel. */
export const phoneFrameSize = { width: 384, height: 796 } as const;
/** Below this the frame's texts stop being readable; the page scrolls instead. */
const smallestScale = 0.5;

/**
 * How much the phone frame is drawn scaled so that it fits the room beside the panel: never enlarged, and the
 * phone's screen keeps its CSS size (the app inside measures 360 × 760 at any scale).
 */
export function phoneScale(room: { readonly width: number; readonly height: number }): number {
  const fit = Math.min(room.width / phoneFrameSize.width, room.height / phoneFrameSize.height, 1);
  return Math.max(smallestScale, Math.floor(fit * 100) / 100);
}

/** Keeps the phone frame scaled to the window as it is resized. */
export function fitPhoneToWindow(column: HTMLElement, below: HTMLElement) {
  const fit = () => {
    const layout = column.parentElement;
    const padding = layout ? parseFloat(getComputedStyle(layout).paddingLeft) * 2 : 0;
    const top = column.getBoundingClientRect().top + window.scrollY;
    const scale = phoneScale({
      width: window.innerWidth - padding,
      height: window.innerHeight - top - below.offsetHeight - 16,
    });
    column.style.setProperty('--phone-scale', String(scale));
    column.dataset.scale = String(scale);
  };
  window.addEventListener('resize', fit);
  fit();
}
