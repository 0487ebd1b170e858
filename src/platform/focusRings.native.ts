// Android draws no focus ring for a touch.
export function focusRingsForKeyboardOnly(): void {}
