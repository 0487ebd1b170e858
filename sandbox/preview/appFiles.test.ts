/**
 * @jest-environment node
 */
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { bodyText } from '../testing/requests';
import { fakeAppExport } from '../testing/appExport';
import { appFiles } from './appFiles';

describe('the app web export', () => {
  let dir: string;
  let serve: ReturnType<typeof appFiles>;
  beforeAll(async () => {
    dir = await fakeAppExport();
    serve = appFiles(dir);
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it.each([
    ['', 'text/html; charset=utf-8', 'app'],
    ['index.html', 'text/html; charset=utf-8', 'app'],
    ['_expo/static/js/index-1.js', 'text/javascript; charset=utf-8', 'void 0;'],
    ['assets/fonts/a.ttf', 'font/ttf', undefined],
    ['assets/player.wasm', 'application/wasm', undefined],
    ['metadata.json', 'application/json; charset=utf-8', '{}'],
    ['assets/licence.txt', 'text/plain; charset=utf-8', 'text'],
    ['assets/%66onts/a.ttf', 'font/ttf', undefined],
  ])('serves "%s" as %s', async (path, type, text) => {
    const reply = await serve(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    if (text !== undefined) expect(bodyText(reply.body)).toContain(text);
  });

  it.each([['pavilions/abc'], ['events/2025/x.y'], ['menu/']])(
    'answers the app route "%s" with its page',
    async (path) => {
      const reply = await serve(path);
      expect([reply.status, bodyText(reply.body)]).toEqual([200, '<!doctype html><title>app</title>']);
    },
  );

  it.each([['_expo/static/js/missing.js'], ['assets/fonts/missing.ttf']])(
    'answers a missing asset "%s" with 404',
    async (path) => {
      expect((await serve(path)).status).toBe(404);
    },
  );

  it.each([['../package.json'], ['assets/..%2F..%2Findex.html'], ['%2e%2e/x'], ['a%5c..%5cb'], ['%E0%A4%A']])(
    'refuses "%s", which would leave the export or cannot be read',
    async (path) => {
      expect((await serve(path)).status).toBe(400);
    },
  );

  it('says how to build the export when there is none', async () => {
    const reply = await appFiles(join(dir, 'absent'))('');
    expect(reply.status).toBe(503);
    expect(bodyText(reply.body)).toContain('expo export --platform web');
  });
});
