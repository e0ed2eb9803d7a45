/**
 * Readers for values from outside (backend files, the host, server texts): each takes a
 * value by its type, and a value of another type counts as absent. `String(x)` on a record
 * runs the record's own `toString`, or throws when that key holds no function.
 */

/** A text, or a finite number as text; anything else is absent. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A text or a finite number as it is; anything else is absent. */
export function scalarOf(v: unknown): string | number | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** A finite number, or a text holding one; anything else is absent. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The text with every lone UTF-16 surrogate replaced by U+FFFD, so it can be percent-encoded. */
export function wellFormed(s: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    if (c <= 0xdbff && i + 1 < s.length) {
      const d = s.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        i++;
        continue;
      }
    }
    out += s.slice(from, i) + '\ufffd';
    from = i + 1;
  }
  // the usual, well-formed text comes back as it is
  return from === 0 ? s : out + s.slice(from);
}

/** A value for a URL's path or query: its text (absent counts as ""), well-formed, percent-encoded. */
export function encodeOutside(v: unknown): string {
  return encodeURIComponent(wellFormed(textOf(v) ?? ''));
}
