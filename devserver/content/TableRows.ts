/**
 * Adds rows to a built table that another part of the content may have started: several parts
 * give rows of one table (skills for the role panel and for the bars, dungeons for the tracker
 * and the bars). A row both give gets the fields of both, the later part's winning.
 */
export function addRows(tables: Record<string, Record<string, unknown>>, name: string, rows: Record<string, unknown> | undefined): void {
  const table = (tables[name] ??= {});
  for (const [id, row] of Object.entries(rows ?? {})) {
    const had = table[id];
    if (name === 'item') checkSameItem(id, had, row);
    // two parts placing different NPCs under one id would lose one of them without a word
    if (name === 'npc' && had !== undefined) throw new Error(`content: npc id ${id} appears twice`);
    table[id] = isPlain(had) && isPlain(row) ? { ...had, ...row } : row;
  }
}

function isPlain(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Item column of the name: two parts naming one id apart have taken the same id for two items. */
const ITEM_NAME = '2';

function checkSameItem(id: string, had: unknown, row: unknown): void {
  if (!isPlain(had) || !isPlain(row)) return;
  const a = had[ITEM_NAME];
  const b = row[ITEM_NAME];
  if (typeof a === 'string' && typeof b === 'string' && a !== b) {
    throw new Error(`item ${id} is "${a}" in one content part and "${b}" in another: give one of them a free id`);
  }
}

/** Global rows {id, value} by id; an id a part already gave is a content fault. */
export function addGlobals(tables: Record<string, Record<string, unknown>>, globals: Record<string, string>): void {
  const global = (tables.global ??= {});
  for (const [id, value] of Object.entries(globals)) {
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
}

/** Texts by id; an id a part already gave is a content fault. */
export function addTexts(tables: Record<string, Record<string, unknown>>, texts: Record<string, string>): void {
  const lang = (tables.lang ??= {});
  for (const [id, text] of Object.entries(texts)) {
    if (id in lang) throw new Error(`content: text id ${id} appears twice`);
    lang[id] = text;
  }
}
