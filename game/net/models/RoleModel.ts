import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';
import { PrivilegeExpiryBean } from '../beans/PrivilegeExpiryBean.js';

/** One attribute of the role: attribute id and value. */
export const RoleAttr = schema([
  ['type', 'varint'],
  ['value', 'long'],
]);
export type RoleAttr = Infer<typeof RoleAttr>;

/** The role's attributes changed (also the tail the store reads from the base information). */
export const RoleAttrChange = schema([
  ['attr', list(RoleAttr)],
  ['innerPower', 'varint'],
  ['hp', 'long'],
  ['mp', 'varint'],
]);
export type RoleAttrChange = Infer<typeof RoleAttrChange>;

/** The own role after log-in or reconnect. */
export const RoleBaseInfo = schema([
  ['uid', 'long'],
  ['name', 'string'],
  ['level', 'varint'],
  ['career', 'varint'],
  ['sex', 'varint'],
  ['exp', 'long'],
  ['reinLevel', 'varint'],
  ['createTime', 'varint'],
  ['power', 'long'],
  ['levelPower', 'varint'],
  ['punishmentNum', 'varint'],
  ['attr', list(RoleAttr)],
  ['innerPower', 'varint'],
  ['hp', 'long'],
  ['mp', 'varint'],
  ['titleId', 'varint'],
  ['fashionId', 'varint'],
  ['fashionWingId', 'varint'],
  ['huanwu', 'varint'],
  ['fashionFootMark', 'varint'],
  ['huiji', 'varint'],
  ['fashionMount', 'varint'],
  ['fashionZhenFa', 'varint'],
  ['strengthenStarSuitId', 'varint'],
]);
export type RoleBaseInfo = Infer<typeof RoleBaseInfo>;

export const RoleExpGain = schema([
  ['exp', 'long'],
  ['extraExp', 'long'],
  ['logAction', 'varint'],
  ['curDayObtainSummaryExp', 'varint'],
]);
export type RoleExpGain = Infer<typeof RoleExpGain>;

export const RoleLevelUp = schema([
  ['uid', 'long'],
  ['curLevel', 'varint'],
  ['curExp', 'long'],
]);
export type RoleLevelUp = Infer<typeof RoleLevelUp>;

export const RoleLuckCount = schema([
  ['type', 'varint'],
  ['leftCount', 'varint'],
]);
export type RoleLuckCount = Infer<typeof RoleLuckCount>;

export const RoleRein = schema([
  ['cfgId', 'varint'],
  ['reinNum', 'varint'],
  ['fightValue', 'varint'],
  ['exchangeNum', 'varint'],
]);
export type RoleRein = Infer<typeof RoleRein>;

/** A pet of the role, in the shape the player store keeps. */
export const RolePet = schema([
  ['id', 'varint'],
  ['type', 'varint'],
  ['mater', 'long'],
]);
export type RolePet = Infer<typeof RolePet>;

export const RolePetAdded = schema([
  ['petId', 'varint'],
  ['type', 'varint'],
  ['master', 'long'],
]);
export type RolePetAdded = Infer<typeof RolePetAdded>;

/** One per-role setting. */
export const RoleSetting = schema([
  ['key', 'varint'],
  ['state', 'bool'],
  ['state1', 'bool'],
  ['value', 'varint'],
  ['value2', 'varint'],
]);
export type RoleSetting = Infer<typeof RoleSetting>;

/** One shortcut: `type` 1 skill, 2 item; `param` 0 = empty slot. */
export const HandKey = schema([
  ['index', 'varint'],
  ['type', 'varint'],
  ['param', 'varint'],
]);
export type HandKey = Infer<typeof HandKey>;

/** Every shortcut, PC key bar (0-15) and phone buttons (20-28) in one list. */
export const HandKeys = schema([['handyKeys', list(HandKey)]]);
export type HandKeys = Infer<typeof HandKeys>;

export const ExpBuff = schema([
  ['isExpBuff', 'bool'],
  ['endTime', 'varint'],
]);
export type ExpBuff = Infer<typeof ExpBuff>;

export const OfflineReward = schema([
  ['rewardState', 'varint'],
  ['rewardList', list(ItemCountBean)],
  ['offSummaryTime', 'varint'],
  ['recycleCount', 'varint'],
]);
export type OfflineReward = Infer<typeof OfflineReward>;

export const KillPanelXY = schema([
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type KillPanelXY = Infer<typeof KillPanelXY>;

export const ShenlongState = schema([
  ['shenlong', 'bool'],
  ['endTime', 'varint'],
]);
export type ShenlongState = Infer<typeof ShenlongState>;

export const TianjiBuff = schema([
  ['cfgid', 'varint'],
  ['endTime', 'varint'],
]);
export type TianjiBuff = Infer<typeof TianjiBuff>;

export const AutoSmeltPrivilege = PrivilegeExpiryBean;
export type AutoSmeltPrivilege = PrivilegeExpiryBean;

/** Module 8: the role. */
export class RoleModel extends ModelBase {
  static override readonly messages = {
    8001: RoleAttrChange,
    8002: RoleBaseInfo,
    8003: RoleExpGain,
    8004: RoleLevelUp,
    8005: RoleLuckCount,
    8007: RoleRein,
    8010: NONE,
    /** total power */
    8011: 'long',
    8012: list(RolePet),
    8013: RolePetAdded,
    8022: NONE,
    8024: RoleSetting,
    8025: list(RoleSetting),
    8027: NONE,
    8029: NONE,
    8033: HandKeys,
    8034: ExpBuff,
    /** remaining rebirth-refining count */
    8036: 'varint',
    8037: OfflineReward,
    8039: NONE,
    8040: NONE,
    /** the new sex */
    8041: 'varint',
    /** rebirth task result: 1 success */
    8042: 'varint',
    8045: KillPanelXY,
    8047: ShenlongState,
    8049: NONE,
    /** stored experience */
    8050: 'long',
    8054: NONE,
    8056: TianjiBuff,
    /** server seconds from which the seal map may be left */
    8060: 'varint',
    /** potion store ids bought automatically */
    8063: list('varint'),
    /** quality ranges smelted automatically */
    8066: list('varint'),
    /** attribute items already used */
    8067: list('varint'),
    8069: AutoSmeltPrivilege,
    /** opening-days tips, rich text */
    8070: 'string',
  } satisfies MessageTable;

  static override readonly requests = {
    8023: RoleSetting,
    8031: HandKey,
    8032: schema([
      ['fromIndex', 'varint'],
      ['toIndex', 'varint'],
    ]),
    /** the offline rewards taken (ours); answered by 8039 */
    8038: schema([]),
    8046: schema([]),
    8048: schema([['career', 'varint']]),
    8057: schema([]),
    8058: schema([['type', 'varint']]),
    8059: schema([]),
    8061: schema([]),
    8062: schema([['storeIds', list('varint')]]),
    8064: schema([['career', 'varint']]),
    8065: schema([['ids', list('varint')]]),
    8068: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      8001, 8002, 8003, 8004, 8005, 8007, 8010, 8011, 8012, 8013, 8022, 8024, 8025, 8027, 8029, 8033, 8034,
      8036, 8037, 8039, 8040, 8041, 8042, 8045, 8047, 8049, 8050, 8054, 8056, 8060, 8063, 8066, 8067, 8069, 8070,
    );
  }

  /** Changes one per-role setting; a missing state is sent as false, a missing value as 0. The server echoes 8024. */
  send23(key: number, state: boolean | null, state1: boolean | null, value: number | null, value2: number | null, extra?: unknown): void {
    this.req(8023, key, state, state1, value, value2);
  }
  /** Sets one shortcut slot (`param` 0 empties it); the server answers with the hand keys (8033). */
  send31(index: number, type: number, param: number, extra?: unknown): void { this.req(8031, index, type, param); }
  /** Swaps two shortcut slots. */
  send32(fromIndex: number, toIndex: number, extra?: unknown): void { this.req(8032, fromIndex, toIndex); }
  /** Uses the dragon service (answer 8047). */
  send38(extra?: unknown): void { this.req(8038); }
  send46(extra?: unknown): void { this.req(8046); }
  /** Changes class with a class-change card. */
  send48(career: number, extra?: unknown): void { this.req(8048, career); }
  /** Uses a fate scroll. */
  send57(extra?: unknown): void { this.req(8057); }
  send58(type: number, extra?: unknown): void { this.req(8058, type); }
  /** Asks for the seal-map leave time (answer 8060). */
  send59(extra?: unknown): void { this.req(8059); }
  /** Leaves the seal map early. */
  send61(extra?: unknown): void { this.req(8061); }
  /** The new set of automatically bought potions (answer 8063). */
  send62(storeIds: number[] | null, extra?: unknown): void { this.req(8062, storeIds); }
  /** Changes class. */
  send64(career: number, extra?: unknown): void { this.req(8064, career); }
  /** The new set of automatically smelted quality ranges (answer 8066). */
  send65(ids: number[] | null, extra?: unknown): void { this.req(8065, ids); }
  /** Buys the auto-smelting privilege. */
  send68(extra?: unknown): void { this.req(8068); }
}

registerClass(RoleModel, 'net.RoleModel');

