import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** The player's escort state, local and cross-server. */
export const EmsBean = schema([
  ['lid', 'long'],
  ['carGridX', 'varint'],
  ['carGridY', 'varint'],
  ['emsType', 'varint'],
  ['emsId', 'varint'],
  ['emsNum', 'varint'],
  ['emsMaxNum', 'varint'],
  ['emsIdKf', 'varint'],
  ['emsNumKf', 'varint'],
  ['emsMaxNumKf', 'varint'],
]);
export type EmsBean = Infer<typeof EmsBean>;

/** How an escort ended. */
export const EmsResultBean = schema([
  ['success', 'bool'],
  ['emsId', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type EmsResultBean = Infer<typeof EmsResultBean>;

/** A guild holding one stop point (1 to 4) of the cross-server cart. */
export const CartOwnerBean = schema([
  ['index', 'varint'],
  ['unionName', 'string'],
]);
export type CartOwnerBean = Infer<typeof CartOwnerBean>;

/** The cross-server cart event; a zero `unionId` means nobody holds the cart. */
export const CartPanelBean = schema([
  ['state', 'varint'],
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['curHp', 'long'],
  ['totalHp', 'long'],
  ['bossX', 'varint'],
  ['bossY', 'varint'],
  ['owenrBeans', list(CartOwnerBean)],
]);
export type CartPanelBean = Infer<typeof CartPanelBean>;

/** The cart's cell; ignored when either is below 0. */
export const CartPointBean = schema([
  ['bossX', 'varint'],
  ['bossY', 'varint'],
]);
export type CartPointBean = Infer<typeof CartPointBean>;

export const CartHpBean = schema([
  ['curHp', 'long'],
  ['totalHp', 'long'],
]);
export type CartHpBean = Infer<typeof CartHpBean>;

export const CartUnionBean = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
]);
export type CartUnionBean = Infer<typeof CartUnionBean>;

/** Module 105: cart escort and the cross-server cart. */
export class EscortModel extends ModelBase {
  static override readonly messages = {
    105002: EmsBean,
    105003: EmsResultBean,
    /** local robberies today */
    105010: 'varint',
    105011: CartPanelBean,
    105012: CartPointBean,
    105013: list(CartOwnerBean),
    105014: CartHpBean,
    105015: CartUnionBean,
    /** the event state, ignored when 0 */
    105017: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    105001: schema([['type', 'varint']]),
    105005: schema([
      ['param1', 'varint'],
      ['param2', 'varint'],
      ['param3', 'varint'],
    ]),
    105009: schema([['type', 'varint']]),
    105016: schema([['state', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(105002, 105003, 105010, 105011, 105012, 105013, 105014, 105015, 105017);
  }

  /** Starts an escort (1). */
  send1(type: number, extra?: unknown): void {
    this.req(105001, type);
  }

  /** Sent as (0, 0, 1) before a start with a better cart. */
  send5(param1: number, param2: number, param3: number, extra?: unknown): void {
    this.req(105005, param1, param2, param3);
  }

  /** The dragon-villa express page asks with 1. */
  send9(type: number, extra?: unknown): void {
    this.req(105009, type);
  }

  /** The big map on the cart map: 1 opened, 2 disposed. */
  send16(state: number, extra?: unknown): void {
    this.req(105016, state);
  }
}

registerClass(EscortModel, 'net.EscortModel');
