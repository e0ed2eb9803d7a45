import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { PreceEntry } from '../../data/attr/AttrStrings.js';

/** A greyed button or picture. */
export const GREY = new ColorMatrixFilter([0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0]);

/** Attribute rows, one per line. */
export function attrLines(rows: readonly PreceEntry[]): string {
  return rows.map((r) => r.name + ' ' + r.attribute).join('<br>');
}
