import { formMessage } from './notificationPanel';

describe('the message the push form describes', () => {
  it.each([
    [
      ['News', 'Body', 'https://x.test/'],
      { notification: { title: 'News', body: 'Body' }, data: { url: 'https://x.test/' } },
    ],
    [['News', '', ''], { notification: { title: 'News' }, data: {} }],
    [['', 'Body only', ''], { notification: { body: 'Body only' }, data: {} }],
    [['', '', 'https://x.test/'], { data: { url: 'https://x.test/' } }],
  ] as const)('%j gives %j', ([title, body, url], message) => {
    expect(formMessage(title, body, url)).toEqual(message);
  });
});
