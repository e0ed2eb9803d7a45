/*
 * Holds the cross-server cart event: the points and model lists read from configuration, and the
 * running event's record as the server reports it. The first panel record brings in the
 * configuration, and the later messages (cell, holders, health, guild, state) patch that same
 * record, so they are dropped while there is none. An accepted change is followed by a
 * notification of its own kind. The route is worked out on demand from the configured points and
 * then kept.
 */
import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, recordsOf, tableOf } from '../../data/StoreValues.js';

/** Store notifications of the cross-server cart store. */
export const KFBiaoCheNotif = {
  Panel: 915,
  Point: 916,
  OwnerUnion: 917,
  Hp: 918,
  StopOwners: 919,
  State: 920,
} as const;

type Rec = Record<string, unknown>;

const GLOBAL_ATTACK_MODELS = '37806';
const GLOBAL_DEFENSE_MODELS = '37807';

/**
 * Health may come as a Long or as a plain number; NaN and the infinities are refused.
 */
const isAmount = (v: unknown): boolean => v instanceof Long || (typeof v === 'number' && Number.isFinite(v));

/**
 * The value text of a global row, or an empty text when the row or its value is absent.
 */
function globalText(id: string): string {
  return asText((tableOf('global')[id] as Rec | undefined)?.value) ?? '';
}

/** The cross-server emperor cart: route and stop points from configuration, and the running event. */
export class KFBiaoCheData extends DataBase {
  static readonly POINT_TYPE_BORN = '1';
  static readonly POINT_TYPE_TURN = '2';
  static readonly POINT_TYPE_STOP = '3';
  static readonly POINT_TYPE_DISA = '4';

  isInited = false;
  /**
   * Point rows by type and then by row id; filled in id order, so the inner maps iterate in that
   * order too.
   */
  kfBiaoCheCfgOfType = new Map<string, Map<number, Rec>>();
  /**
   * The "x#y" cells of the configured points of every type, in row-id order, which is the order
   * the cart travels.
   */
  configWalkPath: string[] = [];
  KFBC_STOP_POINT_NAMES: string[] = [];
  KFBC_ATTACK_MODELS: string[] = [];
  KFBC_DEFENSE_MODELS: string[] = [];
  bossWalkPath: number[][] | null = null;
  /**
   * Null until a panel record arrives; its other updates are written into this very object, not
   * into a copy.
   */
  activityData: Rec | null = null;
  /**
   * The stop holders by their index; derived from activityData.owenrBeans and rebuilt whole, so it
   * should not be edited on its own.
   */
  ownerInfo = new Map<number, Rec>();

  /** the cart's map; `Logic.init` sets it from global 37805 once the tables are loaded */
  KFBC_MAP_ID: number | undefined = undefined;

  initKfBiaoCheCfgData(): void {
    // Without this guard a second panel record would append all points again and double the route.
    if (this.isInited) return;
    // Sorted by number, because as text "10" would come before "2" and the route would jump
    // between its points.
    const rows = Object.entries(tableOf('kfBiaoChe'))
      .filter((e): e is [string, Rec] => isRecord(e[1]))
      .sort((a, b) => Number(a[0]) - Number(b[0]));
    for (const [id, row] of rows) {
      const type = asText(row.type) ?? '';
      let byId = this.kfBiaoCheCfgOfType.get(type);
      if (!byId) this.kfBiaoCheCfgOfType.set(type, (byId = new Map()));
      byId.set(Number(id), row);
      this.configWalkPath.push(asText(row.position) ?? '');
      // Every type lengthens the route, but only stops give a name, so an index into the names is
      // not an index into the route.
      if (type === KFBiaoCheData.POINT_TYPE_STOP) this.KFBC_STOP_POINT_NAMES.push(asText(row.name) ?? '');
    }
    // An absent text splits into one empty entry, not into an empty list.
    this.KFBC_ATTACK_MODELS = globalText(GLOBAL_ATTACK_MODELS).split('#');
    this.KFBC_DEFENSE_MODELS = globalText(GLOBAL_DEFENSE_MODELS).split('#');
    this.isInited = true;
  }

  /**
   * Back to the state before the first panel record, without a notification; the next panel record
   * builds the configuration anew. KFBC_MAP_ID is set from outside and stays as it is.
   */
  clearKfBiaoCheData(): void {
    this.kfBiaoCheCfgOfType = new Map();
    this.configWalkPath = [];
    this.KFBC_STOP_POINT_NAMES = [];
    this.KFBC_ATTACK_MODELS = [];
    this.KFBC_DEFENSE_MODELS = [];
    this.bossWalkPath = null;
    this.activityData = null;
    this.ownerInfo = new Map();
    this.isInited = false;
  }

  /** 105011: the event record; the configuration part is built with it. */
  updatePanelInfo(r: unknown): void {
    if (!isRecord(r)) return;
    // The new record replaces the old one whole, so the holders are derived again before the
    // observers hear of it.
    this.activityData = r as Rec;
    this.initKfBiaoCheCfgData();
    this.rebuildOwners();
    this.sendNotif(KFBiaoCheNotif.Panel);
  }

  /** 105012: the cart's cell; a negative coordinate is ignored. */
  updatePointInfo(r: unknown): void {
    const a = this.activityData;
    if (!a || !isRecord(r)) return;
    const rec = r as Rec;
    // The fallback −1 makes an unreadable coordinate fail the test below; 0 is a valid cell.
    const x = asInt(rec.bossX, -1);
    const y = asInt(rec.bossY, -1);
    if (x < 0 || y < 0) return;
    a.bossX = x;
    a.bossY = y;
    this.sendNotif(KFBiaoCheNotif.Point);
  }

  /** 105013: the holders of the four stop points. */
  updateOwnerUnionListInfo(list: unknown): void {
    if (!this.activityData) return;
    this.activityData.owenrBeans = recordsOf<Rec>(list);
    this.rebuildOwners();
    this.sendNotif(KFBiaoCheNotif.StopOwners);
  }

  /** 105014: the cart's health; a record whose values are no numbers is dropped. */
  updteHPInfo(r: unknown): void {
    const a = this.activityData;
    if (!a || !isRecord(r)) return;
    const { curHp, totalHp } = r as Rec;
    // Both values are checked before either is written, so the current health never stands beside
    // a total from another record.
    if (!isAmount(curHp) || !isAmount(totalHp)) return;
    a.curHp = curHp;
    a.totalHp = totalHp;
    this.sendNotif(KFBiaoCheNotif.Hp);
  }

  /** 105015: the guild holding the cart; the same guild again changes nothing. */
  updateCurOwnerUnionInfo(r: unknown): void {
    const a = this.activityData;
    if (!a || !isRecord(r)) return;
    const rec = r as Rec;
    // Compared as id text, since two Long objects with the same value are not equal by identity.
    if (idText(rec.unionId) === idText(a.unionId)) return;
    a.unionId = rec.unionId;
    a.unionName = rec.unionName;
    this.sendNotif(KFBiaoCheNotif.OwnerUnion);
  }

  /** 105017: the play state; 0 or empty is ignored. */
  updatePlayState(v: unknown): void {
    const a = this.activityData;
    const state = asText(v);
    // The state is kept as text, so a numeric 2 would be stored as "2".
    if (!a || !state || state === '0') return;
    a.state = state;
    this.sendNotif(KFBiaoCheNotif.State);
  }

  getPointsByType(kind: string): Map<number, Rec> | null {
    return this.kfBiaoCheCfgOfType.get(kind) ?? null;
  }

  /** The cart's route: the map paths between consecutive configured points, built once. */
  getKFBiaocheBossPath(): number[][] | null {
    // An empty route counts as built too; only clearKfBiaoCheData makes it be worked out again.
    if (this.bossWalkPath) return this.bossWalkPath;
    // Nothing is stored on this way out, so a call made too early can be repeated once points and
    // map are there.
    if (!this.configWalkPath.length || !gd.map) return null;
    const pts = this.configWalkPath.map((p) => p.split('#').map((n) => asInt(n)));
    const path: number[][] = [];
    // Starts at 1 because each leg joins a point to the one before: 1#1, 3#3, 5#5 and 7#7 give
    // three legs.
    for (let i = 1; i < pts.length; i++) {
      const [x1, y1] = pts[i - 1]!;
      const [x2, y2] = pts[i]!;
      path.push(...gd.map.findPath(x1 ?? 0, y1 ?? 0, x2 ?? 0, y2 ?? 0, false, 0, null, null));
    }
    return (this.bossWalkPath = path);
  }

  isInKFBCActive(): boolean {
    // With no map id set this is false, even when there is no current map and both sides would be
    // undefined.
    return this.isInited && this.KFBC_MAP_ID !== undefined && gd.map?.curMapId === this.KFBC_MAP_ID;
  }

  private rebuildOwners(): void {
    this.ownerInfo = new Map();
    // Two holders with the same index leave the later one.
    for (const b of recordsOf<Rec>(this.activityData?.owenrBeans)) this.ownerInfo.set(asInt(b.index), b);
  }
}
