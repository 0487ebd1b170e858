import { useNavigationState } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { createContext, useContext, useMemo } from 'react';

import { pageParamsOf } from './appRouter';
import { memoryKey, type MemoryKey } from './pageMemory';
import { pageLocation } from './pages';
import { routerProvider } from './routerProvider';

/** The id of the page a screen belongs to. */
export const PageContext = createContext<string | null>(null);

export interface AppRouterHandle {
  /** Resolves with the result the pushed page is closed with (undefined when closed without one). */
  readonly push: (location: string) => Promise<unknown>;
  readonly pushReplacement: (location: string) => void;
  readonly refresh: () => void;
  /** Closes the calling page, handing `result` to whoever pushed it. */
  readonly pop: (result?: unknown) => void;
  readonly canPop: boolean;
  readonly currentLocation: string;
  /** The site address the calling page last noted; a page mounted again shows it again. */
  readonly lastAddress: () => string | undefined;
  readonly noteAddress: (address: string) => void;
}

const siteAddress = memoryKey<string>('siteAddress');

function usePageId(): string {
  const pageId = useContext(PageContext);
  if (pageId === null) throw new Error('the router hooks must be used by a screen of a router page');
  return pageId;
}

/** The router as a page's screen sees it; fails outside a router page. */
export function useAppRouter(): AppRouterHandle {
  const pageId = usePageId();
  const router = useAtomValue(routerProvider);
  const canPop = useNavigationState((state) => state.index > 0);
  const currentLocation = useNavigationState((state) => {
    const top = state.routes[state.index];
    return top ? pageLocation(pageParamsOf(top).content) : '';
  });
  return useMemo(
    () => ({
      push: router.push,
      pushReplacement: router.pushReplacement,
      refresh: router.refresh,
      pop: (result?: unknown) => router.closePage(pageId, result),
      canPop,
      currentLocation,
      lastAddress: () => router.memory.recall(pageId, siteAddress),
      noteAddress: (address: string) => router.memory.keep(pageId, siteAddress, address),
    }),
    [router, pageId, canPop, currentLocation],
  );
}

export interface KeptState<T> {
  readonly recall: () => T | undefined;
  readonly keep: (value: T) => void;
}

/** A part of a screen's state that its page keeps, so that the screen mounted again takes up where it was. */
export function useKeptState<T>(key: MemoryKey<T>): KeptState<T> {
  const pageId = usePageId();
  const { memory } = useAtomValue(routerProvider);
  return useMemo(
    () => ({ recall: () => memory.recall(pageId, key), keep: (value: T) => memory.keep(pageId, key, value) }),
    [memory, pageId, key],
  );
}
