// How the display tree scales: walk, hit tests on empty ground and at random points, and
// removeChildren at 1,000, 10,000 and 50,000 objects, flat and nested, headless.
// Run: npx tsx bench/treeScaling.bench.ts
import { pathToFileURL } from 'node:url';
import { Bitmap } from '../engine/display/Bitmap.js';
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../engine/display/Sprite.js';
import { Stage } from '../engine/display/Stage.js';
import { Texture } from '../engine/display/Texture.js';
import { HeadlessRenderer } from '../engine/render/HeadlessRenderer.js';
import { mulberry32 } from './render/BenchScene.js';
import { frameStats } from './render/FrameStats.js';

const SIZES = [1_000, 10_000, 50_000];
const LAYOUTS = ['flat', 'nested'] as const;
type Layout = (typeof LAYOUTS)[number];
/** Objects are 32 px on a 48 px grid: the 16 px lanes between them are empty ground. */
const OBJECT = 32;
const PITCH = 48;
/** Nested: groups of this many, as a map groups entities by area. */
const GROUP = 100;
const ROUNDS = 7;
const HITS = 200;

export interface ScalingRow {
  objects: number;
  layout: Layout;
  /** Medians in ms; spreads are the lowest and highest round medians. */
  walkMs: number;
  walkSpread: [number, number];
  /** One hit test on empty ground among the objects. */
  emptyHitMs: number;
  emptySpread: [number, number];
  randomHitMs: number;
  randomSpread: [number, number];
  removeChildrenMs: number;
  removeSpread: [number, number];
}

export interface ScalingResult {
  rows: ScalingRow[];
  /** Per-object time at the largest size over the smallest, per measure and layout: ≤ ~1 is linear or better. */
  growth: Record<string, number>;
  emptyHitAt50kMs: number;
}

interface Built {
  stage: Stage;
  /** Empty-ground and random points in stage pixels. */
  empty: Float64Array;
  random: Float64Array;
}

function build(n: number, layout: Layout): Built {
  const stage = new Stage(1136, 640);
  const texture = new Texture({ width: OBJECT, height: OBJECT });
  const columns = Math.ceil(Math.sqrt(n * 2));
  const world = stage.addChild(new Sprite());
  let group: DisplayObjectContainer = world;
  for (let i = 0; i < n; i++) {
    if (layout === 'nested' && i % GROUP === 0) {
      // a group is a compact block of the grid, so its bounds mean something
      group = world.addChild(new Sprite());
    }
    const b = new Bitmap(texture);
    const cell = layout === 'nested' ? blockCell(i, columns) : i;
    b.setPosition((cell % columns) * PITCH, Math.floor(cell / columns) * PITCH);
    b.touchEnabled = true;
    group.addChild(b);
  }
  const rnd = mulberry32(n);
  const rows = Math.ceil(n / columns);
  const empty = new Float64Array(HITS * 2), random = new Float64Array(HITS * 2);
  for (let i = 0; i < HITS; i++) {
    // the middle of a lane crossing, inside the world's bounds
    empty[i * 2] = (1 + Math.floor(rnd() * (columns - 2))) * PITCH - 8;
    empty[i * 2 + 1] = (1 + Math.floor(rnd() * (rows - 2))) * PITCH - 8;
    random[i * 2] = rnd() * columns * PITCH;
    random[i * 2 + 1] = rnd() * rows * PITCH;
  }
  return { stage, empty, random };
}

/** Cells of 10 × 10 blocks laid out in block rows, so each group of 100 is a square. */
function blockCell(i: number, columns: number): number {
  const block = Math.floor(i / GROUP), inBlock = i % GROUP;
  const blocksPerRow = Math.max(1, Math.floor(columns / 10));
  const bx = block % blocksPerRow, by = Math.floor(block / blocksPerRow);
  return (by * 10 + Math.floor(inBlock / 10)) * columns + bx * 10 + (inBlock % 10);
}

function timeHits(stage: Stage, points: Float64Array, expectEmpty: boolean): number {
  const t0 = performance.now();
  let misses = 0;
  for (let i = 0; i < HITS; i++) if (stage.$hitTest(points[i * 2]!, points[i * 2 + 1]!) === stage) misses++;
  const ms = (performance.now() - t0) / HITS;
  if (expectEmpty && misses !== HITS) throw new Error(`${HITS - misses} empty-ground taps hit something`);
  return ms;
}

export async function run(): Promise<ScalingResult> {
  const cases = SIZES.flatMap((n) => LAYOUTS.map((layout) => ({ n, layout, built: build(n, layout) })));
  const renderer = new HeadlessRenderer();
  const samples = cases.map(() => ({ walk: [] as number[], empty: [] as number[], random: [] as number[], remove: [] as number[] }));
  // warm-up: every path once
  for (const c of cases) {
    renderer.render(c.built.stage);
    timeHits(c.built.stage, c.built.empty, true);
    timeHits(c.built.stage, c.built.random, false);
  }
  for (let r = 0; r < ROUNDS; r++) {
    // the order turns each round, so no case always follows the same one
    for (let j = 0; j < cases.length; j++) {
      const k = (j + r) % cases.length;
      const c = cases[k]!, s = samples[k]!;
      const walks: number[] = [];
      for (let i = 0; i < 5; i++) {
        // something moves each frame, as in a game
        (c.built.stage.getChildAt(0) as Sprite).x = i & 1;
        const t0 = performance.now();
        renderer.render(c.built.stage);
        walks.push(performance.now() - t0);
      }
      s.walk.push(frameStats(walks).median);
      s.empty.push(timeHits(c.built.stage, c.built.empty, true));
      s.random.push(timeHits(c.built.stage, c.built.random, false));
      const doomed = build(c.n, c.layout).stage.getChildAt(0) as Sprite;
      const target: DisplayObjectContainer = c.layout === 'flat' ? doomed : (doomed.getChildAt(0) as Sprite).parent!;
      const t0 = performance.now();
      if (c.layout === 'flat') target.removeChildren();
      else for (let g = doomed.numChildren - 1; g >= 0; g--) (doomed.getChildAt(g) as Sprite).removeChildren();
      s.remove.push(performance.now() - t0);
    }
  }
  const med = (v: number[]) => frameStats(v).median;
  const spread = (v: number[]): [number, number] => [Math.min(...v), Math.max(...v)];
  const rows: ScalingRow[] = cases.map((c, k) => {
    const s = samples[k]!;
    return {
      objects: c.n, layout: c.layout,
      walkMs: med(s.walk), walkSpread: spread(s.walk),
      emptyHitMs: med(s.empty), emptySpread: spread(s.empty),
      randomHitMs: med(s.random), randomSpread: spread(s.random),
      removeChildrenMs: med(s.remove), removeSpread: spread(s.remove),
    };
  });
  const growth: Record<string, number> = {};
  for (const layout of LAYOUTS) {
    const small = rows.find((r) => r.layout === layout && r.objects === SIZES[0])!;
    const big = rows.find((r) => r.layout === layout && r.objects === SIZES[SIZES.length - 1])!;
    const k = SIZES[0]! / SIZES[SIZES.length - 1]!;
    for (const m of ['walkMs', 'emptyHitMs', 'randomHitMs', 'removeChildrenMs'] as const) {
      growth[`${layout} ${m}`] = (big[m] * k) / small[m];
    }
  }
  const emptyHitAt50kMs = Math.max(...rows.filter((r) => r.objects === 50_000).map((r) => r.emptyHitMs));
  const result = { rows, growth, emptyHitAt50kMs };
  print(result);
  return result;
}

function print(r: ScalingResult): void {
  const f = (v: number) => (v < 0.01 ? v.toFixed(4) : v < 1 ? v.toFixed(3) : v.toFixed(2)).padStart(8);
  const sp = (s: [number, number]) => `${f(s[0]).trim()}–${f(s[1]).trim()}`.padEnd(14);
  console.log(`Tree scaling headless (Node ${process.versions.node}): ${ROUNDS} interleaved rounds, medians in ms ` +
    '(lowest–highest round)');
  console.log(`  ${'objects'.padStart(7)} ${'layout'.padEnd(7)} ${'walk'.padStart(8)} ${''.padEnd(14)}` +
    `${'empty hit'.padStart(9)} ${''.padEnd(13)}${'random hit'.padStart(10)} ${''.padEnd(12)}${'removeChildren'.padStart(14)}`);
  for (const row of r.rows) {
    console.log(`  ${String(row.objects).padStart(7)} ${row.layout.padEnd(7)} ${f(row.walkMs)} ${sp(row.walkSpread)}` +
      `${f(row.emptyHitMs)} ${sp(row.emptySpread)}${f(row.randomHitMs)} ${sp(row.randomSpread)}` +
      `${f(row.removeChildrenMs)} ${sp(row.removeSpread)}`);
  }
  console.log('  per-object time at 50,000 over 1,000 (≤ 1 linear or better):');
  console.log('    ' + Object.entries(r.growth).map(([k, v]) => `${k} ×${v.toFixed(2)}`).join(', '));
  console.log(`  empty-ground hit at 50,000: ${r.emptyHitAt50kMs.toFixed(3)} ms (goal < 0.5)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await run();
}
