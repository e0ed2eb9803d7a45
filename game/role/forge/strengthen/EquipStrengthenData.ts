/*
 * Holds the strengthen levels the server reports, keyed by the text of a piece's unique id, and
 * reads the costs of the next level from `cm.equipStrengthen`. One entry point replaces the whole
 * list, the other takes the result of a single attempt. Both write the map before they notify, so
 * an observer that reads a level in its handler gets the new one. Cost and refunds stand in the
 * row of the attempted level, one above the current level.
 */
import { DataBase } from '../../../../framework/core/DataBase.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { isRecord } from '../../../data/OptionalStore.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../../data/StoreValues.js';
import { parseCost } from '../../../data/rules/CostRules.js';
import { uim } from '../../../ui/UIManager.js';

/** Store notifications of strengthening. */
export const StrengthenNotif = {
  AllLevels: 1013,
  Ended: 1014,
  Broken: 1015,
  Confirmed: 1016,
  NotSent: 1017,
} as const;

/** The result and confirmation dialog. */
export const UI_STRENGTHEN_DIALOG = 812;

/** Kinds of the dialog. */
export const StrengthenDialogKind = { Confirm: 1, Result: 2, Broken: 3 } as const;

/** One row of `cm.equipStrengthen[itemId][level]`. */
export interface StrengthenRow extends ConfigRow {
  cost?: unknown;
  probabilityShow?: unknown;
  damage?: unknown;
  item?: unknown;
  attribute?: unknown;
}

/** The open record of the dialog. */
export interface StrengthenDialogInfo {
  itemId: number;
  lid: Long;
  result?: boolean;
  brokenLv?: number;
}

/**
 * A Map compares objects by identity, so two equal `Long` ids would miss each other; their text
 * form matches.
 */
function lidKey(lid: unknown): string {
  return lid instanceof Long ? lid.toString() : '';
}

/**
 * Strengthen levels of pieces by unique id (`gd.equipStrengthen`), the rules on
 * `cm.equipStrengthen`, and the result dialog a server result opens.
 */
export class EquipStrengthenData extends DataBase {
  qhLevelData = new Map<string, number>();

  /** The item's table by level; undefined when the item cannot be strengthened. */
  static tableOf(itemId: number): Record<string, StrengthenRow | undefined> | undefined {
    // The bare name is the imported table reader; the static method of the same name is reached
    // only through the class.
    const t = tableOf<Record<string, StrengthenRow | undefined>>('equipStrengthen')[String(itemId)];
    return t && typeof t === 'object' ? t : undefined;
  }

  /**
   * The list is the full state: pieces missing from it lose their level, and a value that is not
   * an array empties the map. With a duplicate uid the last entry wins.
   */
  setEquipStrengthenData(list: unknown): void {
    this.qhLevelData.clear();
    for (const e of Array.isArray(list) ? list : []) {
      if (!isRecord(e)) continue;
      const r = e as { uid?: unknown; level?: unknown };
      const key = lidKey(r.uid);
      if (key) this.qhLevelData.set(key, asInt(r.level));
    }
    this.sendNotif(StrengthenNotif.AllLevels);
  }

  updateSingleEquipStrengthenData(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as { uid?: unknown; itemId?: unknown; StrengthenFlag?: unknown; brokenFlag?: unknown; oldLevel?: unknown; curLevel?: unknown };
    const key = lidKey(r.uid);
    const itemId = asInt(r.itemId);
    const lid = r.uid instanceof Long ? r.uid : Long.Zero;
    // A broken piece leaves the map and returns early, so `Ended` is not sent for it. An
    // `oldLevel` of 3 becomes `brokenLv` 3, and the dialog then reads the refunds from row 4.
    if (asInt(r.brokenFlag) === 1) {
      this.qhLevelData.delete(key);
      const info: StrengthenDialogInfo = { itemId, lid, brokenLv: asInt(r.oldLevel) };
      uim?.show(UI_STRENGTHEN_DIALOG, new UIData(info, StrengthenDialogKind.Broken));
      this.sendNotif(StrengthenNotif.Broken, asInt(r.oldLevel));
      return;
    }
    // The level must be stored before the dialog opens, since its name line reads the level from
    // this store.
    if (key) this.qhLevelData.set(key, asInt(r.curLevel));
    const flag = asInt(r.StrengthenFlag);
    const info: StrengthenDialogInfo = { itemId, lid, result: flag === 1 };
    uim?.show(UI_STRENGTHEN_DIALOG, new UIData(info, StrengthenDialogKind.Result));
    this.sendNotif(StrengthenNotif.Ended, flag);
  }

  /**
   * A piece without an entry counts as level 0, so its next row is row 1.
   */
  getEquipStrengthenLv(lid: unknown): number {
    return this.qhLevelData.get(lidKey(lid)) ?? 0;
  }

  getStrengthenCfgByLid(lid: unknown, itemId: number): StrengthenRow | null {
    return EquipStrengthenData.tableOf(itemId)?.[String(this.getEquipStrengthenLv(lid))] ?? null;
  }

  getNextStrengthenCfgByLid(lid: unknown, itemId: number): StrengthenRow | null {
    return EquipStrengthenData.tableOf(itemId)?.[String(this.getEquipStrengthenLv(lid) + 1)] ?? null;
  }

  /** A next level exists and has a cost. */
  checkEquipStrengthenNext(lid: unknown, itemId: number): boolean {
    const next = this.getNextStrengthenCfgByLid(lid, itemId);
    return !!next && !!asText(next.cost);
  }

  /** The next level exists, has a cost and the bag covers it, bound twins counted. */
  checkEquipCanStrengthen(lid: unknown, itemId: number): boolean {
    if (!this.checkEquipStrengthenNext(lid, itemId)) return false;
    // The check above proved that the next row exists. Holding exactly the cost is enough: a part
    // of 5 passes with 5 in the bag and fails with 4.
    for (const p of parseCost(this.getNextStrengthenCfgByLid(lid, itemId)!.cost)) {
      if (p.count > (gd.bag?.getCount(p.itemId, true) ?? 0)) return false;
    }
    return true;
  }
}
