import { StyleSheet } from 'react-native';

import { appBarTheme } from '../core';

/** The room a finger needs, in dp: Android's minimum touch target. */
export const fingerSize = 48;

/** How far below the 42-dp toolbar its buttons reach, to take a finger's 48 dp. */
export const toolbarReach = fingerSize - appBarTheme.height;

export const fingerSized = StyleSheet.create({
  // A text button's touchable content, as Android pads a material button's touch target to 48 dp. The web
  // toolkit drops hitSlop, so a touch area larger than the view would not show in the preview: the view is it.
  content: { minHeight: fingerSize, minWidth: fingerSize },
});
