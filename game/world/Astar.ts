import { DIR_DX, DIR_DY } from './Cell.js';

/** Cell bits of the walk grid the searcher reads. */
export const CellBit = {
  /** blocked in the map block */
  Blocked: 1,
  /** held by a standing entity or an NPC */
  Occupied: 2,
  /** a drop with a player on it (maps with the drop rule) */
  DropHeld: 4,
} as const;

const SQRT2 = Math.SQRT2;
/** A search closes at most one cell in this many of the map ... */
const NODE_BUDGET_DIVISOR = 4;
/** ... and never fewer than this many, so small maps are searched whole. */
const MIN_NODE_BUDGET = 4096;
// typed copies for the inner loop
const DX = Int8Array.from(DIR_DX);
const DY = Int8Array.from(DIR_DY);

/**
 * A* over the eight neighbours with octile costs (1 straight, √2 diagonal). A diagonal
 * step needs both cells beside it open, so paths never cut a blocked corner. Ties on the
 * estimated total go to the node nearer the goal, then to the one queued first, and
 * neighbours are taken clockwise from up: the same grid always gives the same path.
 *
 * Working arrays are sized once per grid size and stamped per search, so a search
 * touches only the nodes it reaches and allocates nothing but its result.
 */
export class Astar {
  private _size = 0;
  private _g = new Float64Array(0);
  private _f = new Float64Array(0);
  private _h = new Float64Array(0);
  private _parent = new Int32Array(0);
  private _seq = new Uint32Array(0);
  /** search number in which the node was reached / closed */
  private _seen = new Uint32Array(0);
  private _closed = new Uint32Array(0);
  private _heap = new Int32Array(0);
  private _heapPos = new Int32Array(0);
  private _heapLen = 0;
  /** reachability flood: cells marked in the flood of that number, and its queue */
  private _flood = new Uint32Array(0);
  private _floodGen = 0;
  private _queue = new Int32Array(0);
  private _gen = 0;
  private _pushes = 0;
  /** Nodes closed by the last search. */
  expanded = 0;

  private ensure(size: number): void {
    if (size <= this._size) return;
    this._size = size;
    this._g = new Float64Array(size);
    this._f = new Float64Array(size);
    this._h = new Float64Array(size);
    this._parent = new Int32Array(size);
    this._seq = new Uint32Array(size);
    this._seen = new Uint32Array(size);
    this._closed = new Uint32Array(size);
    this._heap = new Int32Array(size);
    this._heapPos = new Int32Array(size);
    this._flood = new Uint32Array(size);
    this._queue = new Int32Array(size);
    this._gen = 0;
    this._floodGen = 0;
  }

  private nextGen(): void {
    if (this._gen === 0xffffffff) {
      this._seen.fill(0);
      this._closed.fill(0);
      this._gen = 0;
    }
    this._gen++;
    this._heapLen = 0;
    this._pushes = 0;
    this.expanded = 0;
  }

  /**
   * The cells from the one after (sx, sy) to (tx, ty) as [x, y] pairs, or an empty list
   * when the goal is off the grid, not open under `mask`, equal to the start or cannot be
   * reached. `cells` holds one byte of `CellBit`s per cell, row after row; a cell is open
   * when none of the `mask` bits are set. The start cell is never tested.
   */
  search(cells: Uint8Array, cols: number, rows: number, mask: number,
    sx: number, sy: number, tx: number, ty: number): number[][] {
    // a fractional size would make node numbers fractional: no node could ever be closed
    if (!Number.isSafeInteger(cols) || !Number.isSafeInteger(rows) || cols < 0 || rows < 0) {
      throw new RangeError(`Astar.search: the grid is ${cols} × ${rows} cells; its sizes must be whole numbers of cells`);
    }
    if (cols === 0 || rows === 0 || cells.length < cols * rows) return [];
    if (!inGrid(sx, sy, cols, rows) || !inGrid(tx, ty, cols, rows)) return [];
    if (sx === tx && sy === ty) return [];
    const goal = ty * cols + tx;
    if ((cells[goal]! & mask) !== 0) return [];
    this.ensure(cols * rows);
    this.nextGen();
    const gen = this._gen;
    const g = this._g, f = this._f, h = this._h, parent = this._parent, seen = this._seen, closed = this._closed;
    const start = sy * cols + sx;
    seen[start] = gen;
    g[start] = 0;
    h[start] = octile(sx, sy, tx, ty);
    f[start] = h[start]!;
    parent[start] = -1;
    this.push(start);
    const budget = Astar.nodeBudget(cols, rows);
    while (this._heapLen > 0) {
      const cur = this.pop();
      if (cur === goal) return this.walkBack(goal, cols);
      // an unreachable goal would have the search close every cell the start can reach:
      // past the budget a plain flood settles it, and a goal it reaches is searched on
      if (this.expanded === budget && !this.connects(cells, cols, rows, mask, goal, start)) return [];
      closed[cur] = gen;
      this.expanded++;
      const cx = cur % cols;
      const cy = (cur - cx) / cols;
      for (let d = 0; d < 8; d++) {
        const nx = cx + DX[d]!;
        const ny = cy + DY[d]!;
        if (nx < 0 || ny < 0 || nx >= cols || ny >= rows) continue;
        const n = ny * cols + nx;
        if ((cells[n]! & mask) !== 0) continue;
        if (closed[n] === gen) continue;
        const diagonal = (d & 1) === 1;
        // no corner cutting: both cells beside a diagonal step must be open
        if (diagonal && ((cells[cy * cols + nx]! & mask) !== 0 || (cells[ny * cols + cx]! & mask) !== 0)) continue;
        const cost = g[cur]! + (diagonal ? SQRT2 : 1);
        if (seen[n] === gen) {
          if (cost >= g[n]!) continue;
          g[n] = cost;
          f[n] = cost + h[n]!;
          parent[n] = cur;
          this.up(this._heapPos[n]!);
        } else {
          seen[n] = gen;
          g[n] = cost;
          h[n] = octile(nx, ny, tx, ty);
          f[n] = cost + h[n]!;
          parent[n] = cur;
          this.push(n);
        }
      }
    }
    return [];
  }

  /**
   * Nodes one search closes on a grid of this size before it asks whether the goal can be
   * reached at all: a quarter of its cells (at least `MIN_NODE_BUDGET`). An unreachable
   * goal stops there with no path; a reachable one is searched to the end.
   */
  static nodeBudget(cols: number, rows: number): number {
    return Math.max(MIN_NODE_BUDGET, Math.ceil((cols * rows) / NODE_BUDGET_DIVISOR));
  }

  /**
   * Whether a walk joins the two cells, by a flood from `from` under the search's own step
   * rules (eight neighbours, no corner cutting); `to` itself is not tested, as the start is not.
   * Far cheaper per cell than the search, and a walled-in goal floods only its pocket.
   */
  private connects(cells: Uint8Array, cols: number, rows: number, mask: number, from: number, to: number): boolean {
    if (this._floodGen === 0xffffffff) {
      this._flood.fill(0);
      this._floodGen = 0;
    }
    const gen = ++this._floodGen;
    const mark = this._flood, queue = this._queue;
    let head = 0, tail = 0;
    mark[from] = gen;
    queue[tail++] = from;
    while (head < tail) {
      const cur = queue[head++]!;
      const cx = cur % cols;
      const cy = (cur - cx) / cols;
      for (let d = 0; d < 8; d++) {
        const nx = cx + DX[d]!;
        const ny = cy + DY[d]!;
        if (nx < 0 || ny < 0 || nx >= cols || ny >= rows) continue;
        if ((d & 1) === 1 && ((cells[cy * cols + nx]! & mask) !== 0 || (cells[ny * cols + cx]! & mask) !== 0)) continue;
        const n = ny * cols + nx;
        if (n === to) return true;
        if (mark[n] === gen || (cells[n]! & mask) !== 0) continue;
        mark[n] = gen;
        queue[tail++] = n;
      }
    }
    return false;
  }

  /** Drops the working arrays (the map is left). */
  destroy(): void {
    this._size = 0;
    this._g = new Float64Array(0);
    this._f = new Float64Array(0);
    this._h = new Float64Array(0);
    this._parent = new Int32Array(0);
    this._seq = new Uint32Array(0);
    this._seen = new Uint32Array(0);
    this._closed = new Uint32Array(0);
    this._heap = new Int32Array(0);
    this._heapPos = new Int32Array(0);
    this._flood = new Uint32Array(0);
    this._queue = new Int32Array(0);
    this._heapLen = 0;
  }

  private walkBack(goal: number, cols: number): number[][] {
    const parent = this._parent;
    let n = 0;
    for (let i = goal; parent[i] !== -1; i = parent[i]!) n++;
    const out = new Array<number[]>(n);
    for (let i = goal, k = n - 1; k >= 0; i = parent[i]!, k--) {
      const x = i % cols;
      out[k] = [x, (i - x) / cols];
    }
    return out;
  }

  /** true when node a goes before node b */
  private before(a: number, b: number): boolean {
    const fa = this._f[a]!, fb = this._f[b]!;
    if (fa !== fb) return fa < fb;
    const ha = this._h[a]!, hb = this._h[b]!;
    if (ha !== hb) return ha < hb;
    return this._seq[a]! < this._seq[b]!;
  }

  private push(n: number): void {
    this._seq[n] = this._pushes++;
    const at = this._heapLen++;
    this._heap[at] = n;
    this._heapPos[n] = at;
    this.up(at);
  }

  private pop(): number {
    const heap = this._heap;
    const top = heap[0]!;
    const last = heap[--this._heapLen]!;
    if (this._heapLen > 0) {
      heap[0] = last;
      this._heapPos[last] = 0;
      this.down(0);
    }
    return top;
  }

  private up(at: number): void {
    const heap = this._heap, pos = this._heapPos;
    const n = heap[at]!;
    while (at > 0) {
      const p = (at - 1) >> 1;
      const pn = heap[p]!;
      if (!this.before(n, pn)) break;
      heap[at] = pn;
      pos[pn] = at;
      at = p;
    }
    heap[at] = n;
    pos[n] = at;
  }

  private down(at: number): void {
    const heap = this._heap, pos = this._heapPos, len = this._heapLen;
    const n = heap[at]!;
    for (;;) {
      const l = at * 2 + 1;
      if (l >= len) break;
      const r = l + 1;
      const c = r < len && this.before(heap[r]!, heap[l]!) ? r : l;
      const cn = heap[c]!;
      if (!this.before(cn, n)) break;
      heap[at] = cn;
      pos[cn] = at;
      at = c;
    }
    heap[at] = n;
    pos[n] = at;
  }
}

function inGrid(x: number, y: number, cols: number, rows: number): boolean {
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < cols && y < rows;
}

/** The octile distance: the exact cost on an open grid. */
export function octile(ax: number, ay: number, bx: number, by: number): number {
  const dx = Math.abs(ax - bx);
  const dy = Math.abs(ay - by);
  return dx > dy ? dx - dy + dy * SQRT2 : dy - dx + dx * SQRT2;
}

/** The octile cost of a path from (sx, sy) through `path`. */
export function pathCost(sx: number, sy: number, path: readonly (readonly number[])[]): number {
  let cost = 0;
  let x = sx, y = sy;
  for (const [nx, ny] of path) {
    cost += nx !== x && ny !== y ? SQRT2 : 1;
    x = nx!;
    y = ny!;
  }
  return cost;
}
