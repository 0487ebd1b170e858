import type { ShadeEntry } from './controlTypes';
import { newlyPosted } from './phoneShade';
import { systemScreenFor } from './systemScreens';

describe('what the phone puts over the app', () => {
  it.each([
    ['outside.open', 'https://official.localhost/tickets', { kind: 'outside', app: 'Browser' }],
    ['outside.open', 'https://play.google.com/store/apps/details?id=x', { kind: 'outside', app: 'Store' }],
    ['outside.open', 'market://details?id=x', { kind: 'outside', app: 'Store' }],
    ['outside.open', 'mailto:visitors@official.localhost', { kind: 'outside', app: 'Mail' }],
    ['outside.open', 'tel:+810000000000', { kind: 'outside', app: 'Phone' }],
    ['outside.open', 'intent://venue/map#Intent;end', { kind: 'outside', app: 'Another app' }],
    ['outside.open', 'not an address', { kind: 'outside', app: 'Another app' }],
    ['settings.open', 'notification settings of the app', { kind: 'outside', app: 'Settings' }],
    ['share', 'https://localhost/news/1', { kind: 'share', text: 'https://localhost/news/1' }],
  ])('%s %s', (kind, detail, screen) => {
    expect(systemScreenFor(kind, detail)).toMatchObject(screen);
  });

  it('is nothing for what stays inside the app', () => {
    expect(systemScreenFor('cookie.set', 'a=b')).toBeUndefined();
  });
});

describe('newlyPosted', () => {
  const entry = (key: string, postedAt: number): ShadeEntry => ({
    key,
    postedAt,
    title: key,
    channelId: 'c',
    channelName: 'C',
    source: 'app',
    payload: '',
  });

  it('finds the notifications posted since the last look, a repost under the same key included', () => {
    const first = newlyPosted([entry('a', 1)], new Set());
    expect(first.fresh.map(({ key }) => key)).toEqual(['a']);
    expect(newlyPosted([entry('a', 1)], first.seen).fresh).toEqual([]);
    const next = newlyPosted([entry('b', 3), entry('a', 2)], first.seen);
    expect(next.fresh.map(({ key }) => key)).toEqual(['b', 'a']);
  });
});
