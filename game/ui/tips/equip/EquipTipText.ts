import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { itemCol, type ItemRow } from '../../../data/ItemColumn.js';
import { Logic } from '../../../data/Logic.js';
import { asInt, asText, longNumber, tableOf } from '../../../data/StoreValues.js';
import { itemConditon } from '../../../data/attr/AttrRules.js';
import { attrRow, palette, percent } from '../../../data/attr/AttrTable.js';
import { Html } from '../../../data/Html.js';

/** Tooltip colours. */
export const TipCol = {
  bai: palette(228),
  jin: palette(57),
  hui: palette(47),
  lv: palette(50),
  lan: 0x00ffff,
  hong: palette(49),
  suitBai: 0xf8e6c6,
} as const;

const CAREERS: Readonly<Record<number, string>> = { 1: '战士', 2: '法师', 3: '道士' };

export function getCareerName(career: number): string {
  return CAREERS[career] ?? '';
}

/** The rebirth-level text: "N转", nothing for 0. */
export function getReinLvStr(level: number): string {
  return level > 0 ? level + '转' : '';
}

/** A time in seconds as a local date text. */
export function getStrDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The name of a core-piece attribute: its attribute row, else its id. */
export function getJiuLiAttrName(id: number): string {
  return asText(attrRow(id)?.description) ?? '属性' + id;
}

/** The item star row: tier and lit marks of star level x with C extra stars of a full count k. */
export function starRow(x: number, extra: number, full: number): { tier: number; lit: number } {
  if (extra === 0 || x === full) return { tier: Math.floor((x - 1) / 10), lit: x % 10 === 0 ? 10 : x % 10 };
  return { tier: Math.floor(x / 10), lit: x % 10 };
}

/** Healing-stone charge: values above 10000 in units of 万. */
export function healStoneText(current: unknown, max: unknown): string {
  const w = (v: number): string => (v > 10000 ? Math.floor(v / 10000) + '万' : String(v));
  return 'HPMP ' + w(longNumber(current)) + '/' + w(longNumber(max));
}

/** The use requirements, or "" when there is nothing to say. */
export function requirementText(row: ItemRow): string {
  const level = asInt(itemCol(row, 24));
  const rein = asInt(itemCol(row, 25));
  const career = asInt(itemCol(row, 52));
  let lv = (level > 0 ? level + '级' : '') + (rein > 0 && level ? '或' : '') + getReinLvStr(rein);
  if (lv === '') lv = '无要求';
  const careerLine = career ? '需要职业：' + getCareerName(career) : '';
  const levelLine = rein === 0 && level === 1 ? '' : Html.str('需要等级：' + lv, itemConditon(row) ? TipCol.bai : TipCol.hong);
  if (!careerLine && !levelLine) return '';
  return careerLine + (careerLine && levelLine ? '\n' : '') + levelLine;
}

/** The durability line before the base attributes. */
export function durabilityLine(value: unknown): string {
  return Html.str('持\u3000\u3000久：' + String(value) + '/' + String(value), palette(47)) + '\n';
}

/** The infusion bar: its share of the configured rows of 254 px. */
export function niepanBarWidth(level: number, rows: number): number {
  return rows > 0 ? Math.min(254, Math.ceil((level / rows) * 254)) : 0;
}

interface JiuLiList {
  attributeType?: unknown;
  attributeValue?: unknown;
  initAttribute?: unknown;
}

/** The random attributes of a core piece: at most four, with their growth and the bind note. */
export function randomAttrText(list: JiuLiList | null | undefined, lid: unknown, other: boolean): string {
  const types = Array.isArray(list?.attributeType) ? (list!.attributeType as unknown[]) : null;
  const values = Array.isArray(list?.attributeValue) ? (list!.attributeValue as unknown[]) : null;
  if (!types || !values) return '';
  const inits = Array.isArray(list?.initAttribute) ? (list!.initAttribute as unknown[]) : [];
  const c = palette(229);
  let out = Html.str('[随机属性]\n', c);
  types.slice(0, 4).forEach((t, i) => {
    const id = asInt(t);
    if (!id) return;
    const value = longNumber(values[i]);
    const initRaw = inits[i];
    const init = initRaw === undefined || initRaw === null ? 0 : longNumber(initRaw);
    const type = asInt(attrRow(id)?.type);
    const binding = id === 159 || id === 160;
    let text = '';
    let growth = 0;
    if (type === 1) {
      text = String(value);
      growth = init ? value - init : 0;
    } else if (type === 2) {
      text = percent(value);
      growth = init ? (value - init) / 100 : 0;
    } else {
      growth = init ? value - init : 0;
    }
    if (binding) text = String(value);
    out += Html.str(getJiuLiAttrName(id) + ':  ' + text, c);
    if (growth !== 0) out += Html.str('(+' + Logic.formatNumber(growth) + (type === 2 ? '%' : '') + ')', c);
    if (binding) {
      // the bind record carries the bound player's name beside its lid
      const info = gd.player?.getJiuLiBindInfo?.(lid instanceof Long ? lid : null, other) as { bindName?: unknown } | null | undefined;
      const name = asText(info?.bindName);
      out += name ? Html.str('\n(' + Html.escapePlayerText(name) + ')\n', TipCol.lv) : Html.str('\n(每日可锁定1名玩家,未锁定不生效)\n', TipCol.hong);
    } else out += '\n';
  });
  return out;
}

interface SourceRecord {
  type?: unknown;
  params?: unknown;
}

/** Where the piece came from; server texts go in as plain text. */
export function sourceText(row: ItemRow, source: SourceRecord | null | undefined): string {
  const kinds = (asText(tableOf<{ value?: unknown }>('global')['60701']?.value) ?? '').split('#');
  const params = Array.isArray(source?.params) ? (source!.params as unknown[]).map((p) => String(p ?? '')) : null;
  if (!kinds.includes(String(itemCol(row, 1))) || !source || source.type === undefined || !params) return '';
  const type = asInt(source.type);
  const c = palette(174);
  const date = getStrDate(asInt(params[params.length - 1]));
  const esc = (v: string): string => Html.escapePlayerText(v);
  let out = Html.str('[物品来源]\n', TipCol.lan);
  params.forEach((v, i) => {
    let line = '';
    if (type === 4 || type === 6) {
      line = ['玩法：' + esc(v) + '\n', '来源：' + esc(v) + '\n', '开启：' + esc(v) + '\n', '时间：' + date][i] ?? '';
    } else if (i === 0) line = (type === 1 ? '地图' : '来源') + '：' + esc(v) + '\n';
    else if (i === 1) line = (type === 1 ? '怪物' : '作者') + '：' + esc(v) + '\n';
    else if (i === 2) line = type === 1 ? '击杀：' + esc(v) + '\n' : '时间：' + date;
    else if (i === 3) line = '时间：' + date;
    if (line) out += Html.str(line, c);
  });
  return out;
}

/** The recycle yield: item names and counts up to the first unknown item. */
export function recycleText(row: ItemRow): string {
  const cost = asText(itemCol(row, 12));
  if (!cost) return '';
  let out = '装备回收：';
  for (const part of cost.split('&')) {
    const [id, count] = part.split('#');
    const r = tableOf<ItemRow>('item')[String(id)];
    if (!r) break;
    out += String(itemCol(r, 2) ?? '') + '*' + String(count ?? '') + '  ';
  }
  return out;
}

/** The eight action buttons, by skin part. */
export type TipButton = 'btn_puton' | 'btn_show' | 'btn_takeoff' | 'btn_niepan' | 'btn_giveup' | 'btn_upgrade' | 'btn_paiputon' | 'btn_xiajia';

/**
 * Which buttons a from code shows: the bag wears, shows, discards and puts unbound pieces
 * on auction; the own worn piece shows and infuses; the own auction put-on rows take down.
 * Every other code (other players, lists, stalls, previews) shows none.
 */
export const TIP_BUTTONS: Readonly<Record<number, readonly TipButton[]>> = {
  1: ['btn_puton', 'btn_show', 'btn_giveup', 'btn_paiputon'],
  2: ['btn_show', 'btn_niepan'],
  14: ['btn_show'],
  20: ['btn_xiajia'],
};

export interface ButtonRecord {
  lid?: unknown;
  bind?: unknown;
  index?: unknown;
}

/** The buttons shown for a record from a from code, in skin order. */
export function tipButtons(from: number | null, r: ButtonRecord, row: ItemRow | undefined): TipButton[] {
  const listed = TIP_BUTTONS[from ?? -1] ?? [];
  const hasLid = r.lid !== undefined && r.lid !== null && longNumber(r.lid) !== 0;
  return listed.filter((b) => {
    switch (b) {
      case 'btn_puton': return hasLid && !!row && asInt(itemCol(row, 23)) > 0;
      case 'btn_giveup': return hasLid;
      case 'btn_paiputon': return hasLid && asInt(r.bind) === 0;
      case 'btn_xiajia': return hasLid;
      case 'btn_niepan': return asInt(r.index) > 0 && !!tableOf('niepan')[String(r.index)];
      default: return true;
    }
  });
}
