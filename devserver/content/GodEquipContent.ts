/*
 * Expands a short description of equipment families into part, suit and item tables. The source
 * holds no row per level: costs and attributes are worked out by multiplying a base value by the
 * level. loadGodEquipSource checks the shape first, because the builders count on ten parts and at
 * least one level. godTables then builds everything without touching the shared tables, and
 * addGodEquipContent merges the result into them after the globals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/**
 * A family's pieces take the ten ids after pieceBase, so base 500 gives 501 to 510. The material
 * id must lie outside that range, or a piece would replace the material's item row.
 */
interface Family {
  name: string;
  material: number;
  materialName: string;
  pieceBase: number;
}

/** The god equipment's part of the stand-in content (source/godequip.json). */
export interface GodEquipSource {
  levels: number;
  costPerLevel: number;
  partNames: string[];
  /** [attribute id, value per level] */
  attributes: [number, number][];
  thunder: Family;
  groups: Record<string, Family>;
  /**
   * Each count is both a key in the suit table and a factor on its bonus.
   */
  suitCounts: number[];
  globals: Record<string, string>;
  /** [item id, count] sent into the bag at log-in */
  bag: [number, number][];
  /** [part, level] of the thunder-god set every role starts with */
  thunderSet: [number, number][];
  /** group → [part, level] */
  groupSets: Record<string, [number, number][]>;
}

/**
 * These names double as keys of the result of godTables, which addGodEquipContent looks up by
 * them.
 */
export const GOD_EQUIP_TABLES: readonly string[] = ['leishen', 'zhanshen', 'zhanshensuit'];
const ICON = 171;
const CAREERS = 3;

export function loadGodEquipSource(file = join(import.meta.dirname, 'source', 'godequip.json')): GodEquipSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as GodEquipSource;
  if (!Number.isInteger(s.levels) || s.levels < 1) throw new Error(`${file}: "levels" must be a positive whole number`);
  for (const k of ['partNames', 'attributes', 'bag', 'thunderSet', 'suitCounts'] as const) {
    if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  }
  // familyRows counts parts 1 to 10 while itemRows follows this list, so a shorter list would
  // leave costup naming pieces that have no item row.
  if (s.partNames.length !== 10) throw new Error(`${file}: "partNames" must name ten parts`);
  return s;
}

/** The level-1 piece of a part. */
export function pieceOf(f: Family, part: number): number {
  return f.pieceBase + part;
}

function attribute(src: GodEquipSource, level: number): string {
  // The level is a plain factor: 5 per level at level 3 gives "id#15". Suits pass level times
  // piece count here.
  return src.attributes.map(([id, v]) => `${id}#${v * level}`).join('|');
}

/** part → level → row of one family. */
function familyRows(src: GodEquipSource, f: Family, group?: number): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (let part = 1; part <= 10; part++) {
    const rows: Record<string, unknown> = {};
    for (let level = 1; level <= src.levels; level++) {
      // Only level 1 asks for a piece, through costup. The material cost rises with the level:
      // with costPerLevel 10, level 3 costs 30. Rows of the thunder family carry no group.
      rows[level] = {
        type: part, level, attribute: attribute(src, level), baseaddtext: `${f.name}之力 +${level * 2}%`,
        cost: `${f.material}#${src.costPerLevel * level}`,
        ...(level === 1 ? { costup: `${pieceOf(f, part)}#1` } : {}),
        ...(group !== undefined ? { group } : {}),
      };
    }
    out[part] = rows;
  }
  return out;
}

function itemRows(src: GodEquipSource, f: Family): Record<string, unknown> {
  const row = (id: number, name: string, rank: number) => ({
    [ItemColumn.id]: id, [ItemColumn.kind]: 3, [ItemColumn.name]: name, [ItemColumn.rank]: rank, [ItemColumn.icon]: ICON,
  });
  const out: Record<string, unknown> = { [f.material]: row(f.material, f.materialName, 4) };
  // The list starts at 0 and parts at 1, so i + 1 gives the same piece id that familyRows writes
  // into costup.
  src.partNames.forEach((n, i) => { out[pieceOf(f, i + 1)] = row(pieceOf(f, i + 1), `${f.name}${n}碎片`, 5); });
  return out;
}

/** The god tables and the items they name, built from the source. */
export function godTables(src: GodEquipSource): { leishen: Record<string, unknown>; zhanshen: Record<string, unknown>; zhanshensuit: Record<string, unknown>; item: Record<string, unknown> } {
  const zhanshen: Record<string, unknown> = {};
  const suits: Record<string, unknown> = {};
  // Items of all families gather in this one object, so their ids must differ between families.
  const item: Record<string, unknown> = itemRows(src, src.thunder);
  for (const [g, f] of Object.entries(src.groups)) {
    zhanshen[g] = familyRows(src, f, Number(g));
    Object.assign(item, itemRows(src, f));
    const byCount: Record<string, unknown> = {};
    for (const n of src.suitCounts) {
      const byLevel: Record<string, unknown> = {};
      for (let level = 1; level <= src.levels; level++) {
        // The bonus grows with both numbers: 4 pieces at level 2 give factor 8 and the text "+8%".
        // The same attribute list is repeated once per career, joined by "&".
        byLevel[level] = {
          attribute: Array.from({ length: CAREERS }, () => attribute(src, level * n)).join('&'),
          buffdesc: `${n}件${f.name}Lv.${level}: 伤害 +${n * level}%`,
        };
      }
      byCount[n] = byLevel;
    }
    suits[g] = byCount;
  }
  return { leishen: familyRows(src, src.thunder), zhanshen, zhanshensuit: suits, item };
}

/** Adds the god tables, their pieces and materials and the carousel order to the built tables. */
export function addGodEquipContent(tables: Record<string, Record<string, unknown>>, src: GodEquipSource): void {
  const global = (tables.global ??= {});
  for (const [id, value] of Object.entries(src.globals ?? {})) {
    // A clash stops the build before any god table is added, though globals earlier in the list
    // are already written.
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
  const t = godTables(src);
  for (const name of [...GOD_EQUIP_TABLES, 'item'] as const) addRows(tables, name, t[name as keyof typeof t]);
}
