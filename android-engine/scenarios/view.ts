import type { Host } from '../host';
import type { HostNode } from '../host/fabric';

/** The texts on screen, in tree order. */
export function texts(host: Host): string[] {
  return host.fabric
    .find((node) => node.viewName === 'RCTRawText')
    .map((node) => String(node.props.text ?? ''))
    .filter(Boolean);
}

export function viewNames(host: Host): string[] {
  return [...new Set(host.fabric.find(() => true).map((node) => node.viewName))];
}

export function only(host: Host, viewName: string): HostNode {
  const found = host.fabric.find((node) => node.viewName === viewName);
  const [view, ...more] = found;
  if (!view || more.length > 0)
    throw new Error(`${found.length} ${viewName} views on screen: ${viewNames(host).join(', ')}`);
  return view;
}

/** The view whose accessibility label or text is the given one. */
export function labelled(host: Host, label: string): HostNode {
  const byLabel = host.fabric.find((node) => node.props.accessibilityLabel === label);
  if (byLabel[0]) return byLabel[0];
  const byText = host.fabric.find(
    (node) => node.viewName === 'RCTText' && node.children.some((child) => child.props.text === label),
  );
  if (byText[0]) return byText[0];
  throw new Error(`Nothing labelled "${label}" on screen; texts: ${texts(host).join(' | ')}`);
}

export async function press(host: Host, label: string) {
  const target = labelled(host, label);
  host.guarded(() => host.fabric.press(target));
  await host.advance(500);
}

/** A scenario's own expectation that did not hold: its message says all, no stack needed. */
export class ScenarioFailure extends Error {
  override name = 'ScenarioFailure';
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new ScenarioFailure(message);
}
