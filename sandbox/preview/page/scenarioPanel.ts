import { element, guarded } from './panel';
import { type Scenario, type ScenarioCall, scenarios } from './scenarios';

/** What `GET /__sandbox/changes` answers: what differs from the defaults for the device, and for every device. */
export interface SandboxChanges {
  readonly device: readonly string[];
  readonly everyDevice: readonly string[];
}

export interface ScenarioPanelOptions {
  readonly deviceId: () => string;
  /** The app's own version, which the update scenarios offer the next one after. */
  readonly installed: string;
  readonly fetch: (address: string, init?: RequestInit) => Promise<Response>;
}

// Settings made elsewhere (curl, another tab of this device) show on the banner within this long.
const refreshEveryMs = 3_000;

/** The banner's text while something differs from the defaults; undefined while nothing does. */
export function bannerText(changes: SandboxChanges): string | undefined {
  const parts = [
    ...(changes.device.length > 0 ? [`for this phone: ${changes.device.join(', ')}`] : []),
    ...(changes.everyDevice.length > 0 ? [`for every phone: ${changes.everyDevice.join(', ')}`] : []),
  ];
  return parts.length === 0 ? undefined : `The sandbox differs from its defaults ${parts.join('; ')}.`;
}

/** The scenario buttons, what the last one set, and the banner with its reset while the sandbox is not as it started. */
export function bindScenarioPanel({ deviceId, installed, fetch }: ScenarioPanelOptions) {
  const said = element('scenario-said', HTMLParagraphElement);
  const error = element('scenario-error', HTMLParagraphElement);
  const banner = element('scenario-banner', HTMLDivElement);
  const bannerWords = element('scenario-banner-text', HTMLParagraphElement);
  const resetButton = element('scenario-reset', HTMLButtonElement);
  // Writes come from the preview's own origin, as JSON, scoped to this device.
  const address = (path: string) => `/__sandbox/${path}?device=${encodeURIComponent(deviceId())}`;

  const send = async ({ method, path, body }: ScenarioCall) => {
    const reply = await fetch(address(path), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`The sandbox refused ${method} /__sandbox/${path} (${reply.status})`);
  };

  const refresh = async () => {
    const reply = await fetch(address('changes'));
    if (!reply.ok) return;
    const text = bannerText((await reply.json()) as SandboxChanges);
    banner.hidden = text === undefined;
    bannerWords.textContent = text ?? '';
    // Only this phone's own settings are this button's to undo.
    resetButton.hidden = text === undefined;
  };
  const refreshQuietly = () => void refresh().catch(() => undefined);

  const run = (scenario: Scenario) =>
    guarded(error, async () => {
      said.textContent = '';
      try {
        for (const call of scenario.calls) await send(call);
        said.textContent = `${scenario.name}: ${scenario.says}`;
      } finally {
        refreshQuietly();
      }
    });

  const list = element('scenario-list', HTMLDivElement);
  list.replaceChildren(
    ...scenarios(installed).map((scenario) => {
      const button = Object.assign(document.createElement('button'), { type: 'button', textContent: scenario.name });
      button.dataset.scenario = scenario.id;
      button.addEventListener('click', () => run(scenario));
      return button;
    }),
  );
  resetButton.addEventListener('click', () =>
    guarded(error, async () => {
      const reply = await fetch(address('reset'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (!reply.ok) throw new Error(`The sandbox refused the reset (${reply.status})`);
      said.textContent = 'The sandbox is back to its defaults for this phone.';
      await refresh();
    }),
  );
  refreshQuietly();
  window.setInterval(() => {
    if (document.visibilityState === 'visible') refreshQuietly();
  }, refreshEveryMs);
}
