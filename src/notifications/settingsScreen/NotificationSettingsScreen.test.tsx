import { act, fireEvent, screen } from '@testing-library/react-native';

import { sentTags, subscriptions } from '../testing/notificationFixture';
import { heldAnswer, showSettings } from '../testing/settingsHarness';

type Found = ReturnType<typeof screen.getByRole>;

const master = () => screen.getByRole('switch', { name: 'Notification Settings' });
const emergency = () => screen.getByRole('switch', { name: 'Emergency notifications' });
const category = (name: string) => screen.getByRole('switch', { name: `${name} news and updates` });
const updateButton = () => screen.getByRole('button', { name: 'Update notification settings' });
const isOn = (element: Found) => element.props.accessibilityState?.checked === true;
const flip = (element: Found) => act(async () => fireEvent(element, 'valueChange', !isOn(element)));
const pressUpdate = () => act(async () => fireEvent.press(updateButton()));
const toasts = () => screen.queryAllByRole('alert').map((banner) => banner.props.accessibilityLabel as string);

/** The opacity a person sees: the element's own times that of every native view around it. */
function seenOpacity(element: Found | null): number {
  let opacity = 1;
  for (let node = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const styles = [node.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
    for (const style of styles) if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}
const titleOpacity = (title: string) => seenOpacity(screen.getByText(title, { includeHiddenElements: true }));

// Listed by the server out of display order: weight decides.
const terms = [
  { topic: 'food', name: 'Food', langcode: 'en', weight: 2 },
  { topic: 'event', name: 'Events', langcode: 'en', weight: 0 },
  { topic: 'shop', name: 'Shops', langcode: 'en', weight: 1 },
];

describe('NotificationSettingsScreen', () => {
  it('lists the categories by weight with their stored choices, the emergency row always on', async () => {
    await showSettings({ terms, stored: { shop_en: false } });
    const rows = screen.getAllByRole('switch').map((row) => [row.props.accessibilityLabel, isOn(row)]);
    expect(rows).toEqual([
      ['Notification Settings', true],
      ['Emergency notifications', true],
      ['Events news and updates', true],
      ['Shops news and updates', false],
      ['Food news and updates', true],
    ]);
    expect(emergency()).toBeDisabled();
    expect(category('Shops')).toBeEnabled();
    expect(updateButton()).toBeDisabled();
  });

  it('turns a switch by a tap anywhere on its row, except on a locked row', async () => {
    await showSettings({ terms, stored: {} });
    const pressTitle = (title: string) =>
      act(async () => fireEvent.press(screen.getByText(title, { includeHiddenElements: true })));
    await pressTitle('Events news and updates');
    expect(isOn(category('Events'))).toBe(false);
    await pressTitle('Emergency notifications');
    expect(emergency()).toBeChecked();
    // The master row's title is the screen's too: its warning is the row's own text.
    await pressTitle('If you turn off notifications, you will also not receive emergency notifications.');
    expect(isOn(master())).toBe(false);
    await pressTitle('Shops news and updates');
    expect(isOn(category('Shops'))).toBe(true);
    expect(updateButton()).toBeEnabled();
  });

  it('with the master switch stored off, fades the category rows and locks their switches', async () => {
    await showSettings({ terms, stored: { enable_app_notification: false } });
    expect(master()).toBeEnabled();
    expect(category('Events')).toBeDisabled();
    expect(emergency()).toBeDisabled();
    expect(emergency()).toBeChecked();
    expect(titleOpacity('Events news and updates')).toBe(0.5);
    expect(titleOpacity('Emergency notifications')).toBe(0.5);
    expect(updateButton()).toBeDisabled();
  });

  describe('the update button is enabled only when there is something to send', () => {
    type Step = 'master' | 'Events' | 'Shops';
    it.each<[string, boolean, readonly Step[], boolean]>([
      ['nothing changed', true, [], false],
      ['master switched off', true, ['master'], true],
      ['master off and on again', true, ['master', 'master'], false],
      ['a category switched off', true, ['Events'], true],
      ['a category off and on again', true, ['Events', 'Events'], false],
      ['two categories switched, one back', true, ['Events', 'Shops', 'Events'], true],
      ['a category switched, then the master off', true, ['Events', 'master'], true],
      ['a category switched, master off and on again', true, ['Events', 'master', 'master'], true],
      ['master switched on from off', false, ['master'], true],
      // With the master switch off every category is sent off, whatever its own choice.
      ['master on, a category switched, master off again', false, ['master', 'Events', 'master'], false],
    ])('%s', async (_, stored, steps, enabled) => {
      await showSettings({ terms, stored: { enable_app_notification: stored } });
      for (const step of steps) await flip(step === 'master' ? master() : category(step));
      expect(updateButton().props.accessibilityState).toEqual({ disabled: !enabled });
    });
  });

  describe('master switch', () => {
    it('without the permission, stays off and opens the system settings page', async () => {
      const settings = await showSettings({ permission: 'denied', stored: { enable_app_notification: false } });
      await flip(master());
      expect(master()).not.toBeChecked();
      expect(settings.permission.settingsOpened()).toBe(1);
      expect(updateButton()).toBeDisabled();
    });

    it('switches off without the permission, and on once it is given', async () => {
      const settings = await showSettings({ permission: 'denied', stored: { enable_app_notification: true } });
      await flip(master());
      expect(master()).not.toBeChecked();
      settings.permission.setStatus('granted');
      await flip(master());
      expect(master()).toBeChecked();
      expect(settings.permission.settingsOpened()).toBe(0);
    });
  });

  describe('update', () => {
    it('saves under the loading overlay, reports success and counts the choices as saved', async () => {
      const held = heldAnswer();
      const settings = await showSettings({ terms, subscribeAnswer: held.answer });
      await flip(category('Shops'));
      await pressUpdate();

      expect(screen.getByTestId('saving-overlay')).toBeOnTheScreen();
      // Everything below the overlay is out of readers' reach and takes no back key.
      expect(screen.queryByRole('button', { name: 'Update notification settings' })).toBeNull();
      expect(settings.back.press()).toBe(true);
      expect(settings.results).toEqual([]);

      await held.give({ status: 200, body: '' });
      expect(screen.queryByTestId('saving-overlay')).toBeNull();
      expect(toasts()).toEqual(['Notification settings updated']);
      expect(sentTags(subscriptions(settings.requests)[0])).toEqual([
        'emergency:on',
        'event:on',
        'shop:off',
        'food:on',
        ...['ja:off', 'en:on', 'zh-hans:off', 'zh-hant:off', 'ko:off', 'fr:off'],
      ]);
      expect(settings.storage.values).toMatchObject({ enable_app_notification: true, shop_en: false, event_en: true });
      expect(updateButton()).toBeDisabled();
      // The saved state moved: switching back is a change again.
      await flip(category('Shops'));
      expect(updateButton()).toBeEnabled();
    });

    it('with the master switch off, sends every category off while storing each choice as it is', async () => {
      const settings = await showSettings({ terms, stored: { shop_en: false } });
      await flip(master());
      await pressUpdate();
      expect(sentTags(subscriptions(settings.requests)[0]).slice(0, 4)).toEqual([
        'emergency:off',
        'event:off',
        'shop:off',
        'food:off',
      ]);
      expect(settings.storage.values).toMatchObject({ enable_app_notification: false, shop_en: false, event_en: true });
    });

    it.each<[string, Parameters<typeof showSettings>[0]]>([
      ['the API answers 500', { subscribeAnswer: { status: 500, body: '' } }],
      ['the network is down', { subscribeAnswer: new Error('offline') }],
    ])('reports a failure when %s and keeps the changes to send again', async (_, options) => {
      await showSettings({ terms, ...options });
      await flip(category('Events'));
      await flip(master());
      await pressUpdate();
      expect(toasts()).toEqual(['Failed to update notification settings. Please give us some time and try again']);
      expect(screen.queryByTestId('saving-overlay')).toBeNull();
      expect(master()).not.toBeChecked();
      expect(updateButton()).toBeEnabled();
    });

    it('fails with "Permission denied" when the permission was taken away while the switch is on', async () => {
      const settings = await showSettings({ terms, stored: { enable_app_notification: true } });
      await flip(category('Events'));
      settings.permission.setStatus('denied');
      await pressUpdate();
      expect(toasts()).toEqual(['Failed to update notification settings. Please give us some time and try again']);
      expect(settings.storage.writes).toEqual([]);
      expect(subscriptions(settings.requests)).toEqual([]);
    });
  });

  describe('loading', () => {
    it('shows the loading animation until the list arrives', async () => {
      const held = heldAnswer();
      await showSettings({ categoryAnswer: held.answer });
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      expect(screen.queryByRole('switch')).toBeNull();
      await held.give({ status: 200, body: JSON.stringify({ data: [] }) });
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(master()).toBeOnTheScreen();
    });

    it.each<[string, Parameters<typeof showSettings>[0]]>([
      ['the content server answers 500', { categoryAnswer: { status: 500, body: '' } }],
      ['the network is down', { categoryAnswer: new Error('offline') }],
      ['the list is malformed', { categoryAnswer: { status: 200, body: '{"data":[{"type":"term"}]}' } }],
    ])('shows the error view in place of the list when %s; the page bar still works', async (_, options) => {
      const settings = await showSettings(options);
      expect(screen.getByRole('header', { name: 'Internal Server Error' })).toBeOnTheScreen();
      expect(screen.getByText(/high level of access/)).toBeOnTheScreen();
      expect(screen.queryByRole('switch')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Update notification settings' })).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Events' })));
      expect(settings.results).toEqual([2]);
    });
  });

  describe('closing', () => {
    it.each([
      ['Home', 0],
      ['Venue Map', 1],
      ['Events', 2],
      ['AI Navigate', 3],
    ])('a tap on "%s" in the page bar closes the page with %i', async (tab, index) => {
      const settings = await showSettings();
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
      expect(settings.results).toEqual([index]);
      expect(settings.router.currentLocation()).toBe('/menu');
    });

    it('a tap on the selected menu entry does nothing', async () => {
      const settings = await showSettings();
      expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Menu');
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Menu' })));
      expect(settings.results).toEqual([]);
      expect(settings.router.currentLocation()).toBe('/menu/notifications');
    });

    it.each([
      ['the back arrow', () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })))],
      [
        'the back key',
        (settings: Awaited<ReturnType<typeof showSettings>>) => act(async () => void settings.back.press()),
      ],
    ])('%s closes the page without a result and without saving', async (_, close) => {
      const settings = await showSettings({ terms });
      await flip(category('Events'));
      await close(settings);
      expect(settings.results).toEqual([undefined]);
      expect(settings.router.currentLocation()).toBe('/menu');
      expect(subscriptions(settings.requests)).toEqual([]);
    });
  });
});
