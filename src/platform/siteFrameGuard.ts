import type { JavaScriptChannel } from './webView.types';

/** How a frame came to show an address: a new document, an in-page history step, a history traversal, a reload. */
export type FrameStep = 'document' | 'push' | 'replace' | 'traverse' | 'reload';

export interface FrameGuardOptions {
  /** The navigation rule, answered at once; it starts any effect of a refusal itself. */
  readonly allows: (address: string) => boolean;
  /**
   * The rule's answer alone, with none of its effects. Android asks nothing about a POST: one to an
   * address this refuses goes out all the same, and the page it brings is left at once (`onPostLeft`).
   */
  readonly loadsInView: (address: string) => boolean;
  /** A POST to an address the rule does not load here, sent as the phone sends it; its page is never shown. */
  readonly onPostLeft: (address: string, body: FormData) => void;
  /** A navigation the app itself started (its own loads are never put to the rule). */
  readonly isAppNavigation: (address: string) => boolean;
  /** Loads an allowed address meant for another window in the frame itself, as the page's own navigation. */
  readonly loadInFrame: (address: string) => void;
  readonly channels: () => readonly JavaScriptChannel[];
  readonly onStep: (address: string, step: FrameStep) => void;
  /** The frame's document is being left: the next one needs guarding as soon as it exists. */
  readonly onLeave: () => void;
  /** The page starts a navigation to another document (where the browser tells of it), the rule having let it go. */
  readonly onDocumentRequested?: (address: string) => void;
}

type FrameWindow = Window & typeof globalThis;

/** The parts of the browser's navigation events used here (not in every browser, nor in the DOM typings). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly formData?: FormData | null;
  readonly destination: {
    readonly url: string;
    readonly sameDocument: boolean;
  };
}

// The frame's window object stays the same across its documents while what it stands for changes, so the
// mark of a guarded window lives on the window itself and goes with each document's own global.
const guardMark = Symbol('guarded');
const guardedDocuments = new WeakSet<Document>();

const selfTargets = new Set(['', '_self']);

function isScriptAddress(address: string): boolean {
  return address.trimStart().toLowerCase().startsWith('javascript:');
}

function resolved(url: string, document: Document): string | undefined {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return undefined;
  }
}

function linkOf(frame: FrameWindow, event: Event): HTMLAnchorElement | HTMLAreaElement | undefined {
  for (const node of event.composedPath()) {
    if (
      (node instanceof frame.HTMLAnchorElement || node instanceof frame.HTMLAreaElement) &&
      node.hasAttribute('href')
    ) {
      return node;
    }
  }
  return undefined;
}

function effectiveTarget(document: Document, target: string): string {
  return target || document.querySelector('base[target]')?.getAttribute('target') || '';
}

interface FormSubmission {
  readonly address: string;
  readonly method: 'get' | 'post';
  readonly target: string;
}

/** A button's own form* attribute overrides the form's. */
function formAttribute(
  form: HTMLFormElement,
  button: Element | undefined,
  name: 'action' | 'method' | 'target',
): string {
  return button?.getAttribute(`form${name}`) ?? form.getAttribute(name) ?? '';
}

/** Where a form would go, as the browser computes it; a dialog form is no navigation. */
export function formSubmission(
  frame: FrameWindow,
  form: HTMLFormElement,
  submitter?: HTMLElement | null,
): FormSubmission | undefined {
  const button =
    submitter instanceof frame.HTMLButtonElement || submitter instanceof frame.HTMLInputElement ? submitter : undefined;
  const method = formAttribute(form, button, 'method').toLowerCase();
  if (method === 'dialog') return undefined;
  const action = resolved(formAttribute(form, button, 'action') || form.ownerDocument.URL, form.ownerDocument);
  if (action === undefined) return undefined;
  const target = effectiveTarget(form.ownerDocument, formAttribute(form, button, 'target'));
  if (method === 'post') return { address: action, method: 'post', target };
  const url = new URL(action);
  const query = new URLSearchParams();
  new frame.FormData(form).forEach((value, name) => query.append(name, typeof value === 'string' ? value : value.name));
  if (button?.name) query.append(button.name, button.value);
  url.search = query.toString();
  return { address: url.href, method: 'get', target };
}

function offerChannels(frame: FrameWindow, channels: () => readonly JavaScriptChannel[]) {
  for (const { name } of channels()) {
    if (Object.prototype.hasOwnProperty.call(frame, name)) continue;
    const postMessage = (text: unknown) => {
      const message = String(text);
      // Delivered in the app's own turn, as on a phone, never inside the page's call.
      setTimeout(
        () =>
          channels()
            .find((channel) => channel.name === name)
            ?.onMessage(message),
        0,
      );
    };
    Object.defineProperty(frame, name, {
      configurable: true,
      value: Object.freeze({ postMessage }),
    });
  }
}

function stepOfDocument(frame: FrameWindow): FrameStep {
  const [entry] = frame.performance.getEntriesByType?.('navigation') ?? [];
  const type: unknown = entry && 'type' in entry ? entry.type : 'navigate';
  if (type === 'reload') return 'reload';
  return type === 'back_forward' ? 'traverse' : 'document';
}

/**
 * Puts every navigation the frame's page starts to the rule, as the phone's web view does: link clicks,
 * form submissions (also by script), `window.open` and, where the browser tells of them, script
 * navigations. A new window never opens: an allowed one loads in the frame. Also offers the channels
 * and reports each address the frame shows. Safe to call again for the same document.
 */
export function guardFrame(frame: FrameWindow, options: FrameGuardOptions): void {
  const { allows } = options;
  const document = frame.document;

  /** Refused: stays. Allowed into the frame: goes its own way. Allowed elsewhere: loads in the frame when it can. */
  const follow = (event: Event, address: string, target: string): void => {
    if (!allows(address)) {
      event.preventDefault();
      return;
    }
    if (selfTargets.has(target)) return;
    event.preventDefault();
    options.loadInFrame(address);
  };

  /** A POST, never asked: whether it goes its own way in the frame. A new window cannot be replayed here. */
  const post = (address: string, target: string, body: () => FormData): boolean => {
    if (!options.loadsInView(address)) {
      options.onPostLeft(address, body());
      return false;
    }
    return selfTargets.has(target);
  };

  if (!Object.prototype.hasOwnProperty.call(frame, guardMark)) {
    Object.defineProperty(frame, guardMark, { value: true });
    offerChannels(frame, options.channels);

    frame.open = (url?: string | URL) => {
      // An empty window has nothing to load; a later navigation of it never comes, as it never opens.
      const address = url === undefined || String(url) === '' ? undefined : resolved(String(url), frame.document);
      if (address !== undefined && allows(address)) options.loadInFrame(address);
      return null;
    };

    const submit = frame.HTMLFormElement.prototype.submit;
    frame.HTMLFormElement.prototype.submit = function guardedSubmit(this: HTMLFormElement) {
      const submission = formSubmission(frame, this);
      if (submission?.method === 'post') {
        if (post(submission.address, submission.target, () => new frame.FormData(this))) submit.call(this);
        return;
      }
      if (!submission || !allows(submission.address)) return;
      if (selfTargets.has(submission.target)) submit.call(this);
      else if (submission.method === 'get') options.loadInFrame(submission.address);
    };

    const { pushState, replaceState } = frame.history;
    frame.history.pushState = function guardedPushState(this: History, ...args: Parameters<History['pushState']>) {
      pushState.apply(this, args);
      options.onStep(frame.location.href, 'push');
    };
    frame.history.replaceState = function guardedReplaceState(
      this: History,
      ...args: Parameters<History['replaceState']>
    ) {
      replaceState.apply(this, args);
      options.onStep(frame.location.href, 'replace');
    };
    const traversed = () => options.onStep(frame.location.href, 'traverse');
    frame.addEventListener('popstate', traversed);
    frame.addEventListener('hashchange', traversed);
    frame.addEventListener('pagehide', options.onLeave);

    // Script navigations (`location.href = …`) reach no listener above; this browser event covers them.
    const navigation = (frame as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { cancelable, navigationType, destination, formData } = event as NavigateEventLike;
      // A form posted into this page by another frame, not seen by this document's own listener.
      if (formData && cancelable && !destination.sameDocument) {
        if (!post(destination.url, '', () => formData)) event.preventDefault();
        else options.onDocumentRequested?.(destination.url);
        return;
      }
      const asked =
        cancelable && !destination.sameDocument && (navigationType === 'push' || navigationType === 'replace');
      if (asked && !options.isAppNavigation(destination.url) && !allows(destination.url)) event.preventDefault();
      else if (!destination.sameDocument) options.onDocumentRequested?.(destination.url);
    });
  }

  if (guardedDocuments.has(document)) return;
  guardedDocuments.add(document);

  // Capture phase: the rule answers before the page's own handlers (a client-side router) see the click.
  document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const link = linkOf(frame, event);
      if (!link || isScriptAddress(link.href)) return;
      const newWindow = event.ctrlKey || event.metaKey || event.shiftKey;
      follow(event, link.href, newWindow ? '_blank' : effectiveTarget(document, link.target));
    },
    true,
  );
  document.addEventListener(
    'submit',
    (event) => {
      if (event.defaultPrevented || !(event.target instanceof frame.HTMLFormElement)) return;
      const form = event.target;
      const submission = formSubmission(frame, form, (event as SubmitEvent).submitter);
      if (submission?.method === 'post') {
        if (!post(submission.address, submission.target, () => new frame.FormData(form))) event.preventDefault();
      } else if (submission) follow(event, submission.address, submission.target);
    },
    true,
  );
  options.onStep(frame.location.href, stepOfDocument(frame));
}
