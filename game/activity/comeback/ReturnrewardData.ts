import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt } from '../../data/StoreValues.js';

/** The store's notifications. */
export const ReturnrewardNotif = { Mask: 820, Status: 821, Values: 822 } as const;

const fieldsOf = (record: unknown): Record<string, unknown> => (record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {});

/** The returning-player store `gd.returnreward`: who the player is in the event, the two joining page values, the track values. */
export class ReturnrewardData extends DataBase {
  /** 0: not joined the return track */
  returnMaskShowStatus = 0;
  /** 0: not joined the assist track */
  assistMaskShowStatus = 0;
  /** 1 returning player, 0 not */
  ReturnPlayerStatus = 0;
  roleTrialFriendValue = { trialValue: 0, friendValue: 0 };

  /** 241002: the page values. */
  setMaskDisplayStatus(record: unknown): void {
    this.returnMaskShowStatus = 0;
    this.assistMaskShowStatus = 0;
    const r = fieldsOf(record);
    this.returnMaskShowStatus = asInt(r.retuenPageValue);
    this.assistMaskShowStatus = asInt(r.helpPageValue);
    this.sendNotif(ReturnrewardNotif.Mask);
  }

  /** 241004: 1 for a returning player. */
  setReturnPlayerStatus(value: unknown): void {
    this.ReturnPlayerStatus = 0;
    this.ReturnPlayerStatus = asInt(value);
    this.sendNotif(ReturnrewardNotif.Status);
  }

  /** 241008: the trial and friend values. */
  setRoleTrialFriendValue(record: unknown): void {
    this.roleTrialFriendValue = { trialValue: 0, friendValue: 0 };
    const r = fieldsOf(record);
    this.roleTrialFriendValue = { trialValue: asInt(r.trialValue), friendValue: asInt(r.friendValue) };
    this.sendNotif(ReturnrewardNotif.Values);
  }
}
