/** Cells of the ring. */
export const DICE_CELLS = 32;
/** Where the marker stands on a cell's place. */
export const MARKER_OFFSET = [32, -10] as const;
/** From these total steps on a throw takes no lock. */
export const NO_LOCK_STEPS = 100;
export const DIE_SPIN_MS = 3000;
export const WALK_PAUSE_MS = 600;
export const STEP_MS = 400;
export const SPIN_TURNS = 1080;

/** Cell places on the board, cell 1 first. */
export const CELL_PLACES: readonly (readonly [number, number])[] = [
  [7, 325], [90, 325], [171, 325], [252, 325], [334, 325], [334, 245], [334, 169], [416, 169],
  [497, 168], [497, 246], [497, 325], [578, 325], [660, 325], [742, 325], [823, 325], [823, 246],
  [823, 169], [823, 92], [823, 16], [742, 16], [660, 16], [579, 16], [497, 16], [415, 16],
  [334, 16], [253, 16], [171, 16], [90, 16], [8, 16], [8, 92], [8, 168], [8, 246],
];

/** The cell after `cell`: after 32 comes 1. */
export function nextCell(cell: number): number {
  return cell >= DICE_CELLS || cell < 1 ? 1 : cell + 1;
}

/** The cells a walk of `steps` from `from` enters, in order. */
export function walkCells(from: number, steps: number): number[] {
  const out: number[] = [];
  let c = from;
  for (let i = 0; i < steps; i++) out.push((c = nextCell(c)));
  return out;
}

/** The die's final angle for face p (1 to 6). */
export function faceAngle(p: number): number {
  return 360 + 60 * (p - 1);
}

/** The marker's place on `cell` (cells outside the ring stand on cell 1). */
export function markerPlace(cell: number): { x: number; y: number } {
  const p = CELL_PLACES[cell >= 1 && cell <= DICE_CELLS ? cell - 1 : 0]!;
  return { x: p[0] + MARKER_OFFSET[0], y: p[1] + MARKER_OFFSET[1] };
}
