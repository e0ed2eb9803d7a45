/** The treasure-map widget's UI id (ours): a main-screen part, under every pop-up. */
export const UI_TREASURE_MAP = 286;

/** The treasure-map store's notification when the dig spot is set or cleared (ours). */
export const TREASURE_SPOT_NOTIF = 1276;

/** Chebyshev distance in cells within which the dig ellipse is drawn. */
export const ELLIPSE_SHOW_CELLS = 10;

/** Half axes of the dig ellipse, in cells: wider than tall, as the ground's cells are. */
export const ELLIPSE_RX = 3;
export const ELLIPSE_RY = 2;

/** A dig spot: a `deliver` row (the map it lies on) and a cell. */
export interface TreasureSpot {
  deliverId: number;
  x: number;
  y: number;
}

/** The larger of the two cell distances. */
export function cellDistance(px: number, py: number, sx: number, sy: number): number {
  return Math.max(Math.abs(px - sx), Math.abs(py - sy));
}

/** Whether a cell lies inside the dig ellipse around the spot (its rim counts). */
export function insideEllipse(px: number, py: number, sx: number, sy: number): boolean {
  const dx = (px - sx) / ELLIPSE_RX, dy = (py - sy) / ELLIPSE_RY;
  return dx * dx + dy * dy <= 1;
}
