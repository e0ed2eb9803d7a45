import { DataBase } from '../../../framework/core/DataBase.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';

/** Store notifications of the bounty store. */
export const XuanShangNotif = {
  MapMonsterCounts: 274,
  LiveCountChanged: 276,
  PersonalPinsChanged: 277,
  /** the bounties changed (the trackers rebuild their bounty row) */
  BountiesChanged: 871,
  DropLogChanged: 1076,
} as const;

export interface BountyState {
  type: number;
  killInfoList: number[];
  hasDraw: boolean;
}

export interface BossTypeCount {
  totalCount: number;
  liveCount: number;
  type: number;
  reliveTime: number;
}

/** Platform 10 keeps the bounties off its first thirteen servers. */
const NO_BOUNTY_PLATFORM = 10;
const NO_BOUNTY_LAST_SERVER = 13;

function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object') : [];
}

function ints(v: unknown): number[] {
  return Array.isArray(v) ? v.map((n) => asInt(n)) : [];
}

/**
 * The bounties (two target monsters each; both killed allows the reward) and the boss
 * counters of module 108: live counts by boss type, monster counts by map, pins and the
 * rare-drop record.
 */
export class XuanShangData extends DataBase {
  allTypeData = new Map<number, BountyState>();
  /** the bounty the task trackers show: the lowest type whose reward is not yet claimed */
  minType: number | undefined = undefined;
  finishXuanShang = true;
  hintData = new Map<number, boolean>();
  shoulingtoparr: number[] = [];
  shoulingtopdic = new Map<number, boolean>();
  shenDianToparr1: number[] = [];
  shenDianTopDic1 = new Set<number>();
  mapMonsterNum = new Map<number, number>();
  mapMonsterTime = new Map<number, number>();
  mapMonster1Time = new Map<number, Map<number, number>>();
  allCsNumData = new Map<number, BossTypeCount>();
  typeNumData = new Map<number, number[]>();
  bossDropLog: Record<string, unknown>[] = [];

  constructor(private readonly vars: () => { platform?: unknown; serverid?: unknown } = () => (hasGameVars() ? getGameVars() : {})) {
    super();
  }

  /** 108001: every bounty; the lowest unclaimed type becomes the trackers' row, a claimable one lights the dot. */
  setXuanShangData(list: unknown): void {
    this.allTypeData = new Map();
    this.hintData = new Map();
    for (const r of records(list)) {
      const b: BountyState = { type: asInt(r.type), killInfoList: ints(r.killInfoList), hasDraw: r.hasDraw === true };
      this.allTypeData.set(b.type, b);
      const killed = b.killInfoList.length > 0 && b.killInfoList.every((k) => k !== 0);
      if (killed && !b.hasDraw) this.hintData.set(b.type, true);
    }
    const open = [...this.allTypeData.values()].filter((b) => !b.hasDraw).map((b) => b.type);
    this.minType = open.length ? Math.min(...open) : undefined;
    this.finishXuanShang = open.length === 0;
    this.sendNotif(XuanShangNotif.BountiesChanged);
  }

  /** 108004: monster counts of one boss type's maps. */
  setMapMonsterNumber(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    let live = 0;
    let relive = 0;
    for (const c of records(rec.countList)) {
      const mapId = asInt(c.mapId);
      this.mapMonsterNum.set(mapId, asInt(c.count));
      this.mapMonsterTime.set(mapId, asInt(c.isAlive));
      relive = asInt(c.reliveTime);
      if (asInt(c.isAlive) > 0) live++;
    }
    const entry = this.allCsNumData.get(asInt(rec.type));
    if (entry && entry.liveCount !== live) {
      entry.liveCount = live;
      entry.reliveTime = relive;
      this.sendNotif(XuanShangNotif.LiveCountChanged);
    }
    this.sendNotif(XuanShangNotif.MapMonsterCounts);
  }

  /** 108005: relive times of the bosses of each map. */
  setMapMonsterTime(list: unknown): void {
    for (const m of records(list)) {
      const bosses = new Map<number, number>();
      for (const b of records(m.bossInfo)) bosses.set(asInt(b.monsterId), asInt(b.reliveTime));
      this.mapMonster1Time.set(asInt(m.mapId), bosses);
    }
    this.sendNotif(XuanShangNotif.MapMonsterCounts);
  }

  /** 108007: live and total counts by boss type. */
  setAllCsNumData(list: unknown): void {
    this.allCsNumData = new Map();
    for (const r of records(list)) {
      const c = { totalCount: asInt(r.totalCount), liveCount: asInt(r.liveCount), type: asInt(r.type), reliveTime: asInt(r.reliveTime) };
      this.allCsNumData.set(c.type, c);
    }
    this.sendNotif(XuanShangNotif.LiveCountChanged);
  }

  /** 108009: the pinned chief-boss types. */
  setshoulingtop(list: unknown): void {
    this.shoulingtoparr = ints(list);
    this.shoulingtopdic = new Map(this.shoulingtoparr.map((t) => [t, true]));
    this.sendNotif(XuanShangNotif.PersonalPinsChanged);
  }

  /** 108012: the monster counts of a valley type, in message order. */
  setType4BossData(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    this.typeNumData.set(asInt(rec.type), records(rec.countList).map((c) => asInt(c.count)));
    this.sendNotif(XuanShangNotif.LiveCountChanged);
  }

  /** 108016: the pinned personal dungeons. */
  setshendiantop(r: unknown): void {
    if (!isRecord(r)) return;
    this.shenDianToparr1 = ints((r as Record<string, unknown>).sortMapList);
    this.shenDianTopDic1 = new Set(this.shenDianToparr1);
    this.sendNotif(XuanShangNotif.PersonalPinsChanged);
  }

  /** 108014: the rare-drop record. */
  updateBossDropLog(list: unknown): void {
    this.bossDropLog = records(list);
    this.sendNotif(XuanShangNotif.DropLogChanged);
  }

  checkHint(): boolean {
    for (const v of this.hintData.values()) if (v) return true;
    return false;
  }

  getXuanShangIsShow(): boolean {
    const v = this.vars();
    const server = Number(v.serverid);
    return !(Number(v.platform) === NO_BOUNTY_PLATFORM && server >= 1 && server <= NO_BOUNTY_LAST_SERVER);
  }

  isXsAllComplete(): boolean {
    return this.finishXuanShang;
  }
}
