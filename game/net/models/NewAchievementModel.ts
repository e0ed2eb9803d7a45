/*
 * Exchanges achievement data with the server as module 237. The whole list arrives as 237001 and a
 * later change to one entry as 237002; both use the same bean, so a change can replace the entry
 * with the same `achievementId`. Requests go out through `send3` and `send4`, and nothing received
 * is stored in this class.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One achievement; `rewardState` 0 not met, 1 ready to claim. */
export const AchievementBean = schema([
  ['achievementId', 'varint'],
  ['current', 'varint'],
  ['rewardState', 'varint'],
  ['firstRole', 'string'],
]);
export type AchievementBean = Infer<typeof AchievementBean>;

/** Module 237: achievements. */
export class NewAchievementModel extends ModelBase {
  static override readonly messages = {
    237001: list(AchievementBean),
    /** one achievement changed */
    237002: AchievementBean,
  } satisfies MessageTable;

  static override readonly requests = {
    237003: schema([['achievementId', 'varint']]),
    237004: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    // These ids match the keys of `messages` one for one; a new message needs both entries.
    this.reg(237001, 237002);
  }

  /** Claims an achievement whose `rewardState` is 1. */
  send3(achievementId: number, extra?: unknown): void {
    this.req(237003, achievementId);
  }

  /** Asks for the list (237001). */
  send4(extra?: unknown): void {
    this.req(237004);
  }
}

registerClass(NewAchievementModel, 'net.NewAchievementModel');
