const FULL_WIDTH_FIRST = 65281;
const FULL_WIDTH_LAST = 65374;
const FULL_TO_HALF = 65248;
const IDEOGRAPHIC_SPACE = 12288;

/**
 * A name in half-width form: full-width letters, digits and signs (65281 to 65374) become
 * their half-width forms, the ideographic space an ordinary blank; the rest stays.
 */
export function ToCDB(text: string): string {
  if (typeof text !== 'string') return '';
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= FULL_WIDTH_FIRST && c <= FULL_WIDTH_LAST) out += String.fromCharCode(c - FULL_TO_HALF);
    else if (c === IDEOGRAPHIC_SPACE) out += ' ';
    else out += text[i];
  }
  return out;
}
