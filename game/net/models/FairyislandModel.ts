import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { PersonScoreBean } from '../beans/PersonScoreBean.js';

/** One stronghold of the race map. */
export const XdRaceInfo = schema([
  ['cfgId', 'varint'],
  // 1 being occupied, 2 owned
  ['state', 'varint'],
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['occupyUnionId', 'long'],
  // server time in milliseconds when the occupation completes
  ['occupyTime', 'long'],
]);
export type XdRaceInfo = Infer<typeof XdRaceInfo>;

/** The player's race score and the reward steps already claimed. */
export const XdPersonScore = PersonScoreBean;
export type XdPersonScore = PersonScoreBean;

export const XdUnionInfo = schema([
  ['rank', 'varint'],
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['score', 'varint'],
]);
export type XdUnionInfo = Infer<typeof XdUnionInfo>;

/** The guild ranking; `isEnd` when the race is over (the result board opens). */
export const XdUnionScore = schema([
  ['unionInfos', list(XdUnionInfo)],
  ['isEnd', 'bool'],
]);
export type XdUnionScore = Infer<typeof XdUnionScore>;

/** Module 264: the fairy-island race. */
export class FairyislandModel extends ModelBase {
  static override readonly messages = {
    264001: list(XdRaceInfo),
    264002: XdPersonScore,
    264004: XdUnionScore,
  } satisfies MessageTable;

  static override readonly requests = {
    264003: schema([['rewardId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(264001, 264002, 264004);
  }

  /** Claims the personal-score reward step of that row. */
  send3(rewardId: number, extra?: unknown): void {
    this.req(264003, rewardId);
  }
}

registerClass(FairyislandModel, 'net.FairyislandModel');
