import { gd } from '../DataManager.js';
import { getAttrMapByKeyValue } from '../EquipCompare.js';
import { asInt, asNumber, asText, tableOf } from '../StoreValues.js';
import { Html } from '../Html.js';
import {
  AttrType, attrMap, attrRow, attrText, getAttrIndex, getAttributeBycareer, getMaxAttrId, getSpecialAttrName,
  isSpecialAttr, isSpecialAttrMax, orgAttr, palette, percent, tarAttr, visibleWidth,
} from './AttrTable.js';

/** Default colours: names, values, second values. */
const NAME_COL = 196;
const VALUE_COL = 50;
const SECOND_COL = 184;
const GOLD_COL = 57;
const FONT_MP = 14.5;

/** A colour given as a number or a hexadecimal text ("0xFF00FF", "#FF00FF", "FF00FF"). */
export function colourOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const s = asText(v)?.trim();
  if (!s) return null;
  const n = parseInt(s.replace(/^(0x|#)/i, ''), 16);
  return Number.isFinite(n) ? n : null;
}

/** Every colour of a markup text becomes one colour (both quoting styles). */
export function recolor(markup: string, color: number): string {
  const c = Html.uintToChar(color);
  return markup.replace(/color=(["'])#?\w+\1/g, `color="${c}"`);
}

function ordered(text: unknown, career: number): [Map<number, number>, number[]] {
  const m = attrMap(getAttributeBycareer(text, career));
  return [m, getAttrIndex(m.keys())];
}

/** Puts "MP" of a name in the smaller font. */
function smallMp(name: string, color: number): string {
  const at = name.indexOf('MP');
  if (at < 0) return Html.str(name, color);
  return Html.str(name.slice(0, at), color) + Html.str('MP', color, false, FONT_MP) + Html.str(name.slice(at + 2), color);
}

/** One attribute's value as shown in lists: ranges as min-max, type 2 as percent. */
function valueText(id: number, m: ReadonlyMap<number, number>, factor = 1): string | null {
  const row = attrRow(id);
  const type = asInt(row?.type);
  const v = Math.floor((m.get(id) ?? 0) * factor);
  if (type === AttrType.Plain || type === AttrType.LevelShare) {
    if (isSpecialAttr(id) && m.has(getMaxAttrId(id))) return v + '-' + Math.floor((m.get(getMaxAttrId(id)) ?? 0) * factor);
    return String(v);
  }
  return percent(v);
}

function nameOf(id: number, m: ReadonlyMap<number, number>): string {
  if (isSpecialAttr(id) && m.has(getMaxAttrId(id))) return getSpecialAttrName(id) + '：';
  if (isSpecialAttr(id) && asInt(attrRow(id)?.type) === AttrType.Plain) return getSpecialAttrName(id) + '：';
  return String(attrRow(id)?.description ?? '') + '：';
}

/** Joins entries, a line break after every `perLine`-th one but the last. */
function joinLines(entries: readonly string[], perLine: number): string {
  let out = '';
  entries.forEach((e, i) => {
    out += e;
    if (i < entries.length - 1 && perLine !== 0 && (i + 1) % perLine === 0) out += '\n';
  });
  return out;
}

export interface GetAttrOptions {
  /** show attributes whose row is not displayed */
  showAll?: boolean;
  factor?: number;
  career?: number;
  /** the row's own colour replaces the given ones */
  rowColours?: boolean;
}

/**
 * The display text of an attribute string: names and values, ranges as one entry, `perLine`
 * entries per line. The general builder every screen uses.
 */
export function getAttr(
  attrs: unknown, nameColour: number | null = null, valueColour: number | null = null, perLine = 1, opts: GetAttrOptions = {},
): string {
  const [m, ids] = ordered(attrs, opts.career ?? 0);
  const entries: string[] = [];
  for (const id of ids) {
    if (isSpecialAttrMax(id)) continue;
    const row = attrRow(id);
    if (!row) continue;
    if (!opts.showAll && !row.display) continue;
    const own = opts.rowColours ? colourOf(row.color) : null;
    const nc = own ?? nameColour ?? palette(NAME_COL);
    const vc = own ?? valueColour ?? palette(VALUE_COL);
    const name = nameOf(id, m);
    const shown = isSpecialAttr(id) && m.has(getMaxAttrId(id)) ? Html.str(name, nc) : smallMp(name, nc);
    entries.push(shown + Html.str(valueText(id, m, opts.factor ?? 1) ?? '', vc));
  }
  return joinLines(entries, perLine);
}

/** `getOnlyAttr`: names and values in the given colours; the rows' colours are not used. */
export function getOnlyAttr(
  attrs: unknown, nameColour: number = palette(NAME_COL), valueColour: number = palette(VALUE_COL), _third: number = palette(SECOND_COL),
  showAll = false, perLine = 1, career = 0,
): string {
  if (!asText(attrs)) return '';
  return getAttr(attrs, nameColour, valueColour, perLine, { showAll, career });
}

/** The per-id sum of several attribute strings, ids in first-seen order. */
export function getNewAttr(list: readonly unknown[]): string {
  const sum = new Map<number, number>();
  for (const t of list) for (const [id, v] of attrMap(t)) sum.set(id, (sum.get(id) ?? 0) + v);
  return attrText(sum);
}

export interface ContrastOptions {
  colour?: number | null;
  valueColour?: number | null;
  perLine?: number;
  width?: number;
  levelShare?: boolean;
  showValues?: boolean;
  lastGold?: boolean;
  factor?: number;
  second?: string;
  career?: number;
  keepRows?: boolean;
}

/** The entries the last `getcontrastAttr` with keep rows made. */
export const curDataArr: string[] = [];

function levelParam(): number {
  return asNumber(tableOf<{ levelParam?: unknown }>('level')[String(gd.player?.level ?? 0)]?.levelParam);
}

function contrastJoin(entries: readonly string[], o: ContrastOptions): string {
  if (o.keepRows) curDataArr.splice(0, curDataArr.length, ...entries);
  if (o.showValues === false) return '';
  const perLine = o.perLine ?? 1;
  let out = '';
  entries.forEach((e, i) => {
    out += e;
    if (i >= entries.length - 1) return;
    if (perLine !== 0 && ((i + 1) % perLine === 0 || perLine < 0)) out += '\n';
    else {
      const w = o.width ?? 0;
      const seen = visibleWidth(e);
      if (w > seen) out += ' '.repeat(w - seen);
    }
  });
  return out;
}

/**
 * `getcontrastAttr`: the bracketed values only, for columns beside a list of names. The
 * value colour, once changed by a row or the last-in-gold rule, stays for later entries.
 */
export function getcontrastAttr(attrs: unknown, o: ContrastOptions = {}): string {
  if (!asText(attrs)) return '';
  const [m, ids] = ordered(attrs, o.career ?? 0);
  const second = o.second ? attrMap(getAttributeBycareer(o.second, o.career ?? 0)) : null;
  const factor = o.factor ?? 1;
  const parts = String(getAttributeBycareer(attrs, o.career ?? 0)).split('|').length;
  let colour = o.valueColour ?? palette(VALUE_COL);
  const entries: string[] = [];
  ids.forEach((id, pos) => {
    if (isSpecialAttrMax(id)) return;
    const row = attrRow(id);
    if (!row?.display) return;
    colour = entryColour(colour, row, pos + 1 === parts, o);
    const type = asInt(row.type);
    const d = (m.get(id) ?? 0) * factor;
    let text: string;
    let extra = '';
    const s = second?.get(id);
    if (type === AttrType.Plain) {
      const max = getMaxAttrId(id);
      text = isSpecialAttr(id) && (m.get(max) ?? 0) !== 0 ? '(+' + (m.get(max) ?? 0) * factor + ')' : '(+' + d + ')';
      if (second) extra = isSpecialAttr(id) && (second.get(max) ?? 0) !== 0 ? '  [(+' + second.get(max) + ')]' : '  [' + (s ?? 0) + ']';
    } else if (type === AttrType.LevelShare) {
      const lp = levelParam();
      text = o.levelShare && lp ? '(+' + d + '(' + ((100 * d) / lp).toFixed(2) + '%)' + ')' : '(+' + d + ')';
      if (second) extra = '  [' + (s ?? 0) + ']';
    } else {
      text = '(+' + percent(d) + ')';
      if (second) extra = '  [' + percent(s ?? 0) + ']';
    }
    entries.push(Html.str(text, colour) + (extra ? Html.str(extra, palette(SECOND_COL)) : ''));
  });
  return contrastJoin(entries, o);
}

/**
 * The colour of one comparison entry: the attribute's own colour stays for the entries after
 * it, the last part is gold when asked, and a colour the caller forces wins over both.
 */
function entryColour(current: number, row: { color?: unknown }, last: boolean, o: ContrastOptions): number {
  let colour = current;
  const own = colourOf(row.color);
  if (own !== null) colour = own;
  if (o.lastGold && last) colour = palette(GOLD_COL);
  if (o.colour !== undefined && o.colour !== null) colour = o.colour;
  return colour;
}

/** `getcontrastAttr1`: the values of the ids of `attrs`, taken from `full`. */
export function getcontrastAttr1(attrs: unknown, full: unknown, o: ContrastOptions = {}): string {
  if (!asText(attrs)) return '';
  const [, ids] = ordered(attrs, o.career ?? 0);
  const [fm, fids] = ordered(full, o.career ?? 0);
  const second = o.second ? attrMap(getAttributeBycareer(o.second, o.career ?? 0)) : null;
  const factor = o.factor ?? 1;
  const parts = String(getAttributeBycareer(full, o.career ?? 0)).split('|').length;
  let colour = o.valueColour ?? palette(VALUE_COL);
  const entries: string[] = [];
  for (const id of ids) {
    fids.forEach((fid, pos) => {
      if (fid !== id || isSpecialAttrMax(id)) return;
      const row = attrRow(id);
      if (!row?.display) return;
      colour = entryColour(colour, row, pos + 1 === parts, o);
      const type = asInt(row.type);
      const d = (fm.get(id) ?? 0) * factor;
      const max = getMaxAttrId(id);
      let text: string;
      if (isSpecialAttr(id) && fm.has(max)) text = '(' + d + '-' + (fm.get(max) ?? 0) * factor + ')';
      else if (type === AttrType.Percent) text = '(+' + percent(d) + ')';
      else text = '(+' + d + ')';
      let extra = '';
      if (second) {
        const s = second.get(id) ?? 0;
        if (isSpecialAttr(id) && second.has(max)) extra = '  (' + s + '-' + (second.get(max) ?? 0) + ')';
        else extra = '  (' + (type === AttrType.Percent ? percent(s) : s) + ')';
      }
      entries.push(Html.str(text, colour) + (extra ? Html.str(extra, palette(SECOND_COL)) : ''));
    });
  }
  return contrastJoin(entries, o);
}

const PRECE_NAMES: ReadonlyMap<number, string> = new Map([[1, '生命加成'], [7, '防御加成'], [21, '魔防加成'], [5, '攻击加成']]);
const PRECE_NAMES1: ReadonlyMap<number, string> = new Map([[4, '攻击下限'], [5, '攻击上限']]);

export interface PreceEntry {
  name: string;
  attribute: string;
}

function prece(attrs: unknown, names: ReadonlyMap<number, string>, nc: number, vc: number, factor: number): PreceEntry[] {
  const [m, ids] = ordered(attrs, 0);
  const out: PreceEntry[] = [];
  for (const id of ids) {
    const name = names.get(id);
    if (name === undefined || !attrRow(id)?.display) continue;
    out.push({ name: Html.str(name + '：', nc), attribute: Html.str(percent((m.get(id) ?? 0) * factor), vc) });
  }
  return out;
}

export function getpreceAttr(attrs: unknown, nameColour: number = Html.New160, valueColour: number = Html.New161, factor = 1): PreceEntry[] {
  return prece(attrs, PRECE_NAMES, nameColour, valueColour, factor);
}

export function getpreceAttr1(attrs: unknown, nameColour: number = Html.New160, valueColour: number = Html.New161): PreceEntry[] {
  return prece(attrs, PRECE_NAMES1, nameColour, valueColour, 1);
}

/** The rows the last `getZSAttr` made, read by `getCurData`. */
const zsRows: PreceEntry[] = [];

/**
 * The rows {name, attribute} of an attribute string, in display order: the name with "："
 * in the name colour, the value in the value colour; rows not displayed are left out.
 */
export function getZSAttr(
  attrs: unknown, nameColour: number = palette(NAME_COL), valueColour: number = palette(VALUE_COL), career = 0,
): PreceEntry[] {
  const [m, ids] = ordered(attrs, career);
  const rows: PreceEntry[] = [];
  for (const id of ids) {
    if (isSpecialAttrMax(id)) continue;
    const row = attrRow(id);
    if (!row?.display) continue;
    const name = nameOf(id, m);
    rows.push({
      name: isSpecialAttr(id) && m.has(getMaxAttrId(id)) ? Html.str(name, nameColour) : smallMp(name, nameColour),
      attribute: Html.str(valueText(id, m) ?? '', valueColour),
    });
  }
  zsRows.splice(0, zsRows.length, ...rows);
  return rows;
}

/** The rows of the last `getZSAttr`. */
export function getCurData(): PreceEntry[] {
  return zsRows.slice();
}

export function clearCurData(): void {
  zsRows.length = 0;
}

/** b − a on b's ids, in b's order. */
export function getContrastNewAttr(a: unknown, b: unknown, career = 0): string {
  if (!asText(a) || !asText(b)) return '';
  const am = attrMap(getAttributeBycareer(a, career));
  return [...attrMap(getAttributeBycareer(b, career))].map(([id, v]) => id + '#' + (v - (am.get(id) ?? 0))).join('|');
}

/** a's values on b's ids, in b's order. */
export function getShowAddNewAttr(a: unknown, b: unknown, career = 0): string {
  if (!asText(a) || !asText(b)) return '';
  const am = attrMap(getAttributeBycareer(a, career));
  return [...attrMap(getAttributeBycareer(b, career)).keys()].map((id) => id + '#' + (am.get(id) ?? 0)).join('|');
}

/** The per-id sum of a list; once anything is merged the ids are listed ascending. */
export function getContrastNewAttr1(list: readonly unknown[] = [], reduce = true, career = 0): string {
  if (!list.length) return '';
  const texts = list.map((t) => (reduce ? getAttributeBycareer(t, career) : (asText(t) ?? '')));
  if (texts.length === 1) return texts[0]!;
  const sum = attrMap(texts[0]);
  for (const t of texts.slice(1)) for (const [id, v] of attrMap(t)) sum.set(id, (sum.get(id) ?? 0) + v);
  return attrText(new Map([...sum].sort((x, y) => x[0] - y[0])));
}

/** Shares of attributes: floor(value × ratio / 10000) for each ratio pair whose id is held. */
export function gePercentageNewAttr(attrs: unknown, list: readonly { extraParam?: unknown }[] | null | undefined): string {
  if (!asText(attrs) || !list?.length) return '';
  const m = attrMap(attrs);
  const out: string[] = [];
  for (const r of list) {
    for (const [id, ratio] of attrMap(r?.extraParam)) {
      if (m.has(id)) out.push(id + '#' + Math.floor(((m.get(id) ?? 0) * ratio) / 10000));
    }
  }
  return out.join('|');
}

function splitRatio(m: ReadonlyMap<number, number>): [[number, number][], Map<number, number>] {
  const ratios: [number, number][] = [];
  const plain = new Map<number, number>();
  for (const [id, v] of m) {
    if (orgAttr.includes(id)) ratios.push([id, v]);
    else plain.set(id, v);
  }
  return [ratios, plain];
}

/** The main attacks become the largest of them; their lower bounds appear with 0. */
export function checkQxGMDAttr(attrs: unknown): string {
  const m = attrMap(attrs);
  if (m.size === 0) return asText(attrs) ?? '';
  const mains = [5, 93, 95].filter((id) => m.has(id));
  if (mains.length) {
    const top = Math.max(...mains.map((id) => m.get(id)!));
    for (const id of [5, 93, 95]) m.set(id, top);
    for (const id of [4, 92, 94]) if (!m.has(id)) m.set(id, 0);
  }
  return attrText(new Map([...m].sort((a, b) => a[0] - b[0])));
}

/** The star-strengthening attributes of one piece: its base scaled by the ratio, plus plain pairs. */
export function getQxAttrStr(base: unknown, star: unknown, career = 0): string {
  const bm = attrMap(getAttributeBycareer(base, career));
  const [ratios, plain] = splitRatio(attrMap(getAttributeBycareer(star, career)));
  if (!ratios.length) return attrText(plain);
  const r = ratios[0]![1];
  const scaled: string[] = [];
  for (const [id, v] of bm) {
    if (!tarAttr.includes(id)) continue;
    if (id !== 1) scaled.push(id - 1 + '#0');
    scaled.push(id + '#' + Math.ceil((v * r) / 10000));
  }
  const plainText = attrText(plain);
  const scaledText = scaled.join('|');
  const out = !scaledText ? plainText : !plainText ? scaledText : getNewAttr([scaledText, plainText]);
  return checkQxGMDAttr(out);
}

/** The star-strengthening suit attributes: each ratio pair scales the piece worn in slot id − 130. */
export function getQxSuitAttrStr(attrs: unknown, own = true, career = 0): string {
  const [ratios, plain] = splitRatio(attrMap(getAttributeBycareer(attrs, career)));
  const plainText = attrText(plain);
  if (!ratios.length) return plainText;
  const parts: string[] = [];
  for (const [id, v] of ratios) {
    const slot = id - 130;
    const piece = own ? gd.player?.equipInfo.get(slot) : (gd.player?.otherPlayerEquip.get(slot) as { itemId?: unknown } | undefined);
    if (!piece) continue;
    const row = tableOf<Record<string, unknown>>('item')[String(piece.itemId)];
    parts.push(getQxAttrStr(row?.['40'], id + '#' + v, career));
  }
  const sum = getNewAttr(parts.filter(Boolean));
  if (!sum) return plainText;
  return plainText ? getNewAttr([sum, plainText]) : sum;
}

/** A pet's attributes scaled by its factor. */
export function getSpetAttr(attrs: unknown, factor = 1): string {
  return getAttr(attrs, null, null, 1, { factor });
}

/** The tooltip's three attribute texts: base with bonuses, element, seal. */
export type TipsAttrTexts = [string, string, string];

/**
 * The tooltip's attribute texts: each base attribute with the sum of its bonuses after
 * it in green and its superior part in gold; bonus attributes the base lacks follow as
 * their own lines. The element and seal texts stay empty: no attribute of this client
 * belongs to either.
 */
export function getTipsAttr(
  base: unknown, reinforce: unknown = '', career = 0, _unused: unknown = '', starArm: unknown = '', jiPinBean: unknown = null,
  star: unknown = '', _row: unknown = null, godRow: { attribute?: unknown } | null = null,
): TipsAttrTexts {
  const bm = attrMap(getAttributeBycareer(base, career));
  const extra = [reinforce, starArm, star, godRow?.attribute].filter((t): t is string => typeof t === 'string' && t !== '');
  const bonus = attrMap(getNewAttr(extra.map((t) => getAttributeBycareer(t, career))));
  const jp = getAttrMapByKeyValue(jiPinBean);
  const all = new Map<number, number>([...bonus, ...bm]);
  for (const id of jp.keys()) if (!all.has(id)) all.set(id, 0);
  const lines: string[] = [];
  for (const id of getAttrIndex(all.keys())) {
    if (isSpecialAttrMax(id)) continue;
    const row = attrRow(id);
    if (!row?.display) continue;
    const hasBase = bm.has(id) || (isSpecialAttr(id) && bm.has(getMaxAttrId(id)));
    const m = hasBase ? bm : bonus;
    let line = Html.str(nameOf(id, m), palette(228)) + Html.str(valueText(id, m) ?? '', palette(228));
    const bid = isSpecialAttr(id) && bonus.has(getMaxAttrId(id)) ? getMaxAttrId(id) : id;
    if (hasBase && bonus.has(bid)) line += Html.str(' +' + (asInt(row.type) === AttrType.Percent ? percent(bonus.get(bid)!) : bonus.get(bid)), palette(VALUE_COL));
    const j = jp.get(bid) ?? jp.get(id);
    if (j) line += Html.str(' (极品+' + j + ')', palette(GOLD_COL));
    lines.push(line);
  }
  return [lines.join('\n'), '', ''];
}
