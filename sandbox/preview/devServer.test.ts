/**
 * @jest-environment node
 */
import { isDevServerPath } from './devServer';

describe("the development server's share of the preview's host", () => {
  it.each([
    '/__preview/app',
    '/__preview/app/',
    '/__preview/app/news/1',
    '/index.ts.bundle',
    '/src/platform/x.bundle',
    '/index.ts.map',
    '/assets/?unstable_path=a.png',
    '/_expo/loading',
    '/symbolicate',
    '/hot',
    '/message',
  ])('%s goes to the bundler', (path) => expect(isDevServerPath(path)).toBe(true));

  // The site's pages, the preview page and the control API stay the sandbox's, /events (a name the bundler also
  // answers) among them.
  it.each([
    '/',
    '/events',
    '/events/schedule',
    '/map',
    '/news/1',
    '/__preview/',
    '/__preview/panel.js',
    '/__sandbox/state',
    '/hotels',
  ])('%s stays with the sandbox', (path) => expect(isDevServerPath(path)).toBe(false));
});
