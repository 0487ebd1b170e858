import { settings } from '../../core';

export interface TermFields {
  readonly topic: string;
  readonly name?: string;
  readonly langcode?: string;
  readonly weight?: number;
}

/** One taxonomy term as the content server publishes it, with every required member present. */
export function categoryTerm({ topic, name = `${topic} name`, langcode = 'ja', weight = 0 }: TermFields) {
  return {
    type: 'taxonomy_term--notice_category',
    id: `${topic}-0000-4000-8000-000000000000`,
    links: { self: { href: `https://${settings.contentServerHost}/jsonapi/taxonomy_term/notice_category/${topic}` } },
    attributes: {
      drupal_internal__tid: 7,
      drupal_internal__revision_id: 12,
      langcode,
      revision_created: '2025-03-01T09:00:00+00:00',
      revision_log_message: null,
      status: true,
      name,
      description: null,
      weight,
      changed: '2025-03-02T10:30:00+09:00',
      default_langcode: true,
      revision_translation_affected: true,
      path: { alias: `/${topic}`, pid: 3, langcode },
      publish_on: null,
      unpublish_on: null,
      content_translation_source: 'und',
      content_translation_outdated: false,
      content_translation_created: '2025-03-01T09:00:00+00:00',
      field_notice_category_summary: null,
      field_notice_category_topic: topic,
    },
    relationships: { vid: { data: { type: 'taxonomy_vocabulary--taxonomy_vocabulary', id: 'notice_category' } } },
  };
}

export const categoryDocumentBody = (terms: readonly TermFields[]) =>
  JSON.stringify({ jsonapi: { version: '1.0' }, data: terms.map(categoryTerm) });
