import { HtmlTextParser } from '../../engine/text/HtmlTextParser.js';
import type { TextRun } from '../../engine/text/TextRun.js';
import { screenRules } from './ScreenRules.js';

const BR = /<br\s*\/?>/gi;
const SINGLE_QUOTED_COLOR = /color='#\w+'/g;

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const ESCAPABLE = /[&<>"']/g;

/** The quality colours of the item table, index = the row's quality column. */
const ITEM_COLORS: readonly number[] = [
  0xfffefe, 0x00ff00, 0x00ffff, 0xff00ff, 0xff4500, 0xff0000, 0xffe400, 0xfcd132, 0xe70909, 0xfcd132,
  0xfffefe, 0x00ff00, 0x00ffff, 0xff00ff, 0xff4500, 0xffe400, 0xff0000, 0x007adf,
  ...new Array<number>(27).fill(0xff0000),
];

/** Further quality colours by quality number. */
const ITEM_COLORS1: Readonly<Record<number, number>> = {
  102: 0xff00ff, 109: 0xff00ff, 113: 0xff0000, 123: 0xff4500, 124: 0xfcd132, 127: 0xe70909,
};

/** Number and unit as `numToWan8` writes them, split at "$". */
function splitUnit(t: string): [string, string] {
  const i = t.indexOf('$');
  return i < 0 ? [t, ''] : [t.slice(0, i), t.slice(i + 1)];
}

/** A decimal text cut to `places` decimals (not rounded); "12.30" stays as cut. */
function cutDecimals(value: string, places: number): string {
  const dot = value.indexOf('.');
  if (dot < 0) return value;
  return places <= 0 ? value.slice(0, dot) : value.slice(0, dot + 1 + places);
}

/** A unit text: below 1e4 as it is, then 万 and 亿, with at most `places` decimals (cut). */
function wan(n: number, places: number, from = 1e4): string {
  const v = Number(n);
  if (!Number.isFinite(v)) return '0';
  const a = Math.abs(v);
  let q: number, unit: string;
  if (a >= 1e8) { q = v / 1e8; unit = '亿'; }
  else if (a >= from) { q = v / 1e4; unit = '万'; }
  else return String(v);
  let t = cutDecimals(String(q), places);
  if (t.includes('.')) t = t.replace(/0+$/, '').replace(/\.$/, '');
  return t + unit;
}

/**
 * Rich-text markup and number texts. Configured texts and the server's own system texts
 * are markup and go in as they are; words players chose go through `escapePlayerText`
 * before a screen puts them into its markup.
 */
export class Html {
  static readonly HTML_U = '<u>{0}</u>';
  static readonly HTML_FORMAT = '<font color="{0}">{1}</font>';

  static readonly ITEM_COLORS_ARR: readonly number[] = ITEM_COLORS;
  static readonly ITEM_COLORS_ARR1: Readonly<Record<number, number>> = ITEM_COLORS1;

  static readonly New100 = 0xce1af5;
  static readonly New101 = 0x01f801;
  static readonly New102 = 0xc7a56d;
  static readonly New103 = 0xe1ce94;
  static readonly New104 = 0xaed6b1;
  static readonly New105 = 0xfcd132;
  static readonly New106 = 0xe70909;
  static readonly New107 = 0xa38d70;
  static readonly New108 = 0x4ba0de;
  static readonly New109 = 0xa6a6a6;
  static readonly New110 = 0x766b62;
  static readonly New111 = 0x958d76;
  static readonly New112 = 0xb9774b;
  static readonly New113 = 0xf7d187;
  static readonly New114 = 0xffe4c7;
  static readonly New115 = 0xb11010;
  static readonly New116 = 0x000000;
  static readonly New117 = 0x483617;
  static readonly New118 = 0xa41414;
  static readonly New119 = 0x39db15;
  static readonly New120 = 0xe1dac0;
  static readonly New121 = 0x9a805a;
  static readonly New122 = 0xf0ff45;
  static readonly New123 = 0xdedeb6;
  static readonly New124 = 0xffef97;
  static readonly New125 = 0x9d7521;
  static readonly New131 = 0xfff1dd;
  static readonly New132 = 0x958d76;
  static readonly New133 = 0x594a35;
  static readonly New160 = 0xe1dac0;
  static readonly New161 = 0x01f801;
  static readonly New162 = 0x02afe8;
  static readonly New163 = 0xdb0bf3;
  static readonly New164 = 0xe27d07;
  static readonly New165 = 0xe70909;
  static readonly New166 = 0xffffff;
  static readonly New167 = 0xeb0000;
  static readonly New168 = 0x995c35;
  static readonly New169 = 0xebeb00;
  static readonly New170 = 0x3759bf;
  static readonly New171 = 0xbf5600;
  static readonly New172 = 0x008800;
  static readonly New201 = 0xe1dac0;
  static readonly New202 = 0xd7a53c;

  // ---- markup ------------------------------------------------------------------------

  /**
   * Words a player chose (names, typed texts), made safe to place into markup: they show
   * as typed and carry no tags, links or attribute breaks of their own.
   */
  static escapePlayerText(text: unknown): string {
    if (text === null || text === undefined) return '';
    return String(text).replace(ESCAPABLE, (c) => ESCAPES[c]!);
  }

  /** "#" and six upper-case hex digits. */
  static uintToChar(color: number): string {
    const n = (Number(color) >>> 0) & 0xffffff;
    return '#' + n.toString(16).toUpperCase().padStart(6, '0');
  }

  /**
   * The text in a colour font tag (one without attributes when no colour is given), then
   * underline, size and bold, bold outermost. The text is markup: escape player words first.
   */
  static str(text: string | number, color?: number | null, underline = false, size = 0, bold = false): string {
    const hasColor = color !== undefined && color !== null && Number.isFinite(color);
    let s = (hasColor ? `<font color="${Html.uintToChar(color)}">` : '<font>') + String(text) + '</font>';
    if (underline) s = '<u>' + s + '</u>';
    if (size) s = `<font size="${size}">` + s + '</font>';
    if (bold) s = '<b>' + s + '</b>';
    return s;
  }

  /** A link run: the text in a colour, tapping it delivers `link` ("event:" is added). */
  static link(text: string, link: string, color?: number | null, underline = true): string {
    const inner = Html.str(text, color, underline);
    return `<a href="event:${Html.escapePlayerText(link)}">${inner}</a>`;
  }

  /** A text flow of one run in a colour, with a link when given. */
  static getHTML(text: string | number, color: number, link?: string): TextRun[] {
    const style: TextRun['style'] = { textColor: color };
    if (link) style.href = 'event:' + link;
    return [{ text: String(text), style }];
  }

  /** True when the text contains a font tag. */
  static isHtml(text: unknown): boolean {
    return typeof text === 'string' && text.includes('<font');
  }

  /** Markup to text-flow runs: the review-build word filter, then line breaks, then the parser. */
  static toEle(text: string | null | undefined): TextRun[] {
    if (text === null || text === undefined || text === '') return [];
    let t = screenRules().wxReplaceDangerStr(String(text));
    t = t.replace(BR, '\n');
    return HtmlTextParser.parse(t);
  }

  /** Every single-quoted colour attribute gets the colour. */
  static setHtmlColor(markup: string, color: number): string {
    return String(markup ?? '').replace(SINGLE_QUOTED_COLOR, `color='${Html.uintToChar(color)}'`);
  }

  /** The colour of an item quality. */
  static getItemColor(quality: number): number {
    const c = ITEM_COLORS[quality];
    if (c) return c;
    return ITEM_COLORS1[quality] ?? 0xff0000;
  }

  // ---- number units ----------------------------------------------------------------------

  /** The short amount text: 万 from 1e4, 亿 from 1e8, one decimal at most. */
  static numToWan(n: number): string {
    return Html.numToWan1(n);
  }

  /** 万 from 1e4, 亿 from 1e8, one decimal at most (cut, trailing zeros dropped). */
  static numToWan1(n: number): string {
    return wan(n, 1);
  }

  /** 万 from 1e4, 亿 from 1e8, whole units. */
  static numToWan3(n: number): string {
    return wan(n, 0);
  }

  /** 万 from 1e5, 亿 from 1e8, two decimals at most. */
  static numToWan5(n: number): string {
    return wan(n, 2, 1e5);
  }

  /** The value, "$" and its unit (万 from 1e5, 亿, 兆, 万兆), the quotient with all its decimals. */
  static numToWan8(n: number): string {
    let v = Number(n);
    if (!Number.isFinite(v)) v = 0;
    if (v >= 1e19) return v / 1e16 + '$万兆';
    if (v >= 1e15) return v / 1e12 + '$兆';
    if (v >= 1e8) return v / 1e8 + '$亿';
    if (v >= 1e5) return v / 1e4 + '$万';
    return String(v);
  }

  /** `numToWan8` with one decimal at most (none when it is 0) and the unit right after. */
  static numToWan7(n: number): string {
    let [value, unit] = splitUnit(Html.numToWan8(n));
    const dot = value.indexOf('.');
    if (dot >= 0 && value.length - dot - 1 > 1) {
      const d = value.charAt(dot + 1);
      value = d === '0' ? value.slice(0, dot) : value.slice(0, dot + 2);
    }
    return value + unit;
  }

  static padLeft(text: string | number | null | undefined, length: number, filler = '0'): string {
    let s = text === null || text === undefined ? '' : String(text);
    if (!filler) return s;
    while (s.length < length) s = filler + s;
    return s;
  }

  static padRight(text: string | number | null | undefined, length: number, filler = '0'): string {
    let s = text === null || text === undefined ? '' : String(text);
    if (!filler) return s;
    while (s.length < length) s += filler;
    return s;
  }

  // ---- decimal shifts ----------------------------------------------------------------------

  /** The decimal text divided by 10^places, on the digits (no floating-point error). */
  static movePointLeft(text: string | number, places: number): string {
    const s = String(text);
    if (places <= 0) return s;
    let [int, frac] = splitDecimal(s);
    let sign = '';
    if (int.startsWith('-')) {
      sign = '-';
      int = int.slice(1);
    }
    let out: string;
    if (int.length <= places) out = '0.' + Html.padLeft(int, places) + frac;
    else out = int.slice(0, int.length - places) + '.' + int.slice(int.length - places) + frac;
    return sign + out;
  }

  /** The decimal text multiplied by 10^places, on the digits. */
  static movePointRight(text: string | number, places: number): string {
    const s = String(text);
    if (places <= 0) return s;
    let [int, frac] = splitDecimal(s);
    let sign = '';
    if (int.startsWith('-')) {
      sign = '-';
      int = int.slice(1);
    }
    if (frac.length < places) frac = Html.padRight(frac, places);
    let head = (int + frac.slice(0, places)).replace(/^0+(?=\d)/, '');
    const rest = frac.slice(places);
    if (head === '') head = '0';
    return sign + head + (rest ? '.' + rest : '');
  }

  /** The value shifted right (places >= 0) or left by decimal places, as a number. */
  static movePoint(value: string | number, places: number): number {
    const s = String(value);
    return Number(places >= 0 ? Html.movePointRight(s, places) : Html.movePointLeft(s, -places));
  }
}

/** Integer digits (with any sign) and fraction digits of a decimal text. */
function splitDecimal(s: string): [string, string] {
  const i = s.indexOf('.');
  return i < 0 ? [s, ''] : [s.slice(0, i), s.slice(i + 1)];
}
