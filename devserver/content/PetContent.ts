import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addGlobals, addRows, addTexts } from './TableRows.js';

/** A pet kind of the content: its skill row with the monster that names it. */
export interface PetSkillSource extends Record<string, unknown> {
  id: number;
  monster: number;
  name: string;
}

/** One owned pet every role starts with. */
export interface PetSource {
  cfgId: number;
  quality: string;
  rank: number;
  level: number;
  qualification: string;
  buffLevel: number;
}

/** The mythical pets' part of the stand-in content (source/pets.json). */
export interface PetsSource {
  hatchSeconds: number;
  items: { id: number; name: string; kind: number; rank: number; useKind: number; icon: number }[];
  /** egg tier → the pet kinds it may hatch */
  hatchPet: Record<string, number[]>;
  qualities: string[];
  skills: string[];
  spetskill: Record<string, PetSkillSource>;
  buff: Record<string, Record<string, unknown>>;
  spetlevel: Record<string, Record<string, unknown>>;
  spettujian: Record<string, Record<string, unknown>>;
  monsterNames: Record<string, string>;
  globals: Record<string, string>;
  texts: Record<string, string>;
  bag: [number, number][];
  /** [egg item or 0, seconds left] per unlocked slot */
  slots: [number, number][];
  allowances: [number, number][];
  pets: PetSource[];
  deployed: number;
  deploySlots: number;
}

export const PET_TABLES: readonly string[] = ['spetskill', 'spetlevel', 'spettujian'];

export function loadPetsSource(file = join(import.meta.dirname, 'source', 'pets.json')): PetsSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as PetsSource;
  for (const k of ['items', 'bag', 'slots', 'allowances', 'pets', 'qualities', 'skills'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  for (const k of ['spetskill', 'buff', 'spetlevel', 'spettujian', 'globals', 'texts', 'hatchPet'] as const) {
    if (!s[k] || typeof s[k] !== 'object') throw new Error(`${file}: "${k}" must be an object`);
  }
  if (!Number.isInteger(s.hatchSeconds) || s.hatchSeconds < 1) throw new Error(`${file}: "hatchSeconds" must be a positive whole number`);
  return s;
}

/** The pet tables, the buff rows, the items, the pets' monster rows, the globals and the explanation text. */
export function addPetContent(tables: Record<string, Record<string, unknown>>, src: PetsSource): void {
  const skills: Record<string, unknown> = {};
  const monsters: Record<string, unknown> = {};
  const monster = (id: number, name: string) => ({ id, name, level: 1, model: 20001, head: 20001, hp: 1, type: 1 });
  for (const [id, row] of Object.entries(src.spetskill)) {
    const { monster: mid, name, ...rest } = row;
    skills[id] = rest;
    monsters[mid] = monster(mid, name);
  }
  for (const [id, name] of Object.entries(src.monsterNames)) monsters[id] = monster(Number(id), name);
  addRows(tables, 'spetskill', skills);
  addRows(tables, 'spetlevel', src.spetlevel);
  addRows(tables, 'spettujian', src.spettujian);
  addRows(tables, 'buff', src.buff);
  addRows(tables, 'monster', monsters);
  addRows(tables, 'item', Object.fromEntries(src.items.map((it) => [it.id, {
    [ItemColumn.id]: it.id, [ItemColumn.kind]: it.kind, [ItemColumn.name]: it.name, [ItemColumn.rank]: it.rank,
    [ItemColumn.icon]: it.icon, [ItemColumn.useKind]: it.useKind, 9: it.rank,
  }])));
  addGlobals(tables, src.globals);
  addTexts(tables, src.texts);
}
