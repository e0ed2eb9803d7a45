// Path search on 500 × 500 grids with random obstacles: the world's `findPath` beside a plain
// reference A* written here, and beside easystar.js and pathfinding when those packages resolve
// (dev-only comparisons, not dependencies of the game). All use eight neighbours, no corner
// cutting and octile costs; every path's cost is checked against the reference. Contenders run
// in rounds of all the searches, in a rotating order; only the search itself is timed.
// Run: npx tsx bench/pathfind.bench.ts
import { pathToFileURL } from 'node:url';
import { pathCost } from '../game/world/Astar.js';
import { PathLayer } from '../game/world/PathLayer.js';
import { mulberry32 } from './render/BenchScene.js';
import { median } from './timing.js';

const SIZE = 500;
const SEARCHES = 100;
const DENSITY = 0.3;
const SEED = 0x5eed;
const ROUNDS = 7;

export interface ContenderResult {
  id: string;
  /** median ms per search over every round */
  medianMs: number;
  worstMs: number;
  /** searches whose path cost (or reachability) differs from the reference */
  costMismatches: number;
  /** median over the rounds of findPath's median / this one's: above 1, findPath is faster */
  findPathSpeedup: number;
  /** lowest and highest of those per-round ratios */
  speedupSpread: [number, number];
}

export interface PathBenchResult {
  size: number;
  searches: number;
  rounds: number;
  reachable: number;
  results: ContenderResult[];
  /** one line per contender: median and worst ms, cost mismatches */
  summary: string;
  /** contenders that were left out, with why */
  skipped: string;
}

interface Fixture {
  rows: number[][];
  /** [sx, sy, tx, ty] on open cells */
  pairs: [number, number, number, number][];
}

function fixture(): Fixture {
  // the same grids and searches on every run
  const r = mulberry32(SEED);
  const rows: number[][] = [];
  for (let y = 0; y < SIZE; y++) {
    const row: number[] = [];
    for (let x = 0; x < SIZE; x++) row.push(r() < DENSITY ? 1 : 0);
    rows.push(row);
  }
  const open = (): [number, number] => {
    for (;;) {
      const x = Math.floor(r() * SIZE);
      const y = Math.floor(r() * SIZE);
      if (rows[y]![x] === 0) return [x, y];
    }
  };
  const pairs: [number, number, number, number][] = [];
  for (let i = 0; i < SEARCHES; i++) pairs.push([...open(), ...open()]);
  return { rows, pairs };
}

/** A searcher: the path from start (excluded) to goal (included), or an empty list. */
type Search = ((sx: number, sy: number, tx: number, ty: number) => number[][]) & {
  /** untimed work before each search (a fresh grid for a searcher that marks its own) */
  before?: () => void;
};

/** The plain A* the others are checked against: objects, a sorted-insert open list, no reuse. */
function referenceSearch(rows: number[][]): Search {
  const h = SIZE;
  const w = SIZE;
  const open = (x: number, y: number) => x >= 0 && y >= 0 && x < w && y < h && rows[y]![x] === 0;
  return (sx, sy, tx, ty) => {
    if (!open(tx, ty) || (sx === tx && sy === ty)) return [];
    const g = new Map<number, number>();
    const parent = new Map<number, number>();
    const closed = new Set<number>();
    const key = (x: number, y: number) => y * w + x;
    const heap: { k: number; f: number }[] = [];
    const push = (k: number, f: number) => {
      heap.push({ k, f });
      let i = heap.length - 1;
      while (i > 0) {
        const p = (i - 1) >> 1;
        if (heap[p]!.f <= heap[i]!.f) break;
        [heap[p], heap[i]] = [heap[i]!, heap[p]!];
        i = p;
      }
    };
    const pop = () => {
      const top = heap[0]!;
      const last = heap.pop()!;
      if (heap.length > 0) {
        heap[0] = last;
        let i = 0;
        for (;;) {
          const l = i * 2 + 1, r = l + 1;
          let m = i;
          if (l < heap.length && heap[l]!.f < heap[m]!.f) m = l;
          if (r < heap.length && heap[r]!.f < heap[m]!.f) m = r;
          if (m === i) break;
          [heap[m], heap[i]] = [heap[i]!, heap[m]!];
          i = m;
        }
      }
      return top.k;
    };
    const hOf = (x: number, y: number) => {
      const dx = Math.abs(x - tx), dy = Math.abs(y - ty);
      return Math.max(dx, dy) + (Math.SQRT2 - 1) * Math.min(dx, dy);
    };
    const start = key(sx, sy);
    g.set(start, 0);
    push(start, hOf(sx, sy));
    const goal = key(tx, ty);
    while (heap.length > 0) {
      const cur = pop();
      if (closed.has(cur)) continue;
      if (cur === goal) {
        const out: number[][] = [];
        for (let k = goal; k !== start; k = parent.get(k)!) out.push([k % w, Math.floor(k / w)]);
        return out.reverse();
      }
      closed.add(cur);
      const cx = cur % w, cy = Math.floor(cur / w);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          if (dx === 0 && dy === 0) continue;
          const nx = cx + dx, ny = cy + dy;
          if (!open(nx, ny)) continue;
          if (dx !== 0 && dy !== 0 && (!open(nx, cy) || !open(cx, ny))) continue;
          const k = key(nx, ny);
          const cost = g.get(cur)! + (dx !== 0 && dy !== 0 ? Math.SQRT2 : 1);
          if (cost < (g.get(k) ?? Infinity)) {
            g.set(k, cost);
            parent.set(k, cur);
            push(k, cost + hOf(nx, ny));
          }
        }
      }
    }
    return [];
  };
}

function worldSearch(rows: number[][]): Search {
  const layer = new PathLayer();
  layer.initBlocks(SIZE * 48, SIZE * 32, 48, 32, rows);
  return (sx, sy, tx, ty) => layer.findPath(sx, sy, tx, ty);
}

/** A package by name when it is installed, else null. */
async function optional(name: string): Promise<any> {
  try {
    const mod = await import(name);
    return mod.default ?? mod;
  } catch {
    return null;
  }
}

async function easystarSearch(rows: number[][]): Promise<Search | null> {
  const lib = await optional('easystarjs');
  if (!lib) return null;
  const es = new (lib.js ?? lib)();
  es.setGrid(rows);
  es.setAcceptableTiles([0]);
  es.enableDiagonals();
  es.disableCornerCutting();
  es.enableSync();
  es.setIterationsPerCalculation(Number.MAX_SAFE_INTEGER);
  return (sx, sy, tx, ty) => {
    let out: number[][] = [];
    es.findPath(sx, sy, tx, ty, (p: { x: number; y: number }[] | null) => {
      out = p ? p.slice(1).map((c) => [c.x, c.y]) : [];
    });
    es.calculate();
    return out;
  };
}

async function pathfindingSearch(rows: number[][]): Promise<Search | null> {
  const PF = await optional('pathfinding');
  if (!PF) return null;
  const grid = new PF.Grid(rows);
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles, heuristic: PF.Heuristic.octile });
  // it marks the grid's nodes while searching: each search gets a fresh copy, made untimed
  let fresh = grid.clone();
  const search: Search = (sx, sy, tx, ty) => {
    if (sx === tx && sy === ty) return [];
    const p = finder.findPath(sx, sy, tx, ty, fresh) as number[][];
    return p.slice(1);
  };
  search.before = () => {
    fresh = grid.clone();
  };
  return search;
}

/** Ms of every search, in order; counts the costs that differ from the reference. */
function timeAll(search: Search, f: Fixture, expected: number[]): { times: number[]; mismatches: number } {
  const times: number[] = [];
  let mismatches = 0;
  f.pairs.forEach(([sx, sy, tx, ty], i) => {
    search.before?.();
    const t0 = performance.now();
    const path = search(sx, sy, tx, ty);
    times.push(performance.now() - t0);
    const cost = path.length === 0 ? -1 : pathCost(sx, sy, path);
    if (Math.abs(cost - expected[i]!) > 1e-6) mismatches++;
  });
  return { times, mismatches };
}

export async function run(options: { rounds?: number } = {}): Promise<PathBenchResult> {
  const rounds = Math.max(7, options.rounds ?? ROUNDS);
  const f = fixture();
  const reference = referenceSearch(f.rows);
  const expected = f.pairs.map(([sx, sy, tx, ty]) => {
    const p = reference(sx, sy, tx, ty);
    return p.length === 0 ? -1 : pathCost(sx, sy, p);
  });
  const searches: [string, Search][] = [['findPath', worldSearch(f.rows)], ['reference', reference]];
  const skipped: string[] = [];
  for (const [id, make] of [['easystar.js', easystarSearch], ['pathfinding', pathfindingSearch]] as const) {
    const search = await make(f.rows);
    if (!search) {
      skipped.push(`${id}: not installed`);
      console.log(`pathfind bench: ${id} is not installed, left out`);
      continue;
    }
    searches.push([id, search]);
  }
  // one warm-up pass each, so the first timed search is not the compiler's
  const mismatches = searches.map(([, s]) => timeAll(s, f, expected).mismatches);
  const all: number[][] = searches.map(() => []);
  const perRound: number[][] = searches.map(() => []);
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < searches.length; k++) {
      const j = (r + k) % searches.length;
      const { times } = timeAll(searches[j]![1], f, expected);
      all[j]!.push(...times);
      perRound[j]!.push(median(times));
    }
  }
  const contenders: ContenderResult[] = searches.map(([id], j) => {
    const speedups = perRound[j]!.map((ms, r) => ms / perRound[0]![r]!);
    return {
      id,
      medianMs: median(all[j]!),
      worstMs: Math.max(...all[j]!),
      costMismatches: mismatches[j]!,
      findPathSpeedup: median(speedups),
      speedupSpread: [Math.min(...speedups), Math.max(...speedups)] as [number, number],
    };
  });
  const summary = contenders
    .map((c) => `${c.id} ${c.medianMs.toFixed(2)}/${c.worstMs.toFixed(2)} ms` +
      (c.id === 'findPath' ? '' : ` (findPath ×${c.findPathSpeedup.toFixed(2)}, rounds ${c.speedupSpread[0].toFixed(2)}–${c.speedupSpread[1].toFixed(2)})`) +
      (c.costMismatches ? ` (${c.costMismatches} costs differ)` : ''))
    .join(', ');
  const result = { size: SIZE, searches: SEARCHES, rounds, reachable: expected.filter((c) => c >= 0).length, results: contenders, summary,
    skipped: skipped.join('; ') };
  const wrong = contenders.find((c) => c.id === 'findPath' && c.costMismatches > 0);
  if (wrong) throw new Error(`findPath: ${wrong.costMismatches} of ${SEARCHES} path costs differ from the reference`);
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  run().then((r) => console.log(JSON.stringify(r, null, 2)));
}
