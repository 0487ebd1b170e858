// The parts of the schema library that the remote documents use, named one by one so that the bundler
// keeps only these; this module is loaded on its own, with the first remote document.
export {
  array,
  boolean,
  int,
  NEVER,
  nullish,
  object,
  pipe,
  record,
  string,
  transform,
  unknown,
  type ZodMiniType,
} from 'zod/mini';
