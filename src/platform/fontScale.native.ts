// Android scales the app's text by its font size setting itself.
export function applyDeviceFontScale(): void {}
