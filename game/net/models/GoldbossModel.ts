import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Challenges left and bought today. */
export const GoldBossNum = schema([
  ['goldBossNum', 'varint'],
  ['goldBossDayNum', 'varint'],
]);
export type GoldBossNum = Infer<typeof GoldBossNum>;

/** One boss of the gold battlefield (revive time in seconds). */
export const GoldBoss = schema([
  ['bossId', 'long'],
  ['mapId', 'varint'],
  ['state', 'varint'],
  ['reliveTime', 'varint'],
]);
export type GoldBoss = Infer<typeof GoldBoss>;

/** Module 158: the gold battlefield bosses. Receives only. */
export class GoldbossModel extends ModelBase {
  static override readonly messages = {
    158001: GoldBossNum,
    158003: list(GoldBoss),
    158004: list(GoldBoss),
    158005: GoldBoss,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(158001, 158003, 158004, 158005);
  }
}

registerClass(GoldbossModel, 'net.GoldbossModel');
