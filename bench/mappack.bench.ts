// Map pack inflate in Node: the loader's inflater on each of its paths beside a bare
// DecompressionStream read into one buffer (what the loader's stream path adds is the size
// checks as the chunks arrive). The browser's own comparison is the render bench's inflate page.
// Run: npx tsx bench/mappack.bench.ts
import { pathToFileURL } from 'node:url';
import { inflateMapPackAsync, type InflatePath } from '../game/data/MapPack.js';
import { largePack } from './render/InflateBench.js';
import { viaStream as bare } from './render/InflatePage.js';
import { median } from './timing.js';

export interface MapPackBenchResult {
  packBytes: number;
  inflatedBytes: number;
  rounds: number;
  /** median ms per inflate over all rounds */
  streamMs: number;
  pakoMs: number;
  bareMs: number;
  /** median of the per-round ratios to the bare stream: at or below 1 is as fast */
  streamRatio: number;
  streamRatioSpread: [number, number];
  pakoRatio: number;
  pakoRatioSpread: [number, number];
}

async function msPerCall(fn: () => Promise<unknown>, calls: number): Promise<number> {
  const t: number[] = [];
  for (let i = 0; i < calls; i++) {
    const t0 = performance.now();
    await fn();
    t.push(performance.now() - t0);
  }
  return median(t);
}

export async function run(options: { rounds?: number; calls?: number } = {}): Promise<MapPackBenchResult> {
  const rounds = Math.max(7, options.rounds ?? 9);
  const calls = options.calls ?? 15;
  const packed = new Uint8Array(largePack());
  const want = await bare(packed);
  const sides: [string, () => Promise<unknown>][] = [
    ['stream', () => inflateMapPackAsync(packed, undefined, 'stream' satisfies InflatePath)],
    ['pako', () => inflateMapPackAsync(packed, undefined, 'pako' satisfies InflatePath)],
    ['bare', () => bare(packed)],
  ];
  for (const [id, fn] of sides.slice(0, 2)) {
    const got = (await fn()) as Uint8Array;
    if (!Buffer.from(got).equals(Buffer.from(want))) throw new Error(`map pack bench: the ${id} path inflates other bytes`);
  }
  for (const [, fn] of sides) await msPerCall(fn, calls);
  const ms: Record<string, number[]> = { stream: [], pako: [], bare: [] };
  for (let r = 0; r < rounds; r++) {
    // the order rotates, so no side always runs first on a cold (or warm) machine
    for (let k = 0; k < sides.length; k++) {
      const [id, fn] = sides[(r + k) % sides.length];
      ms[id].push(await msPerCall(fn, calls));
    }
  }
  const ratios = (id: string) => ms[id].map((x, r) => x / ms.bare[r]);
  const spread = (xs: number[]) => [Math.min(...xs), Math.max(...xs)] as [number, number];
  const result: MapPackBenchResult = {
    packBytes: packed.byteLength,
    inflatedBytes: want.byteLength,
    rounds,
    streamMs: median(ms.stream),
    pakoMs: median(ms.pako),
    bareMs: median(ms.bare),
    streamRatio: median(ratios('stream')),
    streamRatioSpread: spread(ratios('stream')),
    pakoRatio: median(ratios('pako')),
    pakoRatioSpread: spread(ratios('pako')),
  };
  const x = (s: [number, number]) => `${s[0].toFixed(2)}–${s[1].toFixed(2)}`;
  console.log(`Map pack ${result.packBytes} → ${result.inflatedBytes} bytes in Node ${process.version}, ` +
    `${rounds} rotated rounds of ${calls} inflates per side, medians (lowest–highest round ratio)`);
  console.log(`  loader, stream path   ${result.streamMs.toFixed(2)} ms  ×${result.streamRatio.toFixed(2)} (${x(result.streamRatioSpread)})`);
  console.log(`  loader, pako path     ${result.pakoMs.toFixed(2)} ms  ×${result.pakoRatio.toFixed(2)} (${x(result.pakoRatioSpread)})`);
  console.log(`  bare DecompressionStream ${result.bareMs.toFixed(2)} ms`);
  return result;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
