import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { UNKNOWN_ACHIEVEMENT } from './NewAchievementData.js';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The career store's notification: a milestone changed. */
export const NOTIF_CAREER = 954;

/** One career milestone: progress, points needed and reward state. */
export interface CareerRecord {
  careerId: number;
  current: number;
  requiredPoint: number;
  rewardState: number;
}

/** The career milestones `gd.newCareer` and the player's career points. */
export class NewCareerData extends DataBase {
  readonly careerInfo = new Map<number, CareerRecord>();
  careerPoint = 0;

  /** 238001: every milestone under its id, and the points. */
  setInfo(record: unknown): void {
    const r = isRecord(record) ? record : {};
    const list = Array.isArray(r.careerBeanList) ? r.careerBeanList : [];
    for (const v of list) {
      if (!isRecord(v)) continue;
      const id = asInt(v.careerId, NaN);
      if (!Number.isFinite(id)) continue;
      this.careerInfo.set(id, { careerId: id, current: asInt(v.current), requiredPoint: asInt(v.requiredPoint), rewardState: asInt(v.rewardState) });
    }
    this.careerPoint = asInt(r.point);
    this.changed();
  }

  /** 238002: one milestone changed; an id the store does not hold is only logged. */
  updateInfo(record: unknown): void {
    const held = isRecord(record) ? this.careerInfo.get(asInt(record.careerId, NaN)) : undefined;
    if (held && isRecord(record)) {
      held.current = asInt(record.current);
      held.rewardState = asInt(record.rewardState);
    } else {
      console.warn(UNKNOWN_ACHIEVEMENT, record);
    }
    this.changed();
  }

  private changed(): void {
    gd.angler?.check('checknewCareerHint', true);
    this.sendNotif(NOTIF_CAREER);
  }
}
