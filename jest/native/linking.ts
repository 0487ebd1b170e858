import { outsideSchemes, schemeOf } from '../../config/outsideSchemes';
import { installLegacyModule } from './bridge';

/**
 * React Native's link module on Android, react-native/ReactAndroid/src/main/java/com/facebook/react/modules/
 * intent/IntentModule.kt: both calls reject an empty address ("Invalid URL"). canOpenURL (l. 137-158) asks
 * the package manager for an activity, and from Android 11 the package manager shows an app only the
 * activities of schemes its manifest's queries name: https, and those of the outside addresses the app asks
 * about (config/withOutsideQueries.ts). openURL (l. 113-129) starts the view intent, which package
 * visibility does not limit, and rejects when no activity takes it (ActivityNotFoundException).
 */
export function createLinkingNative() {
  const state = {
    /** The schemes some app on the phone handles: a browser, the store, mail, the dialer, maps. */
    handled: new Set(['https', 'http', 'market', 'mailto', 'tel', 'geo']),
    /** The schemes the manifest's queries name (`askingAbout`). */
    visible: new Set(['https']),
    /** The link that started the app, as the module reads it from the launching intent. */
    initialUrl: null as string | null,
    /** Links the app handed to the system. */
    opened: [] as string[],
  };
  const checked = (url: string | null) => {
    if (!url) throw new Error(`Invalid URL: ${url}`);
    return url;
  };
  const module = {
    getInitialURL: async () => state.initialUrl,
    openURL: async (url: string | null) => {
      const address = checked(url);
      if (!state.handled.has(schemeOf(address)))
        throw new Error(
          `Could not open URL '${address}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${address} }`,
        );
      state.opened.push(address);
      return true;
    },
    canOpenURL: async (url: string | null) => {
      const scheme = schemeOf(checked(url));
      return state.handled.has(scheme) && state.visible.has(scheme);
    },
    openSettings: async () => undefined,
    sendIntent: async () => undefined,
  };
  return {
    state,
    install: () => installLegacyModule('IntentAndroid', module),
    /** The manifest's queries, as the build writes them for the addresses the app asks about. */
    askingAbout(addresses: readonly string[]) {
      state.visible = new Set(['https', ...outsideSchemes(addresses)]);
    },
  };
}

export const linkingNative = createLinkingNative();
