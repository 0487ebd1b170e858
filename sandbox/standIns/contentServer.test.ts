/**
 * @jest-environment node
 */
import { categoryDocument as describeCategories } from '../../src/notifications/categoryTerm';
import * as schemaLibrary from '../../src/notifications/schemaLibrary';
import { testSandboxSettings as settings, useTestSandbox } from '../testing/testSandbox';
import { contentLanguages } from './noticeCategories';

const categoryDocument = describeCategories(schemaLibrary);

/** The list as the app reads it; a list the app would refuse fails the test with its problems. */
function readCategories(text: string) {
  const parsed = categoryDocument.safeParse(JSON.parse(text));
  if (!parsed.success) throw new Error(parsed.error.issues.map((issue) => issue.message).join('; '));
  return parsed.data;
}

const listPath = 'jsonapi/taxonomy_term/notice_category';
const pathOf = (language: string) => (language === 'ja' ? `/${listPath}` : `/${language}/${listPath}`);

describe('the content server', () => {
  const sandbox = useTestSandbox();

  const list = (path: string, key: string | null = settings.contentServerApiKey) =>
    sandbox.call(settings.contentServerHost, path, { headers: key === null ? {} : { 'Api-Key': key } });

  it.each(contentLanguages)(
    'lists 4 or 5 categories in %s that the app reads whole, not in weight order',
    async (language) => {
      const reply = await list(pathOf(language));
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/vnd.api+json');
      const { data } = readCategories(reply.text);
      expect(data.length).toBeGreaterThanOrEqual(4);
      expect(data.length).toBeLessThanOrEqual(5);
      expect(data.every((term) => term.attributes.langcode === language)).toBe(true);
      const weights = data.map((term) => term.attributes.weight);
      expect(weights).not.toEqual([...weights].sort((a, b) => a - b));
      const topics = data.map((term) => term.attributes.field_notice_category_topic);
      expect(new Set(topics).size).toBe(topics.length);
      expect(topics).not.toContain('emergency');
    },
  );

  it('gives a category the same id and topic in every language, and its own name in each', async () => {
    const [ja, fr] = await Promise.all(
      ['ja', 'fr'].map(async (language) => JSON.parse((await list(pathOf(language))).text)),
    );
    type Document = { data: { id: string; attributes: { name: string; field_notice_category_topic: string } }[] };
    const japanese = new Map((ja as Document).data.map((term) => [term.id, term.attributes]));
    const shared = (fr as Document).data.filter((term) => japanese.has(term.id));
    expect(shared).toHaveLength(4);
    for (const { id, attributes } of shared) {
      expect(attributes.field_notice_category_topic).toBe(japanese.get(id)?.field_notice_category_topic);
      expect(attributes.name).not.toBe(japanese.get(id)?.name);
    }
  });

  it.each([
    ['no key', null],
    ["the subscription API's key", settings.notificationApiKey],
    ['the key in upper case', settings.contentServerApiKey.toUpperCase()],
  ])('refuses %s with 401 and a JSON:API error', async (_, key) => {
    const reply = await list(pathOf('en'), key);
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.text)).toMatchObject({ errors: [{ status: '401' }] });
  });

  it.each([`/ja/${listPath}`, `/de/${listPath}`, `/en/${listPath}/extra`, '/'])('knows no %s', async (path) => {
    expect((await list(path)).status).toBe(404);
  });

  it('serves the list the control API puts in place for one language until reset', async () => {
    const categories = [
      { topic: 'event_info', name: 'Events & shows', weight: 3 },
      { topic: 'fireworks', name: 'Fireworks', weight: 9 },
    ];
    const put = await sandbox.control('PUT', 'content/categories', { language: 'en', categories });
    expect(put.status).toBe(200);
    const terms = (path: string) =>
      list(path).then((reply) =>
        readCategories(reply.text).data.map(({ attributes: a }) => ({
          topic: a.field_notice_category_topic,
          name: a.name,
          weight: a.weight,
        })),
      );
    expect(await terms(pathOf('en'))).toEqual(categories);
    expect(await terms(pathOf('ja'))).toHaveLength(5);
    await sandbox.control('POST', 'reset');
    expect(await terms(pathOf('en'))).not.toContainEqual(categories[1]);
  });

  it.each([
    [{ language: 'de', categories: [] }],
    [{ language: 'en', categories: [{ topic: 'x', name: 'X', weight: 1.5 }] }],
    [{ language: 'en', categories: [{ topic: '', name: 'X', weight: 1 }] }],
    [{ language: 'en' }],
  ])('refuses the category list %j', async (body) => {
    expect((await sandbox.control('PUT', 'content/categories', body)).status).toBe(400);
  });
});
