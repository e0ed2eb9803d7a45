import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asNumber, tableOf } from '../../data/StoreValues.js';
import { ItemGridData } from '../../data/grid/GridData.js';
import { screenRules } from '../../data/ScreenRules.js';

const USE_BOX = 2;
const KIND_EQUIP = 2;
/** Item column: 1 when the drop list expands this box. */
const COL_DROP_EXPANDS = 33;
const COL_CAREER = 52;
/** Entries with this many fields carry the open-day window. */
const WINDOW_FIELDS = 7;
/** The right-hand slots that show a left ring or bracelet too. */
const BOTH_HANDS: Readonly<Record<number, number>> = { 2: 9, 3: 10 };

/** A boss equipment record of the other-player view. */
export interface BossEquipItem {
  itemId: number;
  subtype: number;
}

/** A boss skill record of the other-player view. */
export interface BossSkillData {
  skillId: string;
  level: number;
  skillState: boolean;
  skilledPoint: number;
}

/** A cell of a box item with the way-limit a caller gave. */
export class BoxItemGridData extends ItemGridData {
  waylimit?: number;
}

function itemRow(id: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

function boxItems(boxId: number): string | null {
  const row = tableOf<{ items?: unknown }>('box')[String(boxId)];
  if (!row) return null;
  return typeof row.items === 'string' ? row.items : row.items === undefined || row.items === null ? '' : String(row.items);
}

function entries(items: string, sep: string): string[][] {
  return items.split(sep).filter((e) => e.trim() !== '').map((e) => e.split('-'));
}

function field(f: string[], i: number): number {
  return asNumber(f[i]);
}

function isBoxRow(row: ItemRow | undefined): boolean {
  return asInt(itemCol(row, ItemColumn.useKind)) === USE_BOX;
}

/** The player's career and sex for filters given as −1. */
function playerCareerSex(): [number, number] {
  return [asInt(gd.player?.career), asInt(gd.player?.sex)];
}

function warnLoop(boxId: number): void {
  console.warn(`box ${boxId} contains itself; the inner copy is left out`);
}

/**
 * Expands box rows (`cm.box`) into what screens show. Entries are "item-count-…-career-
 * sex-firstDay-lastDay-condition"; a box inside a box is expanded in place, and a box that
 * contains itself (directly or through others) is expanded once on each path.
 */
export class BoxUtil {
  /** Item cells of a box for a career and sex; null when the box has no row. */
  static getBoxList(boxId: number, sep = ';', career = -1, sex = -1, limit = -1): BoxItemGridData[] | null {
    if (career === -1 || sex === -1) [career, sex] = playerCareerSex();
    return BoxUtil.expand(boxId, sep, career, sex, limit, new Set());
  }

  private static expand(boxId: number, sep: string, career: number, sex: number, limit: number, path: Set<number>): BoxItemGridData[] | null {
    const items = boxItems(boxId);
    if (items === null) return null;
    path.add(boxId);
    const out: BoxItemGridData[] = [];
    const openDay = asNumber(gd.serv?.openDay);
    for (const f of entries(items, sep)) {
      if (field(f, 3) > 0 && field(f, 3) !== career) continue;
      if (field(f, 4) > 0 && field(f, 4) !== sex) continue;
      if (f.length >= WINDOW_FIELDS && (openDay < field(f, 5) || openDay > field(f, 6))) continue;
      const cond = field(f, 7);
      if (cond > 0 && !screenRules().checkCondition(String(cond))) continue;
      const id = asInt(f[0], NaN);
      const row = itemRow(id);
      if (!row) continue;
      if (isBoxRow(row) && boxItems(id) !== null) {
        if (path.has(id)) {
          warnLoop(id);
          continue;
        }
        out.push(...(BoxUtil.expand(id, sep, career, sex, limit, path) ?? []));
        continue;
      }
      const c = new BoxItemGridData();
      c.itemId = id;
      c.count = field(f, 1);
      c.config = row;
      if (asInt(itemCol(row, ItemColumn.kind)) === KIND_EQUIP && limit !== -1) c.waylimit = limit;
      out.push(c);
    }
    path.delete(boxId);
    return out;
  }

  /** Boss equipment records of a box (no filters); null when the box has no row. */
  static getEquipInfoOfBoxList(boxId: number, sep = ';', career = -1, sex = -1): BossEquipItem[] | null {
    const items = boxItems(boxId);
    if (items === null) return null;
    const out: BossEquipItem[] = [];
    const other = gd.player?.otherPlayer as { career?: unknown; sex?: unknown } | undefined;
    for (const f of entries(items, sep)) {
      const id = asInt(f[0], NaN);
      const row = itemRow(id);
      if (!row) continue;
      const slot = asInt(itemCol(row, ItemColumn.slot));
      out.push({ itemId: id, subtype: slot });
      if ((career === -1 || sex === -1) && other) {
        const c = asInt(itemCol(row, COL_CAREER));
        const s = asInt(itemCol(row, ItemColumn.sex));
        if (!asInt(other.career) && c) other.career = c;
        if (!asInt(other.sex) && s) other.sex = s;
      }
      const pair = BOTH_HANDS[slot];
      if (pair !== undefined) out.push({ itemId: id, subtype: pair });
    }
    return out;
  }

  /** Boss skill records of a skill box (no filters); null when the box has no row. */
  static getSkillInfoOfBoxList(boxId: number, sep = ';'): BossSkillData[] | null {
    const items = boxItems(boxId);
    if (items === null) return null;
    const out: BossSkillData[] = [];
    for (const f of entries(items, sep)) {
      const row = itemRow(asInt(f[0], NaN));
      if (!row) continue;
      const [skillId, level] = String(itemCol(row, ItemColumn.useParam) ?? '').split('#');
      out.push({ skillId: String(skillId ?? ''), level: asNumber(level), skillState: true, skilledPoint: 0 });
    }
    return out;
  }

  /** Appends the [item id, count] pairs a box drops to `out`. */
  static getDrops(boxId: number, career: number, sex: number, out: [number, number][]): void {
    BoxUtil.drops(boxId, career, sex, out, new Set());
  }

  private static drops(boxId: number, career: number, sex: number, out: [number, number][], path: Set<number>): void {
    const items = boxItems(boxId);
    if (items === null) return;
    path.add(boxId);
    for (const f of entries(items, ';')) {
      if (field(f, 3) > 0 && field(f, 3) !== career) continue;
      // the drop list's own rules: sex values 1 and 2 never filter, and field 6 names a condition that hides the entry
      if (field(f, 4) > 2 && field(f, 4) !== sex) continue;
      if (f.length >= WINDOW_FIELDS && field(f, 6) > 0 && screenRules().checkCondition(String(field(f, 6)))) continue;
      const id = asNumber(f[0], NaN);
      const row = itemRow(id);
      if (!row) continue;
      if (isBoxRow(row) && asInt(itemCol(row, COL_DROP_EXPANDS)) === 1) {
        if (path.has(id)) warnLoop(id);
        else BoxUtil.drops(id, career, sex, out, path);
        continue;
      }
      out.push([id, field(f, 1)]);
    }
    path.delete(boxId);
  }

  /** The cells of one item, and of its box contents after it when it is a box; or of a box text. */
  static getItemOrBox(text: string | number, sep = ';'): BoxItemGridData[] {
    const s = String(text ?? '').trim();
    if (/^\d+$/.test(s)) {
      const id = Number(s);
      const row = itemRow(id);
      if (!row) return [];
      const self = new BoxItemGridData();
      self.itemId = id;
      self.count = 1;
      self.config = row;
      const inner = isBoxRow(row) ? BoxUtil.getBoxList(id, sep) : null;
      return [self, ...(inner ?? [])];
    }
    const out: BoxItemGridData[] = [];
    for (const f of entries(s, sep)) {
      const id = asInt(f[0], NaN);
      const row = itemRow(id);
      if (!row) continue;
      const c = new BoxItemGridData();
      c.itemId = id;
      c.count = field(f, 1);
      c.config = row;
      out.push(c);
    }
    return out;
  }
}
