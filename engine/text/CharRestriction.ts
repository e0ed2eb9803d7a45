/**
 * Which characters an input accepts, from a character class such as "0-9a-z" or
 * "^<>": ranges with "-", "^" switches between accepted and refused characters (a
 * leading "^" accepts everything else), "\" escapes "-", "^" and "\". An empty pattern
 * accepts nothing.
 */
export class CharRestriction {
  readonly pattern: string;
  private readonly allow: number[] = [];
  private readonly deny: number[] = [];

  constructor(pattern: string) {
    this.pattern = pattern;
    const chars = Array.from(pattern);
    let refusing = false;
    let i = 0;
    const next = (): number => {
      let ch = chars[i++]!;
      if (ch === '\\' && i < chars.length) ch = chars[i++]!;
      return ch.codePointAt(0)!;
    };
    while (i < chars.length) {
      if (chars[i] === '^') {
        refusing = !refusing;
        i++;
        continue;
      }
      const lo = next();
      let hi = lo;
      if (chars[i] === '-' && i + 1 < chars.length) {
        i++;
        hi = next();
      }
      (refusing ? this.deny : this.allow).push(Math.min(lo, hi), Math.max(lo, hi));
    }
    // "^..." alone means everything but those.
    if (this.allow.length === 0 && this.deny.length > 0) this.allow.push(0, 0x10ffff);
  }

  allows(code: number): boolean {
    return inRanges(this.allow, code) && !inRanges(this.deny, code);
  }

  /** The accepted characters of a text, in order. */
  filter(text: string): string {
    let out = '';
    for (const ch of text) if (this.allows(ch.codePointAt(0)!)) out += ch;
    return out;
  }
}

function inRanges(r: number[], code: number): boolean {
  for (let i = 0; i < r.length; i += 2) if (code >= r[i]! && code <= r[i + 1]!) return true;
  return false;
}
