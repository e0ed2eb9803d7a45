import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** An item of the breakthrough content. */
export interface DivineSourceItem {
  id: number;
  kind: number;
  name: string;
  /** the second name the recipe rows show */
  short: string;
  quality: number;
  rank: number;
  icon: number;
  slot?: number;
}

/** The breakthrough part of the stand-in content (source/divinecompound.json). */
export interface DivineCompoundSource {
  items: DivineSourceItem[];
  /** [item id, count] every role starts with */
  bag: [number, number][];
  /** key → group → rows */
  divinecompound: Record<string, Record<string, Record<string, unknown>[]>>;
  /** [recipe id, failures] every role starts with */
  failures: [number, number][];
  /** a compound NPC row (not placed on a map) and the compounds its buttons name */
  compoundNpc: Record<string, unknown> & { id: number };
  compoundId: Record<string, Record<string, unknown>>;
}

export const DIVINE_TABLES: readonly string[] = ['divinecompound', 'compound_id'];
const COL_SHORT_NAME = 3;
const COL_QUALITY = 9;
/** The global row of the compound NPC ids the client reads. */
const GLOBAL_COMPOUND_NPC = 99011;

export function loadDivineCompoundSource(file = join(import.meta.dirname, 'source', 'divinecompound.json')): DivineCompoundSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as DivineCompoundSource;
  for (const k of ['items', 'bag', 'failures'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  for (const k of ['divinecompound', 'compoundNpc', 'compoundId'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" must be an object`);
  }
  return s;
}

/** The items, the recipe table, the compound NPC and its setting. */
export function addDivineCompoundContent(tables: Record<string, Record<string, unknown>>, src: DivineCompoundSource): void {
  addRows(tables, 'item', Object.fromEntries(src.items.map((it) => [String(it.id), {
    [ItemColumn.id]: it.id, [ItemColumn.kind]: it.kind, [ItemColumn.name]: it.name, [COL_SHORT_NAME]: it.short, [ItemColumn.rank]: it.rank,
    [COL_QUALITY]: it.quality, [ItemColumn.icon]: it.icon, ...(it.slot !== undefined ? { [ItemColumn.slot]: it.slot } : {}),
  }])));
  addRows(tables, 'divinecompound', src.divinecompound);
  addRows(tables, 'compound_id', src.compoundId);
  addRows(tables, 'npc', { [String(src.compoundNpc.id)]: src.compoundNpc });
  addRows(tables, 'global', { [GLOBAL_COMPOUND_NPC]: { id: GLOBAL_COMPOUND_NPC, value: String(src.compoundNpc.id) } });
}
