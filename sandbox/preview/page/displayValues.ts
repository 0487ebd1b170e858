/** The phones the preview offers: the app's window in dp, upright, at the default display size. */
export const phoneSizes = {
  small: { width: 360, height: 640, label: 'Small (360 × 640)' },
  standard: { width: 360, height: 760, label: 'Standard (360 × 760)' },
  large: { width: 412, height: 915, label: 'Large (412 × 915)' },
} as const;
export type PhoneSize = keyof typeof phoneSizes;

export type Orientation = 'portrait' | 'landscape';

/** Android's font size steps (Settings › Display › Font size), up to the 200 % of Android 14. */
export const fontScales = [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2] as const;
export type FontScale = (typeof fontScales)[number];

/** Android's display size: small, default, and large, its biggest step. */
export const displaySizes = ['small', 'default', 'large'] as const;
export type DisplaySize = (typeof displaySizes)[number];

/** How big the phone is drawn: fitted to the window, or a fixed share of one CSS pixel per dp. */
export const zooms = ['fit', 0.5, 0.75, 1, 1.5, 2] as const;
export type Zoom = (typeof zooms)[number];

export interface DisplaySettings {
  readonly size: PhoneSize;
  readonly orientation: Orientation;
  readonly fontScale: FontScale;
  readonly displaySize: DisplaySize;
  readonly zoom: Zoom;
}

export const defaultDisplay: DisplaySettings = {
  size: 'standard',
  orientation: 'portrait',
  fontScale: 1,
  displaySize: 'default',
  zoom: 'fit',
};

/** Android's status bar, in dp. */
export const statusBarDp = 24;

/**
 * How many CSS pixels of the phone's glass one dp takes. Android's display size changes the density: its
 * smallest step is 0.85 of the default, and its largest stops where the shorter side of the screen would
 * fall below 320 dp, and at 1.5 times the default.
 */
export function densityScale(settings: Pick<DisplaySettings, 'size' | 'displaySize'>): number {
  if (settings.displaySize === 'default') return 1;
  if (settings.displaySize === 'small') return 0.85;
  const { width, height } = phoneSizes[settings.size];
  return Math.min(1.5, Math.min(width, height) / 320);
}

export interface DisplayGeometry {
  /** The app's window in dp, as `useWindowDimensions` reports it. */
  readonly window: { readonly width: number; readonly height: number };
  /** The phone's glass in CSS pixels at 100 % zoom: the status bar above the app's window. */
  readonly glass: { readonly width: number; readonly height: number };
  readonly density: number;
}

export function displayGeometry(settings: DisplaySettings): DisplayGeometry {
  const upright = phoneSizes[settings.size];
  const turned = settings.orientation === 'landscape';
  const width = turned ? upright.height : upright.width;
  const height = turned ? upright.width : upright.height;
  const density = densityScale(settings);
  // Android rounds a window's size in dp down.
  return {
    window: { width: Math.floor(width / density), height: Math.floor(height / density) },
    glass: { width, height: height + statusBarDp * density },
    density,
  };
}

const percent = (share: number) => `${Math.round(share * 100)} %`;
export const zoomLabel = (zoom: Zoom) => (zoom === 'fit' ? 'Fit to window' : percent(zoom));
export const fontScaleLabel = (scale: FontScale) => (scale === 1 ? '100 % (default)' : percent(scale));

type Reader<T> = (text: string) => T | undefined;
const oneOf =
  <T>(values: readonly T[]): Reader<T> =>
  (text) =>
    values.find((value) => String(value) === text.trim());

/** Readers for settings given as text: the panel's fields and the preview's address. */
export const displayReaders: { readonly [K in keyof DisplaySettings]: Reader<DisplaySettings[K]> } = {
  size: oneOf(Object.keys(phoneSizes) as PhoneSize[]),
  orientation: oneOf<Orientation>(['portrait', 'landscape']),
  // "2", "2.0" and "200%" all name the same step.
  fontScale: (text) => {
    const share = text.trim().endsWith('%') ? Number(text.trim().slice(0, -1)) / 100 : Number(text);
    return fontScales.find((scale) => Math.abs(scale - share) < 1e-9);
  },
  displaySize: oneOf(displaySizes),
  zoom: (text) => {
    const trimmed = text.trim();
    if (trimmed === 'fit') return 'fit';
    const share = trimmed.endsWith('%') ? Number(trimmed.slice(0, -1)) / 100 : Number(trimmed);
    return zooms.find((zoom) => zoom === share);
  },
};

/** What each setting takes, for messages about a value that is none of them. */
export const displayChoices: { readonly [K in keyof DisplaySettings]: string } = {
  size: Object.keys(phoneSizes).join(', '),
  orientation: 'portrait or landscape',
  fontScale: fontScales.join(', '),
  displaySize: displaySizes.join(', '),
  zoom: zooms.join(', '),
};

/** A stored value of the settings, whole; a damaged part takes its default. */
export function readDisplay(value: unknown): DisplaySettings | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  const part = <K extends keyof DisplaySettings>(name: K): DisplaySettings[K] =>
    stored[name] === undefined
      ? defaultDisplay[name]
      : (displayReaders[name](String(stored[name])) ?? defaultDisplay[name]);
  return {
    size: part('size'),
    orientation: part('orientation'),
    fontScale: part('fontScale'),
    displaySize: part('displaySize'),
    zoom: part('zoom'),
  };
}
