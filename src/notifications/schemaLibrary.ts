// The few schema parts the remote documents use, written here: a general schema library costs the Android
// bundle over 200 KB of bytecode, and the documents need only these. This module is loaded on its own, with
// the first remote document.

type Path = readonly (string | number)[];

/** One problem of a document: where it is, and what was expected there, in English. */
export interface Issue {
  readonly path: Path;
  readonly message: string;
}

/** An issue a transform reports about its input; it is placed at the transform's path. */
export interface TransformIssue {
  readonly code: 'custom';
  readonly message: string;
  readonly input: unknown;
}

/** Returned by a transform that has reported an issue: the value is given up. */
export const NEVER: unique symbol = Symbol('never');
type Never = typeof NEVER;

export type ParseResult<T> =
  | { readonly success: true; readonly data: T; readonly error?: undefined }
  | { readonly success: false; readonly error: { readonly issues: readonly Issue[] } };

/** A check on a value that already has its schema's type: undefined, or what is wrong with it. */
export type Check<T> = (value: T) => string | undefined;

/** Reads a value as `Out`, given an input that earlier steps made an `In`. */
export interface Schema<Out, In = unknown> {
  /** The value, or NEVER after pushing at least one issue. */
  readonly read: (input: In, path: Path, issues: Issue[]) => Out | Never;
  check(...checks: Check<Out>[]): Schema<Out, In>;
  safeParse(input: In): ParseResult<Out>;
}

export type Output<S> = S extends Schema<infer Out, never> ? Out : never;

function schema<Out, In = unknown>(read: Schema<Out, In>['read']): Schema<Out, In> {
  return {
    read,
    check: (...checks) =>
      schema<Out, In>((input, path, issues) => {
        const value = read(input, path, issues);
        if (value === NEVER) return NEVER;
        const problems = checks.map((check) => check(value)).filter((problem) => problem !== undefined);
        issues.push(...problems.map((message) => ({ path, message })));
        return problems.length > 0 ? NEVER : value;
      }),
    safeParse(input) {
      const issues: Issue[] = [];
      const data = read(input, [], issues);
      return data === NEVER || issues.length > 0 ? { success: false, error: { issues } } : { success: true, data };
    },
  };
}

/** The type's name as the messages give it: JSON's kinds, with arrays and null told apart from objects. */
function kindOf(input: unknown): string {
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'array';
  if (typeof input === 'number' && Number.isNaN(input)) return 'NaN';
  return typeof input;
}

function typed<T>(expected: string, accepts: (input: unknown) => input is T): Schema<T> {
  return schema((input, path, issues) => {
    if (accepts(input)) return input;
    issues.push({ path, message: `Invalid input: expected ${expected}, received ${kindOf(input)}` });
    return NEVER;
  });
}

const isRecord = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

export const string = () => typed('string', (input): input is string => typeof input === 'string');
export const boolean = () => typed('boolean', (input): input is boolean => typeof input === 'boolean');
export const unknown = () => schema<unknown>((input) => input);
/** A whole number within the range a double holds exactly. */
export const int = () => typed('int', (input): input is number => Number.isSafeInteger(input));

export const nullish = <T>(inner: Schema<T>) =>
  schema<T | null | undefined>((input, path, issues) => (input == null ? input : inner.read(input, path, issues)));

/** Every member is read, so that each problem is named; members the shape does not list are dropped. */
export function object<Shape extends Record<string, Schema<unknown>>>(shape: Shape) {
  const outer = typed('object', isRecord);
  return schema<{ [Key in keyof Shape]: Output<Shape[Key]> }>((input, path, issues) => {
    const members = outer.read(input, path, issues);
    if (members === NEVER) return NEVER;
    const result: Record<string, unknown> = {};
    let failed = false;
    for (const [key, member] of Object.entries(shape)) {
      const value = member.read(members[key], [...path, key], issues);
      if (value === NEVER) failed = true;
      else if (value !== undefined || key in members) result[key] = value;
    }
    return failed ? NEVER : (result as { [Key in keyof Shape]: Output<Shape[Key]> });
  });
}

/** Elements are read in order up to the first that fails, so that a huge bad list costs one element's problems. */
export function array<T>(element: Schema<T>) {
  const outer = typed('array', (input): input is unknown[] => Array.isArray(input));
  return schema<T[]>((input, path, issues) => {
    const items = outer.read(input, path, issues);
    if (items === NEVER) return NEVER;
    const values: T[] = [];
    for (const [index, item] of items.entries()) {
      const value = element.read(item, [...path, index], issues);
      if (value === NEVER) return NEVER;
      values.push(value);
    }
    return values;
  });
}

export function record<T>(key: Schema<string>, value: Schema<T>) {
  const outer = typed('record', isRecord);
  return schema<Record<string, T>>((input, path, issues) => {
    const members = outer.read(input, path, issues);
    if (members === NEVER) return NEVER;
    const result: Record<string, T> = {};
    let failed = false;
    for (const [name, member] of Object.entries(members)) {
      const read = [key.read(name, [...path, name], issues), value.read(member, [...path, name], issues)] as const;
      if (read[0] === NEVER || read[1] === NEVER) failed = true;
      else result[name] = read[1];
    }
    return failed ? NEVER : result;
  });
}

/** Reads with the first schema, then hands what it gave to the second; a failed first step ends it. */
export const pipe = <Middle, Out>(first: Schema<Middle>, second: Schema<Out, Middle>) =>
  schema<Out>((input, path, issues) => {
    const middle = first.read(input, path, issues);
    return middle === NEVER ? NEVER : second.read(middle, path, issues);
  });

/** Turns a value into another; it reports a problem by pushing an issue and returning NEVER. */
export const transform = <In, Out>(
  change: (input: In, context: { readonly issues: TransformIssue[] }) => Out | Never,
) =>
  schema<Out, In>((input, path, issues) => {
    const reported: TransformIssue[] = [];
    const value = change(input, { issues: reported });
    issues.push(...reported.map(({ message }) => ({ path, message })));
    return reported.length > 0 ? NEVER : value;
  });
