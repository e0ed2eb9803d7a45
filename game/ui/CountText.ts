/** A count typed in a number field: its trimmed text as a whole number, or null for anything else. */
export function readWholeCount(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}
