import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One platform gift and its state. */
export const PlatformGiftBean = schema([
  ['giftId', 'varint'],
  ['status', 'varint'],
]);
export type PlatformGiftBean = Infer<typeof PlatformGiftBean>;

/** The platform membership level and flags. */
export const PlatformLevelBean = schema([
  ['level', 'varint'],
  ['isMember', 'bool'],
  ['luxury', 'bool'],
  ['yearPay', 'bool'],
]);
export type PlatformLevelBean = Infer<typeof PlatformLevelBean>;

/** When an online-time gift was taken (server ms). */
export const PlatformOnlineGiftBean = schema([
  ['configId', 'varint'],
  ['getTime', 'long'],
]);
export type PlatformOnlineGiftBean = Infer<typeof PlatformOnlineGiftBean>;

export const PlatformBuffBean = schema([
  ['buffId', 'varint'],
  ['endTime', 'varint'],
]);
export type PlatformBuffBean = Infer<typeof PlatformBuffBean>;

/** The privilege level, its extra and the ordinary level. */
export const PlatformVipLevelBean = schema([
  ['level', 'varint'],
  ['extra', 'varint'],
  ['normalLevel', 'varint'],
]);
export type PlatformVipLevelBean = Infer<typeof PlatformVipLevelBean>;

export const PlatformGrowthBean = schema([
  ['level', 'varint'],
  ['exp', 'varint'],
]);
export type PlatformGrowthBean = Infer<typeof PlatformGrowthBean>;

const None = schema([]);
const Value = schema([['value', 'varint']]);

/** Module 139: platform and channel gift pages, privilege growth gifts, desktop and subscription rewards. */
export class PlatformgiftModel extends ModelBase {
  static override readonly messages = {
    /** a page's gifts */
    139001: list(PlatformGiftBean),
    /** one gift changed */
    139003: PlatformGiftBean,
    139004: PlatformLevelBean,
    139006: list(PlatformOnlineGiftBean),
    139008: PlatformBuffBean,
    139009: PlatformVipLevelBean,
    139010: list(PlatformGiftBean),
    139012: PlatformGiftBean,
    139014: PlatformGiftBean,
    139016: PlatformGrowthBean,
    /** 1 once the subscription reward is taken */
    139020: 'varint',
    /** the collection reward state */
    139023: 'varint',
    /** the text the settings page copies */
    139025: 'string',
    /** the add-to-desktop state */
    139027: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    139002: schema([['giftCfgId', 'varint']]),
    139005: None,
    139007: Value,
    139011: schema([['rewardId', 'varint']]),
    139013: None,
    139017: None,
    139018: Value,
    139019: None,
    139021: schema([
      ['value1', 'varint'],
      ['value2', 'varint'],
    ]),
    139022: None,
    139024: None,
    139026: None,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(139001, 139003, 139004, 139006, 139008, 139009, 139010, 139012, 139014, 139016, 139020, 139023, 139025, 139027);
  }

  /** Claims a gift row. */
  send2(giftCfgId: number, extra?: unknown): void {
    this.req(139002, giftCfgId);
  }

  /** Privilege gift page. */
  send5(extra?: unknown): void {
    this.req(139005);
  }

  /** Reports the login-state value as a number. */
  send7(value: number, extra?: unknown): void {
    this.req(139007, value);
  }

  /** The 360-platform reward. */
  send11(rewardId: number, extra?: unknown): void {
    this.req(139011, rewardId);
  }

  /** The privilege share page's report. */
  send13(extra?: unknown): void {
    this.req(139013);
  }

  /** Asks for the QQ-game privilege tier. */
  send17(extra?: unknown): void {
    this.req(139017);
  }

  send18(value: number, extra?: unknown): void {
    this.req(139018, value);
  }

  /** The subscription was kept permanently. */
  send19(extra?: unknown): void {
    this.req(139019);
  }

  send21(value1: number, value2: number, extra?: unknown): void {
    this.req(139021, value1, value2);
  }

  /** The collection-game reward. */
  send22(extra?: unknown): void {
    this.req(139022);
  }

  /** Asks for the text to copy (139025). */
  send24(extra?: unknown): void {
    this.req(139024);
  }

  /** The add-to-desktop reward. */
  send26(extra?: unknown): void {
    this.req(139026);
  }
}

registerClass(PlatformgiftModel, 'net.PlatformgiftModel');
