/*
 * Builds the rows of a ring table and a strengthening table from a small JSON description, along
 * with the item rows they need and one global row for the rune slots. The loader checks that the
 * sections exist, wingTables computes the rows without touching the shared tables, and
 * addWingContent hands them over table by table. Both progressions scale their attributes by row
 * number and leave the cost off the last row, since nothing follows it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** The light ring and array pattern of the stand-in content (source/wing.json). */
export interface WingSource {
  materials: { id: number; name: string; icon: number }[];
  ring: { stages: number; rowsPerStage: number; material: number; attributes: [number, number][] };
  strengthen: { stages: number; material: number; attributes: [number, number][] };
  runes: { id: number; name: string; slot: number; quality: number; worn: boolean }[];
  /** rune slot and the condition id that opens it */
  slotConditions: [number, number][];
  start: { stacks: [number, number][] };
}

export const WING_TABLES: readonly string[] = ['ring', 'ring_strengthen'];
/** A ring without a row of its own stands on this one. */
export const RING_FIRST = 8001;
const STARS = 10;
/** The global row pairing rune slots with their conditions. */
export const GLOBAL_RUNE_SLOTS = 41801;
const KIND_EQUIP = 2;
const ITEM_QUALITY = 9;
const RUNE_ICON = 171;

export function loadWingSource(file = join(import.meta.dirname, 'source', 'wing.json')): WingSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as WingSource;
  for (const k of ['materials', 'ring', 'strengthen', 'runes', 'slotConditions', 'start'] as const) {
    // Arrays pass this test, even empty ones; only a missing, null or non-object section throws.
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" is missing`);
  }
  return s;
}

/**
 * Each pair is an attribute id and its value for one step, multiplied by k: [[1, 5], [2, 3]] with
 * k = 4 gives "1#20|2#12". An empty list gives an empty string.
 */
const attrs = (list: [number, number][], k: number): string => list.map(([id, v]) => `${id}#${v * k}`).join('|');

/** The ring and array-pattern tables and their materials. */
export function wingTables(src: WingSource): Record<string, Record<string, unknown>> {
  const ring: Record<string, unknown> = {};
  const r = src.ring;
  const rows = r.stages * r.rowsPerStage;
  for (let n = 1; n <= rows; n++) {
    const id = RING_FIRST - 1 + n;
    // The step restarts at 1 in each group while the id runs on. With 10 rows per stage, n = 11 is
    // id 8011, group 2, step 1, and costs one piece of material.
    const step = ((n - 1) % r.rowsPerStage) + 1;
    ring[id] = {
      id, group: Math.ceil(n / r.rowsPerStage), condition: 1, attribute: attrs(r.attributes, n),
      ...(n < rows ? { cost: `${r.material}#${step}` } : {}),
    };
  }
  const ring_strengthen: Record<string, unknown> = {};
  const z = src.strengthen;
  // One more than the stars need, because row 1 is the starting row with lv 0. Two stages make 21
  // rows.
  const top = 1 + z.stages * STARS;
  for (let id = 1; id <= top; id++) {
    // Ids are shifted by 2 to skip the starting row: id 11 is group 1, lv 10, and id 12 is group
    // 2, lv 1.
    const group = id === 1 ? 1 : Math.floor((id - 2) / STARS) + 1;
    ring_strengthen[id] = {
      id, group, lv: id === 1 ? 0 : ((id - 2) % STARS) + 1, attribute: attrs(z.attributes, id),
      ...(id < top ? { cost: `${z.material}#${group}` } : {}),
    };
  }
  const item: Record<string, unknown> = {};
  for (const m of src.materials) {
    item[m.id] = { [ItemColumn.id]: m.id, [ItemColumn.kind]: 3, [ItemColumn.name]: m.name, [ItemColumn.rank]: 3, [ItemColumn.icon]: m.icon };
  }
  // Runes share the item record with the materials, so a rune with a material's id would replace
  // it.
  for (const r of src.runes) {
    item[r.id] = {
      [ItemColumn.id]: r.id, [ItemColumn.kind]: KIND_EQUIP, [ItemColumn.name]: r.name, [ItemColumn.rank]: 1, [ITEM_QUALITY]: r.quality,
      [ItemColumn.icon]: RUNE_ICON, [ItemColumn.slot]: r.slot,
    };
  }
  const runeSlots = src.slotConditions.map(([slot, cond]) => `${slot}#${cond}`).join('|');
  return { ring, ring_strengthen, item, global: { [GLOBAL_RUNE_SLOTS]: { id: GLOBAL_RUNE_SLOTS, value: runeSlots } } };
}

/**
 * The keys wingTables returns are the table names themselves, so a new key there is a new table
 * filled here.
 */
export function addWingContent(tables: Record<string, Record<string, unknown>>, src: WingSource): void {
  for (const [name, rows] of Object.entries(wingTables(src))) addRows(tables, name, rows);
}
