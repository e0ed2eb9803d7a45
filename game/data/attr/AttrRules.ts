/*
 * Decides whether a piece of equipment may be used and beats the worn one, and builds the coloured
 * texts for star-strengthening suits and seven-star bonuses. Data comes from the config tables
 * through tableOf and from the live state on gd, so both must be filled first. A piece passes from
 * itemRow through itemConditon to the power comparison, while the text builders hand attribute
 * strings to AttrStrings for formatting. A missing record, suit or star row ends in a null gain or
 * an empty text.
 */
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../ItemColumn.js';
import { Logic } from '../Logic.js';
import { asInt, asText, tableOf } from '../StoreValues.js';
import { Html } from '../Html.js';
import { getAttr, getcontrastAttr1, getpreceAttr, getQxSuitAttrStr, recolor } from './AttrStrings.js';
import { attrMap, getAttributeBycareer } from './AttrTable.js';

/**
 * Compared with the item's kind column; the COL_ values below are column positions passed to
 * itemCol.
 */
const KIND_EQUIP = 2;
const COL_LEVEL = 24;
const COL_REIN = 25;
const COL_CAREER = 52;
const SEVEN_STAR_COLOUR = 0xba55d3;

function itemRow(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/** Whether the player may use the item: its career, level and rebirth level. */
export function itemConditon(row: ItemRow | null | undefined): boolean {
  if (!row) return false;
  const p = gd.player;
  const career = asInt(itemCol(row, COL_CAREER));
  // Career 0 leaves the item open to all careers; another number must equal the player's.
  if (career !== 0 && career !== asInt(p?.career)) return false;
  const level = asInt(itemCol(row, COL_LEVEL));
  const rein = asInt(itemCol(row, COL_REIN));
  const pl = asInt(p?.level);
  const pr = asInt(p?.reinLevel);
  // a piece that names both needs either
  if (level > 0 && rein > 0) return pl >= level || pr >= rein;
  // At most one requirement is above 0 here, so the other side passes by itself: an item asking
  // only for level 10 accepts a level 50 player without rebirth levels.
  return pl >= level && pr >= rein;
}

/** What `judge7` reads of a record. */
export interface JudgedPiece {
  itemId?: unknown;
  jiPinBean?: unknown;
  bestAttBean?: unknown;
}

/** Better than worn: [the power gain when above 0, else null; the player's uid]. */
export function judge7(record: JudgedPiece | null | undefined): [number | null, Long | undefined] {
  const uid = gd.player?.uid;
  const row = itemRow(record?.itemId);
  // Refusals carry the uid as well, so the second element does not depend on the verdict.
  if (!record || !row || asInt(itemCol(row, ItemColumn.kind)) !== KIND_EQUIP) return [null, uid];
  if (!itemConditon(row) || Logic.itemCheckGMD(row, record as never) === false) return [null, uid];
  // A tie is no gain: 900 against a worn 900 gives null, 900 against 500 gives 400.
  const gain = Logic.getAllPower(row, record.bestAttBean, record.jiPinBean) - Logic.checkNbvalue(asInt(itemCol(row, ItemColumn.slot)));
  return [gain > 0 ? gain : null, uid];
}

interface QxSuitRow {
  level?: unknown;
  rank?: unknown;
  param?: unknown;
  name?: unknown;
  attribute?: unknown;
  percentage?: unknown;
}

/** The star-strengthening suit text: worn pieces at the suit's star level and rank. */
export function getQxSuitInfo(suit: QxSuitRow | null | undefined, other = false, dim = false): string {
  if (!suit) return '';
  const p = gd.player;
  let count = 0;
  for (let slot = 1; slot <= 10; slot++) {
    const piece = (other ? p?.otherPlayerEquip.get(slot) : p?.getEquipByPos(slot)) as { itemId?: unknown; strengthenStar?: unknown } | undefined;
    if (!piece) continue;
    // Star level and rank must both reach the suit's; higher ones count too.
    if (asInt(piece.strengthenStar) >= asInt(suit.level) && asInt(itemCol(itemRow(piece.itemId), ItemColumn.rank)) >= asInt(suit.rank)) count++;
  }
  const param = asInt(suit.param);
  // Dimming wins over the count. Otherwise, with param 10, 9 matching pieces give New160 and 10
  // give New161.
  const colour = dim ? Html.New167 : count >= param ? Html.New161 : Html.New160;
  let text = dim ? '' : '强星套装\n';
  text += String(suit.name ?? '') + '(' + count + '/' + param + ')\n';
  text += getAttr(getQxSuitAttrStr(suit.attribute, true, asInt(p?.career)), colour, colour);
  if (suit.percentage) {
    text += '\n' + getpreceAttr(suit.percentage).map((e) => e.name + e.attribute).join('');
  }
  // The parts bring colours of their own, such as getpreceAttr's defaults, so the nested tags are
  // flattened to the one suit colour.
  return recolor(Html.str(text, colour), colour);
}

/**
 * Entries have the form kind#group#id, joined by "&": in "1#2#77&1#3#88", kind 1 with id 88 gives
 * group 3. An unlisted id falls back to group 1.
 */
function sevenGroup(kind: number, id: number): number {
  const text = asText(tableOf<{ value?: unknown }>('global')['60301']?.value) ?? '';
  for (const entry of text.split('&')) {
    // A part that is no number becomes NaN, which equals nothing, so its entry cannot match.
    const [k, g, i] = entry.split('#').map((v) => asInt(v, NaN));
    if (k === kind && i === id && Number.isFinite(g)) return g!;
  }
  return 1;
}

/** The seven-star share of an object: "(+x%)", or "". */
export function getSevenStarsAttr(obj: { id?: unknown } | null | undefined, kind = 1, other = false): string {
  const id = asInt(obj?.id, NaN);
  const group = sevenGroup(kind, id);
  const level = gd.sevenstars?.getlevel(kind, group, other) ?? 0;
  const row = (tableOf<Record<string, Record<string, { attribute?: unknown }>>>('sevenStar')[String(kind)]?.[String(group)] as
    | Record<string, { attribute?: unknown }>
    | undefined)?.[String(level)];
  const pair = [...attrMap(row?.attribute)][0];
  if (!pair) return '';
  // Cuts to one decimal instead of rounding: 1234 becomes floor(123.4) / 10, shown as 12.3.
  return Html.str('(+' + Math.floor(pair[1] / 10) / 10 + '%)', SEVEN_STAR_COLOUR);
}

/** The seven-star suit share of an object's own attribute, or "". */
export function getSevenStarsSuitAttr(obj: { id?: unknown } | null | undefined, kind = 1, career = 0, other = false): string {
  const c = other ? asInt((gd.player?.otherPlayer as { career?: unknown } | undefined)?.career) : career;
  const level = gd.sevenstars?.getSuitLevel(kind, other) ?? 0;
  const row = (tableOf<Record<string, { attribute?: unknown }>>('sevenStarsuit')[String(kind)] as Record<string, { attribute?: unknown }> | undefined)?.[
    String(level)
  ];
  if (!row?.attribute) return '';
  const id = asInt(obj?.id, NaN);
  const m = attrMap(getAttributeBycareer(row.attribute, c));
  if (!m.has(id)) return '';
  // Only the id in the first text matters; getcontrastAttr1 takes the value from the full suit
  // text, where a range also finds its upper bound.
  return getcontrastAttr1(id + '#' + m.get(id), row.attribute, { colour: SEVEN_STAR_COLOUR, perLine: -1, career: c });
}
