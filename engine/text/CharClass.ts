/**
 * Full-width characters: CJK ideographs, kana, hangul, full-width forms and CJK
 * punctuation, plus astral symbols (emoji). They take a full em and may break anywhere.
 */
export function isWideChar(code: number): boolean {
  if (code < 0x1100) return false;
  return (code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf && code !== 0x303f) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x10000;
}

/** Spaces that lines may break after; they hang at a line's end without width. */
export function isBreakSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x3000;
}

/** Closing marks that never start a line: full-width and ASCII stops, commas and closing brackets. */
const NO_LINE_START = new Set([...'。，、；：！？）」』】〉》〕”’…—．,.;:!?)]}'].map((c) => c.codePointAt(0)!));

export function isNoLineStart(code: number): boolean {
  return NO_LINE_START.has(code);
}

/** Opening marks that never end a line. */
const NO_LINE_END = new Set([...'（「『【〈《〔“‘([{'].map((c) => c.codePointAt(0)!));

export function isNoLineEnd(code: number): boolean {
  return NO_LINE_END.has(code);
}
