/*
 * Derives the toolkit table type from the English table's own keys.
 */
import type { TableShape } from '../tableShape';
import type { en } from './en';

export type ToolkitTexts = TableShape<typeof en>;
