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

  it('is loading until the first turn of the event loop, then false, for a subscriber and a plain read alike', async () => {
    const { container, unsubscribe } = mounted();
    const read = createContainer();
    expect(container.get(loadingStateProvider)).toEqual({ status: 'loading' });
    expect(read.get(loadingStateProvider)).toEqual({ status: 'loading' });
    await jest.advanceTimersByTimeAsync(0);
    expect(container.get(loadingStateProvider)).toEqual({ status: 'data', value: false });
    expect(read.get(loadingStateProvider)).toEqual({ status: 'data', value: false });
    unsubscribe();
  });

  it('a save started during the build keeps its own state when the build ends', async () => {
    const read = createContainer();
    read.get(loadingStateProvider);
    void read.set(updateLoadingState, () => new Promise<boolean>(() => undefined));
    await jest.advanceTimersByTimeAsync(0);
    expect(read.get(loadingStateProvider)).toEqual({ status: 'loading' });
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
