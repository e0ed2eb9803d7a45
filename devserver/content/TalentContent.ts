/*
 * Turns the talent JSON into rows for several game tables and merges them into the shared table
 * set. The source is parsed and checked first, then expanded into fresh objects keyed by table
 * name, and only then handed to addRows table by table. Building the rows touches no shared state;
 * the merge step alone changes the tables passed in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** Talents and martial arts of the stand-in content (source/talents.json). */
export interface TalentSource {
  groups: { group: number; name: string }[];
  levels: number;
  dialogGroups: number[];
  points: number;
  arts: { id: number; name: string; power: number; lv: number; cls: number }[];
  learned: [number, number][];
  reset: { item: number; name: string; count: number; start: number };
  help: [number, string];
}

export const TALENT_TABLES: readonly string[] = ['tianfu', 'wushu'];
export const TALENT_TREE = 1;
const GLOBAL_DIALOG_GROUPS = 80001;
const GLOBAL_RESET_COST = 80003;
const ITEM_POWER = 39;
const KIND_MATERIAL = 3;

export function loadTalentSource(file = join(import.meta.dirname, 'source', 'talents.json')): TalentSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as TalentSource;
  // The cast checks nothing at run time, so the lists used further on are tested here and a bad
  // file fails with its path and key.
  for (const k of ['groups', 'dialogGroups', 'arts', 'learned', 'help'] as const) {
    if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" is missing`);
  }
  // A missing reset compares undefined with 0, which is false, so it is rejected together with
  // zero or negative numbers.
  if (!(s.reset?.item > 0 && s.reset.count > 0)) throw new Error(`${file}: "reset" needs an item and a count`);
  if (!(s.levels > 0)) throw new Error(`${file}: "levels" must be positive`);
  return s;
}

/** The talent row id of a group's level. */
export const talentRowId = (group: number, level: number): number => 10000 + group * 100 + level;

/**
 * The tianfu table nests tree, then group, then level, while wushu and item are keyed by id.
 * Levels count from 1, and a row's id comes from talentRowId: group 3 at level 7 gives 10307, so
 * levels must stay below 100 for groups not to overlap.
 */
export function talentTables(src: TalentSource): Record<string, Record<string, unknown>> {
  const groups: Record<string, Record<string, unknown>> = {};
  for (const g of src.groups) {
    const rows: Record<string, unknown> = {};
    for (let level = 1; level <= src.levels; level++) {
      rows[level] = { id: talentRowId(g.group, level), cls: TALENT_TREE, group: g.group, level, tips: `${g.name} ${level}级` };
    }
    groups[g.group] = rows;
  }
  const wushu: Record<string, unknown> = {};
  const item: Record<string, unknown> = {};
  for (const a of src.arts) {
    wushu[a.id] = { id: a.id, lv: a.lv, cls: a.cls };
    item[a.id] = { [ItemColumn.id]: a.id, [ItemColumn.kind]: KIND_MATERIAL, [ItemColumn.name]: a.name, [ItemColumn.rank]: 1, [ItemColumn.icon]: 171, [ITEM_POWER]: a.power };
  }
  const r = src.reset;
  // Shares the object with the arts' items, so the reset item needs an id no art uses; otherwise
  // this row replaces the art's.
  item[r.item] = { [ItemColumn.id]: r.item, [ItemColumn.kind]: KIND_MATERIAL, [ItemColumn.name]: r.name, [ItemColumn.rank]: 2, [ItemColumn.icon]: 171 };
  return {
    tianfu: { [TALENT_TREE]: groups }, wushu, item,
    global: {
      [GLOBAL_DIALOG_GROUPS]: { id: GLOBAL_DIALOG_GROUPS, value: src.dialogGroups.join('#') },
      [GLOBAL_RESET_COST]: { id: GLOBAL_RESET_COST, value: `${r.item}#${r.count}` },
    },
    lang: { [src.help[0]]: src.help[1] },
  };
}

export function addTalentContent(tables: Record<string, Record<string, unknown>>, src: TalentSource): void {
  // Both clash checks run before the first addRows, so a duplicate global or text id throws while
  // the tables are still unchanged.
  for (const g of [GLOBAL_DIALOG_GROUPS, GLOBAL_RESET_COST]) if (String(g) in (tables.global ?? {})) throw new Error(`content: global ${g} appears twice`);
  if (String(src.help[0]) in (tables.lang ?? {})) throw new Error(`content: text id ${src.help[0]} appears twice`);
  for (const [name, rows] of Object.entries(talentTables(src))) addRows(tables, name, rows);
}
