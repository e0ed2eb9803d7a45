import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A field boss's death time. */
export const BossDieBean = schema([
  ['bossId', 'long'],
  ['dieTime', 'varint'],
]);
export type BossDieBean = Infer<typeof BossDieBean>;

/** One row of a boss damage ranking (also used by the magic-land boss). */
export const BossHurtRankBean = schema([
  ['roleName', 'string'],
  ['selfHurt', 'long'],
  ['rank', 'varint'],
  ['rId', 'long'],
]);
export type BossHurtRankBean = Infer<typeof BossHurtRankBean>;

/** One boss's damage ranking, the player's damage and the owner. */
export const BossHurtBean = schema([
  ['bossId', 'long'],
  ['rankInfos', list(BossHurtRankBean)],
  ['selfHurt', 'long'],
  ['ownerId', 'long'],
  ['roleName', 'string'],
  ['unionName', 'string'],
]);
export type BossHurtBean = Infer<typeof BossHurtBean>;

/** Module 211: field bosses and their damage ranks. */
export class CommonbossModel extends ModelBase {
  static override readonly messages = {
    211001: BossDieBean,
    211003: list(BossHurtBean),
  } satisfies MessageTable;

  static override readonly requests = { 211002: schema([]) } satisfies RequestTable;

  constructor() {
    super();
    this.reg(211001, 211003);
  }

  send2(extra?: unknown): void {
    this.req(211002);
  }
}

registerClass(CommonbossModel, 'net.CommonbossModel');
