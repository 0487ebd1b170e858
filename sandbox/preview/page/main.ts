import { deviceCookie } from '../../deviceId';
import { createDeviceStore } from './deviceState';
import { bindHostTrust } from './hostTrust';
import { launchParamNames, parseLaunchParams } from './launchParams';
import { bindEncryptedStorePanel } from './encryptedStorePanel';
import { bindNotificationPanel } from './notificationPanel';
import { bindPanel, element } from './panel';
import { type AppRecord, createPhone } from './phone';
import { drawPhone } from './phoneScale';
import { bindPhoneShade } from './phoneShade';
import { bindStatusBar } from './statusBar';
import { bindDisplayPanel } from './displayPanel';
import type { PushMessageInput } from './pushMessage';
import { createInboxPoller, pollWhileVisible } from './pushInbox';
import { bindScenarioPanel } from './scenarioPanel';
import { bindTrafficPanel } from './trafficPanel';

interface PreviewConfig {
  readonly appPath: string;
  readonly app: AppRecord;
  readonly hostsToTrust: readonly string[];
}

function readConfig(): PreviewConfig {
  const text = document.getElementById('preview-config')?.textContent;
  if (!text) throw new Error('The preview page lacks its configuration');
  return JSON.parse(text) as PreviewConfig;
}

function start() {
  const config = readConfig();
  const store = createDeviceStore(window.localStorage, Date.now);
  const screen = document.getElementById('screen');
  if (!screen) throw new Error('The preview page lacks the phone screen');
  const phone = createPhone({
    store,
    realNow: Date.now,
    screen,
    appPath: config.appPath,
    app: config.app,
    fetch: (address, init) => window.fetch(address, init),
  });
  // The app reaches the phone through its parent window, so both must exist before its frame does.
  window.kelvoraDevice = phone.device;
  window.kelvoraPreview = phone.control;

  const params = parseLaunchParams(window.location.search, window.location.host);
  if (params.device !== undefined) store.update({ deviceId: params.device });
  // The site frame's page loads name the device to the sandbox by this cookie of the preview's own host.
  document.cookie = `${deviceCookie}=${store.get().deviceId}; path=/; secure; samesite=strict`;
  if (params.wipe) phone.clearAppData();
  if (params.clock !== undefined) phone.control.setClock(params.clock);
  if (params.locale !== undefined) phone.control.setLocale(params.locale);
  if (params.permission !== undefined) phone.control.setPermission(params.permission);
  if (params.network !== undefined) store.update({ network: params.network });
  if (params.launch !== undefined) phone.control.setLaunchLink(params.launch);
  // Before the first start, so the app starts on the phone the address asks for.
  void phone.control.setDisplay(params.display);
  // Applied once: a reload of the page keeps the device as it is now instead of wiping it again.
  const rest = new URLSearchParams(window.location.search);
  for (const name of launchParamNames) rest.delete(name);
  const query = rest.toString();
  window.history.replaceState(null, '', window.location.pathname + (query ? `?${query}` : '') + window.location.hash);

  bindPanel(phone.control, phone.subscribe, params.problems, config.app.name);
  const redraw = drawPhone(
    element('phone-column', HTMLElement),
    element('phone-status', HTMLParagraphElement),
    () => phone.control.snapshot().display,
  );
  phone.subscribe(redraw);
  bindDisplayPanel(
    phone.control,
    phone.subscribe,
    element('phone-glass', HTMLDivElement),
    element('phone-column', HTMLElement),
  );
  bindStatusBar(phone.control, phone.subscribe, {
    bar: element('phone-status-bar', HTMLDivElement),
    time: element('status-bar-time', HTMLSpanElement),
    notifications: element('status-bar-notifications', HTMLSpanElement),
    network: element('status-bar-network', HTMLSpanElement),
  });
  bindEncryptedStorePanel(phone.control, phone.subscribe);
  bindScenarioPanel({
    deviceId: () => phone.device.deviceId(),
    installed: config.app.version,
    fetch: (address, init) => window.fetch(address, init),
  });
  bindTrafficPanel({
    deviceId: () => phone.device.deviceId(),
    clockOffsetMs: () => phone.device.now() - Date.now(),
    fetch: (address, init) => window.fetch(address, init),
  });
  const notificationPanel = bindNotificationPanel(phone.control, phone.subscribe);
  bindPhoneShade(
    phone.control,
    phone.subscribe,
    screen,
    element('phone-status-bar', HTMLDivElement),
    element('shade-error', HTMLParagraphElement),
  );
  pollWhileVisible(
    createInboxPoller({
      fetch: (address, init) => window.fetch(address, init),
      token: () => phone.control.pushToken(),
      online: phone.network.online,
      deliver(message) {
        try {
          // sendPush reads the message whole and refuses what is not one.
          phone.control.sendPush(message as PushMessageInput);
        } catch (error) {
          phone.device.log('push.rejected', error instanceof Error ? error.message : String(error));
        }
      },
      onProblem: notificationPanel.showGatewayProblem,
    }),
  );
  const checkHostTrust = bindHostTrust({
    hosts: config.hostsToTrust,
    fetch: (address, init) => window.fetch(address, init),
    appRunning: () => phone.control.snapshot().appRunning,
    restart: () => phone.control.restart(),
  });
  void checkHostTrust();
  // The app starts once the sandbox carries the phone's requests by its network, so that its first ones do too.
  void phone.network
    .announce()
    .catch((error: unknown) =>
      phone.device.log('network.unset', error instanceof Error ? error.message : String(error)),
    )
    .finally(() => void phone.control.restart());
}

start();
