import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { clipFiles } from './GodEquipArt.js';
import { buttonClick } from './Tone.js';
import { addRows } from './TableRows.js';

/** A material or product of the compound content. */
export interface CompoundSourceItem {
  id: number;
  kind: number;
  name: string;
  rank: number;
  icon: number;
  /** icon colour, rrggbb */
  colour: string;
}

/** The compounding part of the stand-in content (source/compound.json). */
export interface CompoundSource {
  items: CompoundSourceItem[];
  /** [item id, count] every role starts with */
  bag: [number, number][];
  /** recipe type → group key → rows */
  compound: Record<string, Record<string, Record<string, unknown>[]>>;
  /** shield compound rows by id */
  shieldCompound?: Record<string, Record<string, unknown>>;
}

export const COMPOUND_TABLES: readonly string[] = ['compound', 'shieldCompound'];

export function loadCompoundSource(file = join(import.meta.dirname, 'source', 'compound.json')): CompoundSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as CompoundSource;
  for (const k of ['items', 'bag'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  if (!s.compound || typeof s.compound !== 'object') throw new Error(`${file}: "compound" must be an object`);
  return s;
}

/** Adds the items, the recipe table and the shield compound rows. */
export function addCompoundContent(tables: Record<string, Record<string, unknown>>, src: CompoundSource): void {
  addRows(tables, 'item', Object.fromEntries(src.items.map((it) => [String(it.id), {
    [ItemColumn.id]: it.id, [ItemColumn.kind]: it.kind, [ItemColumn.name]: it.name, [ItemColumn.rank]: it.rank, [ItemColumn.icon]: it.icon,
  }])));
  addRows(tables, 'compound', src.compound);
  if (src.shieldCompound) addRows(tables, 'shieldCompound', src.shieldCompound);
}

const CLIPS = 'resource/assets/gameui4/movieClip/';

/** The result clips and the success sound. */
export function compoundArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const [path, colour] of [['succEff', 0xffd060], ['failureEff', 0x8a8a8a]] as const) {
    const [json, png] = clipFiles({ path, size: 160, colour, burst: true });
    out.set(CLIPS + path + '.json', json);
    out.set(CLIPS + path + '.png', png);
  }
  const chime = buttonClick();
  for (const ext of ['wav', 'mp3']) out.set(`resource/audio/2000.${ext}`, chime);
  return out;
}
