/*
 * Describes the siege messages of module 245 and sends its three requests. The panel, the holding
 * guild, the personal score and the rankings arrive as four separate messages, so none of them can
 * be taken to refresh another. Field order in each schema is the order on the wire, so moving a
 * row changes the format even though the names stay the same.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { UnionScoreBean } from '../beans/UnionScoreBean.js';

/** The look of one of the three leading players, with the four extra parts of this siege. */
export const NewShabakeLeaderBean = schema([
  ['windId', 'varint'],
  ['sex', 'varint'],
  ['career', 'varint'],
  ['name', 'string'],
  ['unionName', 'string'],
  ['fashionTitle', 'varint'],
  ['fashionCloth', 'varint'],
  ['fashionWeapon', 'varint'],
  ['fashionWing', 'varint'],
  ['cloth', 'varint'],
  ['weapon', 'varint'],
  ['douLi', 'varint'],
  ['dunPai', 'varint'],
  ['head', 'varint'],
  ['veil', 'varint'],
]);
export type NewShabakeLeaderBean = Infer<typeof NewShabakeLeaderBean>;

/** The siege panel. */
export const NewShabakePanelBean = schema([
  ['state', 'varint'],
  ['leaderBean', opt(NewShabakeLeaderBean)],
  ['secondBean', opt(NewShabakeLeaderBean)],
  ['thirdBean', opt(NewShabakeLeaderBean)],
  ['nextStartTime', 'varint'],
  ['joinCount', 'varint'],
]);
/**
 * Each of the three places is optional by itself, so a reader must check `leaderBean`,
 * `secondBean` and `thirdBean` separately before using a look.
 */
export type NewShabakePanelBean = Infer<typeof NewShabakePanelBean>;

/** The holding guild. */
export const ShabakeOwnerBean = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
]);
export type ShabakeOwnerBean = Infer<typeof ShabakeOwnerBean>;

/**
 * `hasReward` is a list of numbers, not a flag: test its contents, since even an empty array is
 * truthy in TypeScript.
 */
export const ShabakePersonScoreBean = schema([
  ['personScore', 'varint'],
  ['hasReward', list('varint')],
]);
export type ShabakePersonScoreBean = Infer<typeof ShabakePersonScoreBean>;

/**
 * One ranking row; the same shape fills both `personInfos` and `allPersonInfos`, and it carries
 * its `rank` itself.
 */
export const PersonInfoBean = schema([
  ['rank', 'varint'],
  ['roleName', 'string'],
  ['score', 'varint'],
]);
export type PersonInfoBean = Infer<typeof PersonInfoBean>;

/** The siege ranking of guilds and players. */
export const NewShabakeUnionScoreBean = schema([
  ['type', 'varint'],
  ['unionInfos', list(UnionScoreBean)],
  ['personInfos', list(PersonInfoBean)],
  ['allPersonInfos', list(PersonInfoBean)],
]);
export type NewShabakeUnionScoreBean = Infer<typeof NewShabakeUnionScoreBean>;

/** Module 245: the server's own Sabak siege. */
export class NewshabakeModel extends ModelBase {
  static override readonly messages = {
    245003: NewShabakePanelBean,
    245004: ShabakeOwnerBean,
    245005: ShabakePersonScoreBean,
    245006: NewShabakeUnionScoreBean,
  } satisfies MessageTable;

  /**
   * Both directions share one number range: 245001, 245002 and 245007 go out, while 245003 to
   * 245006 come in.
   */
  static override readonly requests = {
    245001: schema([['value', 'varint']]),
    245002: schema([]),
    245007: schema([['rewardCfgId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(245003, 245004, 245005, 245006);
  }

  /**
   * Sends `value` unchanged as the only field of 245001; no range is checked here.
   */
  send1(value: number, extra?: unknown): void {
    this.req(245001, value);
  }

  /** Asks for the siege panel (245003). */
  send2(extra?: unknown): void {
    this.req(245002);
  }

  /** Claims a reward row. */
  send7(rewardCfgId: number, extra?: unknown): void {
    this.req(245007, rewardCfgId);
  }
}

registerClass(NewshabakeModel, 'net.NewshabakeModel');
