// Configuration load and map-pack inflate for the generated stand-in content, beside
// node's own zlib on the same pack. Run: npx tsx bench/config.bench.ts
import { pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';
import { buildContent } from '../devserver/content/generate.js';
import { readContentSource } from '../devserver/content/ContentSource.js';
import { ConfigManager } from '../game/data/ConfigManager.js';
import { inflateMapPack, parseMapPack } from '../game/data/MapPack.js';
import { medianMs } from './timing.js';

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
  inflateRatio: number;
}

export async function run(options: { rounds?: number } = {}): Promise<ConfigBenchResult> {
  const rounds = options.rounds ?? 200;
  const files = buildContent(await readContentSource());
  const decoder = new TextDecoder();
  const tables: string[] = [];
  for (let n = 0; n < 6; n++) tables.push(decoder.decode(files.get(`resource/data/${n}config.json`)!));
  const pack = files.get('resource/data/map')!;
  const inflated = inflateMapPack(pack);
  if (!inflateSync(pack).equals(Buffer.from(inflated))) throw new Error('config bench: inflate mismatch');

  let sink = 0;
  medianMs(() => { sink += inflateMapPack(pack).length; }, 20);
  const tablesMs = medianMs(() => {
    const cm = new ConfigManager();
    for (const t of tables) sink += cm.addTables(JSON.parse(t));
  }, rounds);
  const inflateMs = medianMs(() => { sink += inflateMapPack(pack).length; }, rounds);
  const nodeInflateMs = medianMs(() => { sink += inflateSync(pack).length; }, rounds);
  const parseMs = medianMs(() => { sink += parseMapPack(inflated).size; }, rounds);
  if (sink < 0) console.log(sink);

  const r: ConfigBenchResult = {
    tableBytes: tables.reduce((n, t) => n + t.length, 0),
    packBytes: pack.length,
    inflatedBytes: inflated.length,
    tablesMs, inflateMs, nodeInflateMs, parseMs,
    inflateRatio: inflateMs / nodeInflateMs,
  };
  const f = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(`configuration, generated content (${r.tableBytes} bytes of tables, pack ${r.packBytes} → ${r.inflatedBytes} bytes)`);
  console.log(`  six table files into the registry  ${f(tablesMs)}`);
  console.log(`  map pack inflate, pako             ${f(inflateMs)}`);
  console.log(`  map pack inflate, node zlib        ${f(nodeInflateMs)}  (pako/node ${r.inflateRatio.toFixed(2)})`);
  console.log(`  map pack records                   ${f(parseMs)}`);
  return r;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void run();
