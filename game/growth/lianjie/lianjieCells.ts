/** Cells of one link-grid layer; 1 is the start, 19 the gate. */
export const LIANJIE_CELLS = 19;
const COLUMN = 104;
const HALF_ROW = 40;

/**
 * A cell's top left in the layer's grid group: four bands of a zigzag, columns 104 apart and
 * half rows 40 apart; cells 18 and 19 close the last band in columns 4 and 5.
 */
export function lianjieCellAt(cell: number): [number, number] {
  const band = Math.floor(cell / 5);
  const k = cell % 5;
  const column = cell === 18 ? 4 : cell === 19 ? 5 : k === 0 ? 5 : k;
  let y: number;
  if (k === 0) y = 2 * HALF_ROW * (band - 1);
  else if (k === 1 || cell === 19) y = 2 * HALF_ROW * band;
  else if (k === 2 || k === 4 || cell === 18) y = HALF_ROW + 2 * HALF_ROW * band;
  else y = 2 * HALF_ROW + 2 * HALF_ROW * band;
  return [COLUMN * (column - 1), y];
}
