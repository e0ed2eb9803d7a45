import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { getAttr, getContrastNewAttr, getcontrastAttr } from '../../data/attr/AttrStrings.js';
import { rowOfItem, tulongRow, type TulongRow } from './TulongEquipData.js';

export const LABEL_ADVANCE = '进阶';
export const LABEL_GET = '获取装备';
export const LABEL_FULL = '已满级';

/** What the page draws for the selected slot. */
export interface TulongDetail {
  worn: boolean;
  name: string;
  button: string;
  enabled: boolean;
  /** the worn piece's base attributes, null for an empty slot */
  attr: string | null;
  /** the rank-1 text of an empty slot */
  emptyText: string | null;
  /** what the next rank adds, null without one */
  nextText: string | null;
  cost: string | null;
  covered: boolean;
  glow: boolean;
  /** the current row's piece (the item-source dialog's item) */
  itemId: number;
}

function item(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(asInt(id))];
}

/** The detail of a slot; null when the worn piece has no row (nothing is drawn). */
export function tulongDetail(slot: number, career: number): TulongDetail | null {
  const piece = gd.player?.equipInfo.get(slot);
  const cur: TulongRow | undefined = piece ? rowOfItem(slot, piece.itemId) : tulongRow(slot, 1);
  if (!cur) return null;
  const d: TulongDetail = {
    worn: Boolean(piece), name: '', button: piece ? LABEL_ADVANCE : LABEL_GET, enabled: true, attr: null,
    emptyText: piece ? null : asText(tulongRow(slot, 1)?.desc) ?? '', nextText: null, cost: null, covered: false, glow: false,
    itemId: asInt(cur.itemId),
  };
  if (piece) {
    const row = item(piece.itemId);
    d.name = asText(itemCol(row, ItemColumn.name)) ?? '';
    const base = itemCol(row, ItemColumn.baseAttr);
    d.attr = getAttr(base);
    const next = tulongRow(slot, asInt(cur.rank) + 1);
    if (next) d.nextText = getcontrastAttr(getContrastNewAttr(base, itemCol(item(next.itemId), ItemColumn.baseAttr), career), { career });
  }
  const cost = asText(cur.cost);
  if (cost) {
    d.cost = cost;
    d.covered = Logic.checkCostItems(cost, true, false);
  } else {
    d.button = LABEL_FULL;
    d.enabled = false;
  }
  d.glow = d.worn && d.covered;
  return d;
}

/** The avatar preview's looks: the worn basics with the dragon-slayer looks over the fashion. */
export interface TulongLooks {
  sex: number;
  weapon: number;
  cloth: number;
  dunPai: number;
  douLi: number;
  fashionWing: number;
  fashionCloth: number;
  fashionWeapon: number;
}

export function tulongLooks(): TulongLooks {
  const p = gd.player;
  const id = (slot: number): number => asInt(p?.equipInfo.get(slot)?.itemId);
  const look = (slot: number): number => {
    const piece = p?.equipInfo.get(slot);
    return piece ? asInt(rowOfItem(slot, piece.itemId)?.tittleid) : 0;
  };
  return {
    sex: asInt(p?.sex, 1), weapon: id(1), cloth: id(5), dunPai: id(402), douLi: id(401) || id(4), fashionWing: id(406),
    fashionCloth: look(215) || asInt(p?.fashionId), fashionWeapon: look(211) || asInt(p?.weaponId),
  };
}
