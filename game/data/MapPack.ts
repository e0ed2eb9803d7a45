import { Inflate } from 'pako';
import { MapPackError } from './MapPackError.js';

/** Bytes of one record header: map id and length, both int32. */
const RECORD_HEADER = 8;

/** The most a pack may inflate to, whatever its headers say. */
export const MAP_PACK_CEILING = 128 * 1024 * 1024;

/** Bytes after the last declared record still inflated (and then ignored with a warning). */
const TRAILING_SLACK = 64 * 1024;

/**
 * Collects the inflated bytes and follows the pack's own count and record lengths as they
 * arrive: the stream may grow no further than the records declare (plus a little slack
 * after the last one), and never past the ceiling. A pack that would is refused before its
 * bytes are kept.
 */
class BoundedPackSink {
  buf: Uint8Array;
  size = 0;
  private _count = -1;
  private _left = 0;
  /** Where the next record header starts. */
  private _next = 2;

  constructor(private readonly ceiling: number, initial: number) {
    this.buf = new Uint8Array(Math.max(1, Math.min(ceiling, initial)));
  }

  push(chunk: Uint8Array): void {
    const size = this.size + chunk.byteLength;
    if (size > this.allowed()) throw this.overflow(size);
    if (size > this.buf.byteLength) {
      let cap = this.buf.byteLength;
      while (cap < size) cap *= 2;
      const grown = new Uint8Array(Math.min(cap, this.ceiling));
      grown.set(this.buf.subarray(0, this.size));
      this.buf = grown;
    }
    this.buf.set(chunk, this.size);
    this.size = size;
    this.readHeaders();
    if (this.size > this.allowed()) throw this.overflow(this.size);
  }

  /** The most bytes the stream may hold by what its headers have said so far. */
  private allowed(): number {
    if (this._count >= 0 && this._left === 0) return Math.min(this.ceiling, this._next + TRAILING_SLACK);
    return this.ceiling;
  }

  private readHeaders(): void {
    const view = new DataView(this.buf.buffer, 0, this.size);
    if (this._count < 0) {
      if (this.size < 2) return;
      this._count = view.getInt16(0, false);
      // a negative count is reported by the reader, with nothing more to inflate
      this._left = Math.max(0, this._count);
    }
    while (this._left > 0 && this.size >= this._next + RECORD_HEADER) {
      const length = view.getInt32(this._next + 4, false);
      if (length < 0) {
        this._left = 0; // the reader names the bad record
        return;
      }
      this._next += RECORD_HEADER + length;
      this._left--;
      const least = this._next + this._left * RECORD_HEADER;
      if (least > this.ceiling) {
        throw new MapPackError(`its ${this._count} records declare at least ${least} bytes, more than the ${this.ceiling} allowed`);
      }
    }
  }

  /** The inflated bytes; the blocks stay views into them for the page's life, so no large unused tail. */
  bytes(): Uint8Array {
    return this.buf.byteLength - this.size > this.size / 4 ? this.buf.slice(0, this.size) : this.buf.subarray(0, this.size);
  }

  private overflow(size: number): MapPackError {
    if (this._count >= 0 && this._left === 0 && size <= this.ceiling) {
      return new MapPackError(`inflates past the ${this._next} bytes its ${this._count} records declare`);
    }
    return new MapPackError(`inflates to more than the ${this.ceiling} bytes allowed`);
  }
}

/**
 * Inflates the zlib stream (RFC 1950) of a map pack. The inflated size is bounded by the
 * pack's own count and lengths and by `ceiling`: a small download that would inflate to
 * far more is refused while inflating, not after.
 */
export function inflateMapPack(packed: Uint8Array, ceiling = MAP_PACK_CEILING): Uint8Array {
  if (packed.byteLength === 0) throw new MapPackError('the file is empty');
  const sink = new BoundedPackSink(ceiling, initialSize(packed));
  const inflater = new Inflate({ chunkSize: 64 * 1024 });
  inflater.onData = (chunk) => sink.push(chunk as Uint8Array);
  try {
    inflater.push(packed, true);
  } catch (err) {
    if (err instanceof MapPackError) throw err;
    throw new MapPackError(`not a valid zlib stream (${(err as Error).message})`, { cause: err });
  }
  if (inflater.err) throw new MapPackError(`not a valid zlib stream (${inflater.msg || 'error ' + inflater.err})`);
  if (!inflater.ended) throw new MapPackError('not a valid zlib stream (unexpected end of file)');
  return sink.bytes();
}

/** The inflaters: the platform's stream decompressor, or pako in script. */
export type InflatePath = 'stream' | 'pako';

/**
 * A page's own decompressor where it has one, else pako (old web views). Outside a page (Node:
 * tests, tools) pako stays: there the stream runs on the thread pool and settles turns later.
 */
export function defaultInflatePath(): InflatePath {
  return typeof DecompressionStream === 'function' && typeof document !== 'undefined' ? 'stream' : 'pako';
}

/** `inflateMapPack` by the chosen inflater, with the same bounds checked as the chunks arrive. */
export async function inflateMapPackAsync(
  packed: Uint8Array,
  ceiling = MAP_PACK_CEILING,
  path: InflatePath = defaultInflatePath(),
): Promise<Uint8Array> {
  if (path === 'pako') return inflateMapPack(packed, ceiling);
  if (packed.byteLength === 0) throw new MapPackError('the file is empty');
  const sink = new BoundedPackSink(ceiling, initialSize(packed));
  const ds = new DecompressionStream('deflate');
  const writer = ds.writable.getWriter();
  // a bad stream rejects these too; the reader below reports it
  writer.write(packed as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const reader = ds.readable.getReader();
  for (;;) {
    let step: ReadableStreamReadResult<Uint8Array>;
    try {
      step = await reader.read();
    } catch (err) {
      throw new MapPackError(`not a valid zlib stream (${err instanceof Error ? err.message : String(err)})`, { cause: err });
    }
    if (step.done) break;
    try {
      sink.push(step.value);
    } catch (err) {
      // nothing more is inflated once the pack is refused
      reader.cancel().catch(() => {});
      throw err;
    }
  }
  return sink.bytes();
}

/** Room for the usual ratio of a map pack, so the buffer seldom grows. */
function initialSize(packed: Uint8Array): number {
  return packed.byteLength * 4 + 1024;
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
export function loadMapPack(packed: Uint8Array, into?: Map<number, Uint8Array>, ceiling = MAP_PACK_CEILING): Map<number, Uint8Array> {
  return parseMapPack(inflateMapPack(packed, ceiling), into);
}

/** `loadMapPack` by the chosen inflater. */
export async function loadMapPackAsync(
  packed: Uint8Array,
  into?: Map<number, Uint8Array>,
  ceiling = MAP_PACK_CEILING,
  path: InflatePath = defaultInflatePath(),
): Promise<Map<number, Uint8Array>> {
  return parseMapPack(await inflateMapPackAsync(packed, ceiling, path), into);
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
