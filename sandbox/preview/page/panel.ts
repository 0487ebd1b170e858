import { networkProfiles, profileFigures, profileSummary } from '../../network/profiles';
import { localesEqual, resolveDeviceLocale, supportedLocales } from '../../../src/core/locale';
import { languageKeys } from '../../../src/core/preferenceKeys';
import type { PreviewControl, StoredValue } from './controlTypes';
import { isPermissionStatus, localeSuggestions } from './deviceValues';
import { facesLoaded } from './fontArrival';
import { systemPromptTexts } from './systemPromptTexts';

export function element<T extends HTMLElement>(id: string, type: { new (): T }): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`The preview page lacks #${id}`);
  return found;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The value a datetime-local input takes: local time, to the second. */
export function localInputValue(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const shownTime = (ms: number) =>
  new Date(ms).toLocaleString('en-GB', {
    weekday: 'short',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  });

/** Runs a panel action; an Error it throws becomes the form's message instead of vanishing. */
export function guarded(errorLine: HTMLElement, action: () => void | Promise<void>) {
  errorLine.textContent = '';
  try {
    const result = action();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        errorLine.textContent = error instanceof Error ? error.message : String(error);
      });
    }
  } catch (error) {
    errorLine.textContent = error instanceof Error ? error.message : String(error);
  }
}

export function onSubmit(form: HTMLFormElement, errorLine: HTMLElement, action: () => void | Promise<void>) {
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    guarded(errorLine, action);
  });
}

/** Binds the device panel: every control calls the control object, and the view follows the device. */
export function bindPanel(
  control: PreviewControl,
  subscribe: (listener: () => void) => void,
  problems: readonly string[],
  appName: string,
) {
  const notice = element('problems', HTMLDivElement);
  notice.textContent = problems.join(' ');
  notice.hidden = problems.length === 0;

  // App
  const launchError = element('launch-error', HTMLParagraphElement);
  const launchInput = element('launch-link', HTMLInputElement);
  element('back-key', HTMLButtonElement).addEventListener('click', () => control.pressBack());
  element('restart', HTMLButtonElement).addEventListener('click', () => void control.restart());
  element('open-app', HTMLButtonElement).addEventListener('click', () => void control.restart());
  // Wiping loses what the app stored: the panel asks first.
  const wipeConfirm = element('wipe-confirm', HTMLDivElement);
  const wipe = element('wipe', HTMLButtonElement);
  wipe.setAttribute('aria-expanded', 'false');
  const askWipe = (asking: boolean) => {
    wipeConfirm.hidden = !asking;
    wipe.setAttribute('aria-expanded', String(asking));
  };
  const offerWipe = () => {
    askWipe(true);
    wipeConfirm.scrollIntoView({ block: 'nearest' });
    element('wipe-no', HTMLButtonElement).focus();
  };
  wipe.addEventListener('click', offerWipe);
  element('wipe-no', HTMLButtonElement).addEventListener('click', () => askWipe(false));
  element('wipe-yes', HTMLButtonElement).addEventListener('click', () => {
    askWipe(false);
    void control.wipe();
  });
  onSubmit(element('launch-form', HTMLFormElement), launchError, () => {
    control.setLaunchLink(launchInput.value.trim());
    return control.restart();
  });
  element('open-link', HTMLButtonElement).addEventListener('click', () =>
    guarded(launchError, () => control.openLink(launchInput.value.trim())),
  );

  // Clock
  const clockInput = element('clock-input', HTMLInputElement);
  clockInput.value = localInputValue(Date.parse(control.snapshot().clock));
  onSubmit(element('clock-form', HTMLFormElement), element('clock-error', HTMLParagraphElement), () =>
    control.setClock(clockInput.value),
  );

  // Locale
  const localeInput = element('locale-input', HTMLInputElement);
  localeInput.value = control.snapshot().locale;
  element('locale-suggestions', HTMLDataListElement).replaceChildren(
    ...localeSuggestions.map((name) => Object.assign(document.createElement('option'), { value: name })),
  );
  const localePending = element('locale-pending', HTMLParagraphElement);
  const localeWipe = element('locale-wipe', HTMLButtonElement);
  localeWipe.addEventListener('click', offerWipe);
  // The locale the running app started with: a different one set since waits for the next cold start.
  let startedLocale = control.snapshot().locale;
  let wasRunning = control.snapshot().appRunning;
  onSubmit(element('locale-form', HTMLFormElement), element('locale-error', HTMLParagraphElement), () =>
    control.setLocale(localeInput.value.trim()),
  );

  // Permission, prompt and network
  const radios = Array.from(document.querySelectorAll<HTMLInputElement>('input[name="permission"]'));
  for (const radio of radios) {
    radio.addEventListener('change', () => {
      if (radio.checked && isPermissionStatus(radio.value)) control.setPermission(radio.value);
    });
  }
  element('prompt-allow', HTMLButtonElement).addEventListener('click', () => control.answerPermissionPrompt(true));
  element('prompt-deny', HTMLButtonElement).addEventListener('click', () => control.answerPermissionPrompt(false));
  const networkChoices = networkProfiles.map((profile) => {
    const input = Object.assign(document.createElement('input'), { type: 'radio', name: 'network', value: profile });
    input.addEventListener('change', () => {
      if (input.checked) void control.setNetworkProfile(profile);
    });
    const label = Object.assign(document.createElement('label'), { className: 'choice' });
    label.append(input, ` ${profileFigures[profile].label}`);
    return { label, input };
  });
  element('network-profiles', HTMLFieldSetElement).append(...networkChoices.map(({ label }) => label));

  // Preferences
  const keyInput = element('preference-key', HTMLInputElement);
  const typeSelect = element('preference-type', HTMLSelectElement);
  const boolSelect = element('preference-bool', HTMLSelectElement);
  const stringInput = element('preference-string', HTMLInputElement);
  const showValueField = () => {
    element('preference-bool-field', HTMLDivElement).hidden = typeSelect.value !== 'boolean';
    element('preference-string-field', HTMLDivElement).hidden = typeSelect.value !== 'string';
  };
  typeSelect.addEventListener('change', showValueField);
  const edit = (key: string, value: StoredValue) => {
    keyInput.value = key;
    typeSelect.value = typeof value === 'boolean' ? 'boolean' : 'string';
    if (typeof value === 'boolean') boolSelect.value = String(value);
    else stringInput.value = value;
    showValueField();
    keyInput.focus();
  };
  onSubmit(element('preference-form', HTMLFormElement), element('preference-error', HTMLParagraphElement), () => {
    const value: StoredValue = typeSelect.value === 'boolean' ? boolSelect.value === 'true' : stringInput.value;
    control.setPreference(keyInput.value, value);
  });

  const preferencesBody = element('preferences-body', HTMLTableSectionElement);
  const renderPreferences = () => {
    const entries = Object.entries(control.preferences()).sort(([a], [b]) => a.localeCompare(b));
    preferencesBody.replaceChildren(
      ...entries.map(([key, value]) => {
        const row = document.createElement('tr');
        const cell = (text: string, code = false) => {
          const td = document.createElement('td');
          if (code) td.append(Object.assign(document.createElement('code'), { textContent: text }));
          else td.textContent = text;
          return td;
        };
        const actions = document.createElement('td');
        const button = (label: string, accessibleName: string, action: () => void) => {
          const b = Object.assign(document.createElement('button'), { type: 'button', textContent: label });
          b.setAttribute('aria-label', accessibleName);
          b.addEventListener('click', action);
          return b;
        };
        actions.append(
          button('Edit', `Edit ${key}`, () => edit(key, value)),
          button('Delete', `Delete ${key}`, () => control.removePreference(key)),
        );
        row.append(
          cell(key, true),
          cell(typeof value === 'boolean' ? 'Boolean' : 'String'),
          cell(JSON.stringify(value), true),
          actions,
        );
        return row;
      }),
    );
    element('preferences-empty', HTMLParagraphElement).hidden = entries.length > 0;
    element('preferences-table', HTMLTableElement).hidden = entries.length === 0;
  };

  // Log
  const logList = element('log-list', HTMLOListElement);
  element('clear-log', HTMLButtonElement).addEventListener('click', () => control.clearLog());
  const renderLog = () => {
    const entries = control.log().reverse();
    logList.replaceChildren(
      ...entries.map((entry) => {
        const item = document.createElement('li');
        const time = Object.assign(document.createElement('time'), {
          dateTime: new Date(entry.at).toISOString(),
          textContent: shownTime(entry.at),
        });
        item.append(
          time,
          Object.assign(document.createElement('code'), { textContent: entry.kind }),
          Object.assign(document.createElement('span'), { textContent: entry.detail }),
        );
        return item;
      }),
    );
    element('log-empty', HTMLParagraphElement).hidden = entries.length > 0;
  };

  const clockNow = element('clock-now', HTMLParagraphElement);
  const statusTime = element('status-time', HTMLSpanElement);
  const renderClock = () => {
    const now = Date.parse(control.snapshot().clock);
    const text = shownTime(now);
    clockNow.textContent = text;
    statusTime.textContent = text;
    // The field follows the running clock, except while someone is setting it.
    if (document.activeElement !== clockInput) clockInput.value = localInputValue(now);
  };

  // The system's own dialog, on the phone and in the phone's language, answered there as on Android. It shows
  // once the faces for its texts are in (fontArrival.ts), which the panel fetches as soon as it knows the locale.
  const promptOverlay = element('prompt-overlay', HTMLDivElement);
  const promptDialog = element('prompt-dialog', HTMLDivElement);
  const promptQuestion = element('prompt-question', HTMLParagraphElement);
  const promptAllow = element('prompt-allow', HTMLButtonElement);
  const promptDeny = element('prompt-deny', HTMLButtonElement);
  let facesFor: string | undefined;
  let facesAsked: string | undefined;
  const renderPrompt = (showing: boolean, locale: string) => {
    const texts = systemPromptTexts(locale);
    const question = texts.question(appName);
    if (facesAsked !== locale) {
      facesAsked = locale;
      void facesLoaded([
        { element: promptQuestion, text: question },
        { element: promptAllow, text: texts.allow },
        { element: promptDeny, text: texts.deny },
      ]).then(() => {
        facesFor = locale;
        if (facesAsked === locale) renderPrompt(control.snapshot().permissionPrompt, locale);
      });
    }
    const wasShowing = !promptOverlay.hidden;
    const shows = showing && facesFor === locale;
    promptOverlay.hidden = !shows;
    promptDialog.lang = texts.lang;
    promptQuestion.textContent = question;
    promptAllow.textContent = texts.allow;
    promptDeny.textContent = texts.deny;
    if (shows && !wasShowing) promptAllow.focus();
  };

  const render = () => {
    const state = control.snapshot();
    element('app-status', HTMLParagraphElement).textContent = state.appRunning
      ? `Running, launched with ${state.launchRoute}.` + (state.launchLink ? ` Next start: ${state.launchLink}.` : '')
      : 'Not running.';
    element('device-id', HTMLElement).textContent = state.deviceId;
    element('closed-overlay', HTMLDivElement).hidden = state.appRunning;
    renderPrompt(state.permissionPrompt, state.locale);
    element('locale-now', HTMLParagraphElement).textContent = state.locale;
    if (state.appRunning && !wasRunning) startedLocale = state.locale;
    wasRunning = state.appRunning;
    // From its first start on, the app keeps the language it stored (or the one chosen in its menu) over the locale.
    const stored = languageKeys.find((key) => control.preferences()[key] === true);
    // The six flags name the supported locales, in the same order.
    const shown = resolveDeviceLocale(state.locale);
    const localeKey = languageKeys[supportedLocales.findIndex((locale) => localesEqual(locale, shown))];
    const overridden = stored !== undefined && stored !== localeKey;
    localePending.textContent = overridden
      ? `The app stored its language (${stored}) at its first start and keeps it at every start: ${state.locale} ` +
        'shows only on a fresh start after its data is wiped.'
      : state.appRunning && state.locale !== startedLocale
        ? `The app still runs in ${startedLocale}: ${state.locale} applies at its next cold start.`
        : '';
    localeWipe.hidden = !overridden;
    localeWipe.textContent = `Wipe app data to start in ${state.locale}…`;
    for (const radio of radios) radio.checked = radio.value === state.permission;
    for (const { input } of networkChoices) input.checked = input.value === state.networkProfile;
    element('status-network', HTMLSpanElement).textContent = `Network: ${profileFigures[state.networkProfile].label}`;
    element('network-figures', HTMLParagraphElement).textContent = profileSummary(state.networkProfile);
    renderClock();
    renderPreferences();
    renderLog();
  };

  subscribe(render);
  render();
  // The clock runs: its readout follows once a second.
  window.setInterval(renderClock, 1000);
}
