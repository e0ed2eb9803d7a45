import { DataBase } from '../../../framework/core/DataBase.js';

/**
 * The cross-server camp battles, as far as the main screen, the attack rule and the name
 * colours read it: the player's camp (set by this store's battles and by the 3v3 store),
 * the battles' players by role id, the king contest's fighters and the chosen battle buff.
 * The battle messages fill the rest when the battles land.
 */
export class HonourBattleData extends DataBase {
  /** the player's camp in the current battle; kept until the next battle sets it */
  myCamp: unknown = undefined;
  isopen = 0;
  lastIsOpen = -1;
  isover = 0;
  /** honour-battle players by role id text; entries carry `camp` */
  rolearr = new Map<string, Record<string, unknown>>();
  /** king-contest players by role id text; entries carry `rid`, `camp`, `reliveCount` */
  wzzbrolearr = new Map<string, Record<string, unknown>>();
  /** stronghold-battle players by role id text; entries carry `rid`, `team`, `killCount` */
  qzjdrolearr = new Map<string, Record<string, unknown>>();
  qzjdmayinfo: Record<string, unknown> | undefined = undefined;
  /** masked-battle players by role id text; entries carry `team` */
  jqzdrolearr = new Map<string, Record<string, unknown>>();
  /** the king contest's score: kill counts and `duplicateInfoBean`, the fighter rows */
  wzzbFightInfo: { selfTeamKillCount?: unknown; otherTeamKillCount?: unknown; duplicateInfoBean?: unknown[] } | undefined = undefined;
  /** the chosen battle buff {select: a `buffchoose` row id}, or nothing */
  myBuffPanelInfo: { select?: unknown } | null | undefined = undefined;
}
