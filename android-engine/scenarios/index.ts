import type { Host } from '../host';
import type { Server } from '../host/networking';
import { expect, labelled, only, press, texts } from './view';

export interface Scenario {
  readonly arrange?: (host: Host) => void;
  readonly act: (host: Host) => Promise<void>;
}

const release = { name: '1.0.0', effective_start_date: '2025-01-01T00:00:00Z', is_force: false };

/** The outside world of a phone with a connection: the version document, and an empty answer elsewhere. */
const online: Server = (request) =>
  request.url.includes('/version/version_info.json')
    ? {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          android: { version: release, change_logs: [release] },
          ios: { version: release, change_logs: [release] },
        }),
      }
    : { status: 200, headers: { 'content-type': 'application/json' }, body: '{}' };

const shows = (host: Host, text: string) => texts(host).some((shown) => shown.includes(text));

async function throughOnboarding(host: Host) {
  for (let page = 0; page < 10 && shows(host, '次へ'); page++) await press(host, '次へ');
}

export const scenarios: Record<string, Scenario> = {
  'first start': {
    arrange: (host) => {
      host.networking.server = online;
    },
    act: async (host) => {
      await host.advance(0);
      expect(host.fabric.commits() > 0, 'nothing was committed at start');
      expect(texts(host).length === 0, `the first frame is not blank: ${texts(host).join(' | ')}`);
      await host.advance(100);
      expect(host.fabric.find((node) => node.viewName === 'LottieAnimationView').length === 1, 'no splash animation');
      await host.advance(4800);
      expect(host.fabric.find((node) => node.viewName === 'LottieAnimationView').length === 1, 'the splash left early');
      await host.advance(600);
      expect(shows(host, 'Kelvoraへようこそ'), `no onboarding after the splash: ${texts(host).join(' | ')}`);
      expect(host.native.notifications.state.prompts.length === 0, 'the permission prompt came before the last page');
      await throughOnboarding(host);
      expect(
        host.native.notifications.state.prompts.join() === 'android.permission.POST_NOTIFICATIONS',
        `prompts on the last page: ${host.native.notifications.state.prompts.join()}`,
      );
      if (shows(host, 'OK')) await press(host, 'OK');
      await host.advance(2000);
      const webView = only(host, 'RNCWebView');
      const source = webView.props.newSource as { uri?: string } | undefined;
      expect(source?.uri === 'https://localhost:8503/', `the web view opened ${JSON.stringify(source)}`);
      for (const prop of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
        expect(
          String(webView.props[prop]).includes('ReactNativeWebView.postMessage'),
          `the web view never received ${prop}`,
        );
      expect(webView.props.messagingEnabled === true, 'the web view was not told to pass messages');
      expect(labelled(host, 'メニュー'), 'no page bar with its menu');
      expect(
        host.native.firebase.state.initialized.length === 1,
        `the push service was started ${host.native.firebase.state.initialized.length} times`,
      );
      const versionChecks = host.networking.requests.filter((request) => request.url.includes('version_info.json'));
      expect(versionChecks.length === 1, `${versionChecks.length} version checks`);
    },
  },
  'offline start': {
    act: async (host) => {
      await host.advance(5500);
      await throughOnboarding(host);
      if (shows(host, 'OK')) await press(host, 'OK');
      await host.advance(2000);
      expect(shows(host, '接続に失敗しました'), `no connection notice on an offline start: ${texts(host).join(' | ')}`);
    },
  },
  'past the service end': {
    arrange: (host) => {
      host.networking.server = online;
      host.clock.setWall(Date.UTC(2026, 0, 1, 0, 0, 0));
    },
    act: async (host) => {
      await host.advance(5500);
      expect(shows(host, 'Thank you for using the Kelvora app.'), `no closing screen: ${texts(host).join(' | ')}`);
      expect(host.fabric.find((node) => node.viewName === 'RNCWebView').length === 0, 'the site opened after the end');
    },
  },
};
