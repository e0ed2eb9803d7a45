import { cellKey, columnsOf, rowsOf } from './Cell.js';
import { MapBlockError } from './MapBlockError.js';

/** Bits of a cell nibble. */
export const CellNibble = { Blocked: 8, Cover: 4, Safe: 2 } as const;

/** What one map block holds. */
export interface MapBlockContent {
  columns: number;
  rows: number;
  /** `mapIndex[y][x]`: 1 blocked, 0 open */
  mapIndex: Uint8Array[];
  cover: Map<number, true>;
  safe: Map<number, true>;
  /** null where the block's count was 0 or negative */
  stallageArea: number[][] | null;
  guajiArea: number[][] | null;
  safeArea: number[][] | null;
}

/**
 * Reads a map block, little-endian: an int32 header (ignored), the cells as nibbles
 * (high nibble first, running on across rows) for the columns and rows the map's
 * configured size gives, then the stall, hang and safe areas (int16 count, int16 x, y).
 * Every length is checked before it is read: a short block throws a `MapBlockError`
 * that names what ran past the end.
 */
export function readMapBlock(mapId: number, block: Uint8Array, width: number, height: number): MapBlockContent {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    throw new MapBlockError(mapId, `the configured size ${width} × ${height} is not a map size`);
  }
  const columns = columnsOf(width);
  const rows = rowsOf(height);
  const view = new DataView(block.buffer, block.byteOffset, block.byteLength);
  const end = block.byteLength;
  let pos = 0;
  const need = (bytes: number, what: string): void => {
    if (end - pos < bytes) {
      throw new MapBlockError(mapId, `${what}: ${bytes} bytes needed at byte ${pos}, the block has ${end}`);
    }
  };
  need(4, 'the header');
  pos += 4;
  const cellBytes = Math.ceil((rows * columns) / 2);
  need(cellBytes, `the ${columns} × ${rows} cells`);
  const mapIndex: Uint8Array[] = [];
  const cover = new Map<number, true>();
  const safe = new Map<number, true>();
  let high = true;
  let byte = 0;
  for (let y = 0; y < rows; y++) {
    const row = new Uint8Array(columns);
    for (let x = 0; x < columns; x++) {
      let nib: number;
      if (high) {
        byte = block[pos++]!;
        nib = byte >> 4;
      } else {
        nib = byte & 0x0f;
      }
      high = !high;
      if (nib & CellNibble.Blocked) row[x] = 1;
      if (nib & CellNibble.Cover) cover.set(cellKey(x, y), true);
      if (nib & CellNibble.Safe) safe.set(cellKey(x, y), true);
    }
    mapIndex.push(row);
  }
  const area = (what: string): number[][] | null => {
    need(2, `the ${what} count`);
    const n = view.getInt16(pos, true);
    pos += 2;
    if (n <= 0) return null;
    need(n * 4, `the ${n} ${what} cells`);
    const out: number[][] = new Array(n);
    for (let i = 0; i < n; i++) {
      out[i] = [view.getInt16(pos, true), view.getInt16(pos + 2, true)];
      pos += 4;
    }
    return out;
  };
  const stallageArea = area('stall-area');
  const guajiArea = area('hang-area');
  const safeArea = area('safe-area');
  return { columns, rows, mapIndex, cover, safe, stallageArea, guajiArea, safeArea };
}
