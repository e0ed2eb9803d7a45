import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { clipFiles } from './GodEquipArt.js';
import { addRows } from './TableRows.js';

/** A piece, material or product of the advance content. */
export interface AdvanceSourceItem {
  id: number;
  kind: number;
  name: string;
  /** the short name the protection line shows */
  second: string;
  twin?: number;
  rank: number;
  icon: number;
  /** icon colour, rrggbb */
  colour: string;
}

/** The advance part of the stand-in content (source/advance.json). */
export interface AdvanceSource {
  items: AdvanceSourceItem[];
  /** pieces every role starts with, one bag cell each */
  pieces: number[];
  /** [item id, count] stacks every role starts with */
  bag: [number, number][];
  /** `eqpAdvance` rows by the piece's item id */
  eqpAdvance: Record<string, Record<string, unknown>>;
}

const SECOND_NAME = 3;

export const ADVANCE_TABLES: readonly string[] = ['eqpAdvance'];

export function loadAdvanceSource(file = join(import.meta.dirname, 'source', 'advance.json')): AdvanceSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as AdvanceSource;
  for (const k of ['items', 'pieces', 'bag'] as const) if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  if (!s.eqpAdvance || typeof s.eqpAdvance !== 'object') throw new Error(`${file}: "eqpAdvance" must be an object`);
  return s;
}

/** Adds the items and the advance rows. */
export function addAdvanceContent(tables: Record<string, Record<string, unknown>>, src: AdvanceSource): void {
  addRows(tables, 'item', Object.fromEntries(src.items.map((it) => [String(it.id), {
    [ItemColumn.id]: it.id, [ItemColumn.kind]: it.kind, [ItemColumn.name]: it.name, [SECOND_NAME]: it.second, [ItemColumn.rank]: it.rank,
    [ItemColumn.icon]: it.icon, ...(it.twin ? { [ItemColumn.twin]: it.twin } : {}),
  }])));
  addRows(tables, 'eqpAdvance', src.eqpAdvance);
}

const CLIPS = 'resource/assets/gameui4/movieClip/';

/** The side, advance and result clips. */
export function advanceArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const clips = [['adGragonEff', 120, 0xff7030, false], ['advanceEff', 200, 0x60c0ff, true], ['adSucEff', 200, 0xffd060, true],
    ['adFailEff', 200, 0x8a8a8a, true]] as const;
  for (const [path, size, colour, burst] of clips) {
    const [json, png] = clipFiles({ path, size, colour, burst });
    out.set(CLIPS + path + '.json', json);
    out.set(CLIPS + path + '.png', png);
  }
  return out;
}
