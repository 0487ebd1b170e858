import type { TableShape } from '../tableShape';
import type { en } from './en';

/** One text table: a plain key answers its text, a key built around a name is a function of that name. */
export type AppLocalizations = TableShape<typeof en>;
