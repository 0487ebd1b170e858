import { categoryDocument } from './categoryTerm';
import { categoryListPath } from './categoryListPath';
import { categoryChoiceKey, isAcceptedTopic } from './categoryPreferenceKeys';
import { type ContentServerConfig, contentServerConfig } from './contentServerConfig';
import type { NotificationCategory } from './notificationCategory';
import type { NotificationServices } from './notificationServices';
import { documentLimitBytes, loadSchemaLibrary, parseDocument, requireOk } from './remoteDocument';
import { sendWithRetry } from './retryingHttp';

const failure = 'Failed to get notification category';

/**
 * The categories in the stored display language, in the server's order, each with the user's stored choice.
 * A category whose topic cannot be a preference key of its own is left out.
 */
export async function fetchNotificationCategories(
  { http, store, deadlineMs, random }: Pick<NotificationServices, 'http' | 'store' | 'deadlineMs' | 'random'>,
  config: ContentServerConfig = contentServerConfig,
): Promise<NotificationCategory[]> {
  void loadSchemaLibrary();
  const url = `https://${config.host}${categoryListPath((key) => store.getBool(key) === true)}`;
  const response = await sendWithRetry(
    http,
    {
      method: 'GET',
      url,
      headers: { 'Content-type': 'application/json; charset=UTF-8', 'Api-Key': config.apiKey },
      bodyLimitBytes: documentLimitBytes,
    },
    { deadlineMs, random },
  );
  requireOk(response, url, failure);
  const { data } = await parseDocument(categoryDocument, response.body, url, failure);
  return data
    .filter(({ attributes }) => isAcceptedTopic(attributes.field_notice_category_topic, attributes.langcode))
    .map(({ attributes: { name, field_notice_category_topic: topic, langcode, weight } }) => ({
      name,
      topic,
      langcode,
      weight,
      enabled: store.getBool(categoryChoiceKey(topic, langcode)) ?? true,
    }));
}
