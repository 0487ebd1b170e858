import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { entry } from '../core';
import type { AppRouter } from './appRouter';

interface OpenDialog {
  /** Absent for a dialog that only its own buttons may close. */
  readonly close: (() => void) | undefined;
}

/**
 * The dialogs and sheets shown over the page stack, newest last. While one is open it is the top route:
 * closing the top route closes it rather than the page below.
 */
export interface DialogRoutes {
  /** Puts a dialog on top; returns its removal. */
  open(dialog: OpenDialog): () => void;
  /**
   * Closes the dialog on top, if there is one, and answers whether there was one. A dialog that may not be
   * closed this way stays, and still counts: it stands over the page stack.
   */
  closeTop(): boolean;
}

export function createDialogRoutes(): DialogRoutes {
  const open: OpenDialog[] = [];
  const remove = (dialog: OpenDialog) => {
    const index = open.lastIndexOf(dialog);
    if (index >= 0) open.splice(index, 1);
  };
  return {
    open(dialog) {
      open.push(dialog);
      return () => remove(dialog);
    },
    closeTop() {
      const top = open[open.length - 1];
      if (top === undefined) return false;
      if (top.close) {
        // Off the stack at once: a second close in the same turn reaches the route below.
        remove(top);
        top.close();
      }
      return true;
    },
  };
}

export const dialogRoutesProvider = entry('dialogRoutesProvider', createDialogRoutes);

/** Closes the top route: the dialog on top if there is one, otherwise the top page if it is not the last. */
export function closeTopRoute(router: Pick<AppRouter, 'canPop' | 'pop'>, dialogs: DialogRoutes): void {
  if (dialogs.closeTop()) return;
  if (router.canPop()) router.pop();
}

/**
 * Makes a dialog the top route while `open`. `close` is what closing the route does (as the dialog's own
 * dismissal would); without it the dialog stays when the route is closed.
 */
export function useDialogRoute(open: boolean, close: (() => void) | undefined): void {
  const dialogs = useAtomValue(dialogRoutesProvider);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const closable = close !== undefined;
  useEffect(
    () => (open ? dialogs.open({ close: closable ? () => latest.current?.() : undefined }) : undefined),
    [open, closable, dialogs],
  );
}
