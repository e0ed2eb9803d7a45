import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, longNumber, recordsOf, rowsOf, tableOf } from '../../data/StoreValues.js';
import { screenRules } from '../../ui/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';

/** Store notifications of the boss store. */
export const BossNotif = {
  /** a boss list of one map type changed (data: the map type); the phone tracker rebuilds */
  BossList: 153,
  BossHp: 155,
  HolyLand: 850,
  PersonalPins: 851,
  TianGuanDrop: 872,
  DropCount: 877,
  DupCount: 890,
  HurtRank: 997,
  WoLongOwners: 1067,
} as const;

/** The three-star stage drop window. */
export const UI_TIANGUAN_DROP = 788;

type Rec = Record<string, unknown>;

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
