import { createContainer } from './container';
import { loadingStateProvider, resetLoadingState, updateLoadingState } from './loadingState';

function mounted() {
  const container = createContainer();
  const unsubscribe = container.sub(loadingStateProvider, () => undefined);
  return { container, unsubscribe };
}

describe('LoadingState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is loading until the first turn of the event loop, then false', () => {
    const { container, unsubscribe } = mounted();
    expect(container.get(loadingStateProvider)).toEqual({ status: 'loading' });
    jest.runOnlyPendingTimers();
    expect(container.get(loadingStateProvider)).toEqual({ status: 'data', value: false });
    unsubscribe();
  });

  it('an update is loading while the save runs and ends in its result; reset gives false', async () => {
    const { container, unsubscribe } = mounted();
    let finish: (ok: boolean) => void = () => undefined;
    const update = container.set(updateLoadingState, () => new Promise<boolean>((resolve) => (finish = resolve)));
    jest.runOnlyPendingTimers();
    expect(container.get(loadingStateProvider)).toEqual({ status: 'loading' });
    finish(true);
    await update;
    expect(container.get(loadingStateProvider)).toEqual({ status: 'data', value: true });
    container.set(resetLoadingState);
    expect(container.get(loadingStateProvider)).toEqual({ status: 'data', value: false });
    unsubscribe();
  });

  it('a failed save leaves the error until the next update', async () => {
    const { container, unsubscribe } = mounted();
    const failure = new Error('offline');
    await container.set(updateLoadingState, () => Promise.reject(failure));
    expect(container.get(loadingStateProvider)).toEqual({ status: 'error', error: failure });
    unsubscribe();
  });
});
