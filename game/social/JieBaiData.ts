import { DataBase } from '../../framework/core/DataBase.js';
import { isRecord } from '../data/OptionalStore.js';
import { longNumber } from '../data/StoreValues.js';

/** Store notification: the sworn team changed. */
export const JIEBAI_TEAM = 1045;

/** Sworn brotherhood (`gd.jiebai`): 0 not sworn, 1 a proposal under way, above 1 the sworn team's id. */
export class JieBaiData extends DataBase {
  jbTeamId = 0;

  /** The player's sworn team (247005). */
  updateJieBaiData(r: unknown): void {
    this.jbTeamId = isRecord(r) ? longNumber((r as { swornTeamId?: unknown }).swornTeamId) : 0;
    this.sendNotif(JIEBAI_TEAM, this.jbTeamId);
  }

  /** Whether the player belongs to a sworn team. */
  get sworn(): boolean {
    return this.jbTeamId > 1;
  }
}
