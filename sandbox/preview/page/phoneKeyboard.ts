import type { PreviewDevice } from '../../../src/platform/previewDeviceContract';

/** The keyboard's height on the 360-wide screen, about what Android's own keyboard takes in portrait. */
export const keyboardHeight = 280;

/**
 * The height of its emoji panel, taller with its category row: switching panels changes the keyboard's
 * height while it stays up, as Android's keyboards do (the emoji and voice panels).
 */
export const emojiPanelHeight = 340;

const rows = ['q w e r t y u i o p', 'a s d f g h j k l', 'z x c v b n m'];

export interface PhoneKeyboard {
  readonly device: PreviewDevice['keyboard'];
  shown(): boolean;
  /** Lowers it, as the back key does first while it is up; says whether it was up. */
  lower(): boolean;
  /** The app is gone: its handlers with it, and the keyboard down. */
  clear(): void;
}

/** The on-screen keyboard over the bottom of the phone's screen; the app's frame keeps its size beneath. */
export function createPhoneKeyboard(screen: HTMLElement, changed: () => void): PhoneKeyboard {
  const area = document.createElement('div');
  area.className = 'phone-keyboard';
  area.dataset.testid = 'phone-keyboard';
  area.setAttribute('role', 'group');
  area.setAttribute('aria-label', 'On-screen keyboard');
  area.style.height = `${keyboardHeight}px`;
  area.hidden = true;
  const letters = document.createElement('div');
  letters.className = 'phone-keyboard-panel';
  for (const row of rows) {
    const line = document.createElement('div');
    line.className = 'phone-keyboard-row';
    for (const key of row.split(' ')) line.append(Object.assign(document.createElement('span'), { textContent: key }));
    letters.append(line);
  }
  const emoji = document.createElement('div');
  emoji.className = 'phone-keyboard-panel phone-keyboard-emoji';
  emoji.hidden = true;
  for (let row = 0; row < 5; row++) {
    const line = document.createElement('div');
    line.className = 'phone-keyboard-row';
    for (let key = 0; key < 8; key++) line.append(Object.assign(document.createElement('span'), { className: 'face' }));
    emoji.append(line);
  }
  const bottom = document.createElement('div');
  bottom.className = 'phone-keyboard-row';
  const switchKey = Object.assign(document.createElement('button'), { type: 'button', className: 'switch' });
  bottom.append(switchKey, Object.assign(document.createElement('span'), { className: 'space' }));
  area.append(letters, emoji, bottom);
  screen.append(area);

  const handlers = new Set<(height: number) => void>();
  let emojiShown = false;
  const height = () => (emojiShown ? emojiPanelHeight : keyboardHeight);
  const tell = () => {
    for (const handler of [...handlers]) handler(area.hidden ? 0 : height());
    changed();
  };
  const showPanel = (showEmoji: boolean) => {
    emojiShown = showEmoji;
    letters.hidden = showEmoji;
    emoji.hidden = !showEmoji;
    area.style.height = `${height()}px`;
    switchKey.textContent = showEmoji ? 'ABC' : ':-)';
    switchKey.setAttribute('aria-label', showEmoji ? 'Letters' : 'Emoji panel');
  };
  showPanel(false);
  // A key takes no focus: the field in the app keeps it, as with a phone's keyboard.
  switchKey.addEventListener('mousedown', (event) => event.preventDefault());
  switchKey.addEventListener('click', () => {
    showPanel(!emojiShown);
    tell();
  });
  const set = (up: boolean) => {
    if (area.hidden !== up) return false;
    area.hidden = !up;
    // The keyboard comes up again on its letters.
    if (!up) showPanel(false);
    tell();
    return true;
  };
  return {
    device: {
      show: () => void set(true),
      hide: () => void set(false),
      onHeight(handler) {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
    },
    shown: () => !area.hidden,
    lower: () => set(false),
    clear() {
      handlers.clear();
      set(false);
    },
  };
}
