import {
  CommonActions,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import type { LaunchLink } from '../platform';
import { createPageMemory, type PageMemory } from './pageMemory';
import { initialLocation, type PageContent, pageLocation, pagesFor, showsHomeScreen, topPageFor } from './pages';
import { WhiteRoute } from './routeData';
import { handsOverInPlace } from './splashHandover';

/** The one navigator of the app. */
export const rootNavigatorKey = 'root';

export interface PageParams {
  readonly pageId: string;
  readonly content: PageContent;
  /** Raised by refresh so that every page renders again while keeping its state. */
  readonly revision: number;
}

export type RootStackParamList = { page: PageParams };

export interface AppRouter {
  readonly container: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /**
   * The stack a navigator starts from: the launch's, resolved once, when the launch link is known; once
   * pages have been shown, the stack as it stands (the app's surface may be stopped and started again in
   * the same process, as when Android recreates the activity, and it takes up where it was).
   */
  initialState(): Promise<InitialState>;
  /** Which launch the stack belongs to: 0 for the app's own, one more for each link that reset it since. */
  launch(): number;
  /** What the pages keep of their screens, while they are on the stack. */
  readonly memory: PageMemory;
  /** Puts the location's page on top; resolves with the result it is closed with (undefined without one). */
  push(location: string): Promise<unknown>;
  /**
   * Puts the location's page in place of the top page; the splash's page hands over to the home screen in
   * place, keeping the home screen it holds (and with it the standard transition is not played).
   */
  pushReplacement(location: string): void;
  /** Renders every page of the stack again; pages keep their records, so nothing is parsed again. */
  refresh(): void;
  /** Closes the top page. */
  pop(result?: unknown): void;
  /** Closes one page, wherever it is on the stack (never the bottom one). */
  closePage(pageId: string, result?: unknown): void;
  canPop(): boolean;
  /** The id of the page on top; undefined until the launch stack is shown. */
  pageOnTop(): string | undefined;
  /** The id of the page nearest the top that shows a home screen, if any does. */
  homePageOnTop(): string | undefined;
  /**
   * Shows each link that reaches the running app as a launch link's page stack, in place of the stack
   * there was. Returns the unsubscription.
   */
  followLinks(): () => void;
  /** The top page's location; undefined until the launch stack is known. */
  currentLocation(): string | undefined;
  readonly handleReady: () => void;
  readonly handleStateChange: () => void;
}

export interface AppRouterOptions {
  /** "IS_ONBOARDING_COMPLETE" as stored when the router is created. */
  readonly isOnboardingComplete: boolean;
  readonly launchLink: LaunchLink;
}

// Every route of the root navigator is a page this router created.
export const pageParamsOf = (route: NavigationState['routes'][number]) => route.params as PageParams;

export function createAppRouter({ isOnboardingComplete, launchLink }: AppRouterOptions): AppRouter {
  const container = createNavigationContainerRef<RootStackParamList>();
  const waiting = new Map<string, (result: unknown) => void>();
  const results = new Map<string, unknown>();
  let queued: (() => void)[] = [];
  let nextPage = 0;
  let launchStack: Promise<InitialState> | undefined;
  let launchTop: string | undefined;
  let shownState: NavigationState | undefined;
  let launch = 0;
  const memory = createPageMemory();

  const newPage = (content: PageContent): PageParams => ({ pageId: `page-${nextPage++}`, content, revision: 0 });

  const rootState = () => (container.isReady() ? container.getRootState() : undefined);

  // Screens may navigate before the container has mounted its navigator; those calls wait for it.
  const whenReady = (action: () => void) => {
    if (container.isReady()) action();
    else queued.push(action);
  };

  const settleClosedPages = () => {
    const state = rootState();
    // Kept past the navigator's unmount, which leaves the container without a state.
    if (state) shownState = state;
    const open = new Set(state?.routes.map((route) => pageParamsOf(route).pageId));
    memory.keepOnly(open);
    for (const [pageId, resolve] of waiting) {
      if (open.has(pageId)) continue;
      waiting.delete(pageId);
      const result = results.get(pageId);
      results.delete(pageId);
      resolve(result);
    }
  };

  const closePage = (pageId: string, result?: unknown) =>
    whenReady(() => {
      const state = rootState();
      const index = state?.routes.findIndex((route) => pageParamsOf(route).pageId === pageId) ?? -1;
      const route = state?.routes[index];
      if (!state || !route || index === 0) return;
      results.set(pageId, result);
      container.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    });

  return {
    container,
    initialState() {
      if (shownState) return Promise.resolve(shownState);
      launchStack ??= launchLink
        .initialRoute()
        .catch(() => '/')
        .then((platformRoute) => {
          const pages = pagesFor(initialLocation(platformRoute), WhiteRoute(isOnboardingComplete));
          launchTop = pageLocation(pages[pages.length - 1] ?? pages[0]);
          return {
            index: pages.length - 1,
            routes: pages.map((content) => ({ name: 'page', params: newPage(content) })),
          };
        });
      return launchStack;
    },
    launch: () => launch,
    memory,
    push(location) {
      const page = newPage(topPageFor(location));
      return new Promise((resolve) =>
        whenReady(() => {
          waiting.set(page.pageId, resolve);
          container.dispatch(StackActions.push('page', page));
        }),
      );
    },
    pushReplacement(location) {
      const content = topPageFor(location);
      whenReady(() => {
        const state = rootState();
        const top = state?.routes[state.index];
        // The splash's page already holds the home screen, its web view and first page: it stays and shows it.
        if (state && top && handsOverInPlace(pageParamsOf(top).content, content))
          container.dispatch({ ...CommonActions.setParams({ content }), source: top.key, target: state.key });
        else container.dispatch(StackActions.replace('page', newPage(content)));
      });
    },
    refresh() {
      whenReady(() => {
        const state = rootState();
        if (!state) return;
        const routes = state.routes.map((route) => {
          const params = pageParamsOf(route);
          return { key: route.key, name: route.name, params: { ...params, revision: params.revision + 1 } };
        });
        // The same keys keep every page mounted; only its params change.
        container.dispatch(CommonActions.reset({ index: state.index, routes }));
      });
    },
    pop(result) {
      const state = rootState();
      const top = state?.routes[state.index];
      if (top) closePage(pageParamsOf(top).pageId, result);
    },
    closePage,
    followLinks: () =>
      launchLink.onLink((route) => {
        // The same table as at launch; a running app is past its launch road, so "/" is the site's top page.
        const routes = pagesFor(route === '' ? '/' : route).map((content) => ({
          name: 'page',
          params: newPage(content),
        }));
        whenReady(() => {
          launch += 1;
          container.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
        });
      }),
    canPop: () => (rootState()?.index ?? 0) > 0,
    pageOnTop() {
      const state = rootState();
      const top = state?.routes[state.index];
      return top && pageParamsOf(top).pageId;
    },
    homePageOnTop() {
      const state = rootState();
      const routes = state?.routes.slice(0, state.index + 1) ?? [];
      const home = routes.findLast((route) => showsHomeScreen(pageParamsOf(route).content));
      return home && pageParamsOf(home).pageId;
    },
    currentLocation() {
      const state = rootState();
      const top = state?.routes[state.index];
      return top ? pageLocation(pageParamsOf(top).content) : launchTop;
    },
    handleReady() {
      shownState = rootState();
      const actions = queued;
      queued = [];
      for (const action of actions) action();
    },
    handleStateChange: settleClosedPages,
  };
}
