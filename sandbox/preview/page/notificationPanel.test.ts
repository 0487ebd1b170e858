import { formMessage, pushAddressProblem } from './notificationPanel';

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

describe("the push form's address", () => {
  const example = 'https://localhost:8443/news';

  it.each(['', 'https://localhost:8443/news?x=1#y', 'mailto:info@x.test', 'https://foreign.test/'])(
    'takes %j',
    (url) => {
      expect(pushAddressProblem(url, example)).toBeUndefined();
    },
  );

  it.each(['news', '/news', 'localhost:8443/news', 'https//x.test', 'javascript:alert(1)'])(
    'refuses %j, naming an example',
    (url) => {
      expect(pushAddressProblem(url, example)).toBe(
        `"${url}" is not an address: a notification's url is a whole address, such as ${example}.`,
      );
    },
  );
});
