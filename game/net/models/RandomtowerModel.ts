import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The roll and the floor map it leads to. */
export const TowerDiceBean = schema([
  ['dice', 'varint'],
  ['toMapId', 'varint'],
]);
export type TowerDiceBean = Infer<typeof TowerDiceBean>;

/** The floor panel: its boss, rewards left and revivals. */
export const TowerPanelBean = schema([
  ['monsterId', 'long'],
  ['rewardCount', 'varint'],
  ['personReliveCount', 'varint'],
  ['totalReliveCount', 'varint'],
  ['nextReliveTime', 'varint'],
]);
export type TowerPanelBean = Infer<typeof TowerPanelBean>;

export const TowerReliveTimeBean = schema([
  ['monsterId', 'long'],
  ['nextReliveTime', 'varint'],
]);
export type TowerReliveTimeBean = Infer<typeof TowerReliveTimeBean>;

/** Manual revivals of one floor. */
export const TowerFloorReliveBean = schema([
  ['mapCfgId', 'varint'],
  ['count', 'varint'],
]);
export type TowerFloorReliveBean = Infer<typeof TowerFloorReliveBean>;

/** Module 256: the dice tower. */
export class RandomtowerModel extends ModelBase {
  static override readonly messages = {
    256002: TowerDiceBean,
    256003: TowerPanelBean,
    256005: TowerReliveTimeBean,
    /** the boss revival count */
    256006: 'varint',
    256007: list(TowerFloorReliveBean),
    256008: opt(TowerFloorReliveBean),
  } satisfies MessageTable;

  static override readonly requests = {
    256001: schema([['choice', 'varint']]),
    256004: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(256002, 256003, 256005, 256006, 256007, 256008);
  }

  /** 0 rolls the ordinary dice; n asks for the chosen point n. */
  send1(choice: number, extra?: unknown): void {
    this.req(256001, choice);
  }

  /** Buys a manual revival of the floor's boss. */
  send4(extra?: unknown): void {
    this.req(256004);
  }
}

registerClass(RandomtowerModel, 'net.RandomtowerModel');
