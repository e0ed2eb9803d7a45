/*
 * Describes the incoming world garden messages: the challenge counts and the boss records. The
 * model has no send methods and an empty request table, so data only flows in through the ids
 * registered in the constructor.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Challenges left and bought today. */
export const WorldGardenBossNum = schema([
  ['worldGardenBossNum', 'varint'],
  ['worldGardenBossDayNum', 'varint'],
]);
export type WorldGardenBossNum = Infer<typeof WorldGardenBossNum>;

/** One boss of the world garden (revive time in seconds). */
export const WorldGardenBoss = schema([
  ['bossId', 'long'],
  ['mapId', 'varint'],
  ['state', 'varint'],
  ['reliveTime', 'varint'],
]);
export type WorldGardenBoss = Infer<typeof WorldGardenBoss>;

/** Module 162: the world garden bosses. Receives only. */
export class WorldgardenModel extends ModelBase {
  /**
   * 162003 and 162004 carry lists of bosses, 162005 a single one, so its reader gets a record and
   * not an array.
   */
  static override readonly messages = {
    162001: WorldGardenBossNum,
    162003: list(WorldGardenBoss),
    162004: list(WorldGardenBoss),
    162005: WorldGardenBoss,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(162001, 162003, 162004, 162005);
  }
}

registerClass(WorldgardenModel, 'net.WorldgardenModel');
