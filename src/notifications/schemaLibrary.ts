import { en } from 'zod/locales';
import { config } from 'zod/mini';

// A failed document's issues say what was expected, in English; the library's other languages stay out.
config(en());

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
