import { StyleSheet } from 'react-native';

/**
 * A dialog's row of buttons that wraps, end-aligned, when they do not fit side by side (a large font size, a
 * long label), as Android stacks an alert dialog's buttons: none is pushed out of the dialog.
 */
export const wrappingDialogActions = StyleSheet.create({ actions: { flexWrap: 'wrap' } }).actions;
