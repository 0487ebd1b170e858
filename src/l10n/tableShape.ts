/**
 * The type of every table written after `Source`: each text widened to any string, each function kept as it
 * is, so that a table missing a key or answering a function key with a plain text does not compile.
 */
export type TableShape<Source> = {
  readonly [K in keyof Source]: Source[K] extends string ? string : Source[K];
};
