// The render walk over moving figures, headless: every figure (a container with a body and
// a two-part bar, as on the map) moves every frame; the walk's time per figure and the
// bytes it allocates per figure at 1,000, 10,000 and 50,000 figures, in interleaved rounds.
// Run: npx tsx bench/walk.bench.ts
import { getHeapSpaceStatistics } from 'node:v8';
import { pathToFileURL } from 'node:url';
import { Bitmap } from '../engine/display/Bitmap.js';
import { Sprite } from '../engine/display/Sprite.js';
import { Stage } from '../engine/display/Stage.js';
import { Texture } from '../engine/display/Texture.js';
import { HeadlessRenderer } from '../engine/render/HeadlessRenderer.js';
import { mulberry32 } from './render/BenchScene.js';
import { median, spreadOf, type Spread } from './timing.js';

const SIZES = [1_000, 10_000, 50_000];
const ROUNDS = 9;
/** Frames per size in a round; the walk's median frame is the round's figure. */
const FRAMES = 15;
const WIDTH = 1136;
const HEIGHT = 640;
/** Figures stay this far from the sides, so every part of every one is on screen. */
const EDGE = 16;
/** Display objects in one figure. */
const PARTS = 4;

export interface WalkRow {
  figures: number;
  /** Median over rounds of the walk's median frame, per figure (ns), with the round spread. */
  nsPerFigure: number;
  nsSpread: Spread;
  /** Bytes the walk allocated per figure and frame (median frame). */
  bytesPerFigure: number;
}

export interface WalkResult {
  rows: WalkRow[];
  /** Cost per figure at 50,000 over 1,000: median of the per-round ratios, with their spread. */
  growth: number;
  growthSpread: Spread;
}

class Crowd {
  readonly stage = new Stage(WIDTH, HEIGHT);
  readonly figures: Sprite[] = [];
  private readonly vx: Float64Array;
  private readonly vy: Float64Array;

  constructor(readonly n: number) {
    const rnd = mulberry32(n);
    const body = new Texture({ width: 32, height: 48 });
    const bar = new Texture({ width: 2, height: 2 });
    const layer = this.stage.addChild(new Sprite());
    this.vx = new Float64Array(n);
    this.vy = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const f = layer.addChild(new Sprite());
      f.setPosition(EDGE + rnd() * (WIDTH - 2 * EDGE), 60 + rnd() * (HEIGHT - 60));
      f.addChild(new Bitmap(body)).setPosition(-16, -48);
      const back = f.addChild(new Bitmap(bar));
      back.setPosition(-15, -56);
      back.width = 30;
      back.height = 4;
      const fill = f.addChild(new Bitmap(bar));
      fill.setPosition(-15, -56);
      fill.width = 30;
      fill.height = 4;
      // the game's blood bar shows its share by scale
      fill.scaleX = 0.3 + rnd() * 0.7;
      this.figures.push(f);
      this.vx[i] = rnd() - 0.5;
      this.vy[i] = rnd() - 0.5;
    }
  }

  step(): void {
    const { figures, vx, vy } = this;
    for (let i = 0; i < this.n; i++) {
      const f = figures[i]!;
      let x = f.x + vx[i]!, y = f.y + vy[i]!;
      if (x < EDGE || x > WIDTH - EDGE) { vx[i] = -vx[i]!; x = f.x; }
      if (y < 60 || y > HEIGHT) { vy[i] = -vy[i]!; y = f.y; }
      f.setPosition(x, y);
    }
  }
}

function newSpaceUsed(): number {
  for (const s of getHeapSpaceStatistics()) if (s.space_name === 'new_space') return s.space_used_size;
  return 0;
}

/** One round of one size: median walk time per figure (ns) and median bytes per figure. */
function measure(c: Crowd, renderer: HeadlessRenderer): [number, number] {
  const ns: number[] = [], bytes: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    c.step();
    const a = newSpaceUsed();
    const t0 = performance.now();
    renderer.render(c.stage);
    const t = performance.now() - t0;
    const d = newSpaceUsed() - a;
    ns.push((t * 1e6) / c.n);
    // a collection during the frame makes the difference meaningless
    if (d >= 0) bytes.push(d / c.n);
  }
  return [median(ns), bytes.length ? median(bytes) : NaN];
}

export async function run(): Promise<WalkResult> {
  const crowds = SIZES.map((n) => new Crowd(n));
  const renderer = new HeadlessRenderer();
  for (const c of crowds) for (let i = 0; i < 30; i++) { c.step(); renderer.render(c.stage); }
  const ns = crowds.map(() => [] as number[]), bytes = crowds.map(() => [] as number[]);
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // the order turns each round, so no size always follows the same one
    const got: number[] = [];
    for (let j = 0; j < crowds.length; j++) {
      const k = (j + r) % crowds.length;
      const [t, b] = measure(crowds[k]!, renderer);
      if (renderer.stats.objects !== crowds[k]!.n * PARTS + 2) {
        throw new Error(`The walk drew ${renderer.stats.objects} objects, expected ${crowds[k]!.n * PARTS + 2}`);
      }
      ns[k]!.push(t);
      bytes[k]!.push(b);
      got[k] = t;
    }
    ratios.push(got[crowds.length - 1]! / got[0]!);
  }
  const rows = crowds.map((c, k) => ({
    figures: c.n, nsPerFigure: median(ns[k]!), nsSpread: spreadOf(ns[k]!), bytesPerFigure: median(bytes[k]!),
  }));
  const result = { rows, growth: median(ratios), growthSpread: spreadOf(ratios) };
  print(result);
  return result;
}

function print(r: WalkResult): void {
  console.log(`Render walk headless (Node ${process.versions.node}): moving figures of ${PARTS} objects, ` +
    `${ROUNDS} interleaved rounds of ${FRAMES} frames`);
  for (const row of r.rows) {
    console.log(`  ${String(row.figures).padStart(6)} figures  ${row.nsPerFigure.toFixed(0).padStart(5)} ns/figure ` +
      `(rounds ${row.nsSpread[0].toFixed(0)}–${row.nsSpread[1].toFixed(0)})  ${row.bytesPerFigure.toFixed(1)} B/figure allocated`);
  }
  console.log(`  per-figure cost at 50,000 over 1,000: ×${r.growth.toFixed(2)} ` +
    `(rounds ${r.growthSpread[0].toFixed(2)}–${r.growthSpread[1].toFixed(2)}; goal ≤ 1.3)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await run();
}
