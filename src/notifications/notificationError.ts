/**
 * Failures of a registration that are not remote: the permission is missing, there is nothing to register,
 * the push service has no token, or the device has no notification channels to set up.
 */
export type NotificationFailureKind = 'permissionDenied' | 'noCategories' | 'noPushToken' | 'noAndroidImplementation';

export class NotificationError extends Error {
  override name = 'NotificationError';

  constructor(
    readonly kind: NotificationFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** A registration is made in the language of its first category; an empty list has none. */
export function firstCategoryLanguage(categories: readonly { readonly langcode: string }[]): string {
  const first = categories[0];
  if (first === undefined) throw new NotificationError('noCategories', 'There is no notification category to register');
  return first.langcode;
}
