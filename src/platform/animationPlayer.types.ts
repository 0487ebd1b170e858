import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the common JSON animation format, as a `require` of its file gives it. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface AnimationPlayerProps {
  readonly source: AnimationDocument;
  /** Position in the whole timeline, 0 to 1; the player never advances on its own clock. */
  readonly progress: number;
  readonly style?: StyleProp<ViewStyle>;
  /** Called once the file is ready to be drawn. */
  readonly onLoaded: () => void;
  /** Called when the file or the player cannot be loaded; `onLoaded` then never comes. */
  readonly onFailed: () => void;
}

/** Shows one animation, scaled uniformly into its box (`style`), at the progress it is given. */
export type AnimationPlayer = ComponentType<AnimationPlayerProps>;

/**
 * Starts loading what the player needs before it first shows an animation, so that the start sequence calls it
 * first: on the web, the player's chunk and its WebAssembly file; nothing on Android, where the player is native.
 */
export type PrepareAnimationPlayer = () => void;
