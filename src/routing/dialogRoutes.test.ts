import { closeTopRoute, createDialogRoutes } from './dialogRoutes';

function stack(pages: number) {
  const popped: number[] = [];
  let open = pages;
  const router = {
    canPop: () => open > 1,
    pop: () => {
      popped.push(open);
      open -= 1;
    },
  };
  return { router, popped };
}

describe('closeTopRoute', () => {
  it('closes the dialog on top rather than the page below, and the page only with the next close', () => {
    const { router, popped } = stack(2);
    const dialogs = createDialogRoutes();
    const closed: string[] = [];
    dialogs.open({ close: () => closed.push('language list') });
    dialogs.open({ close: () => closed.push('licences') });
    closeTopRoute(router, dialogs);
    expect([closed, popped]).toEqual([['licences'], []]);
    // Within the same turn, before the dialog has left the screen, as when two home screens hear one tap.
    closeTopRoute(router, dialogs);
    closeTopRoute(router, dialogs);
    expect([closed, popped]).toEqual([['licences', 'language list'], [2]]);
    closeTopRoute(router, dialogs);
    expect(popped).toEqual([2]);
  });

  it('leaves a dialog without a close, and everything below it, in place', () => {
    const { router, popped } = stack(2);
    const dialogs = createDialogRoutes();
    const closed: string[] = [];
    dialogs.open({ close: () => closed.push('exit question') });
    const removeForced = dialogs.open({ close: undefined });
    closeTopRoute(router, dialogs);
    expect([closed, popped]).toEqual([[], []]);
    removeForced();
    closeTopRoute(router, dialogs);
    expect([closed, popped]).toEqual([['exit question'], []]);
  });

  it('forgets a dialog once it has gone by itself', () => {
    const { router, popped } = stack(2);
    const dialogs = createDialogRoutes();
    const closed: string[] = [];
    const remove = dialogs.open({ close: () => closed.push('exit question') });
    remove();
    closeTopRoute(router, dialogs);
    expect([closed, popped]).toEqual([[], [2]]);
  });
});
