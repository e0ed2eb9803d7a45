import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { TvtDuplicateInfo, TvtFighterBean } from './DuplicateModel.js';

const None = schema([]);

/** A camp-battle player and its camp or team. */
export const CampRoleBean = schema([
  ['rid', 'long'],
  ['camp', 'varint'],
]);

/** A battle participant and a battle's score: the 3v3 battle's records (the king contest's fighters are alike). */
export const DuplicateInfoBean = TvtFighterBean;
export type DuplicateInfoBean = TvtFighterBean;
export const BattleScore = TvtDuplicateInfo;

export const PvpMemberBean = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['career', 'varint'],
  ['level', 'varint'],
  ['fightPower', 'long'],
]);
export type PvpMemberBean = Infer<typeof PvpMemberBean>;

export const PvpTeamBean = schema([
  ['teamId', 'long'],
  ['members', list(PvpMemberBean)],
]);

/** A king-contest ranking entry with the pieces of its figure. */
export const WzzbRankBean = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['career', 'varint'],
  ['score', 'varint'],
  ['sex', 'varint'],
  ['fashionCloth', 'varint'],
  ['fashionWeapon', 'varint'],
  ['dunpai', 'varint'],
  ['head', 'varint'],
  ['veil', 'varint'],
]);
export type WzzbRankBean = Infer<typeof WzzbRankBean>;

const Team = schema([['PvpTeamBean', opt(PvpTeamBean)]]);

/**
 * Module 126: the cross-server camp battles: the king contest's matching, counts, teams and
 * ranking, the honour battle's page and score, the stronghold, knockout and masked battles'
 * players, the capture bars and the 3v3 battle's score.
 */
export class GamepvpModel extends ModelBase {
  static override readonly messages = {
    126101: schema([['isopen', 'varint'], ['isover', 'varint']]),
    126102: schema([['leftCount', 'varint'], ['leftBuyCount', 'varint']]),
    126103: schema([['roles', list(CampRoleBean)]]),
    126104: schema([['selfScore', 'varint'], ['enemyScore', 'varint']]),
    126105: schema([['matchState', 'varint'], ['leftCount', 'varint'], ['leftBuyCount', 'varint'], ['states', 'varint'], ['recoverTime', 'varint']]),
    126106: schema([['double', 'varint']]),
    126107: BattleScore,
    126108: schema([
      ['records', list(schema([['result', 'varint'], ['killCount', 'varint'], ['time', 'varint']]))],
      ['leaders', list(schema([['name', 'string'], ['score', 'varint']]))],
    ]),
    126109: Team,
    126110: Team,
    126111: schema([['career', 'varint'], ['myRank', 'varint'], ['myScore', 'varint'], ['ranks', list(WzzbRankBean)]]),
    126112: schema([['redScore', 'varint'], ['blueScore', 'varint'], ['strongholds', list(schema([['id', 'varint'], ['belong', 'varint']]))]]),
    126113: schema([['end', 'varint'], ['playerInfoBeans', list(schema([['rid', 'long'], ['team', 'varint'], ['killCount', 'varint']]))]]),
    126114: schema([['list', list(schema([['rid', 'long'], ['kill', 'varint']]))]]),
    126115: schema([['list', list(schema([['rid', 'long'], ['team', 'varint']]))]]),
    126116: schema([['targetProcess', 'varint'], ['process', 'varint'], ['belong', 'varint']]),
    126117: NONE,
    /** the timed bar's end, server seconds */
    126118: 'varint',
    126119: NONE,
    126120: schema([['select', 'varint']]),
  } satisfies MessageTable;

  static override readonly requests = {
    126001: schema([['type', 'varint']]),
    126003: None,
    126017: None,
    126023: schema([['value', 'varint']]),
    126030: None,
    126045: schema([['double', 'varint']]),
    126050: schema([['kind', 'varint']]),
    126051: schema([['career', 'varint']]),
    126052: schema([['kind', 'varint']]),
    126053: None,
    126054: schema([['select', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(...Object.keys(GamepvpModel.messages).map(Number));
  }

  /** Team or quick matching of a king-contest type. */
  send1(type: number, extra?: unknown): void {
    this.req(126001, type);
  }

  /** Cancels matching. */
  send3(extra?: unknown): void {
    this.req(126003);
  }

  /** Asks again when the next challenge is restored. */
  send17(extra?: unknown): void {
    this.req(126017);
  }

  send23(value: number, extra?: unknown): void {
    this.req(126023, value);
  }

  /** Automatic matching. */
  send30(extra?: unknown): void {
    this.req(126030);
  }

  /** Double reward: 1 on, 0 off. */
  send45(double: number, extra?: unknown): void {
    this.req(126045, double);
  }

  /** Buys one challenge of a camp-battle kind. */
  send50(kind: number, extra?: unknown): void {
    this.req(126050, kind);
  }

  /** The king-contest ranking of a career (0 all). */
  send51(career: number, extra?: unknown): void {
    this.req(126051, career);
  }

  /** The counts of a camp-battle kind's page. */
  send52(kind: number, extra?: unknown): void {
    this.req(126052, kind);
  }

  /** Joins the honour battle. */
  send53(extra?: unknown): void {
    this.req(126053);
  }

  /** Chooses a battle buff (a `buffchoose` row); the server answers 126120 with it. */
  send54(select: number, extra?: unknown): void {
    this.req(126054, select);
  }
}

registerClass(GamepvpModel, 'net.GamepvpModel');
