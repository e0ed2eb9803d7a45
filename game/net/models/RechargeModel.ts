import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const RechargeState = schema([
  ['rechargeId', 'varint'],
  ['state', 'varint'],
]);
export type RechargeState = Infer<typeof RechargeState>;

export const DayRechargeReward = schema([
  ['sequence', 'varint'],
  ['state', 'varint'],
]);
export type DayRechargeReward = Infer<typeof DayRechargeReward>;

export const DayRecharge = schema([
  ['infos', list(DayRechargeReward)],
  ['dayTotalRecharge', 'varint'],
  ['lifeTotalRecharge', 'varint'],
]);
export type DayRecharge = Infer<typeof DayRecharge>;

export const RechargePopup = schema([
  ['cfgId', 'varint'],
  ['state', 'varint'],
  ['autoPopup', 'varint'],
]);
export type RechargePopup = Infer<typeof RechargePopup>;

export const PurchaseGift = schema([
  ['cfgId', 'varint'],
  ['state', 'varint'],
  ['count', 'varint'],
]);
export type PurchaseGift = Infer<typeof PurchaseGift>;

export const RechargeActivity = schema([
  ['activityId', 'varint'],
  ['state', 'varint'],
]);
export type RechargeActivity = Infer<typeof RechargeActivity>;

export const VipWelfareGift = schema([
  ['cfgId', 'varint'],
  ['state', 'varint'],
  ['hasBuyTimes', 'varint'],
]);
export type VipWelfareGift = Infer<typeof VipWelfareGift>;

/** A personal-tailor gift with the chosen item of each of its three slots. */
export const OptionRechargeInfo = schema([
  ['cfgId', 'varint'],
  ['itemIndex1', 'varint'],
  ['itemIndex2', 'varint'],
  ['itemIndex3', 'varint'],
  ['state', 'varint'],
  ['count', 'varint'],
]);
export type OptionRechargeInfo = Infer<typeof OptionRechargeInfo>;

export const OptionRecharge = schema([
  ['actId', 'varint'],
  ['optionRechargeInfoList', list(OptionRechargeInfo)],
]);
export type OptionRecharge = Infer<typeof OptionRecharge>;

export const FirstChargeProgress = schema([
  ['rewardType', 'varint'],
  ['curPos', 'varint'],
]);
export type FirstChargeProgress = Infer<typeof FirstChargeProgress>;

/** Module 39: recharge state, totals, first charge, purchase and privilege gifts. */
export class RechargeModel extends ModelBase {
  static override readonly messages = {
    /** recharge ids */
    39002: list('varint'),
    39004: list(RechargeState),
    39006: DayRecharge,
    /** a payment went through */
    39007: NONE,
    39008: RechargePopup,
    39011: list(PurchaseGift),
    39013: RechargeActivity,
    39015: list(VipWelfareGift),
    39017: OptionRecharge,
    39019: list(FirstChargeProgress),
    /** first-charge reward taken */
    39021: NONE,
    /** the use-recharge flag */
    39023: 'bool',
    /** recharge ids to hide */
    39024: list('varint'),
  } satisfies MessageTable;

  static override readonly requests = {
    39001: schema([]),
    39016: schema([
      ['cfgId', 'varint'],
      ['slot', 'varint'],
      ['itemIndex', 'varint'],
    ]),
    39018: schema([['cfgId', 'varint']]),
    39020: schema([['rewardType', 'varint']]),
    39022: schema([
      ['rechargeId', 'varint'],
      ['amount', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(39002, 39004, 39006, 39007, 39008, 39011, 39013, 39015, 39017, 39019, 39021, 39023, 39024);
  }

  /** The recharge page opened. */
  send1(extra?: unknown): void { this.req(39001); }
  /** Chooses the item of one slot of a personal-tailor gift. */
  send16(cfgId: number, slot: number, itemIndex: number, extra?: unknown): void { this.req(39016, cfgId, slot, itemIndex); }
  /** Takes a personal-tailor gift. */
  send18(cfgId: number, extra?: unknown): void { this.req(39018, cfgId); }
  /** Takes the first-charge reward of a tab. */
  send20(rewardType: number, extra?: unknown): void { this.req(39020, rewardType); }
  /** The player cancelled a payment: (0, amount) for an arbitrary amount, (id, 0) for a fixed recharge. */
  send22(rechargeId: number, amount: number, extra?: unknown): void { this.req(39022, rechargeId, amount); }
}

registerClass(RechargeModel, 'net.RechargeModel');
