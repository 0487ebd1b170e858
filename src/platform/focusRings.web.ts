/** Marks a page whose last input was a pointer (a tap, a click) rather than a key. */
const pointerInput = 'data-pointer-input';

/**
 * Focus rings for keyboard users only. Chromium rings an element that a script focuses while nothing had
 * focus, as when a tap's target goes away and a dialog then focuses its first button; after a tap, no ring
 * shows until the next key press. A phone has no keyboard, so the page starts as touched.
 */
export function focusRingsForKeyboardOnly(doc: Document = document): void {
  const root = doc.documentElement;
  if (root.hasAttribute(pointerInput) || doc.getElementById('focus-rings')) return;
  const style = doc.createElement('style');
  style.id = 'focus-rings';
  style.textContent = `[${pointerInput}] :focus-visible{outline:none}`;
  doc.head.append(style);
  root.setAttribute(pointerInput, '');
  doc.addEventListener('pointerdown', () => root.setAttribute(pointerInput, ''), true);
  doc.addEventListener('keydown', () => root.removeAttribute(pointerInput), true);
}
