import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, idText, recordsOf } from '../../data/StoreValues.js';

export const InsureNotif = {
  /** every insured piece arrived */
  AllChanged: 705,
  /** one piece was insured or lifted */
  OneChanged: 706,
} as const;

/** One insured piece. */
export interface InsureEntry {
  lid: unknown;
  itemId: number;
}

/** The insured pieces by unique id text, and the automatic-insurance switch (role setting 2018). */
export class InsureData extends DataBase {
  insureEquip = new Map<string, InsureEntry>();
  autoTouBaoBoo = false;

  isInsureEquip(lid: unknown): boolean {
    const key = idText(lid);
    return key !== '' && this.insureEquip.has(key);
  }

  initInsure(list: unknown): void {
    this.insureEquip.clear();
    for (const r of recordsOf(list)) {
      const key = idText(r.lid);
      if (key) this.insureEquip.set(key, { lid: r.lid, itemId: asInt(r.itemId) });
    }
    this.sendNotif(InsureNotif.AllChanged);
  }

  changeInsure(r: unknown): void {
    if (!isRecord(r)) return;
    const c = r as { lid?: unknown; itemId?: unknown; insured?: unknown };
    const key = idText(c.lid);
    if (!key) return;
    if (c.insured === true) this.insureEquip.set(key, { lid: c.lid, itemId: asInt(c.itemId) });
    else this.insureEquip.delete(key);
    this.sendNotif(InsureNotif.OneChanged);
  }
}
