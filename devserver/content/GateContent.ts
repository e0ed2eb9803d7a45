import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addRows } from './TableRows.js';

/**
 * The stand-in's gates (source/gates.json): the condition rows, the open-level rows of the
 * windows that open by level, the windows open to every role, and the texts the conditions
 * show. A window the game opens through its gate needs a row: without one it stays shut.
 */
export interface GateSource {
  /** text id → text (the conditions' `show`) */
  texts: Record<string, string>;
  /** condition id → row */
  conditions: Record<string, Record<string, unknown>>;
  /** UI id → rows (row 0 the window, row n its tab n) */
  open_level: Record<string, Record<string, unknown>[]>;
  /** what they are → UI ids open to every role */
  openWindows: Record<string, number[]>;
}

export const GATE_TABLES: readonly string[] = ['open_level', 'conditions'];

export function loadGateSource(file = join(import.meta.dirname, 'source', 'gates.json')): GateSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as GateSource;
  for (const k of ['texts', 'conditions', 'open_level', 'openWindows'] as const) {
    if (!s[k] || typeof s[k] !== 'object' || Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be an object`);
  }
  return s;
}

function claim(table: Record<string, unknown>, id: string, what: string): void {
  if (id in table) throw new Error(`content: ${what} ${id} appears twice`);
}

/** The open-level rows of the source: its gated windows, then one open row per listed window. */
export function openLevelRows(src: GateSource): Record<string, Record<string, unknown>[]> {
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const [id, rows] of Object.entries(src.open_level)) {
    if (!Array.isArray(rows) || rows.length === 0) throw new Error(`content: open_level ${id} needs its rows as a list`);
    out[id] = rows;
  }
  for (const ids of Object.values(src.openWindows)) {
    for (const id of ids) {
      claim(out, String(id), 'open_level');
      out[String(id)] = [{ openCondition: '' }];
    }
  }
  return out;
}

/** Adds the texts, the condition rows and the open-level rows; an id another part gives already is an error. */
export function addGateContent(tables: Record<string, Record<string, unknown>>, src: GateSource): void {
  const lang = (tables.lang ??= {});
  for (const [id, text] of Object.entries(src.texts)) {
    claim(lang, id, 'text id');
    lang[id] = text;
  }
  for (const [name, rows] of [['conditions', src.conditions], ['open_level', openLevelRows(src)]] as const) {
    const table = tables[name] ?? {};
    for (const id of Object.keys(rows)) claim(table, id, name);
    addRows(tables, name, rows);
  }
}
