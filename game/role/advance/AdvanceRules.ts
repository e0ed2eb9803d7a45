import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asNumber, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { parseCost, type CostPart } from '../../data/rules/CostRules.js';
import { Html } from '../../data/Html.js';

/** One row of `cm.eqpAdvance`, keyed by the piece's item id. */
export interface AdvanceRow extends ConfigRow {
  id?: unknown;
  cost1?: unknown;
  product?: unknown;
  probability?: unknown;
  cost2?: unknown;
  protect?: unknown;
}

/** What the dialog draws of a row, read by type once. */
export interface AdvanceView {
  id: number;
  source: number;
  product: number;
  /** success rate in hundredths of a percent */
  probability: number;
  cost2: string;
  protect: CostPart[];
}

export const NOT_ADVANCEABLE = '非可进阶装备！';
const SECOND_NAME = 3;

function itemRow(itemId: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

/** The row of a piece: its own item id's, else its bound/unbound twin's. */
export function advanceRow(itemId: number): AdvanceRow | null {
  const t = tableOf<AdvanceRow>('eqpAdvance');
  const own = t[String(itemId)];
  if (own && typeof own === 'object') return own;
  const twin = asInt(itemCol(itemRow(itemId), ItemColumn.twin), 0);
  const other = twin > 0 && twin !== itemId ? t[String(twin)] : undefined;
  return other && typeof other === 'object' ? other : null;
}

/** Why a dropped piece is refused, or null when it may advance. */
export function refusal(piece: { itemId?: unknown; extraType?: unknown; extraValue?: unknown } | null | undefined): string | null {
  if (!piece || !advanceRow(asInt(piece.itemId))) return NOT_ADVANCEABLE;
  const bag = gd.bag;
  if (bag && (bag.getMohunId(piece.extraType, piece.extraValue) !== 0 || bag.getStarArmId(piece.extraType, piece.extraValue) !== 0)) {
    return NOT_ADVANCEABLE;
  }
  return null;
}

/** The rate as the player reads it: hundredths of a percent shown unrounded, 2550 → "25.5%". */
export function percentText(probability: number): string {
  return String(probability / 100) + '%';
}

/** "消耗：" and each protection part as its second name and count, green when held, red when not. */
export function protectText(parts: readonly CostPart[]): string {
  if (parts.length === 0) return '';
  const shown = parts.map((p) => {
    const name = asText(itemCol(itemRow(p.itemId), SECOND_NAME)) ?? asText(itemCol(itemRow(p.itemId), ItemColumn.name)) ?? String(p.itemId);
    const held = gd.bag?.getCount(p.itemId) ?? 0;
    return Html.str(name + '*' + p.count, held >= p.count ? Html.New101 : Html.New106);
  });
  return '消耗：' + shown.join('、');
}

/** The row read by type: a missing or malformed field counts as absent. */
export function advanceView(row: AdvanceRow | null): AdvanceView | null {
  if (!row) return null;
  const product = asInt(asText(row.product)?.split('#')[0] ?? row.product, 0);
  const protect = parseCost(row.protect).filter((p) => p.itemId > 0 && p.count > 0);
  return {
    id: asInt(row.id, 0),
    source: asInt(row.cost1, 0),
    product,
    probability: asNumber(row.probability, 0),
    cost2: asText(row.cost2) ?? '',
    protect,
  };
}
