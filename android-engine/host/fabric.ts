/**
 * The Fabric UI manager, as ReactCommon/react/renderer/uimanager/UIManagerBinding.cpp installs it under
 * `nativeFabricUIManager`: shadow nodes are immutable, a clone carries the props merged with the new ones
 * (a null value resets a prop), and completeRoot commits a root's children. The committed tree is what the
 * scenarios look at. Layout is not computed: every view measures as the whole 360×800 window, which is
 * all Pressability asks of it (a touch inside the view).
 */
import type { Clock } from './clock';

export interface HostNode {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly HostNode[];
  readonly instanceHandle: unknown;
}

type EventHandler = (target: unknown, type: string, payload: unknown) => void;

export interface Command {
  readonly tag: number;
  readonly viewName: string;
  readonly command: string;
  readonly args: unknown[];
}

const window = { width: 360, height: 800 };

function merge(props: Record<string, unknown>, update: Record<string, unknown> | null | undefined) {
  const next = { ...props };
  for (const [key, value] of Object.entries(update ?? {})) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  return next;
}

export function createFabric(clock: Clock, fail: (message: string) => void) {
  const roots = new Map<number, readonly HostNode[]>();
  let eventHandler: EventHandler | undefined;
  const commands: Command[] = [];
  const onCommand: ((command: Command, target: HostNode) => void)[] = [];
  const firstCommitAt: number[] = [];
  let commits = 0;
  const onCommit: (() => void)[] = [];

  const node = (from: HostNode, change: Partial<HostNode>): HostNode => ({ ...from, ...change });
  const measured = (callback: (...values: number[]) => void) => callback(0, 0, window.width, window.height, 0, 0);

  const methods: Record<string, unknown> = {
    createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>, handle: unknown) =>
      ({ tag, viewName, props: merge({}, props), children: [], instanceHandle: handle }) satisfies HostNode,
    cloneNode: (from: HostNode) => node(from, {}),
    cloneNodeWithNewChildren: (from: HostNode) => node(from, { children: [] }),
    cloneNodeWithNewProps: (from: HostNode, props: Record<string, unknown>) =>
      node(from, { props: merge(from.props, props) }),
    cloneNodeWithNewChildrenAndProps: (from: HostNode, props: Record<string, unknown>) =>
      node(from, { children: [], props: merge(from.props, props) }),
    createChildSet: () => [] as HostNode[],
    appendChild: (parent: HostNode, child: HostNode) => {
      (parent.children as HostNode[]).push(child);
      return parent;
    },
    appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
    completeRoot: (rootTag: number, set: HostNode[]) => {
      roots.set(rootTag, set);
      commits += 1;
      if (firstCommitAt.length === 0) firstCommitAt.push(clock.now());
      for (const listener of onCommit) listener();
    },
    registerEventHandler: (handler: EventHandler) => {
      eventHandler = handler;
    },
    measure: (_node: HostNode, callback: (...values: number[]) => void) => measured(callback),
    measureInWindow: (_node: HostNode, callback: (...values: number[]) => void) =>
      callback(0, 0, window.width, window.height),
    measureLayout: (_node: HostNode, _relative: HostNode, _fail: () => void, done: (...v: number[]) => void) =>
      done(0, 0, window.width, window.height),
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    setNativeProps: () => fail('setNativeProps is not supported by the Fabric UI manager'),
    dispatchCommand: (target: HostNode, command: string, args: unknown[]) => {
      const sent = { tag: target.tag, viewName: target.viewName, command, args };
      commands.push(sent);
      for (const listener of onCommand) listener(sent, target);
    },
    sendAccessibilityEvent: () => undefined,
    setIsJSResponder: () => undefined,
    configureNextLayoutAnimation: (_config: unknown, done: () => void) => done?.(),
    findShadowNodeByTag_DEPRECATED: (tag: number) => find((candidate) => candidate.tag === tag)[0] ?? null,
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  const binding = new Proxy(methods, {
    get(target, name) {
      if (typeof name === 'string' && !(name in target)) fail(`nativeFabricUIManager.${name} is not provided`);
      return target[name as string];
    },
  });

  /** Every committed node, depth first, that matches. */
  function find(match: (node: HostNode) => boolean): HostNode[] {
    const found: HostNode[] = [];
    const walk = (nodes: readonly HostNode[]) => {
      for (const candidate of nodes) {
        if (match(candidate)) found.push(candidate);
        walk(candidate.children);
      }
    };
    for (const children of roots.values()) walk(children);
    return found;
  }

  function dispatch(target: HostNode, type: string, payload: Record<string, unknown>) {
    if (!eventHandler) throw new Error('No event handler is registered with the UI manager');
    eventHandler(target.instanceHandle, type, { target: target.tag, ...payload });
  }

  /** A tap: touch down and up at one point, as the touch events Android's JSTouchDispatcher sends. */
  function press(target: HostNode) {
    const touch = (timestamp: number) => ({
      identifier: 0,
      locationX: 10,
      locationY: 10,
      pageX: 10,
      pageY: 10,
      target: target.tag,
      timestamp,
    });
    const at = clock.now();
    const down = touch(at);
    dispatch(target, 'topTouchStart', { ...down, changedTouches: [down], touches: [down] });
    const up = touch(at + 50);
    dispatch(target, 'topTouchEnd', { ...up, changedTouches: [up], touches: [] });
  }

  return {
    binding,
    roots,
    find,
    dispatch,
    press,
    commands,
    onCommand,
    onCommit,
    commits: () => commits,
    firstCommitAt: () => firstCommitAt[0],
  };
}

export type Fabric = ReturnType<typeof createFabric>;
