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
