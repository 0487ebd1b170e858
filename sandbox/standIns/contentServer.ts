import { createHash } from 'node:crypto';

import { z } from 'zod';

import type { Settings } from '../../src/core/settingsSchema';
import { type ControlPart, controlPrefix } from '../controlApi';
import { controlDevice, requestDevice, scoped } from '../deviceScope';
import { parseJsonBody } from '../http/jsonBody';
import { jsonReply, type Reply } from '../http/reply';
import type { SandboxRequest } from '../http/request';
import { createRouter, type Router } from '../http/router';
import {
  contentLanguages,
  type ContentLanguage,
  defaultNoticeCategories,
  type NoticeCategory,
} from './noticeCategories';

const listPath = '/jsonapi/taxonomy_term/notice_category';
const termType = 'taxonomy_term--notice_category';
const mediaType = 'application/vnd.api+json';

const languagePrefix = (language: ContentLanguage) => (language === 'ja' ? '' : `/${language}`);

const documentReply = (value: unknown, status = 200): Reply => ({
  status,
  headers: { 'content-type': mediaType },
  body: JSON.stringify(value),
});

const errorDocument = (status: number, title: string, detail: string) =>
  documentReply({ jsonapi: { version: '1.0' }, errors: [{ status: String(status), title, detail }] }, status);

// Terms keep their uuid across languages and restarts: translations of one term share it.
function termUuid(topic: string): string {
  const hex = createHash('sha1').update(`notice_category:${topic}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

// The content server writes instants to the second, with a numeric offset.
const instant = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, '+00:00');

const categoryControl = z.strictObject({
  language: z.enum(contentLanguages),
  categories: z.array(z.strictObject({ topic: z.string().min(1), name: z.string().min(1), weight: z.int() })),
});

export interface ContentServer {
  readonly router: Router;
  /**
   * `PUT /__sandbox/content/categories` replaces one language's list, for one device or every one; reset
   * brings the defaults back.
   */
  readonly control: ControlPart;
}

/** The content server: the notice categories as JSON:API taxonomy terms in six languages, behind its key. */
export function createContentServer(settings: Settings): ContentServer {
  const lists = new Map(
    contentLanguages.map((language) => [language, scoped(() => defaultNoticeCategories(language))]),
  );
  // Term ids are handed out once per topic, so a category added through the control API gets the next one.
  const termIds = new Map<string, number>();
  const termId = (topic: string) => {
    const known = termIds.get(topic);
    if (known !== undefined) return known;
    const id = 11 + termIds.size;
    termIds.set(topic, id);
    return id;
  };
  for (const { topic } of defaultNoticeCategories('ja')) termId(topic);

  const term = (request: SandboxRequest, language: ContentLanguage, category: NoticeCategory) => {
    const tid = termId(category.topic);
    const revision = 40 + tid;
    const id = termUuid(category.topic);
    const created = instant(new Date(Date.UTC(2025, 2, tid, 9, 15)));
    const original = language === 'ja';
    const base = `https://${request.host}${languagePrefix(language)}${listPath}`;
    return {
      type: termType,
      id,
      links: { self: { href: `${base}/${id}?resourceVersion=id%3A${revision}` } },
      attributes: {
        drupal_internal__tid: tid,
        drupal_internal__revision_id: revision,
        langcode: language,
        revision_created: created,
        revision_log_message: null,
        status: true,
        name: category.name,
        description: null,
        weight: category.weight,
        changed: instant(new Date(Date.UTC(2025, 3, tid, 5, 40))),
        default_langcode: original,
        revision_translation_affected: true,
        path: { alias: `/notice-category/${category.topic.replace(/_/g, '-')}`, pid: 200 + tid, langcode: language },
        publish_on: null,
        unpublish_on: null,
        content_translation_source: original ? 'und' : 'ja',
        content_translation_outdated: false,
        content_translation_created: created,
        field_notice_category_summary: null,
        field_notice_category_topic: category.topic,
      },
      relationships: {
        vid: {
          data: {
            type: 'taxonomy_vocabulary--taxonomy_vocabulary',
            id: termUuid('vocabulary'),
            meta: { drupal_internal__target_id: 'notice_category' },
          },
          links: { self: { href: `${base}/${id}/relationships/vid` } },
        },
        revision_user: { data: null, links: { self: { href: `${base}/${id}/relationships/revision_user` } } },
        parent: {
          data: [{ type: termType, id: 'virtual', meta: { links: { help: { href: `${base}/${id}` } } } }],
          links: { self: { href: `${base}/${id}/relationships/parent` } },
        },
      },
    };
  };

  const list = (language: ContentLanguage) => (request: SandboxRequest) => {
    if (request.headers['api-key'] !== settings.contentServerApiKey)
      return errorDocument(401, 'Unauthorized', 'A valid Api-Key header is required.');
    return documentReply({
      jsonapi: { version: '1.0' },
      data: (lists.get(language)?.get(requestDevice(request)) ?? []).map((category) =>
        term(request, language, category),
      ),
      links: { self: { href: `https://${request.host}${request.url.pathname}` } },
    });
  };

  return {
    router: createRouter(
      contentLanguages.map((language) => ({
        method: 'GET' as const,
        path: `${languagePrefix(language)}${listPath}`,
        handler: list(language),
      })),
    ),
    control: {
      routes: [
        {
          method: 'PUT',
          path: `${controlPrefix}content/categories`,
          handler: (request) => {
            const parsed = parseJsonBody(request, categoryControl);
            if (!parsed.ok) return parsed.reply;
            lists.get(parsed.value.language)?.set(controlDevice(request), parsed.value.categories);
            return jsonReply(parsed.value);
          },
        },
      ],
      reset: (device) => {
        for (const list of lists.values()) list.reset(device);
      },
      changed: (device) =>
        [...lists.entries()]
          .filter(([, list]) => list.isSet(device))
          .map(([language]) => `category list (${language})`),
    },
  };
}

/**
 * The same list with its last term missing its topic, which every client must refuse as a whole. Answers
 * that are no category list (a refused key, say) pass unchanged.
 */
export function withBrokenTerm(reply: Reply): Reply {
  if (reply.status !== 200) return reply;
  const text = typeof reply.body === 'string' ? reply.body : Buffer.from(reply.body).toString('utf8');
  const document = JSON.parse(text) as { data?: { attributes: Record<string, unknown> }[] };
  const last = document.data?.at(-1);
  if (!last) return reply;
  delete last.attributes.field_notice_category_topic;
  return { ...reply, body: JSON.stringify(document) };
}
