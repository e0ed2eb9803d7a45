import { Long } from '../../../framework/net/Long.js';
import { EXTRA_MOHUN, EXTRA_STAR_ARM } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, ItemColumn } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { displayCell, itemRowOfPiece, type ForgePieceItem, type PieceRecord } from '../forge/ForgePieceRow.js';

/** Item column of the sub-kind; 998 marks a demon-soul piece. */
const COL_SUB_KIND = 8;
const SUB_KIND_MOHUN = 998;

/** A `cm.star` row as the pages read it. */
export interface StarRow {
  subType: number;
  level: number;
  name: string;
  icon: number;
  itemid: number;
  /** build cost, "item#count" joined by "&" */
  cost: string;
  /** strip cost */
  cfCost: string;
}

/** A `cm.mohun` row. */
export interface MohunRow {
  subType: number;
  name: string;
  itemid: number;
  cost: string;
  cleanCost: string;
}

function starRowOf(r: unknown): StarRow | null {
  if (!r || typeof r !== 'object') return null;
  const o = r as Record<string, unknown>;
  return {
    subType: asInt(o.subType), level: asInt(o.level), name: asText(o.name) ?? '', icon: asInt(o.icon), itemid: asInt(o.itemid),
    cost: asText(o.cost) ?? '', cfCost: asText(o.cfCost) ?? '',
  };
}

export function starRow(id: number): StarRow | null {
  return id > 0 ? starRowOf(tableOf('star')[String(id)]) : null;
}

export function mohunRow(itemId: number): MohunRow | null {
  const o = itemId > 0 ? (tableOf('mohun')[String(itemId)] as Record<string, unknown> | undefined) : undefined;
  if (!o || typeof o !== 'object') return null;
  return { subType: asInt(o.subType), name: asText(o.name) ?? '', itemid: asInt(o.itemid), cost: asText(o.cost) ?? '', cleanCost: asText(o.cleanCost) ?? '' };
}

/** The star-arm ids in ascending order (keys are visited as numbers, not as text). */
function starIds(): number[] {
  return Object.keys(tableOf('star')).map(Number).filter((n) => Number.isInteger(n) && n > 0).sort((a, b) => a - b);
}

/** The first star arm that fits the item's slot and whose lowest rank the item reaches; 0 when none. */
export function getStarIdByArm(itemId: number): number {
  const item = tableOf('item')[String(itemId)];
  if (!item) return 0;
  const slot = asInt(itemCol(item, ItemColumn.slot));
  const rank = asInt(itemCol(item, ItemColumn.rank));
  for (const id of starIds()) {
    const r = starRow(id);
    if (r && r.subType === slot && r.level <= rank) return id;
  }
  return 0;
}

/** Worn records name the values `extraVlaue`, bag records `extraValue`. */
const extraValues = (p: PieceRecord): unknown => p.extraValue ?? p.extraVlaue;
const listOf = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => asInt(x)) : []);

export function starArmOf(p: PieceRecord | null | undefined): number {
  return p && gd.bag ? gd.bag.getStarArmId(p.extraType, extraValues(p)) : 0;
}

export function mohunOf(p: PieceRecord | null | undefined): number {
  return p && gd.bag ? gd.bag.getMohunId(p.extraType, extraValues(p)) : 0;
}

/** Writes the attachment ids a cell shows (none stays unset). */
export function annotate(cell: EquipGridData, p: PieceRecord): EquipGridData {
  const star = starArmOf(p);
  const soul = mohunOf(p);
  if (star) cell.starArm = star;
  if (soul) cell.mohun = soul;
  return cell;
}

export function slotOf(p: PieceRecord | null | undefined): number {
  return asInt(itemCol(itemRowOfPiece(p), ItemColumn.slot));
}

export function sexOf(p: PieceRecord | null | undefined): number {
  return asInt(itemCol(itemRowOfPiece(p), ItemColumn.sex));
}

/** A piece or base without a sex agrees with any. */
export function sexesAgree(a: number, b: number): boolean {
  return a === 0 || b === 0 || a === b;
}

const isEquip = (p: PieceRecord): boolean => asInt(itemCol(itemRowOfPiece(p), ItemColumn.kind)) === 2;
const isMohunPiece = (p: PieceRecord): boolean => asInt(itemCol(itemRowOfPiece(p), COL_SUB_KIND)) === SUB_KIND_MOHUN;

function sameLid(a: unknown, b: unknown): boolean {
  return a instanceof Long && b instanceof Long && a.equals(b);
}

/**
 * The special piece of a star-arm build: another bare piece of the base's slot and sex whose
 * rank fits a star arm; that star arm is what the base receives.
 */
export function isStarSpec(piece: PieceRecord | null | undefined, base: PieceRecord | null, baseSubType: number, baseSex: number): boolean {
  if (!piece || !isEquip(piece) || isMohunPiece(piece) || sameLid(piece.lid, base?.lid)) return false;
  if (starArmOf(piece) || mohunOf(piece)) return false;
  return slotOf(piece) === baseSubType && sexesAgree(sexOf(piece), baseSex) && getStarIdByArm(asInt(piece.itemId)) > 0;
}

/** The special piece of a demon-soul inlay: a demon-soul piece whose row fits the base's slot and sex. */
export function isMohunSpec(piece: PieceRecord | null | undefined, baseSubType: number, baseSex: number): boolean {
  if (!piece) return false;
  const row = mohunRow(asInt(piece.itemId));
  if (!row || !isMohunPiece(piece)) return false;
  return row.subType === baseSubType && sexesAgree(sexOf(piece), baseSex);
}

/** A base piece of a demon-soul inlay: equipment without a demon soul. */
export function isMohunBase(piece: PieceRecord | null | undefined): boolean {
  return !!piece && isEquip(piece) && !isMohunPiece(piece) && mohunOf(piece) === 0;
}

/** The base piece as it will be with one more attachment (origin 0). */
export function createBuildEquip(base: PieceRecord, kind: number, value: number): EquipGridData | null {
  const cell = displayCell(base);
  if (!cell) return null;
  const types = Array.isArray(cell.extraType) ? [...cell.extraType] : [];
  const values = listOf(extraValues(cell as unknown as PieceRecord));
  const at = types.indexOf(kind);
  if (at >= 0) values[at] = value;
  else {
    types.push(kind);
    values.push(value);
  }
  setExtras(cell, types, values);
  cell.from = 0;
  return annotate(cell, { ...base, extraType: types, extraValue: values, extraVlaue: undefined });
}

function setExtras(cell: EquipGridData, types: number[], values: number[]): void {
  cell.extraType = types;
  cell.extraValue = values;
  if ('extraVlaue' in cell) (cell as unknown as PieceRecord).extraVlaue = values;
}

/** The piece as it will be once the attachment of `kind` is gone. */
export function strippedEquip(p: PieceRecord, kind: number): EquipGridData | null {
  const cell = displayCell(p);
  if (!cell) return null;
  const types = Array.isArray(cell.extraType) ? cell.extraType : [];
  const values = listOf(extraValues(cell as unknown as PieceRecord));
  const keep = types.map((t, i) => [t, values[i] ?? 0] as const).filter(([t]) => t !== kind);
  setExtras(cell, keep.map(([t]) => t), keep.map(([, v]) => v));
  delete cell.starArm;
  delete cell.mohun;
  cell.from = 0;
  return annotate(cell, { ...p, extraType: cell.extraType, extraValue: cell.extraValue, extraVlaue: undefined });
}

/** A row's display copy annotated with the piece's attachments. */
export function annotated(it: ForgePieceItem): ForgePieceItem {
  annotate(it.cell, it.piece);
  return it;
}

export { EXTRA_MOHUN, EXTRA_STAR_ARM };
