// Map-pack inflate in Chromium: the loader's own call (and pako alone) beside the browser's bare DecompressionStream.
import { buildContent } from '../../devserver/content/generate.js';
import { readContentSource } from '../../devserver/content/ContentSource.js';
import { deflateSync } from 'node:zlib';
import { mulberry32 } from './BenchScene.js';
import type { InflatePageResult } from './InflatePage.js';
import { openBenchPage } from './RenderBench.js';

/** A pack the size of a full game's: 200 maps of 128 × 96 walk grids, runs of the same cell as real maps have. */
export function largePack(): Uint8Array {
  const rnd = mulberry32(3);
  const maps = 200, cells = 128 * 96;
  // A 2-byte map count, then for each map two 4-byte integers and one byte per cell: 2 + 200 × (8
  // + 12288) = 2459202 bytes.
  const out = Buffer.alloc(2 + maps * (8 + cells));
  // Buffer's write methods return the offset after the written bytes, so o runs through the whole
  // buffer and must be carried from call to call.
  let o = out.writeInt16BE(maps, 0);
  for (let m = 0; m < maps; m++) {
    o = out.writeInt32BE(1000 + m, o);
    o = out.writeInt32BE(cells, o);
    let v = 0;
    for (let c = 0; c < cells; c++) {
      // A new value is drawn for about 8 % of the cells and can equal the old one, so the runs are
      // often a dozen cells or longer.
      if (rnd() < 0.08) v = Math.floor(rnd() * 4);
      out[o++] = v;
    }
  }
  // deflateSync writes the zlib format, which is what DecompressionStream expects under the name
  // 'deflate'.
  return deflateSync(out);
}

/**
 * Measures a small generated pack and the large one in the same page, one after the other, and
 * prints both.
 */
export async function run(): Promise<{ small: InflatePageResult; large: InflatePageResult; ratio: number; ratioLow: number; ratioHigh: number }> {
  const small = buildContent(await readContentSource()).get('resource/data/map')!;
  const large = largePack();
  const bench = await openBenchPage(new URLSearchParams({ only: 'inflate' }));
  try {
    // The page sets this function from its own script, so calling it before it exists would fail.
    await bench.page.waitForFunction(() => typeof window.__inflateBench === 'function');
    const f = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
    console.log(`Map pack inflate in Chromium ${bench.browser.version()}, alternating rounds after a warm-up, ` +
      'medians (lowest–highest round)');
    const results: InflatePageResult[] = [];
    for (const [name, pack] of [['stand-in pack', small], ['full-size pack', large]] as const) {
      // The pack goes to the page as base64 text, the form inflateBench decodes with atob.
      const b64 = Buffer.from(pack).toString('base64');
      const r = await bench.page.evaluate((p) => window.__inflateBench!(p), b64);
      results.push(r);
      console.log(`  ${name}: ${r.packBytes} → ${r.inflatedBytes} bytes, ${r.rounds} rounds`);
      console.log(`    loader (${r.loaderPath.padEnd(6)})      ${f(r.loaderMs).padStart(8)}  (${f(r.loaderSpread[0])}–${f(r.loaderSpread[1])})`);
      console.log(`    pako alone           ${f(r.pakoMs).padStart(8)}  (${f(r.pakoSpread[0])}–${f(r.pakoSpread[1])})`);
      console.log(`    DecompressionStream  ${f(r.streamMs).padStart(8)}  (${f(r.streamSpread[0])}–${f(r.streamSpread[1])})`);
      console.log(`    loader / DecompressionStream ×${r.ratio.toFixed(2)} (rounds ${r.ratioSpread[0].toFixed(2)}–${r.ratioSpread[1].toFixed(2)}; goal ≤ 1.0)`);
    }
    // Results are in the order of the list above; the top-level ratio and its limits come from the
    // large pack alone.
    return { small: results[0]!, large: results[1]!, ratio: results[1]!.ratio, ratioLow: results[1]!.ratioSpread[0], ratioHigh: results[1]!.ratioSpread[1] };
  } finally {
    await bench.close();
  }
}
