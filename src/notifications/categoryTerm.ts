import { isoDateTimeText, lenientIsoDateTimeText } from './isoDateTime';
import type { SchemaLibrary } from './remoteDocument';

function categoryTermAttributes(z: SchemaLibrary) {
  const nullableText = z.nullish(z.string());
  return z.object({
    drupal_internal__tid: z.int(),
    drupal_internal__revision_id: z.int(),
    langcode: z.string(),
    revision_created: isoDateTimeText(z),
    revision_log_message: nullableText,
    status: z.boolean(),
    name: z.string(),
    description: nullableText,
    weight: z.int(),
    changed: isoDateTimeText(z),
    default_langcode: z.boolean(),
    revision_translation_affected: z.nullish(z.boolean()),
    path: z.object({ alias: z.string(), pid: z.int(), langcode: z.string() }),
    publish_on: lenientIsoDateTimeText(z),
    unpublish_on: lenientIsoDateTimeText(z),
    content_translation_source: z.string(),
    content_translation_outdated: z.boolean(),
    content_translation_created: lenientIsoDateTimeText(z),
    field_notice_category_summary: nullableText,
    field_notice_category_topic: z.string(),
  });
}

/** One taxonomy term of the content server's category list, as a resource object. */
const categoryTerm = (z: SchemaLibrary) =>
  z.object({
    type: z.string(),
    id: z.string(),
    links: z.object({ self: z.object({ href: z.string() }) }),
    attributes: categoryTermAttributes(z),
    relationships: z.record(z.string(), z.unknown()),
  });

export const categoryDocument = (z: SchemaLibrary) => z.object({ data: z.array(categoryTerm(z)) });
