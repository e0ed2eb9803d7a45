// Configuration load and map-pack inflate for the generated stand-in content, beside
// node's own zlib on the same pack. Run: npx tsx bench/config.bench.ts
import { pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';
import { buildContent } from '../devserver/content/generate.js';
import { readContentSource } from '../devserver/content/ContentSource.js';
import { ConfigManager } from '../game/data/ConfigManager.js';
import { inflateMapPack, parseMapPack } from '../game/data/MapPack.js';
import { largePack } from './render/InflateBench.js';
import { medianMs } from './timing.js';

/**
 * Every timing here is for the generated pack and tables; the figures for the full-size pack are
 * only printed.
 */
export interface ConfigBenchResult {
  tableBytes: number;
  packBytes: number;
  inflatedBytes: number;
  /** Median ms to parse the six table files into a registry. */
  tablesMs: number;
  /** Median ms to inflate the pack with pako, with node's zlib, and to read its records. */
  inflateMs: number;
  nodeInflateMs: number;
  parseMs: number;
  /**
   * Pako's median over zlib's, so 2 means pako takes twice as long.
   */
  inflateRatio: number;
}

export async function run(options: { rounds?: number } = {}): Promise<ConfigBenchResult> {
  const rounds = options.rounds ?? 200;
  const files = buildContent(await readContentSource());
  const decoder = new TextDecoder();
  const tables: string[] = [];
  // Decoded to text up front, so the table timing below starts from strings.
  for (let n = 0; n < 6; n++) tables.push(decoder.decode(files.get(`resource/data/${n}config.json`)!));
  const pack = files.get('resource/data/map')!;
  const inflated = inflateMapPack(pack);
  // The timings compare like with like only if both inflaters give the same bytes, so a difference
  // ends the run before anything is measured.
  if (!inflateSync(pack).equals(Buffer.from(inflated))) throw new Error('config bench: inflate mismatch');

  // Takes a number from the timed calls so that their results count as used and the engine has no
  // ground to drop the work.
  let sink = 0;
  medianMs(() => { sink += inflateMapPack(pack).length; }, 20);
  // A new manager per call, so no call meets tables left by the one before; JSON.parse is inside
  // the timed part.
  const tablesMs = medianMs(() => {
    const cm = new ConfigManager();
    for (const t of tables) sink += cm.addTables(JSON.parse(t));
  }, rounds);
  // pako and zlib in alternating rounds (warmed up above), on the stand-in pack and a full-size one
  const inflateRounds = (p: Uint8Array) => {
    const a: number[] = [], b: number[] = [];
    medianMs(() => { sink += inflateSync(p).length; }, 20);
    // Ten rounds share the calls: 200 gives 20 per side and round, while 5 still gives 1 through
    // the rounding up.
    for (let r = 0; r < 10; r++) {
      const ours = () => a.push(medianMs(() => { sink += inflateMapPack(p).length; }, Math.ceil(rounds / 10)));
      const node = () => b.push(medianMs(() => { sink += inflateSync(p).length; }, Math.ceil(rounds / 10)));
      // Each side goes first in five of the ten rounds, so neither gains from its place in the
      // order.
      if (r % 2 === 0) { ours(); node(); } else { node(); ours(); }
    }
    // Without the comparator, sort would order the numbers as text. Once sorted, the ends are the
    // spread and index 10 >> 1 = 5 is the upper of the two middle rounds.
    a.sort((x, y) => x - y);
    b.sort((x, y) => x - y);
    return { ours: a[a.length >> 1]!, node: b[b.length >> 1]!, spreadOurs: [a[0]!, a[a.length - 1]!], spreadNode: [b[0]!, b[b.length - 1]!] };
  };
  const standIn = inflateRounds(pack);
  const big = largePack();
  const full = inflateRounds(big);
  const inflateMs = standIn.ours;
  const nodeInflateMs = standIn.node;
  // Works on the bytes inflated once above, so inflating is not part of this time.
  const parseMs = medianMs(() => { sink += parseMapPack(inflated).size; }, rounds);
  if (sink < 0) console.log(sink);

  const r: ConfigBenchResult = {
    tableBytes: tables.reduce((n, t) => n + t.length, 0),
    packBytes: pack.length,
    inflatedBytes: inflated.length,
    tablesMs, inflateMs, nodeInflateMs, parseMs,
    inflateRatio: inflateMs / nodeInflateMs,
  };
  // Takes milliseconds: 0.25 prints as 250.0 µs.
  const f = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(`configuration, generated content (${r.tableBytes} bytes of tables, pack ${r.packBytes} → ${r.inflatedBytes} bytes)`);
  console.log(`  six table files into the registry  ${f(tablesMs)}`);
  console.log(`  map pack inflate, pako             ${f(inflateMs)}  (rounds ${f(standIn.spreadOurs[0]!)}–${f(standIn.spreadOurs[1]!)})`);
  console.log(`  map pack inflate, node zlib        ${f(nodeInflateMs)}  (rounds ${f(standIn.spreadNode[0]!)}–${f(standIn.spreadNode[1]!)}; pako/node ${r.inflateRatio.toFixed(2)})`);
  console.log(`  full-size pack (${big.length} bytes) pako ${f(full.ours)}, node zlib ${f(full.node)} ` +
    `(pako/node ${(full.ours / full.node).toFixed(2)}; rounds ${f(full.spreadOurs[0]!)}–${f(full.spreadOurs[1]!)} and ` +
    `${f(full.spreadNode[0]!)}–${f(full.spreadNode[1]!)})`);
  console.log(`  map pack records                   ${f(parseMs)}`);
  return r;
}

// Importing the module runs nothing; the first test keeps pathToFileURL from being handed
// undefined when there is no script path.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void run();
