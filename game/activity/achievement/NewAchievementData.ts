import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, recordsOf } from '../../data/StoreValues.js';

/** The achievement store's notification: an achievement changed. */
export const NOTIF_ACHIEVEMENT = 953;
/** The console line of an update the store has no record for. */
export const UNKNOWN_ACHIEVEMENT = '不存在的成就:';

/** One achievement: progress, reward state (0 not met, 1 claimable, 2 claimed), first achiever. */
export interface AchievementRecord {
  achievementId: number;
  current: number;
  rewardState: number;
  firstRole: string;
}

function achievement(v: unknown): AchievementRecord | null {
  if (v === null || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const id = asInt(r.achievementId, NaN);
  if (!Number.isFinite(id)) return null;
  return { achievementId: id, current: asInt(r.current), rewardState: asInt(r.rewardState), firstRole: asText(r.firstRole) ?? '' };
}

/** The achievements `gd.newAchievement`, merged from 237001 and 237002. */
export class NewAchievementData extends DataBase {
  readonly achiInfo = new Map<number, AchievementRecord>();

  /** 237001: every record under its id; ids the list leaves out keep theirs. */
  setInfo(list: unknown): void {
    for (const v of recordsOf(list)) {
      const r = achievement(v);
      if (r) this.achiInfo.set(r.achievementId, r);
    }
    this.changed();
  }

  /** 237002: one record changed; an id the store does not hold is only logged. */
  updateInfo(record: unknown): void {
    const r = achievement(record);
    const held = r ? this.achiInfo.get(r.achievementId) : undefined;
    if (r && held) {
      held.current = r.current;
      held.rewardState = r.rewardState;
      held.firstRole = r.firstRole;
    } else {
      console.warn(UNKNOWN_ACHIEVEMENT, record);
    }
    this.changed();
  }

  private changed(): void {
    gd.angler?.check('checknewAchievementHint', true);
    this.sendNotif(NOTIF_ACHIEVEMENT);
  }
}
