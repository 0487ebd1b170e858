import { type FrameStep, formSubmission, guardFrame } from './siteFrameGuard';

type FrameWindow = Window & typeof globalThis;

// In the preview the site shares the app's host, as the test document's own host stands in for it here.
const siteHost = window.location.host;
const site = (path: string) => `https://${siteHost}${path}`;
const outside = `https://official.${siteHost}/`;
const ticketSite = `https://ticket.${siteHost}/`;
const channelName = 'openLocationSettingChannel';

/** The home screen's rule in brief: https pages of the site load, nothing else does. */
function siteOnly(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.host === siteHost;
  } catch {
    return false;
  }
}

/**
 * A frame of its own (its own window, document and constructors, as a site frame has) under the guard,
 * with the home screen's rule. jsdom does not navigate, so whatever the guard lets through is stopped
 * after it, and recorded.
 */
function guardedFrame(options: { navigation?: EventTarget; formSubmit?: () => void } = {}) {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const frame = iframe.contentWindow as FrameWindow;
  if (options.navigation) Object.defineProperty(frame, 'navigation', { value: options.navigation });
  if (options.formSubmit) frame.HTMLFormElement.prototype.submit = options.formSubmit;
  const asked: string[] = [];
  const loadedInFrame: string[] = [];
  const steps: [string, FrameStep][] = [];
  const messages: string[] = [];
  const posted: [string, string][] = [];
  const appNavigations = new Set<string>();
  const guard = () =>
    guardFrame(frame, {
      allows: (address) => {
        asked.push(address);
        return siteOnly(address);
      },
      loadsInView: siteOnly,
      onPostLeft: (address, body) => posted.push([address, new URLSearchParams(body as never).toString()]),
      isAppNavigation: (address) => appNavigations.has(address),
      loadInFrame: (address) => loadedInFrame.push(address),
      channels: () => [{ name: channelName, onMessage: (text) => messages.push(text) }],
      onStep: (address, step) => steps.push([address, step]),
      onLeave: () => undefined,
    });
  guard();
  const wentThrough: string[] = [];
  const stopAfterGuard = (event: Event) => {
    if (!event.defaultPrevented) wentThrough.push(event.type);
    event.preventDefault();
  };
  frame.document.addEventListener('click', stopAfterGuard);
  frame.document.addEventListener('submit', stopAfterGuard);
  const body = (html: string) => {
    frame.document.body.innerHTML = html;
  };
  const element = <T extends Element>(id: string) => frame.document.getElementById(id) as unknown as T;
  return { frame, guard, asked, loadedInFrame, steps, messages, posted, appNavigations, wentThrough, body, element };
}

describe('link clicks', () => {
  it.each([
    ['a site page', `<a id="l" href="${site('/events')}">x</a>`, {}, 'follows', []],
    ['a phone number', '<a id="l" href="tel:+81120000000">x</a>', {}, 'stays', []],
    ['an http site page', `<a id="l" href="${site('/news').replace('https:', 'http:')}">x</a>`, {}, 'stays', []],
    ['another host', `<a id="l" href="${outside}">x</a>`, {}, 'stays', []],
    [
      'a site page in a new window',
      `<a id="l" href="${site('/map')}" target="_blank">x</a>`,
      {},
      'stays',
      [site('/map')],
    ],
    [
      'a site page with a modifier key',
      `<a id="l" href="${site('/map')}">x</a>`,
      { ctrlKey: true },
      'stays',
      [site('/map')],
    ],
    ['a phone number in a new window', '<a id="l" href="tel:+81120000000" target="_blank">x</a>', {}, 'stays', []],
    [
      'a site page under a new-window base',
      `<base target="_blank"><a id="l" href="${site('/map')}">x</a>`,
      {},
      'stays',
      [site('/map')],
    ],
  ])('to %s', (_, html, keys, expected, loaded) => {
    const view = guardedFrame();
    view.body(html);
    view
      .element<HTMLElement>('l')
      .dispatchEvent(new view.frame.MouseEvent('click', { bubbles: true, cancelable: true, ...keys }));

    expect(view.asked).toHaveLength(1);
    expect(view.wentThrough).toEqual(expected === 'follows' ? ['click'] : []);
    expect(view.loadedInFrame).toEqual(loaded);
  });

  it('finds the link around what was clicked, and leaves script links to the page', () => {
    const view = guardedFrame();
    view.body(
      '<a href="tel:+81120000000"><span id="inner">call</span></a><a id="script" href="javascript:void(0)">x</a>',
    );

    view.element<HTMLElement>('inner').click();
    view.element<HTMLElement>('script').click();

    expect(view.asked).toEqual(['tel:+81120000000']);
    expect(view.wentThrough).toEqual(['click']);
  });

  it('asks once per click when a document is guarded again', () => {
    const view = guardedFrame();
    view.guard();
    view.body(`<a id="l" href="${site('/')}">x</a>`);
    view.element<HTMLElement>('l').click();
    expect(view.asked).toEqual([site('/')]);
  });
});

describe('window.open', () => {
  it('never opens a window: an allowed address loads in the frame, a refused one nowhere', () => {
    const view = guardedFrame();

    expect(view.frame.open(site('/events'), '_blank')).toBeNull();
    expect(view.frame.open('sms:+81120000000')).toBeNull();
    expect(view.frame.open(outside)).toBeNull();
    expect(view.frame.open()).toBeNull();

    expect(view.asked).toEqual([site('/events'), 'sms:+81120000000', outside]);
    expect(view.loadedInFrame).toEqual([site('/events')]);
  });
});

describe('form submissions', () => {
  const form = (attributes: string) =>
    `<form id="f" ${attributes}><input name="q" value="fenra 2025"><input name="lang" value="ja"><button id="b">go</button></form>`;

  it.each([
    [
      'a GET search on the site',
      `action="${site('/search')}"`,
      'follows',
      `${site('/search')}?q=fenra+2025&lang=ja`,
      [],
    ],
    ['a GET to another host', `action="${outside}"`, 'stays', `${outside}?q=fenra+2025&lang=ja`, []],
    [
      'a GET on the site into a new window',
      `action="${site('/search')}" target="_blank"`,
      'stays',
      `${site('/search')}?q=fenra+2025&lang=ja`,
      [`${site('/search')}?q=fenra+2025&lang=ja`],
    ],
  ])('%s', (_, attributes, expected, address, loaded) => {
    const view = guardedFrame();
    view.body(form(attributes));

    view.element<HTMLFormElement>('f').requestSubmit();

    expect(view.asked).toEqual([address]);
    expect(view.wentThrough).toEqual(expected === 'follows' ? ['submit'] : []);
    expect(view.loadedInFrame).toEqual(loaded);
    expect(view.posted).toEqual([]);
  });

  // Android asks nothing about a POST: it goes out, and a page the rule would not load is left at once.
  it.each([
    ['to the site', `action="${site('/contact')}"`, 'follows', []],
    ['to another host', `action="${outside}"`, 'stays', [outside]],
    [
      'to an http address',
      `action="${site('/contact').replace('https:', 'http:')}"`,
      'stays',
      [site('/contact').replace('https:', 'http:')],
    ],
    ['on the site into a new window', `action="${site('/contact')}" target="_blank"`, 'stays', []],
  ])('a POST %s is never asked', (_, attributes, expected, left) => {
    const view = guardedFrame();
    view.body(form(`${attributes} method="post"`));

    view.element<HTMLFormElement>('f').requestSubmit();

    expect(view.asked).toEqual([]);
    expect(view.wentThrough).toEqual(expected === 'follows' ? ['submit'] : []);
    expect(view.posted).toEqual(left.map((address) => [address, 'q=fenra+2025&lang=ja']));
    expect(view.loadedInFrame).toEqual([]);
  });

  it('takes the pressed button: its name and value, its own action and method', () => {
    const view = guardedFrame();
    view.body(
      `<form id="f" action="${site('/search')}"><input name="q" value="a"><button id="b" name="go" value="1" formaction="${site('/find')}" formmethod="post">go</button></form>`,
    );
    const button = view.element<HTMLButtonElement>('b');
    const plain = view.element<HTMLFormElement>('f');

    expect(formSubmission(view.frame, plain, button)).toEqual({ address: site('/find'), method: 'post', target: '' });
    button.removeAttribute('formaction');
    button.removeAttribute('formmethod');
    expect(formSubmission(view.frame, plain, button)?.address).toBe(`${site('/search')}?q=a&go=1`);
  });

  it.each([
    ['refused', 'tel:+81120000000', 0],
    ['allowed', site('/search'), 1],
  ])('puts a scripted submit() to the rule too: %s', (_, action, submitted) => {
    const submit = jest.fn();
    const view = guardedFrame({ formSubmit: submit });
    view.body(form(`action="${action}"`));

    view.element<HTMLFormElement>('f').submit();

    expect(view.asked).toEqual([`${action}?q=fenra+2025&lang=ja`]);
    expect(submit).toHaveBeenCalledTimes(submitted);
  });

  it.each([
    ['to another host', outside, 0, [outside]],
    ['to the site', site('/contact'), 1, []],
  ])('sends a scripted POST submit() unasked: %s', (_, action, submitted, left) => {
    const submit = jest.fn();
    const view = guardedFrame({ formSubmit: submit });
    view.body(form(`action="${action}" method="post"`));

    view.element<HTMLFormElement>('f').submit();

    expect(view.asked).toEqual([]);
    expect(submit).toHaveBeenCalledTimes(submitted);
    expect(view.posted.map(([address]) => address)).toEqual(left);
  });
});

describe('script navigations, where the browser tells of them', () => {
  const navigate = (
    frame: FrameWindow & { navigation: EventTarget },
    url: string,
    navigationType = 'push',
    sameDocument = false,
  ) => {
    const event = Object.assign(new frame.Event('navigate', { cancelable: true }), {
      navigationType,
      destination: { url, sameDocument },
    });
    frame.navigation.dispatchEvent(event);
    return event.defaultPrevented ? 'stopped' : 'goes';
  };

  it('stops a refused one, and lets the site, history steps, reloads and the app’s own loads go', () => {
    const view = guardedFrame({ navigation: new EventTarget() });
    view.appNavigations.add(outside);
    const frame = view.frame as FrameWindow & { navigation: EventTarget };

    expect(navigate(frame, ticketSite)).toBe('stopped');
    expect(navigate(frame, site('/events'))).toBe('goes');
    expect(navigate(frame, outside)).toBe('goes');
    expect(navigate(frame, ticketSite, 'traverse')).toBe('goes');
    expect(navigate(frame, ticketSite, 'reload')).toBe('goes');
    expect(navigate(frame, `${ticketSite}#top`, 'push', true)).toBe('goes');
  });
});

describe('channels and addresses', () => {
  it('offers the channel and delivers its messages in the app’s own turn', async () => {
    const view = guardedFrame();
    const channel = (view.frame as unknown as Record<string, { postMessage(text: unknown): void }>)[channelName];

    channel?.postMessage('open settings');
    expect(view.messages).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(view.messages).toEqual(['open settings']);
  });

  it('reports the document, in-page history steps and traversals', () => {
    const view = guardedFrame();
    const { frame } = view;

    frame.history.pushState({}, '', 'about:blank#events');
    frame.history.replaceState({}, '', 'about:blank#events-2025');
    frame.history.pushState({}, '', 'about:blank#map');
    frame.dispatchEvent(new frame.PopStateEvent('popstate'));

    expect(view.steps).toEqual([
      ['about:blank', 'document'],
      ['about:blank#events', 'push'],
      ['about:blank#events-2025', 'replace'],
      ['about:blank#map', 'push'],
      ['about:blank#map', 'traverse'],
    ]);
  });
});
