import { inflateMapPack } from '../../game/data/MapPack.js';
import { frameStats } from './FrameStats.js';

export interface InflatePageResult {
  packBytes: number;
  inflatedBytes: number;
  rounds: number;
  /** Median ms per inflate, and the lowest and highest round medians. */
  pakoMs: number;
  pakoSpread: [number, number];
  streamMs: number;
  streamSpread: [number, number];
}

/** The browser's own inflater, read into one buffer: the bare reference the loader is measured against. */
export async function viaStream(packed: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([packed as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Inflates the pack (base64) with our inflater and with DecompressionStream, warmed up, in alternating rounds. */
export async function inflateBench(packBase64: string, rounds = 10, perRound = 20): Promise<InflatePageResult> {
  const bin = atob(packBase64);
  const packed = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) packed[i] = bin.charCodeAt(i);
  const ours = inflateMapPack(packed);
  const theirs = await viaStream(packed);
  if (ours.length !== theirs.length || ours.some((b, i) => b !== theirs[i])) throw new Error('inflate bench: the two inflaters disagree');
  for (let i = 0; i < perRound; i++) { inflateMapPack(packed); await viaStream(packed); }
  const pako: number[] = [], stream: number[] = [];
  const all = { pako: [] as number[], stream: [] as number[] };
  const timePako = () => {
    const t: number[] = [];
    for (let i = 0; i < perRound; i++) { const t0 = performance.now(); inflateMapPack(packed); t.push(performance.now() - t0); }
    all.pako.push(...t);
    pako.push(frameStats(t).median);
  };
  const timeStream = async () => {
    const t: number[] = [];
    for (let i = 0; i < perRound; i++) { const t0 = performance.now(); await viaStream(packed); t.push(performance.now() - t0); }
    all.stream.push(...t);
    stream.push(frameStats(t).median);
  };
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) { timePako(); await timeStream(); } else { await timeStream(); timePako(); }
  }
  return {
    packBytes: packed.length, inflatedBytes: ours.length, rounds,
    pakoMs: frameStats(all.pako).median, pakoSpread: [Math.min(...pako), Math.max(...pako)],
    streamMs: frameStats(all.stream).median, streamSpread: [Math.min(...stream), Math.max(...stream)],
  };
}
