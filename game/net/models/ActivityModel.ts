import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ActivityStateBean } from '../beans/ActivityStateBean.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';
import { RewardStateBean } from '../beans/RewardStateBean.js';
import { RowCountBean } from '../beans/RowCountBean.js';

// Records of the operational activities. Fields are those the activity store and its pages read.

/** One goal of an activity; `rewardState` 0 not met, 1 claimable, 2 claimed. */
export const GoalBean = schema([
  ['goal', 'varint'],
  ['goalType', 'varint'],
  ['now', 'varint'],
  ['total', 'varint'],
  ['rewardState', 'varint'],
  ['leftCount', 'varint'],
]);
export type GoalBean = Infer<typeof GoalBean>;

export const ActivityBean = schema([
  ['activityId', 'varint'],
  ['goalBean', list(GoalBean)],
]);
export type ActivityBean = Infer<typeof ActivityBean>;

/** Every activity of a group. */
export const ActivityGroupBean = schema([
  ['groupId', 'varint'],
  ['activityBeanList', list(ActivityBean)],
]);
export type ActivityGroupBean = Infer<typeof ActivityGroupBean>;

/** One goal's claim state changed (`type` is the goal type). */
export const GoalStateBean = schema([
  ['group', 'varint'],
  ['activityId', 'varint'],
  ['goal', 'varint'],
  ['type', 'varint'],
  ['leftCount', 'varint'],
  ['state', 'varint'],
]);
export type GoalStateBean = Infer<typeof GoalStateBean>;

/** One goal's progress. */
export const GoalProgressBean = schema([
  ['group', 'varint'],
  ['activityId', 'varint'],
  ['goal', 'varint'],
  ['type', 'varint'],
  ['now', 'varint'],
  ['state', 'varint'],
  ['total', 'varint'],
]);
export type GoalProgressBean = Infer<typeof GoalProgressBean>;

export const ActivityRankInfoBean = schema([
  ['rank', 'varint'],
  ['rid', 'long'],
  ['name', 'string'],
  ['value', 'long'],
]);
export type ActivityRankInfoBean = Infer<typeof ActivityRankInfoBean>;

export const ActivityRankBean = schema([
  ['group', 'varint'],
  ['activityId', 'varint'],
  ['rankInfoList', list(ActivityRankInfoBean)],
]);
export type ActivityRankBean = Infer<typeof ActivityRankBean>;

export const WeeklyChargeBean = schema([
  ['activityId', 'varint'],
  ['totalNum', 'varint'],
]);
export type WeeklyChargeBean = Infer<typeof WeeklyChargeBean>;

export { ActivityStateBean };

/** A per-activity number (hunt gifts, ingots spent, login days, rebate days, ...). */
export const ActivityNumBean = schema([
  ['activityId', 'varint'],
  ['num', 'varint'],
]);
export type ActivityNumBean = Infer<typeof ActivityNumBean>;

/** An activity's time window changed by the server (seconds). */
export const ActivityTimeBean = schema([
  ['activityId', 'varint'],
  ['beginTime', 'varint'],
  ['endTime', 'varint'],
]);
export type ActivityTimeBean = Infer<typeof ActivityTimeBean>;

export const BossKillBean = schema([
  ['groupId', 'varint'],
  ['activityId', 'varint'],
  ['num', 'varint'],
]);
export type BossKillBean = Infer<typeof BossKillBean>;

export const RankParamBean = schema([
  ['activityId', 'varint'],
  ['rankParam', 'varint'],
]);
export type RankParamBean = Infer<typeof RankParamBean>;

/**
 * A recharge or time wheel: draws left, the price of one (ingot hundredths), the recharge
 * still needed (time wheel: the instant of the next draw, seconds), ingots won (time wheel:
 * draws made) and the prize rows of the draw this record answers (empty when none).
 */
export const DialBean = schema([
  ['activityId', 'varint'],
  ['wheelNum', 'varint'],
  ['rewardIds', list('varint')],
  ['cost', 'varint'],
  ['extraRechargeCount', 'varint'],
  ['income', 'varint'],
]);
export type DialBean = Infer<typeof DialBean>;

/** The luck wheel: draws available, recharge still needed and the prize rows of the draw it answers. */
export const LuckWheelBean = schema([
  ['activityId', 'varint'],
  ['canDrawCount', 'varint'],
  ['extraRechargeCount', 'varint'],
  ['rewardIds', list('varint')],
]);
export type LuckWheelBean = Infer<typeof LuckWheelBean>;

export const SevenDayBean = schema([
  ['activityId', 'varint'],
  ['days', list('varint')],
]);
export type SevenDayBean = Infer<typeof SevenDayBean>;

/** The reward of a lucky dial. */
export const DialRewardBean = schema([
  ['activityId', 'varint'],
  ['rewardIndex', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type DialRewardBean = Infer<typeof DialRewardBean>;

export const ActBossStateBean = schema([
  ['bossId', 'varint'],
  ['state', 'varint'],
]);
export type ActBossStateBean = Infer<typeof ActBossStateBean>;

export const ActBossBean = schema([
  ['activityId', 'varint'],
  ['bossList', list(ActBossStateBean)],
]);
export type ActBossBean = Infer<typeof ActBossBean>;

export const SbkUnionBean = schema([
  ['activityId', 'varint'],
  ['unionId', 'long'],
  ['unionName', 'string'],
]);
export type SbkUnionBean = Infer<typeof SbkUnionBean>;

/** The paid investments bought. */
export const PayTZBean = schema([
  ['activityId', 'varint'],
  ['buyList', list('varint')],
]);
export type PayTZBean = Infer<typeof PayTZBean>;

export { RowCountBean };

export const TouZiRewardBean = schema([
  ['activityId', 'varint'],
  ['show', 'varint'],
]);
export type TouZiRewardBean = Infer<typeof TouZiRewardBean>;

/** Zero-price purchase: store ids bought, activity ids claimable, store ids buyable. */
export const ZeroPurchaseBean = schema([
  ['bIdList', list('varint')],
  ['aIdList', list('varint')],
  ['cIdList', list('varint')],
]);
export type ZeroPurchaseBean = Infer<typeof ZeroPurchaseBean>;

/** One line of a recycle or treasure log. */
export const ActivityLogBean = schema([
  ['roleName', 'string'],
  ['itemId', 'varint'],
  ['count', 'varint'],
  ['time', 'varint'],
]);
export type ActivityLogBean = Infer<typeof ActivityLogBean>;

export const HuntCountActBean = schema([
  ['activityId', 'varint'],
  ['huntCount', 'varint'],
]);
export type HuntCountActBean = Infer<typeof HuntCountActBean>;

export const PowerBean = schema([
  ['id', 'varint'],
  ['power', 'long'],
]);
export type PowerBean = Infer<typeof PowerBean>;

export const RechargeDoubleBean = schema([
  ['activityId', 'varint'],
  ['currentDrawRewardCount', 'varint'],
  ['totalRechargeCount', 'varint'],
]);
export type RechargeDoubleBean = Infer<typeof RechargeDoubleBean>;

/** Discount, free and subsidy gifts: `state` 1 buyable now, 2 bought. */
export const ADiscountBean = schema([
  ['activityId', 'varint'],
  ['totalRechargeCount', 'varint'],
  ['state', 'varint'],
]);
export type ADiscountBean = Infer<typeof ADiscountBean>;

export const RewardListBean = schema([['reward', list(ItemCountBean)]]);
export type RewardListBean = Infer<typeof RewardListBean>;

/** A master or merge-server activity: progress and the rows claimed. */
export const ActivityProgressBean = schema([
  ['activityId', 'varint'],
  ['value', 'varint'],
  ['rewardIds', list('varint')],
]);
export type ActivityProgressBean = Infer<typeof ActivityProgressBean>;

export const EveryDayGiftBean = schema([
  ['cfgId', 'varint'],
  ['state', 'varint'],
]);
export type EveryDayGiftBean = Infer<typeof EveryDayGiftBean>;

/** The every-day gift: days bought, gifts and tokens. */
export const EveryDayGiftListBean = schema([
  ['totalCount', 'varint'],
  ['activityId', 'varint'],
  ['giftBean', list(EveryDayGiftBean)],
  ['tokenBean', list(EveryDayGiftBean)],
]);
export type EveryDayGiftListBean = Infer<typeof EveryDayGiftListBean>;

export const ExchangeBean = schema([
  ['cfgId', 'varint'],
  ['changeCount', 'varint'],
]);
export type ExchangeBean = Infer<typeof ExchangeBean>;

export const LuxuryExchangeBean = schema([
  ['activityId', 'varint'],
  ['beanList', list(ExchangeBean)],
]);
export type LuxuryExchangeBean = Infer<typeof LuxuryExchangeBean>;

/** A cart entry: the goods row and its pieces. */
export const TrolleyEntryBean = schema([
  ['trolleyId', 'varint'],
  ['count', 'varint'],
]);
export type TrolleyEntryBean = Infer<typeof TrolleyEntryBean>;

/** The shopping cart (trolley). */
export const TrolleyBean = schema([
  ['activityId', 'varint'],
  ['myTrolleyList', list(TrolleyEntryBean)],
  ['discountPrice', 'varint'],
  ['totalPrice', 'varint'],
]);
export type TrolleyBean = Infer<typeof TrolleyBean>;

export const GoldEggBean = schema([
  ['activityId', 'varint'],
  ['eggPos', 'varint'],
  ['rewardIndex', 'varint'],
]);
export type GoldEggBean = Infer<typeof GoldEggBean>;

export const EggRewardBean = schema([
  ['eggPos', 'varint'],
  ['rewardIndex', 'varint'],
]);
export type EggRewardBean = Infer<typeof EggRewardBean>;

export const GoldEggListBean = schema([
  ['activityId', 'varint'],
  ['rewardList', list(EggRewardBean)],
]);
export type GoldEggListBean = Infer<typeof GoldEggListBean>;

export const QilinBoxBean = schema([
  ['lid', 'long'],
  ['state', 'varint'],
]);
export type QilinBoxBean = Infer<typeof QilinBoxBean>;

/** One pass token. */
export const RewardTokenBean = schema([
  ['miLingid', 'varint'],
  ['process', 'varint'],
  ['freeRewardState', 'varint'],
  ['payRewardState', 'varint'],
]);
export type RewardTokenBean = Infer<typeof RewardTokenBean>;

export const KaoshangBean = schema([
  ['activityId', 'varint'],
  ['rewardTokenBeanList', list(RewardTokenBean)],
  ['isPaid', 'bool'],
]);
export type KaoshangBean = Infer<typeof KaoshangBean>;

export const KaoshangChangeBean = schema([
  ['activityId', 'varint'],
  ['miLingid', 'varint'],
  ['process', 'varint'],
  ['freeRewardState', 'varint'],
  ['payRewardState', 'varint'],
]);
export type KaoshangChangeBean = Infer<typeof KaoshangChangeBean>;

/** One red-packet tier; `state` 1 claimable. */
export const DescentRedEnvelopeBean = schema([
  ['points', 'varint'],
  ['state', 'varint'],
]);
export type DescentRedEnvelopeBean = Infer<typeof DescentRedEnvelopeBean>;

/** A red-packet group: the bag item counting its kills and the counts bought today. */
export const RedPacketGroupBean = schema([
  ['group', 'varint'],
  ['coinId', 'varint'],
  ['count', 'varint'],
  ['DescentRedEnvelopeBeanList', list(DescentRedEnvelopeBean)],
]);
export type RedPacketGroupBean = Infer<typeof RedPacketGroupBean>;

/** A boss's first kill: its kills so far and the first killer (`playerName` empty: nobody yet). */
export const FirstKillBossBean = schema([
  ['monsterId', 'varint'],
  ['num', 'varint'],
  ['playerName', 'string'],
  ['isTeam', 'bool'],
]);
export type FirstKillBossBean = Infer<typeof FirstKillBossBean>;

export const MimifishRewardBean = RewardStateBean;
export type MimifishRewardBean = RewardStateBean;

export const MimifishBean = schema([
  ['rewardList', list(MimifishRewardBean)],
  ['currentId', 'varint'],
  ['schedule', 'varint'],
]);
export type MimifishBean = Infer<typeof MimifishBean>;

/** The dice board: marker cell, pending event, total steps, lap and the rewards claimed. */
export const AdventureBean = schema([
  ['curIndex', 'varint'],
  ['curEvent', 'varint'],
  ['totalPace', 'varint'],
  ['curWheel', 'varint'],
  ['paceRewardList', list('varint')],
  ['rewardBoxList', list('varint')],
]);
export type AdventureBean = Infer<typeof AdventureBean>;

/** One move on the dice board (`type` 1 die, 2 wish die). */
export const AdventureMoveBean = schema([
  ['curIndex', 'varint'],
  ['plugNum', 'varint'],
  ['type', 'varint'],
  ['curEvent', 'varint'],
  ['totalPace', 'varint'],
]);
export type AdventureMoveBean = Infer<typeof AdventureMoveBean>;

export const ActRewardItemBean = schema([
  ['itemId', 'varint'],
  ['itemCount', 'varint'],
]);
export type ActRewardItemBean = Infer<typeof ActRewardItemBean>;

export const ConvRewardBean = schema([
  ['position', 'varint'],
  ['itemId', 'varint'],
  ['itemCount', 'varint'],
]);
export type ConvRewardBean = Infer<typeof ConvRewardBean>;

/** A treasure-wheel draw: the rewards and those converted, by position. */
export const XunbaoActivityRewardBean = schema([
  ['rewards', list(ActRewardItemBean)],
  ['convRewards', list(ConvRewardBean)],
]);
export type XunbaoActivityRewardBean = Infer<typeof XunbaoActivityRewardBean>;

export const SheepRewardBean = schema([['count', 'varint']]);
export type SheepRewardBean = Infer<typeof SheepRewardBean>;

/** Event bosses alive of an activity. */
export const ActivityCountBean = schema([
  ['activityId', 'varint'],
  ['count', 'varint'],
]);
export type ActivityCountBean = Infer<typeof ActivityCountBean>;

const ActivityId = schema([['activityId', 'varint']]);
const Value = schema([['value', 'varint']]);

/** Module 4: the operational activities. */
export class ActivityModel extends ModelBase {
  // Messages no part of this client reads decode as NONE: observers get the id, any body is ignored.
  static override readonly messages = {
    4002: GoalStateBean,
    4004: ActivityGroupBean,
    4005: ActivityRankBean,
    4006: WeeklyChargeBean,
    4007: NONE,
    4008: ActivityStateBean,
    4010: ActivityNumBean,
    4012: GoalProgressBean,
    4013: ActivityNumBean,
    4014: NONE,
    4015: ActivityTimeBean,
    4016: ActivityNumBean,
    4017: ActivityNumBean,
    4018: ActivityNumBean,
    4019: ActivityNumBean,
    /** merge-server boss points */
    4020: 'varint',
    4021: BossKillBean,
    4023: NONE,
    4024: NONE,
    4026: NONE,
    4028: RankParamBean,
    4029: DialBean,
    /** asks the client to fetch the group of activity 125 */
    4033: NONE,
    4034: SevenDayBean,
    /** goal progress, applied in batches */
    4036: GoalProgressBean,
    4037: list(ActivityTimeBean),
    4039: DialRewardBean,
    4040: ActBossBean,
    4041: SbkUnionBean,
    4043: NONE,
    4045: NONE,
    4046: NONE,
    4048: NONE,
    4049: NONE,
    4050: PayTZBean,
    4053: NONE,
    4054: NONE,
    4055: NONE,
    4058: NONE,
    4059: NONE,
    4061: NONE,
    4064: list(RowCountBean),
    4065: list(RowCountBean),
    4066: RowCountBean,
    4068: TouZiRewardBean,
    4070: ZeroPurchaseBean,
    4071: ActivityStateBean,
    4072: list(ActivityLogBean),
    4073: ActivityNumBean,
    4074: NONE,
    /** the investment's special day */
    4076: 'varint',
    4078: RowCountBean,
    4079: HuntCountActBean,
    4080: ActivityStateBean,
    4082: list(PowerBean),
    4083: list(PowerBean),
    4084: ActivityNumBean,
    4085: RechargeDoubleBean,
    4087: LuckWheelBean,
    4089: NONE,
    4091: NONE,
    /** whether the operator activity button shows */
    4092: 'varint',
    4093: ActivityNumBean,
    4095: ADiscountBean,
    /** names of the configuration tables to load again */
    4096: list('string'),
    4098: RewardListBean,
    4099: ActivityNumBean,
    4101: NONE,
    4102: list(RowCountBean),
    4106: ActivityProgressBean,
    4108: ActivityProgressBean,
    4109: ActivityProgressBean,
    4110: ActivityProgressBean,
    4111: ActivityProgressBean,
    4113: ActivityProgressBean,
    4114: EveryDayGiftListBean,
    /** the jade level */
    4116: 'varint',
    /** treasure-hunt count */
    4117: 'varint',
    4118: ActivityProgressBean,
    4119: ActivityProgressBean,
    4122: ActivityProgressBean,
    4123: LuxuryExchangeBean,
    4125: list(RowCountBean),
    4127: TrolleyBean,
    4130: GoldEggBean,
    4131: GoldEggListBean,
    4133: list(QilinBoxBean),
    4134: KaoshangBean,
    4136: KaoshangChangeBean,
    /** the player's required active time */
    4137: 'varint',
    4138: list(RedPacketGroupBean),
    4141: MimifishBean,
    /** ours: the bosses' first kills of the first-kill page */
    4181: schema([['rewardBeans', list(FirstKillBossBean)]]),
    /** the consumption amount */
    4145: 'varint',
    4146: AdventureBean,
    4148: AdventureMoveBean,
    4152: XunbaoActivityRewardBean,
    4154: SheepRewardBean,
    /** hidden activity ids */
    4165: list('varint'),
    4168: list(ActivityLogBean),
    /** hidden daily activity ids */
    4169: list('varint'),
    4171: ActivityCountBean,
  } satisfies MessageTable;

  static override readonly requests = {
    4001: schema([
      ['activityId', 'varint'],
      ['goalType', 'varint'],
      ['goal', 'varint'],
      ['count', 'varint'],
    ]),
    4003: schema([['group', 'varint']]),
    4027: ActivityId,
    4030: ActivityId,
    4105: ActivityId,
    4069: ActivityId,
    4077: schema([
      ['activityId', 'varint'],
      ['goal', 'varint'],
    ]),
    4063: schema([['cfgId', 'varint'], ['lids', list('long')]]),
    4067: schema([['cfgId', 'varint']]),
    4124: schema([['cfgId', 'varint']]),
    4126: schema([
      ['cfgId', 'varint'],
      ['count', 'varint'],
    ]),
    4128: ActivityId,
    4129: schema([
      ['activityId', 'varint'],
      ['eggIndex', 'varint'],
    ]),
    4132: schema([
      ['activityId', 'varint'],
      ['value1', 'varint'],
      ['value2', 'varint'],
    ]),
    4135: schema([
      ['cfgId', 'varint'],
      ['kind', 'varint'],
    ]),
    4139: schema([
      ['activityId', 'varint'],
      ['group', 'varint'],
      ['point', 'varint'],
    ]),
    4140: schema([
      ['activityId', 'varint'],
      ['tier', 'varint'],
    ]),
    4142: schema([
      ['activityId', 'varint'],
      ['fishId', 'varint'],
    ]),
    4144: schema([
      ['inviterRid', 'long'],
      ['inviterServerId', 'varint'],
    ]),
    4147: schema([
      ['action', 'varint'],
      ['option', 'varint'],
    ]),
    4149: schema([['rewardId', 'varint']]),
    4150: schema([
      ['eventCfgId', 'varint'],
      ['accept', 'bool'],
    ]),
    4151: schema([
      ['activityId', 'varint'],
      ['wheelType', 'varint'],
      ['drawCount', 'varint'],
    ]),
    4153: Value,
    4155: schema([['state', 'varint']]),
    4156: ActivityId,
    4166: schema([]),
    4167: Value,
    4170: ActivityId,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      4002, 4004, 4005, 4006, 4007, 4008, 4010, 4012, 4013, 4014, 4015, 4016, 4017, 4018, 4019, 4020, 4021, 4023, 4024,
      4026, 4028, 4029, 4033, 4034, 4036, 4037, 4039, 4040, 4041, 4043, 4045, 4046, 4048, 4049, 4050, 4053, 4054, 4055,
      4058, 4059, 4061, 4064, 4065, 4066, 4068, 4070, 4071, 4072, 4073, 4074, 4076, 4078, 4079, 4080, 4082, 4083, 4084,
      4085, 4087, 4089, 4091, 4092, 4093, 4095, 4096, 4098, 4099, 4101, 4102, 4106, 4108, 4109, 4110, 4111, 4113, 4114,
      4116, 4117, 4118, 4119, 4122, 4123, 4125, 4127, 4130, 4131, 4133, 4134, 4136, 4137, 4138, 4141, 4145, 4146, 4148,
      4152, 4154, 4165, 4168, 4169, 4171, 4181,
    );
  }

  /** Claims one goal's reward; callers pass the count 1. */
  send1(activityId: number, goalType: number, goal: number, count: number, extra?: unknown): void {
    this.req(4001, activityId, goalType, goal, count);
  }

  /** Asks for every activity of a group (4004). */
  send3(group: number, extra?: unknown): void {
    this.req(4003, group);
  }

  /** Asks for one activity's page data. */
  send27(activityId: number, extra?: unknown): void {
    this.req(4027, activityId);
  }

  /** Spins a dial. */
  send30(activityId: number, extra?: unknown): void {
    this.req(4030, activityId);
  }

  /** Takes a discount, free or subsidy gift. */
  send105(activityId: number, extra?: unknown): void {
    this.req(4105, activityId);
  }

  /** Makes the ingot investment of an activity (ours; answered by 4071). */
  send69(activityId: number, extra?: unknown): void {
    this.req(4069, activityId);
  }

  /** Claims one return of an investment, by its goal row (ours; answered by 4002 and 4068). */
  send77(activityId: number, goal: number, extra?: unknown): void {
    this.req(4077, activityId, goal);
  }

  /** Hands in what a recycle row takes: the chosen pieces' unique ids, or none to let the server take them from the bag. */
  send63(cfgId: number, lids: readonly Long[] = [], extra?: unknown): void {
    this.req(4063, cfgId, lids);
  }

  /** Claims a recycle row's reward. */
  send67(cfgId: number, extra?: unknown): void {
    this.req(4067, cfgId);
  }

  /** Exchanges one row. */
  send124(cfgId: number, extra?: unknown): void {
    this.req(4124, cfgId);
  }

  /** Puts a cart row into the trolley; callers pass the count 1. */
  send126(cfgId: number, count: number, extra?: unknown): void {
    this.req(4126, cfgId, count);
  }

  /** Pays for the trolley. */
  send128(activityId: number, extra?: unknown): void {
    this.req(4128, activityId);
  }

  /** Smashes the egg at that index. */
  send129(activityId: number, eggIndex: number, extra?: unknown): void {
    this.req(4129, activityId, eggIndex);
  }

  /** Gratitude page: the two "#"-parts of the activity's parameter. */
  send132(activityId: number, value1: number, value2: number, extra?: unknown): void {
    this.req(4132, activityId, value1, value2);
  }

  /** Claims a reward row: kind 0 the ordinary reward, 1 the special one. */
  send135(cfgId: number, kind: number, extra?: unknown): void {
    this.req(4135, cfgId, kind);
  }

  /** Opens a red packet of a group and point. */
  send139(activityId: number, group: number, point: number, extra?: unknown): void {
    this.req(4139, activityId, group, point);
  }

  /** Buys one more kill count for a tier. */
  send140(activityId: number, tier: number, extra?: unknown): void {
    this.req(4140, activityId, tier);
  }

  /** Fish page claim: 0 claims everything claimable. */
  send142(activityId: number, fishId: number, extra?: unknown): void {
    this.req(4142, activityId, fishId);
  }

  /** The inviter of a game opened through an invitation. */
  send144(inviterRid: Long, inviterServerId: number, extra?: unknown): void {
    this.req(4144, inviterRid, inviterServerId);
  }

  /** Dice board: (1, 0) rolls, (2, n) moves with option n. */
  send147(action: number, option: number, extra?: unknown): void {
    this.req(4147, action, option);
  }

  /** Claims a dice-board reward. */
  send149(rewardId: number, extra?: unknown): void {
    this.req(4149, rewardId);
  }

  /** Answers a dice-board event. */
  send150(eventCfgId: number, accept: boolean, extra?: unknown): void {
    this.req(4150, eventCfgId, accept);
  }

  /** One treasure-wheel draw of 1, 10 or 50. */
  send151(activityId: number, wheelType: number, drawCount: number, extra?: unknown): void {
    this.req(4151, activityId, wheelType, drawCount);
  }

  /** Tile game won. */
  send153(value: number, extra?: unknown): void {
    this.req(4153, value);
  }

  /** Tile game: 1 opened, 0 left. */
  send155(state: number, extra?: unknown): void {
    this.req(4155, state);
  }

  /** Claims the zero-price purchase gift. */
  send156(activityId: number, extra?: unknown): void {
    this.req(4156, activityId);
  }

  send166(extra?: unknown): void {
    this.req(4166);
  }

  send167(value: number, extra?: unknown): void {
    this.req(4167, value);
  }

  /** Map-entry activity page shown: asks for the bosses alive (4171). */
  send170(activityId: number, extra?: unknown): void {
    this.req(4170, activityId);
  }
}

registerClass(ActivityModel, 'net.ActivityModel');
