import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, backKeyProvider, createContainer, overrideWith, settings, urlLauncherProvider } from '../../core';
import { LocalizationProvider } from '../../l10n';
import { fakeBackKey, fakeUrlLauncher } from '../../platform/testing';
import { phoneMetrics } from '../../ui/testing';
import type { UpdateDialog } from '../updateDialog';
import { dialogRoutesProvider } from '../../routing';
import { launchStorePage } from './launchStorePage';
import { type ShowUpdateDialog } from './updateDialogRequests';
import { UpdateDialogHost } from './UpdateDialogHost';
import { useShowUpdateDialog } from './useShowUpdateDialog';

const storePage = settings.storePageAddress;

const release = (name: string, forced: boolean): UpdateDialog => ({
  entry: { name, effectiveStartDate: new Date('2025-04-01T00:00:00Z'), isForce: forced },
  forced,
});

function showHost() {
  const launcher = fakeUrlLauncher();
  const back = fakeBackKey();
  const host: { show?: ShowUpdateDialog } = {};
  function Page() {
    host.show = useShowUpdateDialog();
    return null;
  }
  const container = createContainer([
    overrideWith(urlLauncherProvider, launcher.launcher),
    overrideWith(backKeyProvider, back.backKey),
  ]);
  render(
    <Provider store={container}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <PaperProvider theme={appTheme}>
          <LocalizationProvider locale={{ languageCode: 'en' }}>
            <Page />
            <UpdateDialogHost />
          </LocalizationProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  /** Shows the dialog; `closed()` tells whether the wait for it has ended. */
  const open = async (dialog: UpdateDialog) => {
    let closed = false;
    await act(async () => void host.show?.(dialog).then(() => (closed = true)));
    return () => closed;
  };
  /** What a notification tap does first: close the top route. */
  const closeTopRoute = () => act(async () => void container.get(dialogRoutesProvider).closeTop());
  return { launcher, back, open, closeTopRoute };
}

const dialog = () => screen.queryByTestId('update-dialog');
// The dialog's own buttons; the backdrop behind it is one too, but without a text and inert here.
const buttonNames = () =>
  within(screen.getByTestId('update-dialog'))
    .getAllByRole('button')
    .flatMap((button) => within(button).queryAllByText(/./, { includeHiddenElements: true }))
    .map((text) => text.props.children as string);
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
// The dialog fades out before it leaves the screen.
const fadeOut = () => act(async () => void jest.advanceTimersByTime(400));

describe('UpdateDialogHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title, the message and, for an optional release, Cancel before Update', async () => {
    const host = showHost();
    await host.open(release('1.3.0', false));
    expect(screen.getByText('Update Notification')).toBeOnTheScreen();
    expect(screen.getByText('A new version of the Kelvora\n app is now available.')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Cancel', 'Update']);
  });

  describe('an optional dialog closes through either button', () => {
    it('Cancel closes it without opening anything', async () => {
      const host = showHost();
      const closed = await host.open(release('1.3.0', false));
      await press('Cancel');
      await fadeOut();
      expect(closed()).toBe(true);
      expect(dialog()).toBeNull();
      expect(host.launcher.calls).toEqual([]);
    });

    it('Update opens the store page in the store app, then closes it', async () => {
      const host = showHost();
      const closed = await host.open(release('1.3.0', false));
      await press('Update');
      await fadeOut();
      expect(host.launcher.calls).toEqual([
        { method: 'canOpen', address: storePage },
        { method: 'open', address: storePage, mode: 'externalApplication' },
      ]);
      expect(closed()).toBe(true);
      expect(dialog()).toBeNull();
    });
  });

  it('a forced dialog has no Cancel and never closes, not even after the store has opened', async () => {
    const host = showHost();
    const closed = await host.open(release('1.1.0', true));
    expect(buttonNames()).toEqual(['Update']);
    await press('Update');
    await press('Update');
    await fadeOut();
    expect(host.launcher.opened()).toEqual([storePage, storePage]);
    expect(closed()).toBe(false);
    expect(dialog()).toBeOnTheScreen();
  });

  it.each([
    ['says it cannot open the store page', false],
    ['fails', new Error('no activity')],
  ])('stays open, telling nothing, when the launcher %s', async (_, answer) => {
    const host = showHost();
    host.launcher.answerWith(answer);
    const closed = await host.open(release('1.3.0', false));
    await press('Update');
    await fadeOut();
    expect(host.launcher.opened()).toEqual([]);
    expect(closed()).toBe(false);
    expect(dialog()).toBeOnTheScreen();
    // Still answerable: the buttons work again.
    await press('Cancel');
    expect(closed()).toBe(true);
  });

  it('closes as Cancel does when the top route is closed, unless it is forced', async () => {
    const host = showHost();
    const optional = await host.open(release('1.3.0', false));
    await host.closeTopRoute();
    await fadeOut();
    expect(optional()).toBe(true);
    expect(dialog()).not.toBeOnTheScreen();
    const forced = await host.open(release('1.1.0', true));
    await host.closeTopRoute();
    await fadeOut();
    expect(forced()).toBe(false);
    expect(dialog()).toBeOnTheScreen();
    expect(host.launcher.opened()).toEqual([]);
  });

  it('takes the back key while it is up, without closing, and lets it go once closed', async () => {
    const host = showHost();
    const closed = await host.open(release('1.3.0', false));
    expect(host.back.press()).toBe(true);
    await fadeOut();
    expect(closed()).toBe(false);
    expect(dialog()).toBeOnTheScreen();
    await press('Cancel');
    expect(host.back.handlerCount()).toBe(0);
  });

  it('answers every waiting check of the same release with one close, then shows the next release', async () => {
    const host = showHost();
    const first = await host.open(release('1.3.0', false));
    const second = await host.open(release('1.3.0', false));
    const other = await host.open(release('1.1.0', true));
    await press('Cancel');
    await fadeOut();
    expect([first(), second(), other()]).toEqual([true, true, false]);
    expect(buttonNames()).toEqual(['Update']);
  });
});

describe('launchStorePage', () => {
  it('fails with the address when no app can take it', async () => {
    const launcher = fakeUrlLauncher(false);
    await expect(launchStorePage(launcher.launcher, storePage)).rejects.toEqual(
      new Error(`Could not launch ${storePage}`),
    );
    expect(launcher.opened()).toEqual([]);
  });
});
