import { useStore } from 'jotai';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { accentRed, localNotificationsProvider, pushClientProvider, sharedPreferencesProvider } from '../core';
import { useAppLocalizations } from '../l10n';
import { ignore, useLatest } from '../platform';
import { closeTopRoute, dialogRoutesProvider, PageContext, routerProvider } from '../routing';
import { type ToastBannerOptions, useShowToast } from '../ui';
import { type HomeScreenActions, useScreenFocused } from '../web';
import { contentServerConfig } from './contentServerConfig';
import { showForegroundNotification } from './foregroundNotification';
import { homeTapsProvider } from './homeTaps';
import type { NotificationTargets } from './notificationAddress';
import { notificationDeviceFrom } from './notificationDevice';
import { notificationServicesFrom } from './notificationServicesFrom';
import { connectNotificationTaps } from './notificationTaps';
import { requestPushPermission } from './pushPermission';
import { startupChain } from './startupChain';
import { startupFailureMessageKey } from './startupChainError';
import { startupRunsProvider } from './startupRuns';

export interface HomeNotificationsOptions {
  /** The start-up chain's version check; it holds the chain for as long as its update dialog is open. */
  readonly runVersionCheck: () => Promise<void>;
}

/** The home screen's notification steps, each to be called at the point of its start named beside it. */
export interface HomeNotifications {
  /** When the screen is created, before its first address is requested. */
  readonly onCreate: () => void;
  /** Once the web view has accepted the first load request, whether or not the page then loads. */
  readonly onFirstLoadRequested: (screen: Pick<HomeScreenActions, 'load' | 'selectPage'>) => void;
  /** After the screen's first frame is on screen. */
  readonly onFirstFrame: () => void;
}

const startupToastMs = 10_000;

export const startupErrorToast = (message: string): ToastBannerOptions => ({
  message,
  backgroundColor: accentRed,
  icon: 'error',
  iconColor: accentRed,
  displayMs: startupToastMs,
});

/**
 * The notification half of one home screen. Its three steps fit the home screen's integration points
 * (`HomeIntegration`): `onCreate` asks for the notification permission without waiting (once per launch)
 * and posts foreground messages from then on; `onFirstLoadRequested` offers this screen to taps on
 * notifications (close the route over it, select home, load the address when it is https), which go to the
 * home screen nearest the top, and wires the taps once for the process; `onFirstFrame` runs the start-up
 * chain, once per launch for the screens it stacks and never beside a run under way, and shows its failure
 * for 10 seconds (a registration failure once per process). Needs a ToastHost above it and the app's state
 * container. What it attached is detached when the screen goes away: a gone screen has no web view to load
 * into, and would only close routes of the screens that are left.
 */
export function useHomeNotifications({ runVersionCheck }: HomeNotificationsOptions): HomeNotifications {
  const container = useStore();
  const showToast = useShowToast();
  const texts = useAppLocalizations();
  const focused = useScreenFocused();
  const latest = useLatest({ runVersionCheck, showToast, texts, focused });
  const pageId = useContext(PageContext);
  const alive = useRef(true);
  const detachments = useRef<(() => void)[]>([]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      const attached = detachments.current;
      detachments.current = [];
      for (const detach of attached) detach();
    };
  }, []);

  return useMemo<HomeNotifications>(() => {
    const keep = (detach: () => void) => {
      if (alive.current) detachments.current.push(detach);
      else detach();
    };
    return {
      onCreate() {
        const push = container.get(pushClientProvider);
        const launch = container.get(routerProvider).launch();
        if (container.get(startupRunsProvider).claimPermissionRequest(launch)) requestPushPermission(push);
        const post = showForegroundNotification({
          local: container.get(localNotificationsProvider),
          store: container.get(sharedPreferencesProvider),
        });
        keep(push.onMessage(post));
      },
      onFirstLoadRequested(screen) {
        const router = container.get(routerProvider);
        // The dialog or page over this screen's page closes; the page itself stays to show the address.
        const over = { canPop: () => router.pageOnTop() !== pageId && router.canPop(), pop: router.pop };
        const targets: NotificationTargets = {
          closeTopRoute: () => {
            if (alive.current) closeTopRoute(over, container.get(dialogRoutesProvider));
          },
          selectHome: () => {
            if (alive.current) screen.selectPage(0);
          },
          webViewLoad: async (address) => {
            if (alive.current) await screen.load(address);
          },
        };
        const taps = container.get(homeTapsProvider);
        keep(taps.register(pageId ?? '', targets));
        if (!taps.claimWiring()) return;
        const services = { push: container.get(pushClientProvider), local: container.get(localNotificationsProvider) };
        void connectNotificationTaps(services, (open) => taps.open(open)).catch(ignore);
      },
      onFirstFrame() {
        // A launch link stacks one home screen per route level: only the one on top starts the chain, once
        // for the launch, whatever the stack does afterwards.
        const runs = container.get(startupRunsProvider);
        if (!latest.current.focused || !runs.claim(container.get(routerProvider).launch())) return;
        const services = notificationServicesFrom(container, notificationDeviceFrom(container));
        startupChain({ ...services, runVersionCheck: () => latest.current.runVersionCheck() }, contentServerConfig)
          .catch((error: unknown) => {
            if (!runs.tell(error)) return;
            const { showToast: show, texts: current } = latest.current;
            show(startupErrorToast(current[startupFailureMessageKey(error)]));
          })
          .finally(() => runs.release());
      },
    };
  }, [container, latest, pageId]);
}
