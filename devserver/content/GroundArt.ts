import { CELL_H, CELL_W, gridSize } from './MapBlock.js';
import { pngOfRgba } from './Png.js';

/** A map's picture is cut into tiles of this size, as the client lays them. */
export const GROUND_TILE = 2048;

/** A map whose ground is drawn: its picture id and its grid. */
export interface GroundMap {
  img: number;
  grid: readonly string[];
}

/** A small fixed hash of a pixel: the speckle of grass, dirt and stone. */
function hash(x: number, y: number): number {
  let h = (x * 374761393 + y * 668265263) >>> 0;
  h = ((h ^ (h >>> 13)) * 1274126177) >>> 0;
  return (h ^ (h >>> 16)) & 0xff;
}

function rgb(r: number, g: number, b: number): number {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return ((c(r) << 24) | (c(g) << 16) | (c(b) << 8) | 0xff) >>> 0;
}

/** Grass with a few darker blades. */
function grass(x: number, y: number): number {
  const n = hash(x >> 1, y >> 1);
  const k = n < 24 ? -22 : n > 236 ? 14 : (n % 9) - 4;
  return rgb(78 + k, 122 + k, 58 + k * 0.6);
}

/** One pixel of a cell of the given kind at (px, py) inside the cell, (x, y) on the map. */
function cellPixel(kind: string, px: number, py: number, x: number, y: number): number {
  switch (kind) {
    case '=': {
      const n = hash(x, y);
      const k = n < 20 ? -28 : (n % 11) - 5;
      return rgb(142 + k, 114 + k, 74 + k);
    }
    case 's': {
      // paving stones, two a cell across and one down, the rows offset
      const row = py >> 4;
      const edge = (py & 15) === 0 || ((px + (row & 1) * 12) % 24) === 0;
      const k = (hash(x, y) % 7) - 3;
      return edge ? rgb(92, 94, 90) : rgb(150 + k, 152 + k, 144 + k);
    }
    case '#': {
      // stone blocks
      const row = py >> 3;
      const edge = (py & 7) === 0 || ((px + (row & 1) * 8) % 16) === 0;
      const k = (hash(x >> 1, y >> 1) % 13) - 6;
      return edge ? rgb(46, 42, 40) : rgb(96 + k, 88 + k, 80 + k);
    }
    case '~': {
      const wave = ((px + py * 3 + (y >> 5) * 7) % 23) === 0;
      const k = (hash(x >> 2, y >> 2) % 9) - 4;
      return wave ? rgb(120, 170, 210) : rgb(44 + k, 92 + k, 140 + k);
    }
    case 'T': {
      const dx = px - 24, dy = py - 12;
      if (dx * dx / 400 + dy * dy / 144 <= 1) {
        const k = (hash(x >> 1, y >> 1) % 21) - 10 - (dy > 4 ? 14 : 0);
        return rgb(34 + k, 84 + k, 38 + k);
      }
      if (Math.abs(dx) <= 3 && py > 20) return rgb(92, 62, 36);
      return grass(x, y);
    }
    case 'c': {
      const dx = px - 24, dy = py - 18;
      if (dx * dx / 324 + dy * dy / 100 <= 1) {
        const k = (hash(x >> 1, y >> 1) % 17) - 8;
        return rgb(52 + k, 102 + k, 44 + k);
      }
      return grass(x, y);
    }
    default:
      return grass(x, y);
  }
}

/** Looks of each cell kind as R, G, B, A bytes: a few variants, so the ground does not repeat cell by cell. */
const VARIANTS = 4;
const looks = new Map<string, Uint8Array[]>();

function lookOf(kind: string, variant: number): Uint8Array {
  let list = looks.get(kind);
  if (!list) {
    list = [];
    for (let v = 0; v < VARIANTS; v++) {
      const cell = new Uint8Array(CELL_W * CELL_H * 4);
      const view = new DataView(cell.buffer);
      // each variant draws the pattern as it lies at another place of the map
      for (let py = 0; py < CELL_H; py++) {
        for (let px = 0; px < CELL_W; px++) {
          view.setUint32((py * CELL_W + px) * 4, cellPixel(kind, px, py, px + v * 97 * CELL_W, py + v * 61 * CELL_H));
        }
      }
      list.push(cell);
    }
    looks.set(kind, list);
  }
  return list[variant]!;
}

/**
 * The ground picture of a map, drawn from its grid (grass, roads, paving, stone, water,
 * trees and bushes), cut into the client's tiles, each with its row and column.
 */
export function groundTiles(m: GroundMap): { row: number; col: number; png: Uint8Array }[] {
  const { cols, rows } = gridSize(m);
  const width = cols * CELL_W, height = rows * CELL_H;
  const out: { row: number; col: number; png: Uint8Array }[] = [];
  for (let r = 0; r * GROUND_TILE < height; r++) {
    for (let c = 0; c * GROUND_TILE < width; c++) {
      const x0 = c * GROUND_TILE, y0 = r * GROUND_TILE;
      const w = Math.min(GROUND_TILE, width - x0), h = Math.min(GROUND_TILE, height - y0);
      const rgba = new Uint8Array(w * h * 4);
      for (let ty = 0; ty < h; ty++) {
        const y = y0 + ty, cy = Math.floor(y / CELL_H), py = y - cy * CELL_H;
        // the row is laid cell piece by cell piece
        for (let x = x0; x < x0 + w;) {
          const cx = Math.floor(x / CELL_W), px = x - cx * CELL_W;
          const n = Math.min(CELL_W - px, x0 + w - x);
          const look = lookOf(m.grid[cy]![cx]!, hash(cx, cy) % VARIANTS);
          const from = (py * CELL_W + px) * 4;
          rgba.set(look.subarray(from, from + n * 4), (ty * w + x - x0) * 4);
          x += n;
        }
      }
      out.push({ row: r, col: c, png: pngOfRgba(w, h, rgba) });
    }
  }
  return out;
}

/** Where a ground tile is served and the resource name the client asks for it by. */
export function groundTileEntry(img: number, row: number, col: number): { name: string; type: string; url: string } {
  return { name: `map_${img}_${row}_${col}`, type: 'image', url: `assets/map/${img}/${row}_${col}.png` };
}
