import { asInt, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { GodEquipStore, type GodPartUpdate, type GodSetView } from './GodEquipStore.js';
import { GodNotif, PART_NAMES, type BetterPiece, type GodPartEntry, type GodPartRow, type GodSetTable } from './GodSetRules.js';

/** One record of a war-god group, as 189001 brings it. */
export interface ZhanShenRecord {
  zhanShenIndexInfo: (GodPartEntry | null)[];
  fightPower: unknown;
}

/** A war-god suit row: one attribute text per career joined by "&", and the buff text. */
export interface ZhanshenSuitRow {
  attribute?: unknown;
  buffdesc?: unknown;
}

/** The four war-god groups by tab value. */
export const ZHANSHEN_GROUP_NAMES: Readonly<Record<number, string>> = { 1: '斗神', 2: '将神', 3: '炎神', 4: '武圣' };

function view(r: ZhanShenRecord | null | undefined): GodSetView | null {
  if (!r || typeof r !== 'object') return null;
  if (!Array.isArray(r.zhanShenIndexInfo)) r.zhanShenIndexInfo = [];
  return { entries: r.zhanShenIndexInfo, get fightPower() { return r.fightPower; }, set fightPower(v) { r.fightPower = v; } };
}

/** The war-god equipment `gd.zhanshen`: four groups of ten parts with suit bonuses. */
export class ZhanshenEquipData extends GodEquipStore {
  /** group → the group's records; the first is used */
  thorEquip = new Map<number, (ZhanShenRecord | null)[]>();
  castThorEquip: unknown[] | null = null;
  thorPuInfo: unknown = null;
  thorJfInfo: unknown = null;

  /** 189001: a group's record list; the pages redraw. */
  setInfo(record: unknown): void {
    if (record === null || typeof record !== 'object') return;
    const r = record as { group?: unknown; zhanShenInfoList?: unknown };
    const list = Array.isArray(r.zhanShenInfoList) ? (r.zhanShenInfoList as (ZhanShenRecord | null)[]) : [];
    this.thorEquip.set(asInt(r.group), list);
    this.sendNotif(GodNotif.Refresh);
  }

  /** 189003: one part's new level. */
  updateThorEquipData(record: unknown): void {
    this.applyUpdate(record);
  }

  setCastThorEquipInfo(record: unknown): void {
    this.castThorEquip = Array.isArray(record) ? record : record == null ? null : [record];
  }

  getCastThorEquip(): unknown {
    return this.castThorEquip?.[0] ?? null;
  }

  getThorEquip(group: number): ZhanShenRecord | null {
    return this.thorEquip.get(group)?.[0] ?? null;
  }

  getThorEquipByPart(group: number, index: number): GodPartEntry | null { return this.entryOf(group, index); }
  getThorLevel(group: number, index: number): number { return this.levelOf(group, index); }
  getCfgByPartLevel(group: number, part: number, level: number): GodPartRow | undefined { return this.rowOf(group, part, level); }
  getSuitNum(group: number): number { return this.entryCount(group); }
  getSuitLevel(group: number, count: number): number { return this.suitLevelOf(group, count); }
  getSuitNumByLevel(group: number, level: number): number { return this.countByLevel(group, level); }
  checkSuitIsAct(group: number, index: number, level: number): boolean { return this.levelOf(group, index) >= level; }
  getReplaceMap(group: number): Map<number, GodPartRow> { return this.replaceMapOf(group); }
  getBetterPart(group: number, part: number, level: number): BetterPiece | null { return this.betterOf(group, part, level); }
  getUpgradeHint(group: number, part: number): boolean { return this.upgradeHintOf(group, part); }
  haveUpgradeHint(): boolean { return this.anyUpgradeHint(); }
  haveDissolveHint(group: number): boolean { return this.dissolveHintOf(group); }
  /** The pieces the group's dissolve hint counts. */
  getDissolvePieces(group: number): ItemBean[] { return this.dissolvePiecesOf(group); }
  /** The part can be raised now: the upgrade hint's own rule. */
  checkCanUpByPart(group: number, part: number): boolean { return this.upgradeHintOf(group, part); }
  /** The part's name: the basic slot it stands for. */
  getPosName(part: number): string { return PART_NAMES[part] ?? ''; }

  getFirstSuitCfgByNum(group: number, count: number): ZhanshenSuitRow | undefined {
    const rows = this.suitRows(group, count);
    const first = Object.keys(rows).map((k) => asInt(k, NaN)).filter(Number.isFinite).sort((a, b) => a - b)[0];
    return first === undefined ? undefined : rows[String(first)];
  }

  getSuitCfgByNumberLevel(group: number, count: number, level: number): ZhanshenSuitRow | undefined {
    return this.suitRows(group, count)[String(level)];
  }

  /** count → level → row of the group's suits. */
  suitTable(group: number): Record<string, Record<string, ZhanshenSuitRow | undefined> | undefined> {
    return tableOf<Record<string, Record<string, ZhanshenSuitRow | undefined>>>('zhanshensuit')[String(group)] ?? {};
  }

  private suitRows(group: number, count: number): Record<string, ZhanshenSuitRow | undefined> {
    return this.suitTable(group)[String(count)] ?? {};
  }

  protected setOf(group: number): GodSetView | null {
    return view(this.getThorEquip(group));
  }

  protected tableOf(group: number): GodSetTable | undefined {
    return tableOf<GodSetTable>('zhanshen')[String(group)];
  }

  protected allSets(): number[] {
    return Object.keys(tableOf('zhanshen')).map((k) => asInt(k, NaN)).filter(Number.isFinite);
  }

  /** An update before its group's list starts the group's record. */
  protected setForUpdate(upd: GodPartUpdate & { group?: unknown }): GodSetView | null {
    const group = asInt(upd.group);
    let list = this.thorEquip.get(group);
    if (!list) this.thorEquip.set(group, (list = []));
    if (!list[0]) list[0] = { zhanShenIndexInfo: [], fightPower: 0 };
    return view(list[0]);
  }
}
