import { DataBase } from '../../framework/core/DataBase.js';
import { isRecord } from '../data/OptionalStore.js';
import { asInt } from '../data/StoreValues.js';

/** Store notifications of the awakened skills. */
export const AwakeSkillNotif = {
  List: 934,
  Result: 935,
} as const;

/** One awakened-skill group and its level; an absent entry of the message stays null. */
export interface AwakeSkillEntry {
  level: number;
  group: number;
}

/** The awakened skills (`gd.awakeSkill`): the server's list by group, and the upgrade result relayed. */
export class AwakeSkillData extends DataBase {
  awakeSkillList: (AwakeSkillEntry | null)[] = [];

  /** The list (188002); a malformed entry counts as absent. */
  getAwakeSkillInfo(list: unknown): void {
    this.awakeSkillList = (Array.isArray(list) ? list : []).map((e) =>
      isRecord(e) ? { level: asInt((e as { level?: unknown }).level), group: asInt((e as { group?: unknown }).group) } : null);
    this.sendNotif(AwakeSkillNotif.List, this.awakeSkillList);
  }

  /** The upgrade result (188004): true when the level rose. */
  getAwakeSkillResult(success: unknown): void {
    this.sendNotif(AwakeSkillNotif.Result, success === true);
  }

  /** The entry of a group, or null (empty entries are skipped). */
  entryOf(group: number): AwakeSkillEntry | null {
    for (const e of this.awakeSkillList) if (e && e.group === group) return e;
    return null;
  }
}
