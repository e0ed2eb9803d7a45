// Runs the benchmarks: every bench/*.bench.ts module's run(), then the render bench in
// headless Chromium, and prints a summary. Not a test. Names given on the command line
// pick benchmarks: `npx tsx bench/run.ts tree render`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { run as runRender } from './render/RenderBench.js';
import { run as runInflate } from './render/InflateBench.js';
import { roundRatios } from './render/RoundRatios.js';

interface Bench {
  name: string;
  run: () => Promise<unknown>;
}

interface Outcome {
  name: string;
  seconds: number;
  result?: unknown;
  error?: string;
}

const here = import.meta.dirname;

/**
 * Turns each file ending in .bench.ts beside this one into a benchmark named by the rest of its
 * file name, so tree.bench.ts becomes tree. Sorting keeps the run order independent of the
 * directory listing.
 */
function modules(): Bench[] {
  return readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()
    .map((file) => ({
      name: file.slice(0, -'.bench.ts'.length),
      run: async () => {
        // The import waits until the benchmark runs, so modules that were not picked never load,
        // and one that fails to load counts as that benchmark's failure alone. Its load time is
        // part of the reported seconds.
        const mod = (await import(pathToFileURL(join(here, file)).href)) as { run?: unknown };
        if (typeof mod.run !== 'function') throw new Error(`${file} exports no run()`);
        return await (mod.run as () => unknown)();
      },
    }));
}

/**
 * Whole numbers and magnitudes from 1000 up are rounded and grouped, the rest keep three
 * significant digits: 1234.5 gives 1,235 and 0.01234 gives 0.0123. NaN and infinities print by
 * name.
 */
function fmt(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Number.isInteger(v) || Math.abs(v) >= 1000) return Math.round(v).toLocaleString('en-US');
  return v.toPrecision(3);
}

/** One line of a result record: its plain fields, or the render bench's contenders. */
function describe(result: unknown): string {
  if (result === null || typeof result !== 'object') return result === undefined ? '' : String(result);
  const r = result as Record<string, unknown>;
  // A contenders array marks the render bench's result, whose nested rows the plain path below
  // would drop.
  if (Array.isArray(r.contenders)) {
    type Rows = { id: string; roundMedians: number[] }[];
    const versus = (list: unknown, a: string, b: string): string => {
      // A missing list or contender id ends as n/a, so a partial result still gets its summary
      // line.
      const rows = (list ?? []) as Rows;
      const x = rows.find((c) => c.id === a), y = rows.find((c) => c.id === b);
      if (!x || !y) return 'n/a';
      const q = roundRatios(x.roundMedians, y.roundMedians);
      return `×${q.median.toFixed(2)} (${q.spread[0].toFixed(2)}–${q.spread[1].toFixed(2)})`;
    };
    return `scene webgl/pixi ${versus(r.contenders, 'engine-webgl', 'pixi')}, canvas/floor ${versus(r.contenders, 'engine', 'floor')}; ` +
      `world webgl/pixi crowded ${versus(r.world, 'engine-webgl', 'pixi')}, spread ${versus(r.spread, 'engine-webgl', 'pixi')}`;
  }
  // Nested arrays and objects are left out to keep the summary to one line per benchmark.
  return Object.entries(r)
    .filter(([, v]) => typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string')
    .map(([k, v]) => `${k}=${typeof v === 'number' ? fmt(v) : String(v)}`)
    .join(' ');
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const all: Bench[] = [...modules(), { name: 'render', run: () => runRender() }, { name: 'inflate', run: () => runInflate() }];
  // Names are checked before anything runs, so a typo stops the program at once rather than after
  // minutes of measuring.
  const unknown = wanted.filter((w) => !all.some((b) => b.name === w));
  if (unknown.length) {
    throw new Error(`Unknown benchmark ${unknown.join(', ')}; there are: ${all.map((b) => b.name).join(', ')}`);
  }
  // Filtering the full list keeps its order and runs a name given twice only once.
  const benches = wanted.length ? all.filter((b) => wanted.includes(b.name)) : all;
  const outcomes: Outcome[] = [];
  for (const b of benches) {
    console.log(`\n== ${b.name}`);
    const t0 = performance.now();
    try {
      const result = await b.run();
      outcomes.push({ name: b.name, seconds: (performance.now() - t0) / 1000, result });
    } catch (e) {
      // A failure is recorded and the loop goes on, so one broken benchmark does not cost the
      // others their results.
      const error = e instanceof Error ? e.stack ?? e.message : String(e);
      console.error(error);
      outcomes.push({ name: b.name, seconds: (performance.now() - t0) / 1000, error });
    }
  }
  console.log('\n== summary');
  const width = Math.max(...outcomes.map((o) => o.name.length));
  for (const o of outcomes) {
    const status = o.error ? 'FAILED' : 'ok';
    // The full stack was printed when the benchmark failed, so the first line is enough here.
    const detail = o.error ? o.error.split('\n')[0] : describe(o.result);
    console.log(`  ${o.name.padEnd(width)}  ${status.padEnd(6)} ${o.seconds.toFixed(1).padStart(6)} s  ${detail}`);
  }
  // Setting the exit code instead of exiting lets pending output finish.
  if (outcomes.some((o) => o.error)) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
