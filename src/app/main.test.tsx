import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildSettings, type Container, sharedPreferencesProvider } from '../core';
import type { AssetText, FontLoader, PreferenceStorage, UiBinding } from '../platform';
import { createLicenceRegistry } from '../platform';
import { fakeDeviceLocale, fakePreferenceStorage, fakePushClient, fakeStatusBarStyle } from '../platform/testing';
import { fontLicencePackage, registerFontLicence } from './fontLicence';
import { backgroundHandlerFor, start, type StartServices } from './main';

const pushServiceOptions = buildSettings('sandbox', 'prod', {}).pushServiceOptions;

function startServices(flavorName = 'prod', stored = {}) {
  const steps: string[] = [];
  const push = fakePushClient();
  const statusBar = fakeStatusBarStyle();
  const prefs = fakePreferenceStorage(stored);
  let shown: ReactElement | undefined;
  const uiBinding: UiBinding = {
    ensureInitialized: () => steps.push('ensureInitialized'),
    runApp: (root) => {
      steps.push('runApp');
      shown = root;
    },
  };
  const fontLoader: FontLoader = { useBundledFontsOnly: async () => void steps.push('useBundledFontsOnly') };
  const preferenceStorage: PreferenceStorage = {
    ...prefs.storage,
    loadAll: async () => {
      steps.push('loadPreferences');
      return prefs.storage.loadAll();
    },
  };
  const registry = createLicenceRegistry();
  const assetText: AssetText = { read: async () => 'SIL OPEN FONT LICENSE Version 1.1' };
  const services: StartServices = {
    prepareAnimationPlayer: () => undefined,
    uiBinding,
    statusBarStyle: statusBar.statusBarStyle,
    licenceRegistry: { ...registry, addLicense: (p) => (steps.push('addLicense'), registry.addLicense(p)) },
    assetText,
    fontLoader,
    pushClient: {
      ...push.client,
      initializeApp: async (o) => (steps.push('initializeApp'), push.client.initializeApp(o)),
      setBackgroundMessageHandler: (h) => (
        steps.push('setBackgroundMessageHandler'),
        push.client.setBackgroundMessageHandler(h)
      ),
    },
    preferenceStorage,
    deviceLocale: fakeDeviceLocale('fr_CA'),
    settings: { flavorName, pushServiceOptions },
    registerFontLicence,
  };
  return { services, steps, push, statusBar, registry, shown: () => shown };
}

describe('start', () => {
  it('runs its steps in order and starts the root with the opened store', async () => {
    const run = startServices('prod', { ko: true });
    await start(run.services);
    expect(run.steps).toEqual([
      'ensureInitialized',
      'addLicense',
      'initializeApp',
      'setBackgroundMessageHandler',
      'useBundledFontsOnly',
      'loadPreferences',
      'runApp',
    ]);
    expect(run.push.initialized).toEqual([pushServiceOptions.prod]);
    expect(run.statusBar.requests()).toEqual(['dark']);
    const { store } = (run.shown() as ReactElement<{ store: Container }>).props;
    expect(store.get(sharedPreferencesProvider).getBool('ko')).toBe(true);
  });

  it('lists the font licence once, with its text, only when the list is collected', async () => {
    const run = startServices();
    const read = jest.fn(async () => 'SIL OPEN FONT LICENSE Version 1.1');
    await start({ ...run.services, assetText: { read } });
    expect(read).not.toHaveBeenCalled();
    expect(await run.registry.collect()).toEqual([
      { packages: [fontLicencePackage], text: 'SIL OPEN FONT LICENSE Version 1.1' },
    ]);
  });

  it('an unknown flavour name stops the start before the push service and never starts the root', async () => {
    const run = startServices('production');
    await expect(start(run.services)).rejects.toThrow('No enum value with that name');
    expect(run.steps).not.toContain('initializeApp');
    expect(run.steps).not.toContain('loadPreferences');
    render(run.shown() as ReactElement);
    expect(screen.getByRole('alert')).toHaveTextContent(/L'application n'a pas pu démarrer/);
    // The notice is as light as every screen: dark status-bar icons over it.
    expect(run.statusBar.requests()).toEqual(['dark']);
  });

  it('a failed push-service connection shows the failure notice in the device language', async () => {
    const run = startServices();
    run.push.failInitializeWith(new Error('unreachable'));
    await expect(start(run.services)).rejects.toThrow('unreachable');
    expect(run.steps).not.toContain('loadPreferences');
    render(run.shown() as ReactElement);
    expect(screen.getByRole('alert')).toHaveTextContent(/Veuillez fermer/);
  });
});

it('starts the connection and registers the background handler before anything is awaited', async () => {
  const run = startServices('stg');
  const started = start(run.services);
  // A start by a push message runs the handler as soon as the bundle has loaded.
  expect(run.steps).toEqual([
    'ensureInitialized',
    'addLicense',
    'initializeApp',
    'setBackgroundMessageHandler',
    'useBundledFontsOnly',
  ]);
  await started;
  await run.push.backgroundHandler()?.({ data: {} });
  expect(run.push.initialized).toEqual([pushServiceOptions.stg, pushServiceOptions.stg]);
});

it.each(['dev', 'stg', 'prod'] as const)(
  'the background handler of flavour %s reconnects with its record',
  async (flavor) => {
    const push = fakePushClient();
    const handler = backgroundHandlerFor({
      pushClient: push.client,
      settings: { flavorName: flavor, pushServiceOptions },
    });
    await handler({ data: { url: 'https://example.invalid/' } });
    expect(push.initialized).toEqual([pushServiceOptions[flavor]]);
  },
);
