import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';

/** Store notifications of the cross-server store. */
export const KuafuNotif = {
  /** the server's link to the cross-server zone was told (84006) */
  Linked: 621,
} as const;

/** The boss notice of a cross-server boss that came back. */
export const UI_KUAFU_BOSS_NOTICE = 227;

/** One cross-server boss map of 84002; `state` 0 is alive, `reliveTime` in seconds. */
export interface KuafuBoss {
  mapId: number;
  bossId: Long;
  state: number;
  reliveTime: number;
}

/**
 * Whether this server is linked to the cross-server zone, and the cross-server boss list.
 * The cross-server event pages show their mask while `iskuafu` is false.
 */
export class KuafuData extends DataBase {
  /** the server is linked to the cross-server zone (84006) */
  iskuafu = false;
  /** the cross-server boss maps in the server's order (84002) */
  bossList: KuafuBoss[] = [];

  /** 84002: the cross-server boss maps; an entry without a readable map id is left out. */
  setListData(list: unknown): void {
    this.bossList = recordsOf<Record<string, unknown>>(list)
      .map((r) => ({
        mapId: asInt(r.mapId),
        bossId: r.bossId instanceof Long ? r.bossId : Long.Zero,
        state: asInt(r.state, -1),
        reliveTime: asInt(r.reliveTime),
      }))
      .filter((b) => b.mapId > 0);
  }

  /** 84006: linked when the value is exactly 1. */
  setKuafu(v: unknown): void {
    this.iskuafu = v === 1;
    this.sendNotif(KuafuNotif.Linked);
  }

  /** A linked server with a cross-server boss alive: the cross-server red dot. */
  hasBossAlive(): boolean {
    return this.iskuafu && this.bossList.some((b) => b.state === 0);
  }

  /** 84007: a boss came back; its notice opens with the boss id. */
  bossAliveNotify(r: unknown): void {
    if (!isRecord(r)) return;
    const id = (r as Record<string, unknown>).bossId;
    if (!(id instanceof Long) || id.isZero()) return;
    uim?.show(UI_KUAFU_BOSS_NOTICE, new UIData(id));
  }
}
