import { gd } from '../data/DataManager.js';
import { DataBase } from '../../framework/core/DataBase.js';
import type { Long } from '../../framework/net/Long.js';
import { AutoFightType } from './AutoFightType.js';
import type { MapData } from './MapData.js';
import { npcTaskMark, type NpcTaskTarget } from './NpcTaskMark.js';
import { OwnerInfo } from './OwnerInfo.js';
import { worldRules, type WorldRules } from './WorldRules.js';

/** Notifications of the instance store and the stores it speaks through. */
export const ArpgNotif = {
  AutoFight: 371,
  Relive: 363,
  Relive2: 447,
  Owner: 430,
  ShowBuffAdded: 511,
  ShowBuffRemoved: 512,
  BossBar: 555,
  Longshen: 830,
  /** the maze ranking of one level arrived */
  LongshenRank: 8301,
  ZombieHunter: 901,
  ZhenmoCircle: 945,
  ZhenmoRoll: 946,
  WuLong: 1074,
  GrfbBoss: 1088,
  FightModel: 488,
} as const;

/** A level of the dragon-god maze: opened or not, its kills and who opened it. */
export interface LongShenLevel {
  mapId: number;
  open: boolean;
  killCount: number;
  openName: string;
}

/** One line of a maze level's ranking. */
export interface LongShenRankEntry {
  name: string;
  server: number;
  killCount: number;
}

const isLevel = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && typeof (v as { mapId?: unknown }).mapId === 'number';
const toLevel = (v: Record<string, unknown>): LongShenLevel => ({
  mapId: v.mapId as number,
  open: v.open === true,
  killCount: typeof v.killCount === 'number' ? v.killCount : 0,
  openName: typeof v.openName === 'string' ? v.openName : '',
});

/** The fight modes a player may choose: peace, team, guild, all, alliance. */
export const FIGHT_MODES: readonly number[] = [0, 1, 2, 4, 7];

/** What the store needs of the map controller: the AI switch. */
export interface AutoFightController {
  setsetAutoFight(type: number): void;
}

export interface DeathRecord {
  dieCount: number;
  killerName: string;
  /** ms */
  autoReliveTime: number;
  leftFreeReliveCount: number;
}

export interface WuLongHdTime { monsterId: number; endTime: number; buffTotalTime: number }
export interface GsxxBossInfo { lid: Long | null; mid: number }

const FREE_AUTO_SKILLS = [11031, 11041, 12051, 12081, 12131, 12141, 12151, 13041, 13141, 10101];
/** Revive costs per platform and map: "platform&map#map;base;step;max" entries joined by "|". */
const RELIVE_COST_GLOBAL = 70401;
/** The revive countdown (ms) when the death message gives none. */
const RELIVE_COUNTDOWN_GLOBAL = 83001;
const ZMT_MAPS_GLOBAL = 41405;

function n(v: unknown, d = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

/** The "#"-separated fields of a configured value, as text. */
function hashParts(v: unknown): string[] {
  return typeof v === 'string' ? v.split('#') : typeof v === 'number' ? [String(v)] : [];
}

/**
 * The state of the current map instance (`gd.arpgInst`): the own player's auto-fight
 * type and targets, the PK mode, boss owners, the relive dialog built from a death, the
 * task mark of NPCs, and the values the event screens read.
 */
export class ArpgInstanceData extends DataBase {
  /** none at first, so the first `setAutoFight` always acts */
  autoFightType: number | undefined = undefined;
  freeAutoSkllID = 0;
  readonly freeAutoSkills: readonly number[] = FREE_AUTO_SKILLS;
  findMonsterid: number | undefined = undefined;
  findNPCid: number | undefined = undefined;
  findCaiJiid: number | null | undefined = undefined;
  bossOwnerUid: string | null | undefined = undefined;
  ownerDic = new Map<number, OwnerInfo>();
  ownerData: OwnerInfo | undefined = undefined;
  autoBattleType: number | undefined = undefined;
  fightModel = 0;
  clickType = -1;
  shiftKey: boolean | undefined = undefined;
  shiftset = true;
  ctrlKey = false;
  _unWalktime = 0;
  dieCount = 0;
  issafe = true;
  petSkill = new Map<number, unknown>();
  cfgId: number | undefined = undefined;
  /** server seconds at which the current dungeon began */
  createTime = 0;
  gsxxBossInfo: GsxxBossInfo | undefined = undefined;
  markMsg: Map<string, unknown> | undefined = undefined;
  tiantiTimeOut = false;
  diging = false;
  digCd = 0;
  digCrystalLeftCount = 0;
  cbtRunning = false;
  // event values
  biqiRank = 0; biqiMyGroup = 1; biqiMyScore = 0; killcunt = 0; killStreakMaxCount = 0; biqiEndPanel = 0;
  biqiEndMapId = 0; myLeague = 0;
  isOpen_kfdld = false;
  kfdldDic: { openState?: number } = {};
  zmtroll = 1; zhenmoPlies = 1; zmtmaplist = new Map<number, number>(); zmtcheck = true; zhenmoCircle: unknown = undefined;
  longshenrank: LongShenRankEntry[] = []; longshendata: LongShenLevel[] = [];
  /** the level the shown ranking belongs to */
  longshenrankMap = 0;
  sbkHp = 100; sbkSheild = false; defendCityGuys: unknown[] = [];
  xzkcRankData: unknown[] = []; xzkckillcunt = 0; xzkcEndPanel: unknown = 0; xzkcBuffId = 0;
  /** the BiQi ranking (79004), the blood rush's own score record (246004) and the enemies (79003) */
  biqiRankData: unknown = undefined; xzkcCrazeRoleScore: unknown = undefined; enemyArr: unknown[] = [];
  /** the all-server treasure positions in map cells: two in the first stage, one in the second */
  treasurePoint: { x: number; y: number }[] = [];
  dreamlandTime = 0; mapPlayRemainTime = 0; mapplaycheck = true; dyrMapTime = 0; kingTombUseFirst = false;
  grfbLiveBOSSArr: unknown[] = [];
  WuLongRatioBuffEndTime = new Map<number, WuLongHdTime>();
  zombieHunterInfo: unknown = undefined;
  dupstate = 0; lj_release_time = 0; dumTimes = 0; roundControlPlayers: unknown[] = [];
  monsterTotalHp: unknown[] = []; playerTotalHp: unknown[] = []; mosterSum = 0; curGuajiIndex = -1;
  hpRemindBol = true; killCount = 0; mapskillid = 0; mapskillLevel = 0; SlaveState = 0; pkStartTime = 0;
  fmpkRankInfo: unknown[] = []; attackYouList: unknown[] = []; testSkillOn = true; guwuTimes = 0;
  myGoldTimes = 0; myDiamondCount = 0;
  nowSkillCount = 0;

  constructor(
    private readonly rules: WorldRules = worldRules,
    /** the current map controller; the world's start-up step points it at the scene */
    public controller: () => AutoFightController | null = () => null,
    private readonly map: () => MapData | null = () => gd.map ?? null,
  ) {
    super();
  }

  /** The server's fight mode of the own player (69018); a value outside the modes is ignored. */
  setFightModel(mode: unknown): void {
    if (typeof mode !== 'number' || !FIGHT_MODES.includes(mode)) {
      console.warn(`arpgInst: fight mode ${String(mode)} ignored`);
      return;
    }
    this.fightModel = mode;
    this.sendNotif(ArpgNotif.FightModel, mode);
  }

  /** New treasure positions; entries without whole cells are left out. */
  setTreasurePoint(list: unknown): void {
    this.treasurePoint = (Array.isArray(list) ? list : [])
      .filter((p): p is { x: unknown; y: unknown } => p !== null && typeof p === 'object')
      .map((p) => ({ x: Number(p.x), y: Number(p.y) }))
      .filter((p) => Number.isInteger(p.x) && Number.isInteger(p.y));
    this.sendNotif(696);
  }

  /** Changes the own player's automatic mode; the same type again does nothing. */
  setAutoFight(type: number = AutoFightType.Manual): void {
    if (type === this.autoFightType) return;
    this.rules.sendAutoFight(type === AutoFightType.AutoFight);
    if (type === AutoFightType.AutoFight) this.rules.dropOwnPath();
    if (type === AutoFightType.Manual) {
      this.rules.store('boss')?.sendNotif(ArpgNotif.BossBar, 999);
      this.findMonsterid = 0;
      this.bossOwnerUid = null;
    }
    this.autoFightType = type;
    this.freeAutoSkllID = 0;
    this.controller()?.setsetAutoFight(type);
    this.rules.store('player')?.sendNotif(ArpgNotif.AutoFight, type);
  }

  /** Once a second: a boss owner to attack who is now in view is selected and fought. */
  checkBossOwnerPos(): void {
    if (!this.bossOwnerUid) return;
    const target = this.rules.playerInView(this.bossOwnerUid);
    if (!target) return;
    this.rules.selectEntity(target);
    this.setAutoFight(AutoFightType.AutoFight);
    this.bossOwnerUid = null;
  }

  setOwner(record: { bossId: number; lid: Long | null; name: string; sex: number; unionName: string }, ownId?: Long | null): void {
    const o = OwnerInfo.pop();
    o.bossId = record.bossId;
    o.lid = record.lid;
    o.name = record.name;
    o.sex = record.sex;
    o.unionName = record.unionName;
    const old = this.ownerDic.get(o.bossId);
    if (old && old !== o) old.dispose();
    this.ownerDic.set(o.bossId, o);
    this.ownerData = o;
    const own = ownId ?? this.rules.store('player')?.uid ?? null;
    if (own && o.lid && o.lid.equals(own) && this.autoBattleType === 2) this.autoBattleType = 1;
    this.sendNotif(ArpgNotif.Owner);
  }

  /** Builds and shows the relive dialog of a death. */
  reliveHandle(r: DeathRecord): void {
    this.dieCount = n(r.dieCount);
    let name = typeof r.killerName === 'string' ? r.killerName : '';
    if (name.includes('<') || name.includes('>')) name = '***';
    let killer = name ? '【' + name + '】' : '';
    let seconds = n(r.autoReliveTime) / 1000;
    const map = this.map();
    const config = map?.config;
    if (!config || config.canBuyRelive === 2) return;
    const cls = n(config.cls);
    const mapId = map.curMapId;
    if (cls === 58) killer = '【神秘人】';
    const param = [killer];
    const autoRelive = hashParts(config.autoRelive);
    switch (config.canBuyRelive) {
      case 0: {
        if (seconds > 0 || cls === 94 || cls === 23 || mapId === 1027) {
          if ((cls === 23 || mapId === 1027) && seconds < 0) seconds = 0;
          this.rules.showReliveDialog({ id: cls === 94 ? 224 : 75, param, times: seconds, autoRelive: mapId === 1027 });
        }
        break;
      }
      case 3: {
        const fourth = autoRelive[3];
        const force = autoRelive[0] === '11' && fourth !== undefined && fourth !== '' && Number(fourth) !== 0;
        this.rules.showReliveDialog(force
          ? { id: 182, param, times: seconds, auto: false, force: true }
          : { id: 182, param, times: seconds, auto: true });
        break;
      }
      case 1: {
        const cost = this.reliveCost(hashParts(config.hereReliveCost), mapId);
        let costText = '2#' + cost;
        const free = n(r.leftFreeReliveCount);
        const txt = free > 0 ? '免费(' + free + '次)' : undefined;
        const id = cls === 68 || cls === 70 ? 153 : 74;
        const countdown = seconds > 0 ? seconds : n(Number(this.rules.global(RELIVE_COUNTDOWN_GLOBAL))) / 1000;
        let special = seconds <= 0;
        let specialCityMap = false;
        if (seconds > 0 && autoRelive[0] === '1') {
          specialCityMap = true;
          special = false;
        }
        let freeCostType: boolean | undefined;
        if (cls === 96) {
          const row = this.rules.row('dailyActivityTime', 79);
          costText = (hashParts(row?.param)[2] ?? '') + '#' + cost;
          freeCostType = true;
        }
        if (mapId === 1028 || mapId === 1029) special = true;
        this.rules.showReliveDialog({ id, param, times: countdown, cost: costText, txt, special, specialCityMap,
          free_costType: freeCostType });
        break;
      }
    }
    const player = this.rules.store('player');
    player?.sendNotif(ArpgNotif.Relive);
    player?.sendNotif(ArpgNotif.Relive2);
  }

  /** min(base + step × (deaths − 1), maximum), the three values possibly replaced per platform and map. */
  reliveCost(parts: readonly string[], mapId: number): number {
    let [base, step, max] = [0, 1, 2].map((i) => n(Number(parts[i]), 0)) as [number, number, number];
    const platform = this.rules.platform();
    for (const entry of (this.rules.global(RELIVE_COST_GLOBAL) ?? '').split('|')) {
      const [head = '', b, s, m] = entry.split(';');
      const [plat = '', maps = ''] = head.split('&');
      if (plat === '' || platform === undefined || Number(plat) !== platform) continue;
      if (!maps.split('#').some((id) => id !== '' && Number(id) === mapId)) continue;
      [base, step, max] = [n(Number(b)), n(Number(s)), n(Number(m))];
    }
    return Math.min(base + step * Math.max(this.dieCount - 1, 0), max);
  }

  /** The task mark of an NPC: 2, 1 or 0. */
  checknpcTaskDialog(npc: NpcTaskTarget): number {
    return npcTaskMark(npc, this.rules);
  }

  checkKFDLDOpenState(open: boolean, reschedule: () => void = () => {}): void {
    this.isOpen_kfdld = open;
    const state = open ? 1 : 2;
    const first = this.kfdldDic.openState === undefined;
    if (!first && this.kfdldDic.openState === state) return;
    this.kfdldDic.openState = state;
    if (!first) reschedule();
  }

  setPlayerMark(id: string, mark: unknown): void {
    (this.markMsg ??= new Map()).set(id, mark);
  }

  getShiftKey(): boolean {
    return this.shiftset && this.shiftKey === true;
  }

  stallCallBack(_a?: unknown, _b?: unknown): void {}

  setlongshendata(list: readonly unknown[] | null | undefined): void {
    this.longshendata = (Array.isArray(list) ? list : []).filter(isLevel).map(toLevel);
    this.rules.store('player')?.sendNotif(ArpgNotif.Longshen);
  }

  changelongshendata(r: { mapId: number; killCount: number }): void {
    const e = this.longshendata.find((d) => d.mapId === r.mapId);
    if (e) e.killCount = r.killCount;
    this.rules.store('player')?.sendNotif(ArpgNotif.Longshen);
  }

  /** The ranking of one maze level; entries without a name are left out. */
  setlongshenrank(r: { mapId?: unknown; rankList?: unknown } | null | undefined): void {
    this.longshenrankMap = typeof r?.mapId === 'number' ? r.mapId : 0;
    const list = Array.isArray(r?.rankList) ? r.rankList : [];
    this.longshenrank = list.filter((e): e is LongShenRankEntry => typeof (e as LongShenRankEntry | null)?.name === 'string')
      .map((e) => ({ name: e.name, server: typeof e.server === 'number' ? e.server : 0, killCount: typeof e.killCount === 'number' ? e.killCount : 0 }));
    this.sendNotif(ArpgNotif.LongshenRank);
  }

  updateZhenMorcle(value: unknown): void {
    this.zhenmoCircle = value;
    this.sendNotif(ArpgNotif.ZhenmoCircle);
  }

  /** The wheel page has begun to show the new draw: a later 945 only redraws. */
  clearZhenRotate(): void {
    const c = this.zhenmoCircle;
    if (c !== null && typeof c === 'object') (c as { isRotate?: unknown }).isRotate = false;
  }

  updateZhenRoll(r: { point: number; layer: number }): void {
    this.zmtroll = r.point;
    this.zhenmoPlies = r.layer;
    this.sendNotif(ArpgNotif.ZhenmoRoll);
  }

  private _zmtFilled = false;

  updateZhenPlies(layer: number): void {
    this.zhenmoPlies = layer;
    if (!this._zmtFilled) {
      this._zmtFilled = true;
      for (const entry of (this.rules.global(ZMT_MAPS_GLOBAL) ?? '').split('|')) {
        const [mapId, floor] = entry.split('#').map(Number);
        if (Number.isFinite(mapId) && Number.isFinite(floor) && entry.includes('#')) this.zmtmaplist.set(floor!, mapId!);
      }
    }
    this.sendNotif(ArpgNotif.ZhenmoCircle);
  }

  updateGRFBLiveMonster(list: unknown[]): void {
    this.grfbLiveBOSSArr = list;
    this.sendNotif(ArpgNotif.GrfbBoss);
  }

  updateZombieHunter(info: unknown): void {
    this.zombieHunterInfo = info;
    this.sendNotif(ArpgNotif.ZombieHunter);
  }

  setWuLongRatioBuffEndTime(list: WuLongHdTime[]): void {
    this.WuLongRatioBuffEndTime = new Map();
    for (const e of list) {
      this.WuLongRatioBuffEndTime.set(e.monsterId, { monsterId: e.monsterId, endTime: e.endTime, buffTotalTime: e.buffTotalTime });
    }
    this.sendNotif(ArpgNotif.WuLong, list);
  }

  /** A buff shown with its cool-down joins the player store's special buffs; 511 when the own player is there. */
  addShowBuff(id: number, buff: unknown): void {
    const sp = this.specialBuffs();
    if (!sp) return;
    sp.set(id, buff);
    const own = this.rules.ownPlayer();
    if (own) this.sendNotif(ArpgNotif.ShowBuffAdded, { entity: own, id });
  }

  /** Fight message 70006: the special buff goes, when the own player is there and has it. */
  removeShowBuff(id: number): void {
    const own = this.rules.ownPlayer();
    const sp = this.specialBuffs();
    if (!own || !sp?.has(id)) return;
    sp.delete(id);
    this.sendNotif(ArpgNotif.ShowBuffRemoved, { entity: own, id });
  }

  private specialBuffs(): Map<number, unknown> | null {
    const sp = this.rules.store('player')?.spBuff;
    return sp instanceof Map ? (sp as Map<number, unknown>) : null;
  }

  /**
   * The server put the player in a dungeon (71006, sent before the map entry onto its map):
   * its `duplicate` row id and start. A record without a whole id above 0 changes nothing.
   */
  setDuplicate(record: unknown): void {
    const r = record !== null && typeof record === 'object' ? (record as { duplicateId?: unknown; createTime?: unknown }) : null;
    const id = r?.duplicateId;
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      console.error(`ArpgInstanceData: dungeon entry without a dungeon id (${String(id)})`);
      return;
    }
    this.cfgId = id;
    this.createTime = n(r?.createTime);
  }

  /** A map entry onto another map than the dungeon's ends the dungeon. */
  leaveDuplicateUnless(mapId: number): void {
    if (this.cfgId === undefined) return;
    const row = this.rules.row('duplicate', this.cfgId);
    if (n(row?.mapId, NaN) === mapId) return;
    this.cfgId = undefined;
    this.createTime = 0;
  }

  /** Casts left of the map's counted skill (21005); a record without a count leaves none. */
  setNowSkillCount(r: { skillId?: unknown; count?: unknown } | null | undefined): void {
    const n = r?.count;
    this.nowSkillCount = typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  /**
   * The map instance ended: the auto-play state, targets, owners and the per-map lists
   * go back to their start values (the type to none, so the next map's first
   * `setAutoFight` acts even with the same type). Event values that outlive a map (melee
   * open state, tower floors, PK mode) stay.
   */
  clear(): void {
    this.autoFightType = undefined;
    this.freeAutoSkllID = 0;
    this.findMonsterid = undefined;
    this.findNPCid = undefined;
    this.findCaiJiid = undefined;
    this.bossOwnerUid = undefined;
    for (const o of this.ownerDic.values()) o.dispose();
    this.ownerDic = new Map();
    this.ownerData = undefined;
    this.autoBattleType = undefined;
    this._unWalktime = 0;
    this.issafe = true;
    this.gsxxBossInfo = undefined;
    this.markMsg = undefined;
    this.tiantiTimeOut = false;
    this.diging = false;
    this.digCd = 0;
    this.cbtRunning = false;
    this.grfbLiveBOSSArr = [];
    this.WuLongRatioBuffEndTime = new Map();
    this.roundControlPlayers = [];
    this.monsterTotalHp = [];
    this.playerTotalHp = [];
    this.attackYouList = [];
    this.nowSkillCount = 0;
  }
}
