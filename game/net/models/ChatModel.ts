import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { EquipItemBean } from '../beans/EquipItemBean.js';
import { FromBean } from '../beans/FromBean.js';
import { HealStoneBean } from '../beans/HealStoneBean.js';
import { ItemStarBean } from '../beans/ItemStarBean.js';
import { JiPinBean } from '../beans/JiPinBean.js';
import { JiuLiAttrListBean } from '../beans/JiuLiAttrListBean.js';
import { TypeLevelBean } from '../beans/TypeLevelBean.js';

/** The sender of a chat line; `targetUid` is the zero Long except on private lines. */
export const OtherMsgBean = schema([
  ['sendUid', 'long'],
  ['sendName', 'string'],
  ['targetUid', 'long'],
]);
export type OtherMsgBean = Infer<typeof OtherMsgBean>;

/** An item linked in a chat line. */
export const ItemInfoBean = schema([
  ['itemId', 'varint'],
  ['uniqueId', 'long'],
  ['extraType', list('byte')],
  ['jiPinBean', opt(JiPinBean)],
  ['strengthenLevel', 'varint'],
  ['fromBean', opt(FromBean)],
  ['itemStarBean', opt(ItemStarBean)],
  ['healStoneBean', opt(HealStoneBean)],
  ['jingLianLevel', 'varint'],
  ['refineSoulLevel', 'varint'],
  ['strengthenStar', 'varint'],
  ['mainJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['minorJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['jiuLiLevel', 'varint'],
]);
export type ItemInfoBean = Infer<typeof ItemInfoBean>;

/** One chat line; `content` is rich text, without a sender on announcement lines. */
export const ChatMsgBean = schema([
  ['type', 'varint'],
  ['content', 'string'],
  ['otherMsgBean', opt(OtherMsgBean)],
  ['itemInfoBeans', list(ItemInfoBean)],
  ['diceNum', 'varint'],
]);
export type ChatMsgBean = Infer<typeof ChatMsgBean>;

/** A special ring worn by another player. */
export const TeJieEquipBean = schema([
  ['index', 'varint'],
  ['itemId', 'varint'],
]);
export type TeJieEquipBean = Infer<typeof TeJieEquipBean>;

export const ZodiacLevelBean = TypeLevelBean;
export type ZodiacLevelBean = TypeLevelBean;

export const RoleSkillBean = schema([
  ['skillId', 'varint'],
  ['level', 'varint'],
  ['skillPoint', 'varint'],
]);
export type RoleSkillBean = Infer<typeof RoleSkillBean>;

/** Another player's information, for the rank panels and the other-player window. */
export const RoleInfoBean = schema([
  ['uid', 'long'],
  ['name', 'string'],
  ['sex', 'varint'],
  ['career', 'varint'],
  ['level', 'varint'],
  ['rein', 'varint'],
  ['unionName', 'string'],
  ['swornState', 'varint'],
  ['xuemo', 'varint'],
  ['jingang', 'varint'],
  ['fashionCloth', 'varint'],
  ['fashionWeapon', 'varint'],
  ['fashionWing', 'varint'],
  ['fashionFaZhen', 'varint'],
  ['fashionMount', 'varint'],
  ['fashionMountViewStatus', 'varint'],
  ['topShow', 'varint'],
  ['yuanShenViewStatus', 'varint'],
  ['yuanShenId', 'varint'],
  ['strengthenSuitId', 'varint'],
  ['strengthShow', 'varint'],
  /** strengthen levels by position */
  ['strengthList', list('varint')],
  ['moqiInfo', list('varint')],
  ['lbList', list('varint')],
  ['shengxiaoList', list(ZodiacLevelBean)],
  ['equipItemBeanList', list(EquipItemBean)],
  ['teJieEquipBeanList', list(TeJieEquipBean)],
  ['skillInfo', list(RoleSkillBean)],
]);
export type RoleInfoBean = Infer<typeof RoleInfoBean>;

/** A player found by name. */
export const RoleLookupBean = schema([
  ['uid', 'long'],
  ['roleName', 'string'],
]);
export type RoleLookupBean = Infer<typeof RoleLookupBean>;

/** A recent private-chat partner. */
export const PrivateChatRoleBean = schema([
  ['uid', 'long'],
  ['name', 'string'],
  ['career', 'varint'],
  ['sex', 'varint'],
  ['level', 'varint'],
]);
export type PrivateChatRoleBean = Infer<typeof PrivateChatRoleBean>;

/** Module 6: chat lines, channel history, text checks and role look-up. */
export class ChatModel extends ModelBase {
  static override readonly messages = {
    /** a live chat line */
    6002: ChatMsgBean,
    /** older lines of a channel, oldest first, for the front of its list */
    6004: list(ChatMsgBean),
    /** a configured announcement: its id, then its parameters */
    6005: list('string'),
    6007: RoleInfoBean,
    /** withdraws every line with this content */
    6010: 'string',
    /** withdraws every line of this player */
    6011: 'long',
    6014: list(PrivateChatRoleBean),
    /** the answer to a name look-up; no value when nobody has the name */
    6016: opt(RoleLookupBean),
    /** the answer to a text check: true when the text holds sensitive words */
    6021: 'bool',
  } satisfies MessageTable;

  static override readonly requests = {
    6001: schema([['content', 'string']]),
    6003: schema([
      ['targetUid', 'long'],
      ['type', 'varint'],
      ['content', 'string'],
      ['uniqueIds', list('long')],
      ['itemIds', list('varint')],
    ]),
    /** another player's information (answered by 6007) */
    6006: schema([['uid', 'long']]),
    6009: schema([['type', 'varint']]),
    6015: schema([
      ['roleName', 'string'],
      ['kind', 'varint'],
    ]),
    6020: schema([['content', 'string']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(6002, 6004, 6005, 6007, 6010, 6011, 6014, 6016, 6021);
  }

  /** A GM command: "@" and its text. */
  send1(content: string, extra?: unknown): void {
    this.req(6001, content);
  }

  /** Sends a chat line with the unique ids and item ids of the items it links. */
  send3(
    targetUid: Long,
    type: number,
    content: string,
    uniqueIds: readonly Long[] | null,
    itemIds: readonly number[] | null,
    extra?: unknown,
  ): void {
    this.req(6003, targetUid, type, content, uniqueIds, itemIds);
  }

  /** Asks for another player's information (answered by 6007). */
  send6(uid: Long, extra?: unknown): void {
    this.req(6006, uid);
  }

  /** Asks for the recent lines of a channel. */
  send9(type: number, extra?: unknown): void {
    this.req(6009, type);
  }

  /** Looks a role up by name (answered by 6016). */
  send15(roleName: string, kind: number, extra?: unknown): void {
    this.req(6015, roleName, kind);
  }

  /** Asks whether a text holds sensitive words (answered by 6021). */
  send20(content: string, extra?: unknown): void {
    this.req(6020, content);
  }
}

registerClass(ChatModel, 'net.ChatModel');
