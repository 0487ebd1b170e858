import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, createContainer, overrideWith, settings, urlLauncherProvider } from '../core';
import { fakeUrlLauncher } from '../platform/testing';
import { ServiceEndScreen } from './ServiceEndScreen';

const metrics = { frame: { x: 0, y: 0, width: 320, height: 480 }, insets: { top: 24, left: 0, bottom: 16, right: 0 } };

function showServiceEnd(canOpen: boolean | Error) {
  const launcher = fakeUrlLauncher(canOpen);
  render(
    <Provider store={createContainer([overrideWith(urlLauncherProvider, launcher.launcher)])}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={appTheme}>
          <ServiceEndScreen />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return launcher;
}

const tap = (name: string) => act(async () => void fireEvent.press(screen.getByRole('link', { name })));

describe('ServiceEndScreen', () => {
  it.each([
    ['the official FENRA website', `https://${settings.officialSiteHost}/en/`],
    ['FENRA公式Webサイト', `https://${settings.officialSiteHost}/`],
  ])('opens "%s" (%s) in the browser once the launcher says it can', async (name, address) => {
    const launcher = showServiceEnd(true);
    await tap(name);
    expect(launcher.calls).toEqual([
      { method: 'canOpen', address },
      { method: 'open', address, mode: 'externalApplication' },
    ]);
  });

  it.each([
    ['cannot open it', false],
    ['fails', new Error('no browser')],
  ])('does nothing when the launcher %s', async (_, answer) => {
    const launcher = showServiceEnd(answer);
    await tap('the official FENRA website');
    expect(launcher.opened()).toEqual([]);
    expect(screen.getByText('Thank you for using the Kelvora app.')).toBeOnTheScreen();
  });
});
