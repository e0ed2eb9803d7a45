import { DataBase } from '../../../../framework/core/DataBase.js';

/** Notifications of the breakthrough store. */
export const DivineNotif = {
  /** the failure list was replaced; no data */
  InfoSet: 955,
  /** an attempt ended; data = the result record */
  Result: 956,
} as const;

/** The failures the server has recorded for one recipe. */
export interface DivineCount {
  configId: number;
  count: number;
}

/** A record {configId, count} read by type: anything else counts as absent. */
function countOf(v: unknown): DivineCount | null {
  if (!v || typeof v !== 'object') return null;
  const { configId, count } = v as { configId?: unknown; count?: unknown };
  if (typeof configId !== 'number' || !Number.isInteger(configId)) return null;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return null;
  return { configId, count };
}

/**
 * The breakthrough store `gd.divineCompound`: the failed attempts per recipe as the server
 * counts them, which raise that recipe's shown success rate.
 */
export class DivineCompoundData extends DataBase {
  readonly divineInfo = new Map<number, DivineCount>();

  /** Recorded failures of a recipe; 0 without an entry. */
  countOf(configId: number): number {
    return this.divineInfo.get(configId)?.count ?? 0;
  }

  /** The failure list (201003): files each present entry; recipes not listed keep theirs. */
  setInfo(list: unknown): void {
    if (Array.isArray(list)) {
      for (const e of list) {
        const c = countOf(e);
        if (c) this.divineInfo.set(c.configId, c);
      }
    } else if (list != null) {
      console.error('DivineCompoundData.setInfo: not a list', list);
    }
    this.sendNotif(DivineNotif.InfoSet);
  }

  /** An attempt's result (201002): the recipe's failure count after it, when given. */
  updateInfo(record: unknown): void {
    const defeat = record && typeof record === 'object' ? (record as { defeat?: unknown }).defeat : undefined;
    const c = countOf(defeat);
    if (c) this.divineInfo.set(c.configId, c);
    this.sendNotif(DivineNotif.Result, record);
  }
}
