import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, longNumber, recordsOf, rowsOf, tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';

/** Store notifications of the boss store. */
export const BossNotif = {
  /** a boss list of one map type changed (data: the map type); the phone tracker rebuilds */
  BossList: 153,
  BossHp: 155,
  HolyLand: 850,
  PersonalPins: 851,
  /** a personal dungeon's boss state came (the answer to its query) */
  FuBenList: 853,
  TianGuanDrop: 872,
  /** the three-star stage data came: the highest stage and today's clears left */
  TianGuan: 873,
  DropCount: 877,
  DupCount: 890,
  HurtRank: 997,
  WoLongOwners: 1067,
  /** the gold battlefield's challenges left or bought today changed */
  GoldBossNum: 1142,
  /** the gold battlefield's bosses changed (data: the bosses given) */
  GoldBoss: 1143,
  WorldGardenBossNum: 1144,
  WorldGarden: 1145,
  /** a guild or team member calls to a boss (data: {kind: 'union' | 'team', summon}) */
  Summon: 1146,
} as const;

/** The three-star stage drop window. */
export const UI_TIANGUAN_DROP = 788;

type Rec = Record<string, unknown>;

/** A boss of the gold battlefield or the world garden; `reliveTime` in server seconds. */
export interface FieldBossState {
  bossId: string;
  mapId: number;
  state: number;
  reliveTime: number;
}

/** A member's call to a boss: who calls, and the boss and its map. */
export interface BossSummon {
  rid: string;
  roleName: string;
  mapId: number;
  bossId: string;
}

/** The bosses of one event: by boss id, and by map (in the order given). */
class FieldBosses {
  info = new Map<string, FieldBossState>();
  dic = new Map<number, FieldBossState[]>();

  static state(r: Rec): FieldBossState | null {
    const bossId = idText(r.bossId);
    if (!bossId || bossId === '0') return null;
    return { bossId, mapId: asInt(r.mapId), state: asInt(r.state), reliveTime: asInt(r.reliveTime) };
  }

  /** Replaces the bosses by id. */
  setInfo(list: unknown): void {
    this.info = new Map();
    for (const r of recordsOf<Rec>(list)) {
      const b = FieldBosses.state(r);
      if (b) this.info.set(b.bossId, b);
    }
  }

  /** Replaces the bosses by map. */
  setDic(list: unknown): void {
    this.dic = new Map();
    for (const r of recordsOf<Rec>(list)) {
      const b = FieldBosses.state(r);
      if (!b) continue;
      const onMap = this.dic.get(b.mapId);
      if (onMap) onMap.push(b);
      else this.dic.set(b.mapId, [b]);
    }
  }

  /** One boss changed: it replaces its entry by id and on its map; false for a record without a boss. */
  update(r: unknown): boolean {
    const b = isRecord(r) ? FieldBosses.state(r as Rec) : null;
    if (!b) return false;
    this.info.set(b.bossId, b);
    for (const [mapId, onMap] of this.dic) {
      const i = onMap.findIndex((x) => x.bossId === b.bossId);
      if (i < 0) continue;
      if (mapId === b.mapId) onMap[i] = b;
      else onMap.splice(i, 1);
    }
    const onMap = this.dic.get(b.mapId);
    if (!onMap) this.dic.set(b.mapId, [b]);
    else if (!onMap.some((x) => x === b)) onMap.push(b);
    return true;
  }
}

function summonOf(r: unknown): BossSummon | null {
  if (!isRecord(r)) return null;
  const rec = r as Rec;
  const rid = idText(rec.rid);
  if (!rid || rid === '0') return null;
  return { rid, roleName: asText(rec.roleName) ?? '', mapId: asInt(rec.mapId), bossId: idText(rec.bossId) };
}

export interface BossInfo {
  mapcfg: Rec;
  hp: number;
  hpTotal: number;
  dieState: number;
  ownerDropCount: number;
  totalOwnerDropCount: number;
}

const PERSONAL_BOSS_DUP_TYPE = 43;
const VALLEY_TYPE1 = 5;
const KUAFU_MAP_CLASSES: ReadonlySet<number> = new Set([2, 43, 49, 50, 53, 55, 56, 57, 58, 59, 61, 63, 65, 66, 88]);

/** Bosses and boss dungeons: field bosses, play counters, pins, reward counters and rankings. */
export class BossData extends DataBase {
  arpgBossInfoDic = new Map<number, BossInfo>();
  arpgBossListDic = new Map<number, BossInfo[]>();
  arpgMapInfo = new Map<number, { type: number; curNum: number }>();
  dupCountData = new Map<number, Rec>();
  commontoparr = new Map<number, number[]>();
  commontopdic = new Map<number, Map<number, true>>();
  CanchallengeShowAlert = true;
  holyLandList = new Map<number, Rec>();
  bossDropCount = new Map<number, { id: number; count: number; countLimit: number }>();
  materialbossdic = new Map<number, number>();
  quorindupNum = 0;
  quorindupBuyNum = 0;
  rewardCount = 0;
  tianGuanData: { storey: number; leftCount: number } | undefined = undefined;
  bossHurtRankInfo = new Map<string, Rec>();
  wlBossData = new Map<number, string>();
  actBtnState = true;
  oldActBtnState = true;
  arpgBossSetDic = new Map<number, number>();
  goldBossNum = 0;
  goldBossDayNum = 0;
  private readonly gold = new FieldBosses();
  worldGardenBossNum = 0;
  worldGardenBossDayNum = 0;
  private readonly garden = new FieldBosses();
  /** the last guild and team calls to a boss */
  unionSummon: BossSummon | null = null;
  teamSummon: BossSummon | null = null;

  /** gold battlefield bosses by boss id text */
  get goldBossInfo(): ReadonlyMap<string, FieldBossState> { return this.gold.info; }
  /** gold battlefield bosses by map id */
  get goldBossDic(): ReadonlyMap<number, readonly FieldBossState[]> { return this.gold.dic; }
  get worldGardenBossInfo(): ReadonlyMap<string, FieldBossState> { return this.garden.info; }
  get worldGardenBossDic(): ReadonlyMap<number, readonly FieldBossState[]> { return this.garden.dic; }

  /** 158001: the gold battlefield's challenges left and bought today. */
  updateGoldBossNum(r: unknown): void {
    if (!isRecord(r)) return;
    this.goldBossNum = asInt((r as Rec).goldBossNum);
    this.goldBossDayNum = asInt((r as Rec).goldBossDayNum);
    this.sendNotif(BossNotif.GoldBossNum);
  }

  /** 158003 */
  setGoldBossInfo(list: unknown): void {
    this.gold.setInfo(list);
    this.sendNotif(BossNotif.GoldBoss, list);
  }

  /** 158004 */
  setGoldBossDic(list: unknown): void {
    this.gold.setDic(list);
    this.sendNotif(BossNotif.GoldBoss, list);
  }

  /** 158005: one boss; a record without a boss changes nothing. */
  updateGoldBossInfo(r: unknown): void {
    if (this.gold.update(r)) this.sendNotif(BossNotif.GoldBoss, [r]);
  }

  /** 162001: the world garden's challenges left and bought today. */
  updateWorldGardenBossNum(r: unknown): void {
    if (!isRecord(r)) return;
    this.worldGardenBossNum = asInt((r as Rec).worldGardenBossNum);
    this.worldGardenBossDayNum = asInt((r as Rec).worldGardenBossDayNum);
    this.sendNotif(BossNotif.WorldGardenBossNum);
  }

  /** 162003 */
  setWorldGardenBossInfo(list: unknown): void {
    this.garden.setInfo(list);
    this.sendNotif(BossNotif.WorldGarden, list);
  }

  /** 162004 */
  setWorldGardenInfo(list: unknown): void {
    this.garden.setDic(list);
    this.sendNotif(BossNotif.WorldGarden, list);
  }

  /** 162005: one boss; a record without a boss changes nothing. */
  updateWorldGardenInfo(r: unknown): void {
    if (this.garden.update(r)) this.sendNotif(BossNotif.WorldGarden, [r]);
  }

  /** 73022: a guild member calls to a boss; a call of nobody is dropped. */
  unionZhaohuan(r: unknown): void {
    const s = summonOf(r);
    if (!s) return;
    this.unionSummon = s;
    this.sendNotif(BossNotif.Summon, { kind: 'union', summon: s });
  }

  /** 73038: a team member calls to a boss; a call of nobody is dropped. */
  teamZhaoHuan(r: unknown): void {
    const s = summonOf(r);
    if (!s) return;
    this.teamSummon = s;
    this.sendNotif(BossNotif.Summon, { kind: 'team', summon: s });
  }

  /** 73010: the bosses of one map type. */
  updateARPGBoss(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Rec;
    const mapType = asInt(rec.mapType);
    const list: BossInfo[] = [];
    for (const b of recordsOf<Rec>(rec.bossList)) {
      const mapId = asInt(b.mapId);
      const row = tableOf('map')[String(mapId)];
      const info: BossInfo = {
        mapcfg: isRecord(row) ? { ...(row as Rec), id: mapId } : { id: mapId },
        hp: longNumber(b.hp), hpTotal: longNumber(b.totalHp), dieState: asInt(b.dieState),
        ownerDropCount: asInt(b.ownerDropCount), totalOwnerDropCount: asInt(b.totalOwnerDropCount),
      };
      this.arpgBossInfoDic.set(mapId, info);
      list.push(info);
    }
    this.arpgBossListDic.set(mapType, list);
    this.sendNotif(BossNotif.BossList, mapType);
  }

  /** 73015: the player's settings of the boss maps. */
  setArpgBossSetInfo(list: unknown): void {
    for (const s of recordsOf<Rec>(list)) this.arpgBossSetDic.set(asInt(s.mapId), asInt(s.value));
  }

  /** 73016 / 73019: a boss relived or died; silent. */
  setBossDieState(mapId: unknown, dead: boolean): void {
    const info = this.arpgBossInfoDic.get(asInt(mapId));
    if (info) info.dieState = dead ? 1 : 0;
  }

  /** A relived boss may be offered to the player; we offer nothing yet. */
  checkCanShowDialog(_mapId: unknown): void {}

  /** 73021: entries left by play type. */
  updateCount(list: unknown): void {
    for (const c of recordsOf<Rec>(list)) {
      const type = asInt(c.type);
      this.arpgMapInfo.set(type, { type, curNum: asInt(c.curNum) });
    }
    // the trackers rebuild on 153; 0 names no boss list
    this.sendNotif(BossNotif.BossList, 0);
  }

  /** 73025 */
  updateBossHp(r: unknown): void {
    const rec = isRecord(r) ? (r as Rec) : {};
    const mapId = asInt(rec.mapId);
    for (const info of this.arpgBossInfoDic.values()) {
      if (asInt(info.mapcfg.id) !== mapId) continue;
      info.hp = longNumber(rec.hp);
      info.hpTotal = longNumber(rec.totalHp);
      info.dieState = info.hp > 0 ? 0 : 1;
      break;
    }
    this.sendNotif(BossNotif.BossHp, mapId);
  }

  /** 164001 */
  setHolyLandInfo(list: unknown): void {
    this.holyLandList = new Map();
    for (const h of recordsOf<Rec>(list)) this.holyLandList.set(asInt(h.duplicateId), h);
  }

  /** 164006: only a listed entry is replaced. */
  updateHolyLandList(r: unknown): void {
    if (isRecord(r)) {
      const id = asInt((r as Rec).duplicateId);
      if (this.holyLandList.has(id)) this.holyLandList.set(id, r as Rec);
    }
    this.sendNotif(BossNotif.HolyLand, r);
  }

  /** 174001 */
  setTianGuanData(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Rec;
    this.tianGuanData = { storey: asInt(rec.storey), leftCount: asInt(rec.leftCount) };
    this.sendNotif(BossNotif.TianGuan);
  }

  /** 174004 */
  dealTianGuanBossDrop(r: unknown): void {
    this.sendNotif(BossNotif.TianGuanDrop, r);
    uim?.show(UI_TIANGUAN_DROP, new UIData(r));
  }

  /** 30003 */
  setAllBossDropCount(list: unknown): void {
    this.bossDropCount = new Map();
    for (const c of recordsOf<Rec>(list)) this.putDropCount(c);
    this.sendNotif(BossNotif.DropCount);
  }

  /** 30004 */
  updateBossDropCount(r: unknown): void {
    if (!isRecord(r)) return;
    this.putDropCount(r as Rec);
    this.sendNotif(BossNotif.DropCount);
  }

  private putDropCount(c: Rec): void {
    const id = asInt(c.id);
    this.bossDropCount.set(id, { id, count: asInt(c.count), countLimit: asInt(c.countLimit) });
  }

  setDuplicateCount(list: unknown): void {
    this.dupCountData = new Map();
    for (const d of recordsOf<Rec>(list)) this.dupCountData.set(asInt(d.duplicateId), d);
    this.sendNotif(BossNotif.DupCount);
  }

  updateDuplicateCount(r: unknown): void {
    if (!isRecord(r)) return;
    this.dupCountData.set(asInt((r as Rec).duplicateId), r as Rec);
    this.sendNotif(BossNotif.DupCount);
  }

  /** 71045: one personal dungeon's state, asked for by its page; a record without a dungeon changes nothing. */
  updateFuBenBoss(r: unknown): void {
    if (!isRecord(r)) return;
    const id = asInt((r as Rec).duplicateId);
    if (id <= 0) return;
    this.dupCountData.set(id, r as Rec);
    this.sendNotif(BossNotif.FuBenList);
  }

  setpersonalgtop(list: unknown): void {
    this.commontoparr = new Map();
    this.commontopdic = new Map();
    for (const e of recordsOf<Rec>(list)) {
      const type = asInt(e.duplicateType);
      const ids = Array.isArray(e.sortList) ? e.sortList.map((n) => asInt(n)) : [];
      this.commontoparr.set(type, ids);
      this.commontopdic.set(type, new Map(ids.map((id) => [id, true as const])));
    }
    this.sendNotif(BossNotif.PersonalPins);
  }

  /** 211003: rankings of other bosses stay. */
  setBossHurtRank(list: unknown): void {
    for (const r of recordsOf<Rec>(list)) this.bossHurtRankInfo.set(idText(r.bossId), r);
    this.sendNotif(BossNotif.HurtRank, list);
  }

  updateWoLongBossData(list: unknown): void {
    this.wlBossData = new Map();
    if (!Array.isArray(list)) return;
    for (const e of recordsOf<Rec>(list)) this.wlBossData.set(asInt(e.ratio), asText(e.roleName) ?? '');
    this.sendNotif(BossNotif.WoLongOwners);
  }

  /** True at the first personal boss with a challenge left, its condition met and its tickets owned. */
  checkPersonalBossHint(): boolean {
    for (const row of rowsOf(tableOf('duplicate'))) {
      if (asInt(row.duplicateType) !== PERSONAL_BOSS_DUP_TYPE) continue;
      const param = asText(row.param) ?? '';
      if (!param) continue;
      const [item, need] = param.split('#');
      const owned = gd.bag?.getCount(asInt(item), true) ?? 0;
      const left = asInt(this.dupCountData.get(asInt(row.id))?.count);
      if (left > 0 && screenRules().checkCondition(asText(row.condition) ?? '') && owned >= asInt(need)) return true;
    }
    return false;
  }

  iskuafumap(mapId: unknown): boolean {
    const row = tableOf('map')[String(asInt(mapId))];
    return isRecord(row) && KUAFU_MAP_CLASSES.has(asInt((row as Rec).cls, -1));
  }

  /** Ownership rewards left today over the bosses a secret-valley row of that type lists. */
  getXlValleyCount(type: unknown): number {
    const t = asInt(type);
    let sum = 0;
    for (const row of rowsOf(tableOf('bossTiaoZhan'))) {
      if (asInt(row.type1) !== VALLEY_TYPE1 || asInt(row.type) !== t) continue;
      const monsters = new Set((asText(row.showid) ?? '').split('#').filter(Boolean).map(Number));
      for (const info of this.arpgBossInfoDic.values()) {
        if (monsters.has(asInt(info.mapcfg.monsterId))) sum += info.ownerDropCount;
      }
    }
    return sum;
  }

  getBossMaxCountById(monsterId: unknown): number {
    return this.bossOf(monsterId)?.totalOwnerDropCount ?? 0;
  }

  getBossDropCount(monsterId: unknown): number {
    const b = this.bossOf(monsterId);
    return b ? Math.max(0, b.totalOwnerDropCount - b.ownerDropCount) : 0;
  }

  private bossOf(monsterId: unknown): BossInfo | undefined {
    const id = asInt(monsterId);
    for (const info of this.arpgBossInfoDic.values()) if (asInt(info.mapcfg.monsterId) === id) return info;
    return undefined;
  }
}
