import { defaultInflatePath, inflateMapPack, inflateMapPackAsync, type InflatePath } from '../../game/data/MapPack.js';
import { frameStats } from './FrameStats.js';

export interface InflatePageResult {
  packBytes: number;
  inflatedBytes: number;
  rounds: number;
  /** The path the loader's own call takes in this page. */
  loaderPath: InflatePath;
  /** Median ms per inflate, and the lowest and highest round medians: the loader's own call. */
  loaderMs: number;
  loaderSpread: [number, number];
  /** pako alone, the path of pages without a stream decompressor. */
  pakoMs: number;
  pakoSpread: [number, number];
  /** The bare DecompressionStream. */
  streamMs: number;
  streamSpread: [number, number];
  /** Median of the per-round ratios loader / bare stream, with their spread. */
  ratio: number;
  ratioSpread: [number, number];
}

/** The browser's own inflater, read into one buffer: the bare reference the loader is measured against. */
export async function viaStream(packed: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([packed as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * Inflates the pack (base64) by the loader's own call (`inflateMapPackAsync`, as the
 * configuration load calls it), by pako alone and by the bare DecompressionStream, warmed
 * up, the order turning every round.
 */
export async function inflateBench(packBase64: string, rounds = 9, perRound = 20): Promise<InflatePageResult> {
  const bin = atob(packBase64);
  const packed = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) packed[i] = bin.charCodeAt(i);
  const contenders: [string, () => Promise<Uint8Array> | Uint8Array][] = [
    ['loader', () => inflateMapPackAsync(packed)],
    ['pako', () => inflateMapPack(packed)],
    ['stream', () => viaStream(packed)],
  ];
  const want = await viaStream(packed);
  for (const [id, run] of contenders) {
    const got = await run();
    if (got.length !== want.length || got.some((b, i) => b !== want[i])) throw new Error(`inflate bench: ${id} inflates other bytes`);
    for (let i = 0; i < perRound; i++) await run();
  }
  const all = contenders.map(() => [] as number[]);
  const perRoundMedians = contenders.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    for (let j = 0; j < contenders.length; j++) {
      const k = (j + r) % contenders.length;
      const run = contenders[k]![1];
      const t: number[] = [];
      for (let i = 0; i < perRound; i++) { const t0 = performance.now(); await run(); t.push(performance.now() - t0); }
      all[k]!.push(...t);
      perRoundMedians[k]!.push(frameStats(t).median);
    }
  }
  const spread = (xs: number[]): [number, number] => [Math.min(...xs), Math.max(...xs)];
  const ratios = perRoundMedians[0]!.map((v, r) => v / perRoundMedians[2]![r]!);
  return {
    packBytes: packed.length, inflatedBytes: want.length, rounds, loaderPath: defaultInflatePath(),
    loaderMs: frameStats(all[0]!).median, loaderSpread: spread(perRoundMedians[0]!),
    pakoMs: frameStats(all[1]!).median, pakoSpread: spread(perRoundMedians[1]!),
    streamMs: frameStats(all[2]!).median, streamSpread: spread(perRoundMedians[2]!),
    ratio: frameStats(ratios).median, ratioSpread: spread(ratios),
  };
}
