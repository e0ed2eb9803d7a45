import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt, recordsOf, tableOf } from '../../data/StoreValues.js';
import { canUpgrade, type GrowthRow } from '../family/canUpgrade.js';

/** One soul's row changed. */
export const NOTIF_LIUPO = 960;
/** The six soul types. */
export const LIUPO_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];

/** A row of `cm.sixp`. */
export interface SixpRow extends GrowthRow {
  type?: unknown;
  group?: unknown;
  star?: unknown;
  newId?: unknown;
}

export function sixpRow(id: unknown): SixpRow | undefined {
  const n = asInt(id, NaN);
  return Number.isFinite(n) ? tableOf<SixpRow>('sixp')[String(n)] : undefined;
}

/** The six souls (`gd.liupo`): the current `sixp` row of each type. */
export class LiupoDataData extends DataBase {
  readonly liupoIdByType = new Map<number, number>();

  /** The log-in list: silent; records without a whole type or row id are skipped. */
  setLiupoInfo(list: unknown): void {
    for (const r of recordsOf<{ itemId?: unknown; type?: unknown }>(list)) this.file(r);
  }

  /** One soul after an action (an absent record changes nothing). */
  setroleChangeInfo(record: unknown): void {
    if (record === null || typeof record !== 'object') return;
    if (!this.file(record as { itemId?: unknown; type?: unknown })) return;
    this.sendNotif(NOTIF_LIUPO, record);
    gd.angler?.check('checkLiupoAnger');
  }

  /** The current row of a type. */
  currentRow(type: number): SixpRow | undefined {
    const id = this.liupoIdByType.get(type);
    return id === undefined ? undefined : sixpRow(id);
  }

  /** The type's step can be paid: the current row's condition holds and the bag covers its cost. */
  checkAngerByType(type: number): boolean {
    return canUpgrade({ current: this.currentRow(type) });
  }

  private file(r: { itemId?: unknown; type?: unknown }): boolean {
    const type = asInt(r.type, NaN);
    const id = asInt(r.itemId, NaN);
    if (!Number.isFinite(type) || !Number.isFinite(id)) return false;
    this.liupoIdByType.set(type, id);
    return true;
  }
}
