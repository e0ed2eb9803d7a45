import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemBean } from '../beans/ItemBean.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';
import { PrivilegeExpiryBean } from '../beans/PrivilegeExpiryBean.js';
import { RowCountBean } from '../beans/RowCountBean.js';

/** A currency amount of the bag (ingots in hundredths). */
export const CoinBean = schema([
  ['itemId', 'varint'],
  ['count', 'long'],
]);
export type CoinBean = Infer<typeof CoinBean>;

/** The whole bag: capacity, currencies and items. */
export const BagInfoBean = schema([
  ['emptyGridCount', 'varint'],
  ['maxGridCount', 'varint'],
  ['addGridCount', 'varint'],
  ['coinList', list(CoinBean)],
  ['itemList', list(ItemBean)],
]);
export type BagInfoBean = Infer<typeof BagInfoBean>;

/** Changed items and the reason of the change. */
export const BagChangeBean = schema([
  ['action', 'varint'],
  ['itemList', list(ItemBean)],
]);
export type BagChangeBean = Infer<typeof BagChangeBean>;

/** The bag's capacity after cells were added. */
export const BagGridCountBean = schema([
  ['emptyGridCount', 'varint'],
  ['maxGridCount', 'varint'],
  ['addGridCount', 'varint'],
]);
export type BagGridCountBean = Infer<typeof BagGridCountBean>;

/** How often an item of one global id was used. */
export const ItemUseMarkBean = schema([
  ['globalId', 'varint'],
  ['useNum', 'varint'],
]);
export type ItemUseMarkBean = Infer<typeof ItemUseMarkBean>;

/** What a box item gives. */
export const BoxRewardBean = schema([
  ['itemId', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type BoxRewardBean = Infer<typeof BoxRewardBean>;

/** Warehouse contents and its number of cells. */
export const StorageInfoBean = schema([
  ['maxGridCount', 'varint'],
  ['itemList', list(ItemBean)],
]);
export type StorageInfoBean = Infer<typeof StorageInfoBean>;

/** Changed items of a warehouse or of the trade offers; a count of 0 removes the item. */
export const ItemListBean = schema([['itemList', list(ItemBean)]]);
export type ItemListBean = Infer<typeof ItemListBean>;

/** One exchange row and how often it was used. */
export const ExchangeCountBean = RowCountBean;
export type ExchangeCountBean = RowCountBean;

/** The draw of a random box: the candidates and the one drawn (from 1). */
export const RandomBoxBean = schema([
  ['beans', list(ItemCountBean)],
  ['index', 'varint'],
  ['cfgId', 'varint'],
  ['announceId', 'varint'],
]);
export type RandomBoxBean = Infer<typeof RandomBoxBean>;

export const KillMonsterBean = schema([
  ['monsterId', 'varint'],
  ['killCount', 'varint'],
]);
export type KillMonsterBean = Infer<typeof KillMonsterBean>;

/** The gold-card privilege. */
export const PlayGoldBean = PrivilegeExpiryBean;
export type PlayGoldBean = PrivilegeExpiryBean;

/** The rented warehouse: end of the rent (seconds) and contents. */
export const StorageRentBean = schema([
  ['time', 'varint'],
  ['itemList', list(ItemBean)],
]);
export type StorageRentBean = Infer<typeof StorageRentBean>;

/** One item of the rented warehouse changed; `operate` 1 = it came in. */
export const StorageRentChangeBean = schema([
  ['operate', 'varint'],
  ['item', opt(ItemBean)],
]);
export type StorageRentChangeBean = Infer<typeof StorageRentChangeBean>;

const LidGridCount = schema([
  ['lid', 'long'],
  ['gridIndex', 'varint'],
  ['count', 'varint'],
]);
const None = schema([]);

/** Module 10: bag, storage, rented storage, item use and recycle. */
export class BagModel extends ModelBase {
  static override readonly messages = {
    10002: BagInfoBean,
    10003: BagChangeBean,
    10005: ItemCountBean,
    10008: BagGridCountBean,
    10012: list(ItemUseMarkBean),
    10015: BoxRewardBean,
    10018: ItemCountBean,
    10022: StorageInfoBean,
    10023: ItemListBean,
    /** the warehouse's number of cells */
    10027: 'varint',
    10030: ItemListBean,
    /** an item the player lacks, and how many */
    10031: ItemCountBean,
    10032: NONE,
    /** recycle kinds switched on; -1 = automatic recycling */
    10037: list('varint'),
    10040: list(ExchangeCountBean),
    10041: RandomBoxBean,
    10042: KillMonsterBean,
    /** the lid of a destroyed item */
    10045: 'long',
    10047: PlayGoldBean,
    10049: StorageRentBean,
    10050: StorageRentChangeBean,
    /** end of the automatic-recycle card, seconds */
    10055: 'varint',
    10056: list(ItemCountBean),
    10057: ItemCountBean,
  } satisfies MessageTable;

  static override readonly requests = {
    10004: schema([
      ['count', 'varint'],
      ['itemId', 'varint'],
      ['lid', 'long'],
      ['param', 'varint'],
    ]),
    10007: schema([['lids', list('long')]]),
    10021: None,
    10024: LidGridCount,
    10025: LidGridCount,
    /** the own trade offer of one item: the whole offered count (answered by 10030) */
    10029: schema([
      ['lid', 'long'],
      ['itemId', 'varint'],
      ['count', 'varint'],
    ]),
    10033: schema([
      ['lid', 'long'],
      ['gridIndex', 'varint'],
    ]),
    10034: None,
    10036: schema([
      ['recycleKind', 'varint'],
      ['on', 'bool'],
    ]),
    10046: None,
    10048: None,
    10051: LidGridCount,
    10052: LidGridCount,
    10053: None,
    10054: schema([
      ['lid', 'long'],
      ['count', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      10002, 10003, 10005, 10008, 10012, 10015, 10018, 10022, 10023, 10027, 10030, 10031, 10032, 10037, 10040, 10041,
      10042, 10045, 10047, 10049, 10050, 10055, 10056, 10057,
    );
  }

  /** Uses an item; `lid` null or the zero Long when the item has none. */
  send4(count: number, itemId: number, lid: Long | null, param: number, extra?: unknown): void {
    this.req(10004, count, itemId, lid, param);
  }

  /** Recycles the listed items. */
  send7(lids: readonly Long[] | null, extra?: unknown): void {
    this.req(10007, lids);
  }

  /** Asks for the storage contents. */
  send21(extra?: unknown): void {
    this.req(10021);
  }

  /** Takes an item out of storage. */
  send24(lid: Long, gridIndex: number, count: number, extra?: unknown): void {
    this.req(10024, lid, gridIndex, count);
  }

  /** Puts an item into storage. */
  send25(lid: Long, gridIndex: number, count: number, extra?: unknown): void {
    this.req(10025, lid, gridIndex, count);
  }

  /** Sets the own trade offer of a bag item to `count` units (0 takes it back). */
  send29(lid: Long, itemId: number, count: number, extra?: unknown): void {
    this.req(10029, lid, itemId, count);
  }

  /** Moves an item to another bag cell. */
  send33(lid: Long, gridIndex: number, extra?: unknown): void {
    this.req(10033, lid, gridIndex);
  }

  /** Tidies the bag. */
  send34(extra?: unknown): void {
    this.req(10034);
  }

  /** Switches one recycle kind (-1: automatic recycling). */
  send36(recycleKind: number, on: boolean, extra?: unknown): void {
    this.req(10036, recycleKind, on);
  }

  /** Draws from a random box. */
  send46(extra?: unknown): void {
    this.req(10046);
  }

  /** Asks for the rented storage. */
  send48(extra?: unknown): void {
    this.req(10048);
  }

  /** Takes an item out of the rented storage. */
  send51(lid: Long, gridIndex: number, count: number, extra?: unknown): void {
    this.req(10051, lid, gridIndex, count);
  }

  /** Puts an item into the rented storage. */
  send52(lid: Long, gridIndex: number, count: number, extra?: unknown): void {
    this.req(10052, lid, gridIndex, count);
  }

  /** Tidies the rented storage; a value the caller passes is not sent. */
  send53(extra?: unknown): void {
    this.req(10053);
  }

  send54(lid: Long, count: number, extra?: unknown): void {
    this.req(10054, lid, count);
  }
}

registerClass(BagModel, 'net.BagModel');
