import { DataBase } from '../../framework/core/DataBase.js';
import { Long } from '../../framework/net/Long.js';
import { gd } from '../data/DataManager.js';
import type { ItemRow } from '../data/ItemColumn.js';
import { isRecord } from '../data/OptionalStore.js';
import { asInt, longNumber, tableOf } from '../data/StoreValues.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { PlayerEquipData } from '../data/PlayerEquipData.js';

/** Store notification: one soul-refining slot changed (the slot, or null for an emptied one). */
export const LIANHUN_SLOT_CHANGED = 581;

/** The soul-refining pieces of one role and their power. */
export class LianHunEquipVo {
  fightPower = 0;
  equips = new Map<number, EquipGridData>();
}

type PieceRecord = Record<string, unknown>;

/** Copies the fields a soul-refining piece carries into a cell record. */
function toCell(r: PieceRecord): EquipGridData {
  const c = new EquipGridData();
  const slot = asInt(r.index);
  Object.assign(c, {
    bestAttBean: r.bestAttBean, bind: r.bind, extraType: r.extraType, extraValue: r.extraValue ?? r.extraVlaue,
    improveLevel: r.improveLevel, index: slot, itemId: asInt(r.itemId), jiPinBean: r.jiPinBean,
    lid: r.lid instanceof Long ? r.lid : undefined, soulUp: r.soulUp, time: r.time, source: r.fromBean, fromBean: r.fromBean,
  });
  c.config = tableOf<ItemRow>('item')[String(c.itemId)];
  return c;
}

/**
 * The soul-refining pieces worn (`gd.lianhunEq`); each piece is mirrored into the
 * player's worn equipment so tooltips and equipment tests see it like any other.
 */
export class LianhunEquipData extends DataBase {
  /** The soul-refining suit rule and its effect (forge subsystem; tests put their own here). */
  static suitHooks: { ifLianhunSuit(slot: number): boolean; showSuitEff(): void } = {
    ifLianhunSuit: (slot) => PlayerEquipData.equipHooks.ifSuit(slot, undefined),
    showSuitEff: () => PlayerEquipData.equipHooks.showSuitEff(),
  };

  roleData: LianHunEquipVo | null = null;

  /** The own set, created empty on first use. */
  getEquip(): LianHunEquipVo {
    return (this.roleData ??= new LianHunEquipVo());
  }

  /** Every set (81007); the last one is the player's. No notification. */
  setLianHunEquip(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const rec of list) {
      if (!isRecord(rec)) continue;
      const vo = new LianHunEquipVo();
      vo.fightPower = longNumber((rec as PieceRecord).fightPower);
      const pieces = (rec as PieceRecord).equips;
      for (const p of Array.isArray(pieces) ? pieces : []) {
        if (!isRecord(p)) continue;
        const cell = toCell(p as PieceRecord);
        vo.equips.set(cell.index!, cell);
        gd.player?.equipInfo.set(cell.index!, cell);
      }
      this.roleData = vo;
    }
  }

  /** One slot changed (81006); `type` 1 also changes the worn equipment. */
  updateLianHunEquip(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as PieceRecord;
    const vo = this.getEquip();
    vo.fightPower = longNumber(rec.fightPower);
    const change = isRecord(rec.equipChange) ? (rec.equipChange as PieceRecord) : null;
    if (!change) return;
    const slot = asInt(change.equipIndex);
    const cell = isRecord(change.changeEquip) ? toCell({ ...(change.changeEquip as PieceRecord), index: slot }) : null;
    const hooks = LianhunEquipData.suitHooks;
    const before = hooks.ifLianhunSuit(slot);
    if (cell) vo.equips.set(slot, cell);
    else vo.equips.delete(slot);
    if (asInt(rec.type) === 1) {
      if (cell) gd.player?.equipInfo.set(slot, cell);
      else gd.player?.equipInfo.delete(slot);
    }
    // the effect only for the change that completes the suit
    if (!before && hooks.ifLianhunSuit(slot)) hooks.showSuitEff();
    this.sendNotif(LIANHUN_SLOT_CHANGED, cell ? slot : null);
  }
}
