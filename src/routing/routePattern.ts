/** One "/"-separated piece of a route pattern. */
export type SegmentPattern =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'parameter'; readonly name: string }
  | { readonly kind: 'parameterPair'; readonly first: string; readonly second: string };

export type PathParameters = Readonly<Record<string, string>>;

const parameter = /^:(\w+)$/;
const parameterPair = /^:(\w+):(\w+)$/;

function compileSegment(segment: string): SegmentPattern {
  const pair = parameterPair.exec(segment);
  if (pair?.[1] && pair[2]) return { kind: 'parameterPair', first: pair[1], second: pair[2] };
  const single = parameter.exec(segment);
  if (single?.[1]) return { kind: 'parameter', name: single[1] };
  if (segment === '' || segment.includes(':')) throw new Error(`Unsupported route pattern segment "${segment}"`);
  return { kind: 'literal', text: segment.toLowerCase() };
}

/** "/" has no segments; "/white" and "white" both have one. */
export function compilePattern(pattern: string): readonly SegmentPattern[] {
  const relative = pattern.startsWith('/') ? pattern.slice(1) : pattern;
  return relative === '' ? [] : relative.split('/').map(compileSegment);
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Matches one segment of a location. Literals ignore letter case; a parameter takes the whole
 * (non-empty) segment, percent-decoded. A segment with a broken escape matches no parameter, since it
 * cannot name a page. In a pair the first parameter is greedy, so the second gets the last character;
 * the split is made after decoding so that an escaped last character stays whole.
 */
export function matchSegment(pattern: SegmentPattern, segment: string): PathParameters | null {
  if (pattern.kind === 'literal') return segment.toLowerCase() === pattern.text ? {} : null;
  if (segment === '') return null;
  const decoded = decode(segment);
  if (decoded === null) return null;
  if (pattern.kind === 'parameter') return { [pattern.name]: decoded };
  const characters = Array.from(decoded);
  const last = characters.pop();
  if (last === undefined || characters.length === 0) return null;
  return { [pattern.first]: characters.join(''), [pattern.second]: last };
}
