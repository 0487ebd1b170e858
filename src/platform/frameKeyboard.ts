import type { PreviewDevice } from './previewDeviceContract';

// Inputs of these types take typed text; buttons, boxes and pickers raise no keyboard on the phone.
const typedInputs = new Set(['', 'text', 'search', 'email', 'number', 'password', 'tel', 'url']);

/** Whether the element takes text from the on-screen keyboard (checked by name: it lives in another frame). */
export function takesTypedText(target: EventTarget | null): boolean {
  const element = target as Partial<HTMLElement> | null;
  if (!element?.tagName) return false;
  if (element.isContentEditable) return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return !(element as HTMLTextAreaElement).readOnly;
  if (tag !== 'input') return false;
  const input = element as HTMLInputElement;
  return typedInputs.has((input.getAttribute('type') ?? '').toLowerCase()) && !input.readOnly && !input.disabled;
}

const watched = new WeakSet<Document>();

/**
 * Raises the phone's keyboard while a text field of the frame's page has focus, as Android's web view does,
 * and keeps the field in sight when the frame shrinks above it, as Chromium scrolls the focused editable
 * into view after the view's size changes (ImeAdapterImpl). Once per document.
 */
export function raiseKeyboardForFields(frame: Window, keyboard: PreviewDevice['keyboard']): void {
  const document = frame.document;
  if (watched.has(document)) return;
  watched.add(document);
  document.addEventListener('focusin', (event) => {
    if (takesTypedText(event.target)) keyboard.show();
  });
  // A tap on a button takes the focus at its press: the keyboard goes once the tap is over, as on the phone,
  // so that the page does not move under the finger and the tap lands where it was aimed.
  let pressed = false;
  document.addEventListener('pointerdown', () => (pressed = true), true);
  const hideUnlessTyping = () => {
    if (!takesTypedText(document.activeElement)) keyboard.hide();
  };
  document.addEventListener(
    'pointerup',
    () => {
      pressed = false;
      frame.setTimeout(hideUnlessTyping, 0);
    },
    true,
  );
  document.addEventListener('focusout', (event) => {
    if (takesTypedText(event.target) && !takesTypedText(event.relatedTarget) && !pressed) keyboard.hide();
  });
  frame.addEventListener('resize', () => {
    const focused = document.activeElement;
    if (takesTypedText(focused)) focused?.scrollIntoView({ block: 'nearest' });
  });
  frame.addEventListener('pagehide', () => keyboard.hide());
}
