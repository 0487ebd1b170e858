// Fails on any import cycle between the project's files, type-only imports included: a cycle hides a
// layer in the wrong place, and bundlers resolve it in an order nobody chose.
import { relative } from 'node:path';

import { importGraph, type ImportGraph, projectRoot } from './importGraph';

/** Each group of files that reach one another, as one cycle through it (first file repeated at the end). */
export function findCycles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, iterative so that a deep chain cannot overflow the stack.
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let next = 0;
  const targets = (file: string) => [...new Set((graph.get(file) ?? []).map((edge) => edge.target))];

  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; pending: string[] }[] = [];
    const open = (file: string) => {
      index.set(file, next);
      lowLink.set(file, next);
      next++;
      stack.push(file);
      onStack.add(file);
      work.push({ file, pending: targets(file) });
    };
    open(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const target = frame.pending.shift();
      if (target !== undefined) {
        if (!index.has(target)) open(target);
        else if (onStack.has(target)) lowLink.set(frame.file, Math.min(lowLink.get(frame.file)!, index.get(target)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) lowLink.set(parent.file, Math.min(lowLink.get(parent.file)!, lowLink.get(frame.file)!));
      if (lowLink.get(frame.file) !== index.get(frame.file)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.file);
      if (component.length > 1 || targets(frame.file).includes(frame.file)) components.push(component);
    }
  }
  return components.map((component) => cycleWithin(graph, new Set(component)));
}

/** A shortest way from the group's first file (in name order) back to itself, inside the group. */
function cycleWithin(graph: ImportGraph, component: ReadonlySet<string>): string[] {
  const first = [...component].sort()[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [first];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const { target } of graph.get(file) ?? []) {
      if (!component.has(target)) continue;
      if (target === first) {
        const path = [file];
        while (path[0] !== first) path.unshift(cameFrom.get(path[0]!)!);
        return [...path, first];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [first, first];
}

if (require.main === module) {
  const cycles = findCycles(importGraph());
  for (const cycle of cycles)
    console.log(`import cycle: ${cycle.map((file) => relative(projectRoot, file)).join(' -> ')}`);
  console.log(cycles.length === 0 ? 'No import cycles.' : `${cycles.length} import cycle(s).`);
  process.exit(cycles.length === 0 ? 0 : 1);
}
