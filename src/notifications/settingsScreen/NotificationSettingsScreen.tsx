import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { notificationPermissionProvider, useBackKey, white } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { type NotificationSettingsRoute, type RouteScreenProps, useAppRouter } from '../../routing';
import { hiddenFromReaders, LoadingIndicator, menuIndex, PageBar, type PageBarIndex, TopBar } from '../../ui';
import { contentServerConfig } from '../contentServerConfig';
import { notificationDeviceFrom } from '../notificationDevice';
import { notificationServicesFrom } from '../notificationServicesFrom';
import { CategoryErrorView } from './CategoryErrorView';
import { canUpdate, savedAs, type SettingsForm, withCategoryChoice, withMasterSwitch } from './settingsForm';
import { SettingsList } from './SettingsList';
import { UpdateButton, updateButtonHeight } from './UpdateButton';
import { useSettingsForm } from './useSettingsForm';
import { useSettingsSave } from './useSettingsSave';

/**
 * The page of "/menu/notifications": the master switch and one switch per category, sent together with
 * the update button. A tap on the page bar closes the page and hands the tapped index to the menu that
 * opened it; back closes it with no result. Unsaved changes go with the page.
 */
export function NotificationSettingsScreen(_props: RouteScreenProps<NotificationSettingsRoute>) {
  const container = useStore();
  // Taken once, when the screen is created, so that the list is requested once per opening.
  const [services] = useState(() => notificationServicesFrom(container, notificationDeviceFrom(container)));
  const permission = useAtomValue(notificationPermissionProvider);
  const texts = useAppLocalizations();
  const { pop } = useAppRouter();
  const { load, edit } = useSettingsForm(services, contentServerConfig);
  const { saving, save } = useSettingsSave(services);
  // The list ends clear of the pinned button, which a large font size makes taller.
  const [pinnedHeight, setPinnedHeight] = useState(updateButtonHeight);

  // While a save runs the screen takes no input, the back key included.
  useBackKey(true, () => {
    if (!saving) pop();
  });

  // Switching on needs the permission; without it the system's settings page is where to give it.
  const operateMasterSwitch = (enabled: boolean) =>
    void (async () => {
      const granted = await services.device.notificationPermissionGranted().catch(() => false);
      if (granted || enabled) edit((form) => withMasterSwitch(form, !enabled));
      else await permission.openAppSettings().catch(() => undefined);
    })();
  const update = (sent: SettingsForm) => void save(sent).then((saved) => saved && edit((form) => savedAs(form, sent)));
  const tapPageBar = (index: PageBarIndex) => {
    if (index !== menuIndex) pop(index);
  };

  return (
    <View style={styles.screen} testID="notification-settings-screen">
      <View style={styles.screen} {...hiddenFromReaders(saving)}>
        <TopBar title={texts.notificationSettings} onBack={() => pop()} />
        <View style={styles.body}>
          {load.status === 'loading' ? (
            <View style={styles.centred}>
              <LoadingIndicator />
            </View>
          ) : load.status === 'failed' ? (
            <CategoryErrorView />
          ) : (
            <>
              <SettingsList
                enabled={load.form.enabled}
                categories={load.form.categories}
                onMasterSwitch={() => operateMasterSwitch(load.form.enabled)}
                onCategorySwitch={(index, enabled) => edit((form) => withCategoryChoice(form, index, enabled))}
                bottomSpace={pinnedHeight + 32}
              />
              <View style={styles.pinned} onLayout={(event) => setPinnedHeight(event.nativeEvent.layout.height)}>
                <UpdateButton
                  label={texts.updateNotificationSettings}
                  enabled={canUpdate(load.form)}
                  onPress={() => update(load.form)}
                />
              </View>
            </>
          )}
        </View>
        <PageBar selectedIndex={menuIndex} hiddenFromAccessibility={false} onTap={tapPageBar} />
      </View>
      {saving ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="saving-overlay">
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
