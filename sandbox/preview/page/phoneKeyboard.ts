import type { PreviewDevice } from '../../../src/platform/previewDeviceContract';

/** The keyboard's height on the 360-wide screen, about what Android's own keyboard takes in portrait. */
export const keyboardHeight = 280;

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
  area.setAttribute('role', 'img');
  area.setAttribute('aria-label', 'On-screen keyboard');
  area.style.height = `${keyboardHeight}px`;
  area.hidden = true;
  for (const row of rows) {
    const line = document.createElement('div');
    line.className = 'phone-keyboard-row';
    for (const key of row.split(' ')) line.append(Object.assign(document.createElement('span'), { textContent: key }));
    area.append(line);
  }
  const space = document.createElement('div');
  space.className = 'phone-keyboard-row';
  space.append(Object.assign(document.createElement('span'), { className: 'space' }));
  area.append(space);
  screen.append(area);

  const handlers = new Set<(height: number) => void>();
  const set = (up: boolean) => {
    if (area.hidden !== up) return false;
    area.hidden = !up;
    for (const handler of [...handlers]) handler(up ? keyboardHeight : 0);
    changed();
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
