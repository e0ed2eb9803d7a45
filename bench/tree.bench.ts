// The display tree alone, headless: move 2,200 objects (2,000 sprites and 200 texts), walk the tree, hit-test 50 points.
// Run: npx tsx bench/tree.bench.ts
import { pathToFileURL } from 'node:url';
import { HeadlessRenderer } from '../engine/render/HeadlessRenderer.js';
import { BenchScene, OBJECT_COUNT, SCENE_HEIGHT, SCENE_WIDTH, SHEET_SIZE } from './render/BenchScene.js';
import { EngineScene } from './render/EngineScene.js';
import { frameStats } from './render/FrameStats.js';

/**
 * Top-level numbers only, so the runner's summary can print each field as name=value.
 */
export interface TreeBenchResult {
  objects: number;
  hitPoints: number;
  frames: number;
  /** Whole frame: move, walk, hit tests (ms). */
  medianMs: number;
  p90Ms: number;
  /** 1000 / median frame time. */
  framesPerSecond: number;
  hitTestsPerSecond: number;
  /** Medians of the parts (ms). */
  moveMs: number;
  walkMs: number;
  hitMs: number;
  /** Share of hit tests that found an object rather than the stage. */
  hitRate: number;
}

/**
 * The hit points form a 10 × 5 grid over the scene, 50 in all.
 */
const HIT_COLUMNS = 10;
const HIT_ROWS = 5;

export async function run(options: { frames?: number; warmup?: number } = {}): Promise<TreeBenchResult> {
  const frames = options.frames ?? 1000;
  const warmup = options.warmup ?? 200;
  const model = new BenchScene();
  const scene = new EngineScene(model, { width: SHEET_SIZE, height: SHEET_SIZE });
  const stage = scene.stage;
  const renderer = new HeadlessRenderer();
  const hitPoints = HIT_COLUMNS * HIT_ROWS;
  const px = new Float64Array(hitPoints), py = new Float64Array(hitPoints);
  for (let i = 0; i < hitPoints; i++) {
    // Each point is the centre of its grid cell: point 23 is column 3, row 2, so it lies at 3.5
    // tenths of the width and 2.5 fifths of the height.
    px[i] = ((i % HIT_COLUMNS) + 0.5) * (SCENE_WIDTH / HIT_COLUMNS);
    py[i] = (Math.floor(i / HIT_COLUMNS) + 0.5) * (SCENE_HEIGHT / HIT_ROWS);
  }
  // Sized once before the loop, so storing a sample does not allocate between the timed frames.
  const total = new Float64Array(frames), move = new Float64Array(frames);
  const walk = new Float64Array(frames), hit = new Float64Array(frames);
  let hits = 0;
  // Negative frames are the warm-up: with the defaults f runs from -200 to 999, and only frames
  // from 0 on are stored.
  for (let f = -warmup; f < frames; f++) {
    const t0 = performance.now();
    model.step();
    scene.sync();
    const t1 = performance.now();
    // the walk brings every world matrix up to date, as the hit tests expect
    renderer.render(stage);
    // Neighbouring parts share a timestamp, so move, walk and hit together cover the whole frame
    // with no gap.
    const t2 = performance.now();
    let h = 0;
    // The stage itself as the answer means that no object lay under the point.
    for (let i = 0; i < hitPoints; i++) if (stage.$hitTest(px[i]!, py[i]!) !== stage) h++;
    const t3 = performance.now();
    if (f < 0) continue;
    hits += h;
    total[f] = t3 - t0;
    move[f] = t1 - t0;
    walk[f] = t2 - t1;
    hit[f] = t3 - t2;
  }
  // Guards the figures: a walk that left objects out would look fast, so a wrong count throws
  // before any result is reported.
  if (renderer.stats.objects !== OBJECT_COUNT + 3) {
    throw new Error(`The walk drew ${renderer.stats.objects} objects, expected ${OBJECT_COUNT + 3}`);
  }
  // Each median is taken over its own samples, so the medians of the parts need not add up to the
  // frame's median.
  const s = frameStats(total);
  // This is the time of all 50 tests in a frame, so a median of 0.1 ms means 500,000 tests per
  // second. A median of zero is reported as Infinity.
  const hitMs = frameStats(hit).median;
  const result: TreeBenchResult = {
    objects: OBJECT_COUNT, hitPoints, frames,
    medianMs: s.median, p90Ms: s.p90, framesPerSecond: 1000 / s.median,
    hitTestsPerSecond: hitMs > 0 ? (hitPoints * 1000) / hitMs : Infinity,
    moveMs: frameStats(move).median, walkMs: frameStats(walk).median, hitMs,
    hitRate: hits / (frames * hitPoints),
  };
  print(result);
  return result;
}

function print(r: TreeBenchResult): void {
  const ms = (n: number) => n.toFixed(3).padStart(8);
  const n = (v: number) => Math.round(v).toLocaleString('en-US').padStart(10);
  console.log(`Display tree headless (Node ${process.versions.node}): ${r.objects} objects, ` +
    `${r.hitPoints} hit tests per frame, ${r.frames} frames`);
  console.log(`  frame     median ${ms(r.medianMs)} ms   p90 ${ms(r.p90Ms)} ms   ${n(r.framesPerSecond)} frames/s`);
  console.log(`  move      median ${ms(r.moveMs)} ms`);
  console.log(`  walk      median ${ms(r.walkMs)} ms`);
  console.log(`  hit tests median ${ms(r.hitMs)} ms   ${n(r.hitTestsPerSecond)} tests/s   ` +
    `${(r.hitRate * 100).toFixed(0)}% land on an object`);
}

// Runs only when this module is the script Node was started with. When the runner imports it, the
// paths differ and the runner calls run() itself, so nothing is measured twice.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await run();
}
