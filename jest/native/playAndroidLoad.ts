// Apart from the other fakes: the test library it uses cannot load in Jest's setup, where they are installed.
import { act } from '@testing-library/react-native';

import { type AndroidPageLoad, androidLoadEvents } from './webView';

type EventProps = Readonly<Record<string, unknown>>;

/** Hands the native view's event props one load's events, in Android's order, each in a React turn of its own. */
export function playAndroidLoad(props: () => EventProps | undefined, load: AndroidPageLoad): void {
  for (const { name, nativeEvent } of androidLoadEvents(load)) {
    const handler = props()?.[name] as ((event: unknown) => void) | undefined;
    act(() => handler?.({ nativeEvent, persist: () => undefined, isDefaultPrevented: () => false }));
  }
}

/** A main document that did not load because the phone is offline, as Android reports it. */
export const offlineLoad = (url: string): AndroidPageLoad => ({
  outcome: 'failed',
  url,
  code: -2,
  description: 'net::ERR_INTERNET_DISCONNECTED',
});
