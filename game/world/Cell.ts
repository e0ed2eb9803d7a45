import { GameDefine } from './GameDefine.js';

/** Move kinds: a walk goes one cell a step, a run two. */
export const MoveKind = { Walk: 1, Run: 2 } as const;

/** Columns and rows a map may have: every cell of a map has a key of its own. */
export const MAX_CELLS_PER_SIDE = 0x10000;

/**
 * The key of cell (x, y) in every per-cell table: x in the high 16 bits, y in the low 16.
 * Only whole numbers from 0 to 65535 fit without sharing another cell's key; any other
 * position has no key (NaN, which no table is given).
 */
export function cellKey(x: number, y: number): number {
  if (!inKeyRange(x) || !inKeyRange(y)) return NaN;
  return (x << 16) + y;
}

function inKeyRange(v: number): boolean {
  return Number.isInteger(v) && v >= 0 && v < MAX_CELLS_PER_SIDE;
}

/** The column of a cell key. */
export function keyX(key: number): number {
  return key >>> 16;
}

/** The row of a cell key. */
export function keyY(key: number): number {
  return key & 0xffff;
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
