/** Characters per line of an agreement text. */
export const CONTENT_COLUMNS = 46;

/** An agreement text as list rows: split at line breaks, long lines cut every 46 characters. */
export function contentSplit(text: string, columns = CONTENT_COLUMNS): string[] {
  const rows: string[] = [];
  for (let line of String(text ?? '').split('\n')) {
    while (line.length > columns) {
      rows.push(line.slice(0, columns));
      line = line.slice(columns);
    }
    rows.push(line);
  }
  return rows;
}
