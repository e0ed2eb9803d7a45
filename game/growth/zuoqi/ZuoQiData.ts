import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt, recordsOf, tableOf } from '../../data/StoreValues.js';
import { canUpgrade, type GrowthRow } from '../family/canUpgrade.js';

export const NOTIF_ZUOQI = 984;

/** A row of `cm.zuoqizengqiang`. */
export interface ZuoqiRow extends GrowthRow {
  id?: unknown;
  rank?: unknown;
  text?: unknown;
  reward?: unknown;
  showReward?: unknown;
  text2?: unknown;
}

export interface ZuoQiRecord {
  roleZuoQiId: number;
  rewardState: { zuoQIZengQiangId: number; rewardState: number }[];
}

/** The milestone shown: its row (0: none) and state (0 not reached, 1 claimable, 2 claimed, 3 no record). */
export interface ZuoqiMilestone {
  rewardId: number;
  state: number;
}

export function zuoqiRow(id: number): ZuoqiRow | undefined {
  return tableOf<ZuoqiRow>('zuoqizengqiang')[String(id)];
}

/** The mount enhancement (`gd.zuoqi`): the server's last mount record. */
export class ZuoQiData extends DataBase {
  msg: ZuoQiRecord | null = null;

  /** 210001. */
  setmsg(record: unknown): void {
    const r = (record ?? {}) as { roleZuoQiId?: unknown; rewardState?: unknown };
    this.msg = {
      roleZuoQiId: Math.max(0, asInt(r.roleZuoQiId)),
      rewardState: recordsOf<Record<string, unknown>>(r.rewardState).map((e) => ({
        zuoQIZengQiangId: asInt(e.zuoQIZengQiangId), rewardState: asInt(e.rewardState),
      })),
    };
    this.sendNotif(NOTIF_ZUOQI);
  }

  /** The current row id: row 1 before the first record. */
  get rowId(): number {
    return this.msg ? this.msg.roleZuoQiId : 1;
  }

  /** The step from the current row is priced, its condition holds and the bag covers it. */
  checkZuoQitsUpgrade(): boolean {
    return canUpgrade({ current: zuoqiRow(this.rowId) });
  }

  /** The first milestone not yet claimed, else the next reward row above the last one claimed. */
  milestone(): ZuoqiMilestone {
    let m: ZuoqiMilestone = { rewardId: 0, state: 3 };
    let stopped = false;
    for (const e of this.msg?.rewardState ?? []) {
      m = { rewardId: e.zuoQIZengQiangId, state: e.rewardState };
      if (e.rewardState !== 2) {
        stopped = true;
        break;
      }
    }
    if (!stopped && (m.state === 2 || m.state === 3)) {
      const ids = Object.keys(tableOf<ZuoqiRow>('zuoqizengqiang')).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
      const next = ids.find((id) => id > m.rewardId && zuoqiRow(id)?.reward);
      m = { rewardId: next ?? 0, state: 0 };
    }
    return m;
  }
}
