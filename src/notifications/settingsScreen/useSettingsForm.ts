import { useCallback, useEffect, useState } from 'react';

import { getAppNotificationEnabled } from '../appNotificationEnabled';
import type { ContentServerConfig } from '../contentServerConfig';
import { fetchNotificationCategories } from '../fetchNotificationCategories';
import type { NotificationServices } from '../notificationServices';
import { loadedForm, type SettingsForm } from './settingsForm';

export type SettingsLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly form: SettingsForm };

/**
 * The master switch, then the category list, and from then on the form the user edits. The screen hands
 * in services it took when it was created, so the list is requested once per opening; there is no
 * refresh on the screen itself.
 */
export function useSettingsForm(services: NotificationServices, config: ContentServerConfig) {
  const [load, setLoad] = useState<SettingsLoad>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    (async () => {
      const enabled = await getAppNotificationEnabled(services);
      return loadedForm(enabled, await fetchNotificationCategories(services, config));
    })().then(
      (form) => live && setLoad({ status: 'loaded', form }),
      () => live && setLoad({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [services, config]);

  const edit = useCallback(
    (change: (form: SettingsForm) => SettingsForm) =>
      setLoad((current) => (current.status === 'loaded' ? { status: 'loaded', form: change(current.form) } : current)),
    [],
  );

  return { load, edit };
}
