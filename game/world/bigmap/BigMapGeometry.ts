import { GameDefine } from '../GameDefine.js';

/** Size in pixels of the big-map picture and of every layer over it. */
export const MINI_W = 604;
export const MINI_H = 442;

/** A point the transform fills; callers read it at once. */
export interface MiniPoint {
  x: number;
  y: number;
}

/** The centre of a cell on the picture of a map `width` × `height` pixels, into `out`. */
export function cellToMini(cx: number, cy: number, width: number, height: number, out: MiniPoint,
  w = MINI_W, h = MINI_H): MiniPoint {
  const gw = GameDefine.MAP_GRID_WIDTH, gh = GameDefine.MAP_GRID_HEIGHT;
  out.x = Math.floor(((cx * gw + gw / 2) / width) * w);
  out.y = Math.floor(((cy * gh + gh / 2) / height) * h);
  return out;
}

/** The cell under a point of the picture. */
export function miniToCell(px: number, py: number, width: number, height: number,
  w = MINI_W, h = MINI_H): [number, number] {
  return [Math.floor(px / (w / width) / GameDefine.MAP_GRID_WIDTH), Math.floor(py / (h / height) / GameDefine.MAP_GRID_HEIGHT)];
}

/** Every `shang`-th cell of a path gets a dot: wider apart on long paths. */
export function dotSpacing(pathLength: number): number {
  return pathLength > 200 ? 8 : pathLength > 100 ? 6 : 4;
}

/** The path indices that get a dot, last first. */
export function pathDotIndices(length: number, shang: number): number[] {
  const out: number[] = [];
  for (let r = length - 1; r >= 0; r--) if (r % shang === 0) out.push(r);
  return out;
}

/** The escort route's dot indices, last first: every 4th, but none between the start and index 8. */
export function routeDotIndices(length: number): number[] {
  const out: number[] = [];
  for (let r = length - 1; r >= 0; r--) if (r % 4 === 0 && !(r > 0 && r < 8)) out.push(r);
  return out;
}

/** (x2, y2) lies within dx, dy of (x1, y1). */
export function isInPPoint(x1: number, y1: number, x2: number, y2: number, dx: number, dy: number): boolean {
  return x1 - dx <= x2 && x2 <= x1 + dx && y1 - dy <= y2 && y2 <= y1 + dy;
}

/** The stronghold icon's number by its colour. */
export function raceIconSuffix(colour: string): number {
  switch (colour) {
    case 'ff0500': return 1;
    case 'fcd123': return 2;
    case 'ff00ff': return 3;
    case '00ffff': return 4;
    default: return 5;
  }
}
