/*
 * Checks the path search on two levels. The first group draws maps as text rows, builds a
 * `PathLayer` from them and compares what `findPath` returns in cost, ends and legality of each
 * step. The second group hands raw byte arrays to `Astar.search` and reads `expanded` afterwards
 * to see how much of the map was closed against `nodeBudget`. Every call of `grid` builds a fresh
 * layer, so cells held in one test do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { Astar, octile, pathCost } from './Astar.js';
import { PathLayer } from './PathLayer.js';

/** A layer over text rows: "#" blocked, "o" held by an entity, "S" start, "G" goal. */
function grid(rows: readonly string[]): { p: PathLayer; s: [number, number]; g: [number, number] } {
  const p = new PathLayer();
  // The size goes in as pixels, 48 by 32 a cell, so a row of six characters is 288 wide. The width
  // comes from the first row alone, so all rows of a map need the same length.
  p.initBlocks(rows[0]!.length * 48, rows.length * 32, 48, 32, rows.map((r) => [...r].map((c) => (c === '#' ? 1 : 0))));
  // A map without "S" or "G" leaves that end at (0, 0).
  let s: [number, number] = [0, 0];
  let g: [number, number] = [0, 0];
  rows.forEach((r, y) => [...r].forEach((c, x) => {
    if (c === 'o') p.addUnWalk(x, y);
    if (c === 'S') s = [x, y];
    if (c === 'G') g = [x, y];
  }));
  return { p, s, g };
}

function path(rows: readonly string[], flag = false): number[][] {
  const { p, s, g } = grid(rows);
  return p.findPath(s[0], s[1], g[0], g[1], flag);
}

/** Every step moves to one of the eight neighbours, onto an open cell, cutting no corner. */
function assertValid(rows: readonly string[], from: [number, number], steps: number[][], flag = false): void {
  const { p } = grid(rows);
  let [x, y] = from;
  for (const [nx, ny] of steps) {
    // The larger of the two offsets must be exactly 1: a standstill gives 0 and a jump over a cell
    // gives 2 or more.
    expect(Math.max(Math.abs(nx! - x), Math.abs(ny! - y))).toBe(1);
    expect(p.canStand(nx!, ny!, flag)).toBe(true);
    if (nx !== x && ny !== y) expect(p.canStand(nx!, y, flag) && p.canStand(x, ny!, flag)).toBe(true);
    [x, y] = [nx!, ny!];
  }
}

describe('path search', () => {
  // The third figure is the cost worked out by hand. In the open field the goal is 5 across and 2
  // down: 2 diagonals and 3 straight steps. Round the wall, one diagonal and one straight step
  // reach (1, 2), then three straight steps pass under the wall, 4 + √2 in all.
  it.each([
    ['an open field: the octile distance', ['S.....', '......', '.....G'], 5 - 2 + 2 * Math.SQRT2],
    ['a straight corridor', ['S....G'], 5],
    ['round a wall, no corner cut at its foot', ['S.#..', '..#..', '....G'], 4 + Math.SQRT2],
    ['a winding corridor: straight steps only', ['S#...', '.#.#.', '...#G'], 10],
  ])('%s: the shortest cost, start left out, goal in', (_what, rows, cost) => {
    const { s, g } = grid(rows);
    const steps = path(rows);
    expect(pathCost(s[0], s[1], steps)).toBeCloseTo(cost, 9);
    expect(steps.at(-1)).toEqual(g);
    expect(steps[0]).not.toEqual(s);
    assertValid(rows, s, steps);
  });

  it.each([
    ['a walled pocket', ['S.#...', '..#.G.', '###...']],
    ['a goal on a blocked cell', ['S.#G']],
    ['a goal off the grid', ['S..']],
    ['the start itself', ['G..']],
    ['only a diagonal through two blocked corners', ['S#', '#G']],
  ])('%s: empty', (what, rows) => {
    const { p, s } = grid(rows);
    // The goal is picked by the case's title, so a changed title must be changed here too. Column
    // 5 lies outside the three-column row.
    const goal = what === 'a goal off the grid' ? [5, 0] : what === 'the start itself' ? s : grid(rows).g;
    expect(p.findPath(s[0], s[1], goal[0]!, goal[1]!)).toEqual([]);
  });

  it('never cuts a corner: a diagonal past one blocked cell goes round it', () => {
    const rows = ['S#', '.G'];
    // The direct diagonal needs both (1, 0) and (0, 1) open. With (1, 0) blocked, the path takes
    // two straight steps through (0, 1), cost 2 instead of √2.
    expect(path(rows)).toEqual([[0, 1], [1, 1]]);
  });

  it('cells held by entities block unless the flag lets the path cross them; the goal too', () => {
    // Both cells of column 2 are held, so without the flag there is no way from the left half to
    // the right.
    const rows = ['S.o.G', '##o##'];
    expect(path(rows)).toEqual([]);
    expect(path(rows, true)).toEqual([[1, 0], [2, 0], [3, 0], [4, 0]]);
    const held = ['S..o'];
    const { p } = grid(held);
    expect(p.findPath(0, 0, 3, 0)).toEqual([]);
    expect(p.findPath(0, 0, 3, 0, true)).toEqual([[1, 0], [2, 0], [3, 0]]);
  });

  it('a drop with a player on it blocks with and without the flag', () => {
    const { p } = grid(['S..G', '####']);
    // The wall below makes (1, 0) the only way through, so holding this one cell is enough to cut
    // off the goal.
    p.addDropPoint(1, 0);
    p.addUnWalkForDrop(1, 0);
    expect([p.findPath(0, 0, 3, 0), p.findPath(0, 0, 3, 0, true)]).toEqual([[], []]);
  });

  it('ties go the same way every time, also with the searcher reused', () => {
    // many shortest paths; the chosen one is fixed
    const rows = ['S....', '.....', '.....', '....G'];
    const first = path(rows);
    const { p, s, g } = grid(rows);
    for (let i = 0; i < 3; i++) expect(p.findPath(s[0], s[1], g[0], g[1])).toEqual(first);
    // Any shortest path here has three diagonals and one straight step, which could come at four
    // places. It comes last because a diagonal leaves the smaller remaining estimate: 1 + 2√2
    // against 3√2 after the first step.
    expect(first).toEqual([[1, 1], [2, 2], [3, 3], [4, 3]]);
    expect(pathCost(0, 0, first)).toBeCloseTo(1 + 3 * Math.SQRT2, 9);
  });

  it('a reused searcher forgets the last search: a larger grid, then a smaller one with other walls', () => {
    const a = new Astar();
    const big = new Uint8Array(50 * 50);
    expect(a.search(big, 50, 50, 1, 0, 0, 49, 49)).toHaveLength(49);
    // Nine cells fit in the arrays sized for 2500, so these are kept with the old marks in them;
    // only the new search number tells those marks apart. The walls fill the middle column except
    // its lowest cell, which forces the six-step detour.
    const small = new Uint8Array([0, 1, 0, 0, 1, 0, 0, 0, 0]);
    expect(a.search(small, 3, 3, 1, 0, 0, 2, 0)).toEqual([[0, 1], [0, 2], [1, 2], [2, 2], [2, 1], [2, 0]]);
    expect(a.search(small, 3, 3, 1, 0, 0, 0, 0)).toEqual([]);
  });

  it('a cut-short cell array or a fractional cell finds nothing', () => {
    const a = new Astar();
    // Three bytes for four cells. A missing byte would count as open in the mask test, so the
    // length has to be checked before the search.
    expect(a.search(new Uint8Array(3), 2, 2, 1, 0, 0, 1, 1)).toEqual([]);
    expect(a.search(new Uint8Array(4), 2, 2, 1, 0.5, 0, 1, 1)).toEqual([]);
  });

  it('the heuristic is the octile distance', () => {
    expect(octile(0, 0, 3, 1)).toBeCloseTo(2 + Math.SQRT2, 12);
    expect(octile(4, 4, 1, 1)).toBeCloseTo(3 * Math.SQRT2, 12);
  });
});

describe('a broken grid or an unreachable goal', () => {
  it.each([
    ['a fractional column count', 2.5, 3],
    ['a fractional row count', 3, 1.5],
    ['no column count', NaN, 3],
    ['a negative row count', 3, -1],
    ['an endless column count', Infinity, 3],
  ])('%s is refused with a clear error', (_n, cols, rows) => {
    // Wrapped in a function so that `expect` makes the call and catches the error.
    const search = () => new Astar().search(new Uint8Array(64), cols, rows, 1, 0, 0, 1, 1);
    expect(search).toThrow(new RangeError(`Astar.search: the grid is ${cols} × ${rows} cells; its sizes must be whole numbers of cells`));
  });

  /** An open square map whose far corner is walled in on its two open sides. */
  function walledCorner(side: number): Uint8Array {
    const cells = new Uint8Array(side * side);
    // For side 20 these are (18, 19), (18, 18) and (19, 18), leaving the corner (19, 19) as a
    // pocket of one cell.
    for (const [x, y] of [[side - 2, side - 1], [side - 2, side - 2], [side - 1, side - 2]]) cells[y * side + x] = 1;
    return cells;
  }

  it.each([400, 1000])('on a square map %i cells wide: an unreachable goal stops at the node budget with no path; a far reachable one is found', (side) => {
    const a = new Astar();
    const cells = walledCorner(side);
    const budget = Astar.nodeBudget(side, side);
    expect(budget).toBe(side * side / 4);
    expect(a.search(cells, side, side, 1, 0, 0, side - 1, side - 1)).toEqual([]);
    // The budget test comes before a node is closed, so the count stops exactly on it. The flood
    // from the goal then ends at once, as the pocket has no way out.
    expect(a.expanded).toBe(budget);
    const far = a.search(cells, side, side, 1, 0, 0, side - 3, side - 1);
    // The path has as many steps as the longer of the two distances, side - 1 rows against side -
    // 3 columns, since diagonals cover both at once.
    expect([far.length, far.at(-1), a.expanded < budget]).toEqual([side - 1, [side - 3, side - 1], true]);
  });

  it('a winding road longer than the budget is still walked to its end', () => {
    // walls on every odd row, open at alternating ends: the one road runs through every even row
    const side = 200;
    const cells = new Uint8Array(side * side);
    for (let y = 1; y < side; y += 2) {
      for (let x = 0; x < side; x++) cells[y * side + x] = 1;
      // Row 1 opens at the right end, row 3 at the left, row 5 at the right again, so each even
      // row must be walked in full.
      cells[y * side + (y % 4 === 1 ? side - 1 : 0)] = 0;
    }
    const a = new Astar();
    const road = a.search(cells, side, side, 1, 0, 0, 0, side - 2);
    expect(road.at(-1)).toEqual([0, side - 2]);
    // The road crosses 100 even rows with 199 steps each, 19900, and the steps down through the
    // gaps come on top. The budget is 10000, so the search must go on past it.
    expect(road.length).toBeGreaterThan((side / 2) * (side - 1));
    expect(a.expanded).toBeGreaterThan(Astar.nodeBudget(side, side));
    // the same road walled shut near its end has no path, and the search stops at the budget
    cells[(side - 3) * side + side - 1] = 1;
    expect(a.search(cells, side, side, 1, 0, 0, 0, side - 2)).toEqual([]);
    expect(a.expanded).toBe(Astar.nodeBudget(side, side));
  });

  it('a small map is searched whole before it answers no path', () => {
    const a = new Astar();
    expect(a.search(walledCorner(20), 20, 20, 1, 0, 0, 19, 19)).toEqual([]);
    // The budget here is the minimum of 4096, more than the 400 cells, so it is never reached.
    // Everything is closed but the three walls and the goal.
    expect(a.expanded).toBe(20 * 20 - 4);
  });
});
