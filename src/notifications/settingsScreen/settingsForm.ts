import type { NotificationCategory } from '../notificationCategory';

/** What the settings screen holds between loading and saving: the values shown and the values last saved. */
export interface SettingsForm {
  readonly savedEnabled: boolean;
  readonly enabled: boolean;
  /** In display order, as loaded or as of the last successful save. */
  readonly savedCategories: readonly NotificationCategory[];
  /** In display order, with the choices not yet saved. */
  readonly categories: readonly NotificationCategory[];
}

/** The loaded state: the categories in display order (by weight), nothing changed yet. */
export function loadedForm(enabled: boolean, categories: readonly NotificationCategory[]): SettingsForm {
  const ordered = [...categories].sort((a, b) => a.weight - b.weight);
  return { savedEnabled: enabled, enabled, savedCategories: ordered, categories: ordered };
}

export const withMasterSwitch = (form: SettingsForm, enabled: boolean): SettingsForm => ({ ...form, enabled });

export function withCategoryChoice(form: SettingsForm, index: number, enabled: boolean): SettingsForm {
  return {
    ...form,
    categories: form.categories.map((category, at) => (at === index ? { ...category, enabled } : category)),
  };
}

/** Both lists are in display order, so the same position is the same category. */
function categoriesChanged({ categories, savedCategories }: SettingsForm): boolean {
  return (
    categories.length !== savedCategories.length ||
    categories.some((category, at) => category.enabled !== savedCategories[at]?.enabled)
  );
}

/** Category choices only count while notifications are on: with the master switch off none is sent. */
export const canUpdate = (form: SettingsForm): boolean =>
  form.savedEnabled !== form.enabled || (form.enabled && categoriesChanged(form));

/** After a successful save of `sent`: what was sent is the saved state. */
export const savedAs = (form: SettingsForm, sent: Pick<SettingsForm, 'enabled' | 'categories'>): SettingsForm => ({
  ...form,
  savedEnabled: sent.enabled,
  savedCategories: sent.categories,
});
