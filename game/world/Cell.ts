import { GameDefine } from './GameDefine.js';

/** Move kinds: a walk goes one cell a step, a run two. */
export const MoveKind = { Walk: 1, Run: 2 } as const;

/** The key of cell (x, y) in every per-cell table: x in the high 16 bits, y in the low 16. */
export function cellKey(x: number, y: number): number {
  return (x << 16) + y;
}

export function cellOfX(px: number): number {
  return Math.floor(px / GameDefine.MAP_GRID_WIDTH);
}

export function cellOfY(py: number): number {
  return Math.floor(py / GameDefine.MAP_GRID_HEIGHT);
}

/** The scene point entities stand on. */
export function cellCentreX(x: number): number {
  return x * GameDefine.MAP_GRID_WIDTH + GameDefine.MAP_GRID_WIDTH / 2;
}

export function cellCentreY(y: number): number {
  return y * GameDefine.MAP_GRID_HEIGHT + GameDefine.MAP_GRID_HEIGHT / 2;
}

/** Columns of a map `width` pixels wide. */
export function columnsOf(width: number): number {
  return Math.ceil(width / GameDefine.MAP_GRID_WIDTH);
}

export function rowsOf(height: number): number {
  return Math.ceil(height / GameDefine.MAP_GRID_HEIGHT);
}

/** Cell steps of the eight directions (`DirectionType`, 0 up and clockwise). */
export const DIR_DX: readonly number[] = [0, 1, 1, 1, 0, -1, -1, -1];
export const DIR_DY: readonly number[] = [-1, -1, 0, 1, 1, 1, 0, -1];
