import { sameTextRunStyle } from './TextRun.js';
import type { TextRun, TextRunStyle } from './TextRun.js';

const LT = 60, GT = 62, AMP = 38, LF = 10, CR = 13, SLASH = 47, EQ = 61, SQ = 39, DQ = 34, HASH = 35, SEMI = 59;

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === LF || c === CR || c === 12;
}

function isLetter(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90);
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** Hex digits of v[from, to) as a number, or -1. */
function parseHex(v: string, from: number, to: number): number {
  if (to <= from) return -1;
  let n = 0;
  for (let i = from; i < to; i++) {
    const h = hexValue(v.charCodeAt(i));
    if (h < 0) return -1;
    n = n * 16 + h;
  }
  return n;
}

/** "#rrggbb" (or "#rgb"), "0xrrggbb" or a bare decimal; undefined when it is none. */
export function parseMarkupColor(value: string): number | undefined {
  const v = value.trim();
  const c0 = v.charCodeAt(0);
  let n = -1;
  if (c0 === HASH) {
    if (v.length === 7) n = parseHex(v, 1, 7);
    else if (v.length === 4) {
      const rgb = parseHex(v, 1, 4);
      if (rgb >= 0) n = ((rgb >> 8) * 0x110000) | (((rgb >> 4) & 15) * 0x1100) | ((rgb & 15) * 0x11);
    }
  } else if (c0 === 48 && (v.charCodeAt(1) === 120 || v.charCodeAt(1) === 88)) {
    if (v.length <= 8) n = parseHex(v, 2, v.length);
  } else if (v.length > 0 && v.length <= 8) {
    n = 0;
    for (let i = 0; i < v.length && n >= 0; i++) {
      const c = v.charCodeAt(i);
      n = isDigit(c) ? n * 10 + (c - 48) : -1;
    }
    if (n > 0xffffff) n = -1;
  }
  return n >= 0 ? n : undefined;
}

function parseNumber(value: string, min: number): number | undefined {
  const n = parseFloat(value);
  return Number.isFinite(n) && n >= min ? n : undefined;
}

/** The text after "event:" of a link, or null for other links. */
export function linkEventText(href: string | null | undefined): string | null {
  if (!href || href.length < 6 || href.slice(0, 6).toLowerCase() !== 'event:') return null;
  return href.slice(6);
}

const ENTITIES: Readonly<Record<string, string>> = {
  lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: '\u00a0',
};

/** Longest entity we read, "&#x10FFFF;" = 10 characters, keeps the look-ahead bounded. */
const MAX_ENTITY = 10;

interface OpenTag {
  readonly name: string;
  readonly style: TextRunStyle;
}

/** Slot of a style tag in the open-tag counts; -1 for tags that open nothing. */
function styleTagSlot(name: string): number {
  switch (name) {
    case 'font': return 0;
    case 'b': return 1;
    case 'i': return 2;
    case 'u': return 3;
    case 'a': return 4;
    default: return -1;
  }
}

/**
 * Turns the game's text markup into styled runs: `<font color size face stroke
 * strokecolor>`, `<b>`, `<i>`, `<u>`, `<a href>`, `<br>` and newlines, entities. Inner tags
 * inherit the outer style. Never throws: a "<" that does not start a well-formed tag shows
 * as text, unknown tags and unmatched closing tags are dropped, a closing tag also closes
 * the tags opened inside it, tags left open run to the end. A tag ends at the first ">"
 * outside quotes; a "<" before that (even quoted) means it was no tag, which keeps the
 * parse linear. A closing tag looks down the open tags only when one of its name is open
 * (a count per name), so a run of unmatched closing tags costs nothing each. One pass;
 * styles are allocated per opening tag, not per character.
 */
export class HtmlTextParser {
  private static _shared: HtmlTextParser | null = null;

  static parse(markup: string | null | undefined): TextRun[] {
    return (HtmlTextParser._shared ??= new HtmlTextParser()).parse(markup);
  }

  static linkEventText(href: string | null | undefined): string | null {
    return linkEventText(href);
  }

  private readonly _stack: OpenTag[] = [];
  /** Open tags by slot (`styleTagSlot`). */
  private readonly _open = new Int32Array(5);
  private _stackVisits = 0;
  private _runs: TextRun[] = [];
  private _base: TextRunStyle = {};
  private _style: TextRunStyle = this._base;
  private _buf = '';
  // Result of _scanTag.
  private _tagName = '';
  private _closing = false;
  private _selfClosing = false;
  private _attrStart = 0;
  private _attrEnd = 0;
  // Result of _scanEntity.
  private _entity = '';

  /** Open-tag entries the last parse looked at while closing tags (a measure of its work). */
  get stackVisits(): number {
    return this._stackVisits;
  }

  parse(markup: string | null | undefined): TextRun[] {
    const runs: TextRun[] = [];
    if (typeof markup !== 'string' || markup === '') return runs;
    this._runs = runs;
    this._stack.length = 0;
    this._open.fill(0);
    this._stackVisits = 0;
    this._base = {};
    this._style = this._base;
    this._buf = '';
    const src = markup;
    const n = src.length;
    let seg = 0;
    let i = 0;
    while (i < n) {
      const c = src.charCodeAt(i);
      if (c === LT) {
        const end = this._scanTag(src, i);
        if (end < 0) {
          i++;
          continue;
        }
        if (i > seg) this._buf += src.slice(seg, i);
        this._applyTag(src);
        i = seg = end;
      } else if (c === AMP) {
        const end = this._scanEntity(src, i);
        if (end < 0) {
          i++;
          continue;
        }
        if (i > seg) this._buf += src.slice(seg, i);
        if (this._entity === '\n') this._lineBreak();
        else this._buf += this._entity;
        i = seg = end;
      } else if (c === LF || c === CR) {
        if (i > seg) this._buf += src.slice(seg, i);
        this._lineBreak();
        i += c === CR && src.charCodeAt(i + 1) === LF ? 2 : 1;
        seg = i;
      } else {
        i++;
      }
    }
    if (n > seg) this._buf += src.slice(seg, n);
    this._flush();
    this._runs = [];
    this._stack.length = 0;
    return runs;
  }

  /** Emits the collected text in the current style, joining an equal-styled previous run. */
  private _flush(): void {
    if (this._buf === '') return;
    const runs = this._runs;
    const last = runs.length > 0 ? runs[runs.length - 1]! : null;
    if (last && last.text !== '\n' && sameTextRunStyle(last.style, this._style)) last.text += this._buf;
    else runs.push({ text: this._buf, style: this._style });
    this._buf = '';
  }

  private _lineBreak(): void {
    this._flush();
    this._runs.push({ text: '\n', style: this._style });
  }

  /**
   * Reads the tag starting at `i` into the scratch fields and returns the index after its
   * ">", or -1 when the "<" starts no tag.
   */
  private _scanTag(src: string, i: number): number {
    const n = src.length;
    let j = i + 1;
    const closing = src.charCodeAt(j) === SLASH;
    if (closing) j++;
    const nameStart = j;
    if (!isLetter(src.charCodeAt(j))) return -1;
    while (j < n) {
      const c = src.charCodeAt(j);
      if (!isLetter(c) && !isDigit(c)) break;
      j++;
    }
    const nameEnd = j;
    const after = src.charCodeAt(j);
    if (j < n && after !== GT && after !== SLASH && !isSpace(after)) return -1;
    let quote = 0;
    for (; j < n; j++) {
      const c = src.charCodeAt(j);
      if (c === LT) return -1;
      if (quote !== 0) {
        if (c === quote) quote = 0;
      } else if (c === GT) {
        break;
      } else if (c === DQ || c === SQ) {
        quote = c;
      }
    }
    if (j >= n) return -1;
    this._tagName = src.slice(nameStart, nameEnd).toLowerCase();
    this._closing = closing;
    this._selfClosing = src.charCodeAt(j - 1) === SLASH && j - 1 >= nameEnd;
    this._attrStart = nameEnd;
    this._attrEnd = j;
    return j + 1;
  }

  /** Reads the entity at `i` into `_entity`; returns the index after its ";" or -1. */
  private _scanEntity(src: string, i: number): number {
    const limit = Math.min(src.length, i + MAX_ENTITY);
    let semi = -1;
    for (let j = i + 1; j < limit; j++) {
      if (src.charCodeAt(j) === SEMI) {
        semi = j;
        break;
      }
    }
    if (semi < 0) return -1;
    if (src.charCodeAt(i + 1) === HASH) {
      const hex = src.charCodeAt(i + 2) === 120 || src.charCodeAt(i + 2) === 88;
      const from = i + (hex ? 3 : 2);
      if (semi === from) return -1;
      let code = 0;
      for (let j = from; j < semi; j++) {
        const c = src.charCodeAt(j);
        const d = hex ? hexValue(c) : isDigit(c) ? c - 48 : -1;
        if (d < 0) return -1;
        code = code * (hex ? 16 : 10) + d;
      }
      const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      this._entity = valid ? String.fromCodePoint(code) : '\ufffd';
      return semi + 1;
    }
    const text = ENTITIES[src.slice(i + 1, semi)];
    if (text === undefined) return -1;
    this._entity = text;
    return semi + 1;
  }

  private _applyTag(src: string): void {
    const name = this._tagName;
    if (name === 'br') {
      // "</br>" is a common typo for "<br>" in configured texts.
      this._lineBreak();
      return;
    }
    const slot = styleTagSlot(name);
    if (slot < 0) return;
    if (this._closing) {
      if (this._open[slot] === 0) return;
      const stack = this._stack;
      // a matching tag is open, so every entry looked at here is popped: linear overall
      for (let k = stack.length - 1; k >= 0; k--) {
        this._stackVisits++;
        if (stack[k]!.name !== name) continue;
        this._flush();
        for (let m = k; m < stack.length; m++) this._open[styleTagSlot(stack[m]!.name)]--;
        stack.length = k;
        this._style = k > 0 ? stack[k - 1]!.style : this._base;
        return;
      }
      return;
    }
    if (this._selfClosing) return;
    const style: TextRunStyle = { ...this._style };
    if (name === 'b') style.bold = true;
    else if (name === 'i') style.italic = true;
    else if (name === 'u') style.underline = true;
    else this._readAttributes(src, style, name === 'a');
    this._flush();
    this._stack.push({ name, style });
    this._open[slot]++;
    this._style = style;
  }

  private _readAttributes(src: string, style: TextRunStyle, link: boolean): void {
    const end = this._attrEnd;
    let j = this._attrStart;
    while (j < end) {
      let c = src.charCodeAt(j);
      if (isSpace(c) || c === SLASH) {
        j++;
        continue;
      }
      const nameStart = j;
      while (j < end) {
        c = src.charCodeAt(j);
        if (isSpace(c) || c === EQ || c === SLASH || c === DQ || c === SQ) break;
        j++;
      }
      if (j === nameStart) {
        j++; // a stray "=" or quote: step over it
        continue;
      }
      const attr = src.slice(nameStart, j).toLowerCase();
      while (j < end && isSpace(src.charCodeAt(j))) j++;
      let value = '';
      if (j < end && src.charCodeAt(j) === EQ) {
        j++;
        while (j < end && isSpace(src.charCodeAt(j))) j++;
        const q = src.charCodeAt(j);
        if (q === DQ || q === SQ) {
          let close = src.indexOf(String.fromCharCode(q), j + 1);
          if (close < 0 || close > end) close = end;
          value = src.slice(j + 1, close);
          j = close + 1;
        } else {
          const valueStart = j;
          while (j < end && !isSpace(src.charCodeAt(j))) j++;
          value = src.slice(valueStart, j);
        }
        if (value.indexOf('&') >= 0) value = this._decodeEntities(value);
      }
      if (link) {
        if (attr === 'href') style.href = value;
      } else {
        this._setFontAttribute(style, attr, value);
      }
    }
  }

  private _setFontAttribute(style: TextRunStyle, attr: string, value: string): void {
    let v: number | undefined;
    switch (attr) {
      case 'color':
        if ((v = parseMarkupColor(value)) !== undefined) style.textColor = v;
        break;
      case 'size':
        if ((v = parseNumber(value, Number.MIN_VALUE)) !== undefined) style.size = v;
        break;
      case 'face':
        if (value.trim() !== '') style.fontFamily = value.trim();
        break;
      case 'stroke':
        if ((v = parseNumber(value, 0)) !== undefined) style.stroke = v;
        break;
      case 'strokecolor':
        if ((v = parseMarkupColor(value)) !== undefined) style.strokeColor = v;
        break;
    }
  }

  private _decodeEntities(value: string): string {
    let out = '';
    let seg = 0;
    for (let i = value.indexOf('&'); i >= 0; i = value.indexOf('&', i + 1)) {
      const end = this._scanEntity(value, i);
      if (end < 0) continue;
      out += value.slice(seg, i) + this._entity;
      seg = end;
      i = end - 1;
    }
    return out + value.slice(seg);
  }
}
