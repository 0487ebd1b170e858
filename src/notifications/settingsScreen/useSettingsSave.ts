import { useStore } from 'jotai';
import { useRef } from 'react';

import { loadingStateProvider, useLoadingState } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { useShowToast } from '../../ui';
import type { NotificationServices } from '../notificationServices';
import { saveNotificationSettings } from '../saveNotificationSettings';
import type { SettingsForm } from './settingsForm';
import { settingsToast } from './settingsToast';

/**
 * Saves through the app's loading state, whose loading flag the screen watches, and reports the outcome
 * in a banner. Anything but the job's result true counts as a failure.
 */
export function useSettingsSave(services: NotificationServices) {
  const container = useStore();
  const { state, update, reset } = useLoadingState();
  const showToast = useShowToast();
  const texts = useAppLocalizations();
  const toasts = useRef(0);

  const save = async ({ categories, enabled }: Pick<SettingsForm, 'categories' | 'enabled'>): Promise<boolean> => {
    await update(() => saveNotificationSettings(services, categories, enabled));
    const outcome = container.get(loadingStateProvider);
    const saved = outcome.status === 'data' && outcome.value === true;
    if (saved) reset();
    const message = saved ? texts.notificationSettingsUpdated : texts.notificationSettingsUpdateFailed;
    showToast(settingsToast(message, saved, `toast-${toasts.current++}`));
    return saved;
  };

  return { saving: state.status === 'loading', save };
}
