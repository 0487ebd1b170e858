import { atom, useAtomValue, useSetAtom } from 'jotai';
import { type ComponentType, useEffect } from 'react';

/** The update dialog's host, once a home screen has placed it. */
const placedHostAtom = atom<{ readonly Host: ComponentType } | undefined>(undefined);

/**
 * Where the root shows the update dialog, above the pages. Empty until the first home screen places the host:
 * the menu's modules then load with the home screen's, after the splash has drawn, not before it.
 */
export function UpdateDialogSlot() {
  const placed = useAtomValue(placedHostAtom);
  return placed ? <placed.Host /> : null;
}

/** Places the host in the root's slot; the first placement stays for the app's life. */
export function usePlaceUpdateDialogHost(Host: ComponentType): void {
  const place = useSetAtom(placedHostAtom);
  useEffect(() => place((placed) => placed ?? { Host }), [place, Host]);
}
