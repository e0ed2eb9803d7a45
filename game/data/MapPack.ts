import { inflate } from 'pako';
import { MapPackError } from './MapPackError.js';

/** Bytes of one record header: map id and length, both int32. */
const RECORD_HEADER = 8;

/** Inflates the zlib stream (RFC 1950) of a map pack. */
export function inflateMapPack(packed: Uint8Array): Uint8Array {
  if (packed.byteLength === 0) throw new MapPackError('the file is empty');
  try {
    return inflate(packed);
  } catch (err) {
    throw new MapPackError(`not a valid zlib stream (${(err as Error).message})`, { cause: err });
  }
}

/**
 * Reads the inflated pack: int16 count, then per map int32 id, int32 length and that many
 * bytes, all big-endian. Every count and length is checked
 * against the bytes there are; each map's block is a view into `data` (no copy). A later
 * record with the same id replaces the earlier one.
 */
export function parseMapPack(data: Uint8Array, into: Map<number, Uint8Array> = new Map()): Map<number, Uint8Array> {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const end = data.byteLength;
  if (end < 2) throw new MapPackError(`${end} bytes, too short for the map count`);
  const count = view.getInt16(0, false);
  if (count < 0) throw new MapPackError(`negative map count ${count}`);
  let pos = 2;
  // read into a scratch map first: a bad pack must not leave half its maps behind
  const maps = new Map<number, Uint8Array>();
  for (let i = 0; i < count; i++) {
    if (end - pos < RECORD_HEADER) {
      throw new MapPackError(`record ${i + 1} of ${count}: header at byte ${pos} runs past the end (${end} bytes)`);
    }
    const id = view.getInt32(pos, false);
    const length = view.getInt32(pos + 4, false);
    pos += RECORD_HEADER;
    if (length < 0) throw new MapPackError(`record ${i + 1} of ${count} (map ${id}): negative length ${length}`);
    if (length > end - pos) {
      throw new MapPackError(`record ${i + 1} of ${count} (map ${id}): ${length} bytes at byte ${pos} run past the end (${end} bytes)`);
    }
    maps.set(id, data.subarray(pos, pos + length));
    pos += length;
  }
  // the records themselves are whole, so the pack stays usable
  if (pos !== end) console.warn(`map pack: ${end - pos} bytes after the last of ${count} records ignored`);
  for (const [id, block] of maps) into.set(id, block);
  return into;
}

/** Inflates and reads a pack as downloaded. */
export function loadMapPack(packed: Uint8Array, into?: Map<number, Uint8Array>): Map<number, Uint8Array> {
  return parseMapPack(inflateMapPack(packed), into);
}

/** Writes the inflated form of a pack (the content generator and tests use it). */
export function encodeMapPack(records: readonly { id: number; data: Uint8Array }[]): Uint8Array {
  if (records.length > 0x7fff) throw new MapPackError(`${records.length} maps do not fit the int16 count`);
  let size = 2;
  for (const r of records) size += RECORD_HEADER + r.data.byteLength;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setInt16(0, records.length, false);
  let pos = 2;
  for (const r of records) {
    if (!Number.isInteger(r.id) || r.id < -0x80000000 || r.id > 0x7fffffff) {
      throw new MapPackError(`map id ${r.id} does not fit an int32`);
    }
    view.setInt32(pos, r.id, false);
    view.setInt32(pos + 4, r.data.byteLength, false);
    out.set(r.data, pos + RECORD_HEADER);
    pos += RECORD_HEADER + r.data.byteLength;
  }
  return out;
}
