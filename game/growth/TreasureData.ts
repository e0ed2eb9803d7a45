import { DataBase } from '../../framework/core/DataBase.js';
import { getNewAttr } from '../data/attr/AttrStrings.js';
import { attrMap, getAttributeBycareer } from '../data/attr/AttrTable.js';
import { asInt, asText, recordsOf, tableOf } from '../data/StoreValues.js';

/** Treasure types of `cm.treasure`: 1 blood-demon body, 2 vajra body, 100 qiling. */
export const TreasureType = {
  XueMo: 1,
  JinGang: 2,
  QiLing: 100,
} as const;

/** Store notifications of the treasures. */
export const TreasureNotif = {
  /** a treasure's row changed (data: the update record, or none for the whole list) */
  Changed: 40,
} as const;

/** A treasure row's hint. */
export class TreasureInfo {
  showHint = false;
}

/** The body treasures (`gd.trea`): the current `cm.treasure` row id of each type. */
export class TreasureData extends DataBase {
  readonly resureIdByType = new Map<number, number>();

  /** Every treasure of the role (log-in): the list replaces what was kept. */
  setTreasureList(data: unknown): void {
    this.resureIdByType.clear();
    for (const r of recordsOf<{ type?: unknown; id?: unknown }>(data)) this.file(r);
    this.sendNotif(TreasureNotif.Changed);
  }

  /** One treasure's new row; a record without a type changes nothing. */
  updateTreasure(data: unknown): void {
    const r = data !== null && typeof data === 'object' ? (data as { type?: unknown; id?: unknown }) : null;
    if (!r || !this.file(r)) return;
    this.sendNotif(TreasureNotif.Changed, r);
  }

  private file(r: { type?: unknown; id?: unknown }): boolean {
    const type = asInt(r.type, -1);
    const id = asInt(r.id, -1);
    if (type < 0 || id < 0) return false;
    this.resureIdByType.set(type, id);
    return true;
  }

  /**
   * What the two bodies add to a zodiac suit's bonus: the base (reduced to the role's career)
   * times the summed rates per ten thousand, rounded up past two decimals; ids without a
   * rate are left out.
   */
  getTreasureShengXiaoAdd(attribute: unknown): string {
    const rows = tableOf<{ add?: unknown }>('treasure');
    const adds = [TreasureType.XueMo, TreasureType.JinGang]
      .map((t) => this.resureIdByType.get(t))
      .map((id) => (id === undefined ? '' : asText(rows[String(id)]?.add) ?? ''))
      .filter(Boolean);
    if (!adds.length) return '';
    const rate = attrMap(getNewAttr(adds));
    const parts: string[] = [];
    for (const [id, v] of attrMap(getAttributeBycareer(attribute))) {
      const r = rate.get(id) ?? 0;
      if (r > 0) parts.push(id + '#' + Math.ceil(Math.round((v * r) / 100) / 100));
    }
    return parts.join('|');
  }
}
