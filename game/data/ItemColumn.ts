/**
 * Columns of an item row. Rows are records keyed by the column number as text; a column
 * without a value is absent.
 */
export const ItemColumn = {
  id: 0,
  kind: 1,
  name: 2,
  rank: 4,
  /** the sub-kind (2000: shown with the equipment tooltip) */
  subKind: 8,
  /** the bound or unbound twin of the item */
  twin: 14,
  /** model id of the look */
  model: 17,
  effect: 18,
  icon: 19,
  useKind: 21,
  useParam: 22,
  /** the worn slot (`EquipSlot`) */
  slot: 23,
  /** base attributes as an attribute string */
  baseAttr: 40,
  sex: 56,
} as const;

export type ItemColumnId = (typeof ItemColumn)[keyof typeof ItemColumn];

/** One item row: column number as text → value. */
export type ItemRow = Readonly<Record<string, unknown>>;

/** The value of a column, or undefined when the row lacks it. */
export function itemCol(row: ItemRow | null | undefined, col: number): unknown {
  return row ? row[String(col)] : undefined;
}
