/**
 * Adds rows to a built table that another part of the content may have started: several parts
 * give rows of one table (skills for the role panel and for the bars, dungeons for the tracker
 * and the bars). A row both give gets the fields of both, the later part's winning.
 */
export function addRows(tables: Record<string, Record<string, unknown>>, name: string, rows: Record<string, unknown> | undefined): void {
  const table = (tables[name] ??= {});
  for (const [id, row] of Object.entries(rows ?? {})) {
    const had = table[id];
    table[id] = isPlain(had) && isPlain(row) ? { ...had, ...row } : row;
  }
}

function isPlain(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
