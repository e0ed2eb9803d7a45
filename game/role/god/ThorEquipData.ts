import { tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { GodEquipStore, type GodSetView } from './GodEquipStore.js';
import { GodNotif, type BetterPiece, type GodPartEntry, type GodPartRow, type GodSetTable } from './GodSetRules.js';

/** The thunder-god set record. */
export interface LeiShenRecord {
  leiShenIndexInfo: (GodPartEntry | null)[];
  fightPower: unknown;
}

const SET = 0;

/** The thunder-god equipment `gd.thor`: one set of ten parts over the basic slots 1 to 10. */
export class ThorEquipData extends GodEquipStore {
  /** the first element is the set record */
  thorEquip: (LeiShenRecord | null)[] = [];

  /** The set's record list; the pages redraw. */
  setThorEquipInfo(list: unknown): void {
    this.thorEquip = Array.isArray(list) ? (list as (LeiShenRecord | null)[]) : list && typeof list === 'object' ? [list as LeiShenRecord] : [];
    this.sendNotif(GodNotif.Refresh);
  }

  /** One part's new level. */
  updateThorEquipData(record: unknown): void {
    this.applyUpdate(record);
  }

  getThorEquip(): LeiShenRecord | null { return this.thorEquip[0] ?? null; }
  getThorEquipByPart(part: number): GodPartEntry | null { return this.entryOf(SET, part); }
  getThorLevel(part: number): number { return this.levelOf(SET, part); }
  getCfgByPartLevel(part: number, level: number): GodPartRow | undefined { return this.rowOf(SET, part, level); }
  getSuitNum(): number { return this.entryCount(SET); }
  getReplaceMap(): Map<number, GodPartRow> { return this.replaceMapOf(SET); }
  getBetterPart(part: number, level: number): BetterPiece | null { return this.betterOf(SET, part, level); }
  getUpgradeHint(part: number): boolean { return this.upgradeHintOf(SET, part); }
  haveUpgradeHint(): boolean { return this.anyUpgradeHint(); }
  haveDissolveHint(): boolean { return this.dissolveHintOf(SET); }
  /** The pieces the dissolve hint counts. */
  getDissolvePieces(): ItemBean[] { return this.dissolvePiecesOf(SET); }
  checkCanUpByPart(part: number): boolean { return this.upgradeHintOf(SET, part); }

  protected setOf(): GodSetView | null {
    const r = this.getThorEquip();
    if (!r || typeof r !== 'object') return null;
    if (!Array.isArray(r.leiShenIndexInfo)) r.leiShenIndexInfo = [];
    return { entries: r.leiShenIndexInfo, get fightPower() { return r.fightPower; }, set fightPower(v) { r.fightPower = v; } };
  }

  protected tableOf(): GodSetTable | undefined {
    return tableOf('leishen') as GodSetTable;
  }

  protected allSets(): number[] {
    return [SET];
  }

  /** The update of a part before the set arrived starts the set. */
  protected setForUpdate(): GodSetView | null {
    if (!this.thorEquip[0]) this.thorEquip[0] = { leiShenIndexInfo: [], fightPower: 0 };
    return this.setOf();
  }
}
