import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';

/** An NPC configuration row (`cm.npc`) as the dialogs receive it. */
export type NpcRow = ConfigRow;

/** A text field of a row; a field of another type counts as absent (""). */
export function field(row: ConfigRow | null | undefined, name: string): string {
  if (!row) return '';
  return asText(row[name]) ?? '';
}

/** The NPC id of a row, 0 when it has none. */
export function npcIdOf(row: ConfigRow | null | undefined): number {
  return row ? asInt(row.id) : 0;
}

/** A text split at a separator; the empty text gives no parts. */
export function parts(text: string, sep: string): string[] {
  return text === '' ? [] : text.split(sep);
}

/** The "&"-part of a text at an index ("" when missing). */
export function ampPart(text: string, index: number): string {
  return text.split('&')[index] ?? '';
}

/** A configuration row by table and id, or null. */
export function rowOf(table: string, id: number | string): ConfigRow | null {
  const r = tableOf(table)[String(id)];
  return r !== null && typeof r === 'object' ? (r as ConfigRow) : null;
}

/** A whole number read from text, NaN when it is none. */
export function intOf(text: string | undefined): number {
  return asInt(text, NaN);
}
