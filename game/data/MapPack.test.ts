/*
 * Checks how a zlib-packed map pack is inflated and parsed into a Map from map id to bytes, and
 * how damaged packs are refused. Well-formed packs come from encodeMapPack, while rawPack writes
 * headers that may disagree with the data behind them. The OVERSIZED table runs through the
 * synchronous loader and through both asynchronous inflate paths, so the three must fail with the
 * same messages. Several cases hand in a Map that already has an entry, to show that a failed load
 * adds nothing to it.
 */
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapPackError } from './MapPackError.js';
import {
  encodeMapPack, inflateMapPack, inflateMapPackAsync, loadMapPack, loadMapPackAsync, MAP_PACK_CEILING, parseMapPack, type InflatePath,
} from './MapPack.js';

const bytes = (...b: number[]): Uint8Array => new Uint8Array(b);

/** An inflated pack written by hand: int16 count, then per record int32 id, int32 length, bytes. */
function rawPack(count: number, records: [id: number, length: number, data: number[]][]): Uint8Array {
  // The size comes from the data really given, not from the declared length: a record declaring
  // 100 bytes with 3 behind it makes 2 + 8 + 3 = 13 bytes.
  const size = 2 + records.reduce((n, r) => n + 8 + r[2].length, 0);
  const out = new Uint8Array(size);
  const v = new DataView(out.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order of the pack.
  v.setInt16(0, count);
  let p = 2;
  for (const [id, length, data] of records) {
    v.setInt32(p, id);
    v.setInt32(p + 4, length);
    out.set(data, p + 8);
    // Stepping by the real data length keeps the next header directly behind the data, even where
    // the declared length is false.
    p += 8 + data.length;
  }
  return out;
}

const zipped = (raw: Uint8Array) => new Uint8Array(deflateSync(raw));
/**
 * The added bytes stay zero, so even a tail of 4 << 20 bytes (4 MiB) deflates to a small download.
 */
const withTail = (raw: Uint8Array, tail: number) => {
  const out = new Uint8Array(raw.length + tail);
  out.set(raw);
  return out;
};

/** Packs that inflate past what they declare or past the ceiling: [label, packed, ceiling, error]. */
const OVERSIZED: [string, Uint8Array, number, string][] = [
  // a small download that inflates far past what its one record declares
  ['zeros after the declared records', zipped(withTail(rawPack(1, [[1, 4, [1, 2, 3, 4]]]), 4 << 20)), MAP_PACK_CEILING,
    'map pack: inflates past the 14 bytes its 1 records declare'],
  ['zeros after a count of 0', zipped(withTail(rawPack(0, []), 4 << 20)), MAP_PACK_CEILING,
    'map pack: inflates past the 2 bytes its 0 records declare'],
  ['a record length past the ceiling', zipped(rawPack(1, [[1, 0x7fffffff, []]])), MAP_PACK_CEILING,
    `map pack: its 1 records declare at least ${2 + 8 + 0x7fffffff} bytes, more than the ${MAP_PACK_CEILING} allowed`],
  ['a record and the headers still to come past the ceiling', zipped(rawPack(2, [[1, 995, []]])), 1000,
    'map pack: its 2 records declare at least 1013 bytes, more than the 1000 allowed'],
  ['a stream past the ceiling before its headers end', zipped(new Uint8Array(4096).fill(0x7f)), 1000,
    'map pack: inflates to more than the 1000 bytes allowed'],
];

describe('map pack', () => {
  // Puts the real console.warn back after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  it('reads every record big-endian and keeps each block as its own bytes', () => {
    const pack = encodeMapPack([
      { id: 25010, data: bytes(1, 2, 3) },
      { id: 3000, data: bytes() },
      { id: -7, data: bytes(9) },
    ]);
    const maps = loadMapPack(new Uint8Array(deflateSync(pack)));
    // A Map iterates in insertion order, so this also checks that the records are stored in the
    // order of the pack.
    expect([...maps.keys()]).toEqual([25010, 3000, -7]);
    expect([...maps.get(25010)!]).toEqual([1, 2, 3]);
    expect(maps.get(3000)!.byteLength).toBe(0);
    expect([...maps.get(-7)!]).toEqual([9]);
  });

  it('a count of 0 gives no maps', () => {
    expect(parseMapPack(rawPack(0, [])).size).toBe(0);
  });

  it('a later record with the same id replaces the earlier one', () => {
    // The two blocks differ in length as well as content, so leftovers of the first would show.
    const maps = parseMapPack(rawPack(2, [[5, 2, [1, 1]], [5, 1, [2]]]));
    expect(maps.size).toBe(1);
    expect([...maps.get(5)!]).toEqual([2]);
  });

  // Offsets in the messages count from the start of the inflated pack. In the third row the first
  // record ends at 2 + 8 + 1 = 11, which is also the pack's size, so the second header has no
  // bytes left. In the fourth row the header has its id but no length.
  it.each([
    ['no count at all', bytes(0), /too short for the map count/],
    ['a negative count', rawPack(-1, []), /negative map count -1/],
    ['more records than there are bytes', rawPack(2, [[1, 1, [7]]]), /record 2 of 2: header at byte 11 runs past the end \(11 bytes\)/],
    ['a header cut short', bytes(0, 1, 0, 0, 0, 1), /record 1 of 1: header at byte 2 runs past the end/],
    ['a negative length', rawPack(1, [[3, -5, []]]), /record 1 of 1 \(map 3\): negative length -5/],
    ['a length past the end', rawPack(1, [[3, 100, [1, 2, 3]]]), /record 1 of 1 \(map 3\): 100 bytes at byte 10 run past the end \(13 bytes\)/],
  ])('%s is an error, not a read past the end', (_name, pack, message) => {
    expect(() => parseMapPack(pack)).toThrow(message);
  });

  it('a truncated download fails to inflate, and so does an empty or foreign file', () => {
    const good = new Uint8Array(deflateSync(encodeMapPack([{ id: 1, data: new Uint8Array(500).fill(3) }])));
    // A zlib stream ends in a 4-byte checksum, so cutting 6 bytes also takes the end of the
    // compressed data.
    expect(() => inflateMapPack(good.subarray(0, good.length - 6))).toThrow(/map pack: not a valid zlib stream/);
    expect(() => inflateMapPack(new Uint8Array(0))).toThrow('map pack: the file is empty');
    expect(() => inflateMapPack(new TextEncoder().encode('<html>404</html>'))).toThrow(/not a valid zlib stream/);
  });

  it('a bad pack leaves the maps it was read into untouched', () => {
    const into = new Map([[9, bytes(9)]]);
    // The first record is complete and only the second is missing, so a parser that filled `into`
    // while reading would leave id 1 behind.
    expect(() => parseMapPack(rawPack(2, [[1, 1, [1]]]), into)).toThrow();
    expect([...into.keys()]).toEqual([9]);
  });

  it('bytes after the last record are ignored with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pack = new Uint8Array([...rawPack(1, [[4, 1, [8]]]), 0, 0]);
    expect([...parseMapPack(pack).get(4)!]).toEqual([8]);
    expect(warn).toHaveBeenCalledWith('map pack: 2 bytes after the last of 1 records ignored');
  });

  describe('the inflated size is bounded', () => {
    // The 14 bytes of the first row are 2 for the count, 8 for the header and 4 of data. The 1013
    // of the fourth are 2 + 8 + 995 plus 8 for the second header, which must still follow, so the
    // limit of 1000 is broken before that header is read.
    it.each(OVERSIZED)('%s fails the load with a clear error', (_label, packed, ceiling, message) => {
      const into = new Map([[9, bytes(9)]]);
      // Matching against an error instance compares the whole message, where a plain string would
      // pass on a part of it.
      expect(() => loadMapPack(packed, into, ceiling)).toThrow(new MapPackError(message.replace('map pack: ', '')));
      expect([...into.keys()]).toEqual([9]);
    });

    it('a pack within its declared size and the ceiling loads, a little trailing padding included', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const raw = encodeMapPack([{ id: 7, data: new Uint8Array(300_000).fill(5) }, { id: 8, data: bytes(1) }]);
      // The ceiling is inclusive: the pack has 2 + 8 + 300000 + 8 + 1 = 300019 bytes, and with 100
      // of padding it reaches the limit of 300119 exactly.
      const maps = loadMapPack(zipped(withTail(raw, 100)), undefined, raw.length + 100);
      expect(maps.get(7)!.byteLength).toBe(300_000);
      expect([...maps.get(8)!]).toEqual([1]);
      expect(warn).toHaveBeenCalledWith('map pack: 100 bytes after the last of 2 records ignored');
    });
  });

  // Naming the path forces each inflater in turn, so neither goes untested because the other was
  // picked.
  describe.each<InflatePath>(['pako', 'stream'])('inflated by %s', (path) => {
    it('gives the bytes zlib wrote, over many chunks', async () => {
      // The values repeat every 251 bytes, a prime, so chunks of a power-of-two size that were
      // lost or swapped would change the result; a constant fill would hide a swap.
      const raw = encodeMapPack([{ id: 7, data: new Uint8Array(300_000).map((_, i) => (i * 7) % 251) }, { id: 8, data: bytes(1, 2) }]);
      const inflated = await inflateMapPackAsync(zipped(raw), MAP_PACK_CEILING, path);
      expect(Buffer.from(inflated).equals(Buffer.from(raw))).toBe(true);
      const maps = await loadMapPackAsync(zipped(raw), undefined, MAP_PACK_CEILING, path);
      expect([...maps.keys()]).toEqual([7, 8]);
      expect([...maps.get(8)!]).toEqual([1, 2]);
    });

    it.each(OVERSIZED)('%s is refused', async (_label, packed, ceiling, message) => {
      const into = new Map([[9, bytes(9)]]);
      // The await matters twice: without it the test could end before the rejection is checked,
      // and `into` would be looked at while the load is still running.
      await expect(loadMapPackAsync(packed, into, ceiling, path)).rejects.toThrow(new MapPackError(message.replace('map pack: ', '')));
      expect([...into.keys()]).toEqual([9]);
    });

    // The truncated pack is a view on a longer buffer that still holds the cut bytes, so an
    // inflater must respect the view's bounds to fail here.
    it.each([
      ['a truncated download', zipped(encodeMapPack([{ id: 1, data: new Uint8Array(500).fill(3) }])).subarray(0, -6), /map pack: not a valid zlib stream/],
      ['a foreign file', new TextEncoder().encode('<html>404</html>'), /map pack: not a valid zlib stream/],
      ['an empty file', new Uint8Array(0), /map pack: the file is empty/],
    ])('%s fails to inflate', async (_label, packed, message) => {
      await expect(inflateMapPackAsync(packed, MAP_PACK_CEILING, path)).rejects.toThrow(message);
    });
  });
});
