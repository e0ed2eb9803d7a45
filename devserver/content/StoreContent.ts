import { addRows } from './TableRows.js';

/**
 * The stand-in content of the shops and the rules' shared constants: `global` rows beside
 * the others and whole tables, read from `source/stores.json`.
 */
export interface StoreContentSource {
  /** global id → value; an id the other globals use already is an error */
  globals: Record<string, string>;
  /** table name → row id → row */
  tables: Record<string, Record<string, unknown>>;
}

/** The tables this content adds to table file 0. */
export const STORE_TABLES: readonly string[] = ['store', 'conditions', 'recharge', 'npcstore', 'skill', 'duplicate', 'npc', 'activitys', 'change', 'rechargeShowTitle'];

/** Adds the shop content's global rows and tables to the built tables. */
export function addStoreContent(tables: Record<string, Record<string, unknown>>, src: StoreContentSource | undefined): void {
  if (!src) return;
  const global = (tables.global ??= {});
  for (const [id, value] of Object.entries(src.globals ?? {})) {
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
  for (const name of STORE_TABLES) addRows(tables, name, src.tables?.[name]);
}
