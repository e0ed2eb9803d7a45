import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import {
  applyPartUpdate, betterPiece, buildReplaceMap, countAtLeast, GodNotif, partRow, partsOf, suitLevel,
  type BetterPiece, type GodPartEntry, type GodPartRow, type GodSetTable,
} from './GodSetRules.js';

/** A part update as both god modules send it. */
export interface GodPartUpdate {
  index: number;
  level: number;
  fightPower: unknown;
}

/** The record of one set: its part entries and its power. */
export interface GodSetView {
  entries: (GodPartEntry | null)[];
  fightPower: unknown;
}

function bagItems(): readonly (ItemBean | null)[] {
  const list = gd.bag?.itemList;
  return Array.isArray(list) ? list : [];
}

/**
 * What the thunder-god and war-god stores share: the rules over one set, keyed by a set
 * number (the war-god group; the thunder god has the single set 0). Subclasses say where a
 * set's record and table live.
 */
export abstract class GodEquipStore extends DataBase {
  private readonly _replace = new Map<number, Map<number, GodPartRow>>();

  /** The set's record, or null while it has not arrived. */
  protected abstract setOf(set: number): GodSetView | null;
  /** The set's table (part → level → row). */
  protected abstract tableOf(set: number): GodSetTable | undefined;
  /** Every set number the tables know. */
  protected abstract allSets(): number[];
  /** The set an update belongs to, with a record made for it when none exists yet. */
  protected abstract setForUpdate(upd: GodPartUpdate & { group?: unknown }): GodSetView | null;

  protected applyUpdate(upd: unknown): void {
    if (upd === null || typeof upd !== 'object') return;
    const u = upd as GodPartUpdate & { group?: unknown };
    const set = this.setForUpdate(u);
    if (!set) return;
    set.fightPower = u.fightPower;
    const activated = applyPartUpdate(set.entries, asInt(u.index), asInt(u.level));
    if (activated) this.sendNotif(GodNotif.Activated);
    else this.sendNotif(GodNotif.LevelUp, upd);
  }

  protected entryOf(set: number, index: number): GodPartEntry | null {
    return this.setOf(set)?.entries.find((e) => e?.index === index) ?? null;
  }

  protected levelOf(set: number, index: number): number {
    return this.entryOf(set, index)?.level ?? 0;
  }

  protected rowOf(set: number, part: number, level: number): GodPartRow | undefined {
    return partRow(this.tableOf(set), part, level);
  }

  protected entryCount(set: number): number {
    return this.setOf(set)?.entries.filter((e) => e !== null).length ?? 0;
  }

  protected suitLevelOf(set: number, count: number): number {
    return suitLevel(this.setOf(set)?.entries ?? [], count);
  }

  protected countByLevel(set: number, level: number): number {
    return countAtLeast(this.setOf(set)?.entries ?? [], level);
  }

  protected replaceMapOf(set: number): Map<number, GodPartRow> {
    let m = this._replace.get(set);
    if (!m) this._replace.set(set, (m = buildReplaceMap(this.tableOf(set))));
    return m;
  }

  protected betterOf(set: number, part: number, level: number): BetterPiece | null {
    return betterPiece(this.replaceMapOf(set), this.tableOf(set), bagItems(), part, level);
  }

  protected upgradeHintOf(set: number, part: number): boolean {
    const level = this.levelOf(set, part);
    const next = this.rowOf(set, part, level + 1);
    if (!next) return false;
    // a row without materials is no way up: only a piece raises it
    if (level > 0 && asText(next.cost) && Logic.checkCostItems(next.cost, true, false)) return true;
    return this.betterOf(set, part, level) !== null;
  }

  protected anyUpgradeHint(): boolean {
    for (const set of this.allSets()) {
      for (const part of partsOf(this.tableOf(set))) if (this.upgradeHintOf(set, part)) return true;
    }
    return false;
  }

  /** The bag pieces no better than what their part wears already: they only dissolve. */
  protected dissolvePiecesOf(set: number): ItemBean[] {
    const map = this.replaceMapOf(set);
    return bagItems().filter((item): item is ItemBean => {
      const row = item ? map.get(item.itemId) : undefined;
      return row !== undefined && asInt(row.level) <= this.levelOf(set, asInt(row.type));
    });
  }

  protected dissolveHintOf(set: number): boolean {
    return this.dissolvePiecesOf(set).length > 0;
  }
}
