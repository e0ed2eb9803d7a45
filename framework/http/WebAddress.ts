/**
 * An absolute http or https address as the parser reads it (its normalised `href`), so
 * what is forwarded is exactly what was judged; null for anything else (javascript:, a
 * bare path, a record).
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const u = new URL(value.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
