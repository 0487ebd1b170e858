/**
 * ReactCommon/react/nativemodule/dom/NativeDOM.cpp: the DOM-like reads of the committed tree. linkRootNode
 * gives the document's root node; reads on a node answer from the host tree.
 */
import type { Fabric, HostNode } from './fabric';

export function createNativeDOM(fabric: Fabric) {
  const roots = new Map<number, { rootTag: number; instanceHandle: unknown }>();
  const parentOf = (node: HostNode) =>
    fabric.find((candidate) => candidate.children.some((c) => c.tag === node.tag))[0];
  return {
    linkRootNode: (rootTag: number, instanceHandle: unknown) => {
      const root = { rootTag, instanceHandle };
      roots.set(rootTag, root);
      return root;
    },
    getParentNode: (node: HostNode) => parentOf(node)?.instanceHandle ?? null,
    getChildNodes: (node: HostNode) => node.children.map((child) => child.instanceHandle),
    isConnected: (node: HostNode) => fabric.find((candidate) => candidate.tag === node.tag).length > 0,
    compareDocumentPosition: () => 0,
    getTextContent: () => '',
    getTagName: (node: HostNode) => node.viewName,
    getBoundingClientRect: () => [0, 0, 360, 800],
    getOffset: () => [null, 0, 0],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [360, 800],
    getInnerSize: () => [360, 800],
    getBorderWidth: () => [0, 0, 0, 0],
    measure: (_node: HostNode, done: (...values: number[]) => void) => done(0, 0, 360, 800, 0, 0),
    measureInWindow: (_node: HostNode, done: (...values: number[]) => void) => done(0, 0, 360, 800),
    measureLayout: (_n: HostNode, _r: HostNode, _fail: () => void, done: (...values: number[]) => void) =>
      done(0, 0, 360, 800),
    // Props set outside a commit (an animation driven from JavaScript) land on the mounted view.
    setNativeProps: (node: HostNode, props: Record<string, unknown>) => {
      fabric.find((candidate) => candidate.tag === node.tag).forEach((mounted) => Object.assign(mounted.props, props));
    },
    setPointerCapture: () => undefined,
    releasePointerCapture: () => undefined,
    hasPointerCapture: () => false,
  };
}
