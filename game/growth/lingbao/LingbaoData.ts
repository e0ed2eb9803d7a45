import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, idText, longNumber, recordsOf, tableOf } from '../../data/StoreValues.js';
import { AttrType, attrRow, getMaxAttrId, isSpecialAttr } from '../../data/attr/AttrTable.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';

/** Store notifications of the magic-treasure pieces. */
export const LingbaoNotif = {
  Changed: 279,
  /** a worn piece's grade rose: data {mAttr, fAttr} */
  GradeUp: 280,
} as const;

/** A worn core piece as the server sends it (slots 41 to 44). */
export interface LingbaoPiece {
  index?: unknown;
  uniqueId?: unknown;
  itemId?: unknown;
  fromBean?: unknown;
  mainJiuLiAttrList?: unknown;
  minorJiuLiAttrList?: unknown;
  jiuLiLevel?: unknown;
}

/** The change of one attribute list: [attribute id, text] rows, `info` absent when nothing changed. */
export interface AttrChange {
  isNew: boolean;
  info?: [number, string][];
}

/** Attribute id → value of a core attribute list ({attributeType, attributeValue}). */
function attrValues(list: unknown): Map<number, number> {
  const m = new Map<number, number>();
  if (!isRecord(list)) return m;
  const l = list as { attributeType?: unknown; attributeValue?: unknown };
  const ids = Array.isArray(l.attributeType) ? l.attributeType : [];
  const values = Array.isArray(l.attributeValue) ? l.attributeValue : [];
  ids.forEach((id, i) => m.set(asInt(id), longNumber(values[i])));
  return m;
}

function attrType(id: number): number {
  return asInt(attrRow(id)?.type, AttrType.Plain);
}

/**
 * The change of one list between the old piece and the new record. Lists of another length
 * list only the new ids; lists of the same length list each changed value with its gain.
 */
export function getAttrStrObj(oldList: unknown, newList: unknown, special: boolean): AttrChange {
  const before = attrValues(oldList);
  const after = attrValues(newList);
  const info: [number, string][] = [];
  const isNew = before.size !== after.size;
  for (const [id, value] of after) {
    const type = attrType(id);
    if (isNew) {
      if (before.has(id)) continue;
      info.push([id, type === AttrType.Percent ? value / 100 + '%' : String(value)]);
      continue;
    }
    const old = before.get(id) ?? 0;
    if (old === value) continue;
    if (special && isSpecialAttr(id)) {
      const maxId = getMaxAttrId(id);
      const max = after.get(maxId) ?? 0;
      info.push([id, `${value}-${max}(+${max - (before.get(maxId) ?? 0)})`]);
    } else if (type === AttrType.Percent) {
      info.push([id, `${(value / 100).toFixed(2)}%(+${((value - old) / 100).toFixed(2)}%)`]);
    } else {
      info.push([id, `${value}(+${value - old})`]);
    }
  }
  return info.length ? { isNew, info } : { isNew };
}

/** The attribute change record of a grade-up: main lists with, minor lists without, the range rule. */
export function getChangeAttrMap(old: EquipGridData, record: LingbaoPiece): { mAttr: AttrChange; fAttr: AttrChange } {
  return {
    mAttr: getAttrStrObj(old.mainJiuLiAttrList, record.mainJiuLiAttrList, true),
    fAttr: getAttrStrObj(old.minorJiuLiAttrList, record.minorJiuLiAttrList, false),
  };
}

/**
 * The worn magic-treasure (core) pieces of slots 41 to 44. Every piece is mirrored into the
 * player's worn equipment so tooltips, power and wear tests see it like any other piece.
 */
export class LingbaoData extends DataBase {
  /** slot → the piece worn there, null once emptied */
  mineLingbao = new Map<number, EquipGridData | null>();
  /** unique id text → piece */
  lingbaoDic = new Map<string, EquipGridData>();

  /** Every worn piece (50019). */
  putOnEquip(list: unknown): void {
    for (const r of recordsOf<LingbaoPiece>(list)) {
      const cell = this.fill(new EquipGridData(), r);
      this.takeAttrs(cell, r);
      this.wear(cell);
    }
    this.sendNotif(LingbaoNotif.Changed);
  }

  /** One slot changed (50017); a record without `itemId` empties the slot. */
  changeInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as LingbaoPiece;
    const slot = asInt(rec.index);
    const old = this.mineLingbao.get(slot) ?? null;
    if (old) this.lingbaoDic.delete(idText(old.lid));
    const equipInfo = gd.player?.equipInfo;
    if (asInt(rec.itemId) !== 0) {
      const cell = this.fill(old ?? new EquipGridData(), rec);
      const worn = equipInfo?.get(slot);
      const uid = rec.uniqueId instanceof Long ? rec.uniqueId : null;
      if (worn && uid && worn.lid instanceof Long && worn.lid.equals(uid) && asInt(rec.jiuLiLevel) > asInt(worn.jiuLiLevel)) {
        this.sendNotif(LingbaoNotif.GradeUp, getChangeAttrMap(worn, rec));
      }
      this.takeAttrs(cell, rec);
      this.wear(cell);
    } else {
      this.mineLingbao.set(slot, null);
      equipInfo?.delete(slot);
    }
    this.sendNotif(LingbaoNotif.Changed);
  }

  private fill(cell: EquipGridData, r: LingbaoPiece): EquipGridData {
    const slot = asInt(r.index);
    cell.index = slot;
    cell.clientIndex = EquipGridData.getClientIndexByServerIndex(slot);
    cell.itemId = asInt(r.itemId);
    cell.config = tableOf<ItemRow>('item')[String(cell.itemId)];
    cell.source = r.fromBean;
    return cell;
  }

  private takeAttrs(cell: EquipGridData, r: LingbaoPiece): void {
    cell.lid = r.uniqueId instanceof Long ? r.uniqueId : undefined;
    cell.mainJiuLiAttrList = r.mainJiuLiAttrList;
    cell.minorJiuLiAttrList = r.minorJiuLiAttrList;
    cell.jiuLiLevel = asInt(r.jiuLiLevel);
  }

  private wear(cell: EquipGridData): void {
    const slot = cell.index ?? 0;
    if (cell.lid) this.lingbaoDic.set(cell.lid.toString(), cell);
    this.mineLingbao.set(slot, cell);
    gd.player?.equipInfo.set(slot, cell);
  }
}
