/*
 * Checks the cell keys and the walkability grid of `PathLayer` on small maps drawn as text. The
 * `layer` helper turns a drawing into a built grid; the cases then add and remove overlay marks
 * and compare `canStand` with the counts kept in the overlay maps. `clear` and `destroy` both drop
 * the entity marks and leave the drops, which the last two cases pin down.
 */
import { describe, expect, it, vi } from 'vitest';
import { cellKey } from './Cell.js';
import { PathLayer } from './PathLayer.js';

/** A layer over text rows: "#" blocked. */
function layer(rows: readonly string[]): PathLayer {
  // The pixel size is worked out from the drawing: two rows of "..." give 144 × 64 pixels and a
  // grid of 3 × 2. The first row sets the width, and a shorter row after it would count as blocked
  // past its end.
  const p = new PathLayer();
  p.initBlocks(rows[0]!.length * 48, rows.length * 32, 48, 32, rows.map((r) => [...r].map((c) => (c === '#' ? 1 : 0))));
  return p;
}

describe('cells', () => {
  // The expected keys follow x * 65536 + y: 3 * 65536 + 5 = 196613.
  it.each([[3, 5, 196613], [0, 7, 7], [1, 0, 65536]])('the key of (%i, %i) is %i', (x, y, key) => {
    expect(cellKey(x, y)).toBe(key);
  });

  it.each([[0, 65536], [65536, 0], [-1, 0], [0, -1], [0.5, 1], [2 ** 31 - 1, 0]])('(%d, %d) lies where no map reaches: it has no key, so it shares none', (x, y) => {
    // A `Map` treats NaN as equal to itself, so all these cells would share one entry if `count`
    // did not turn NaN away first.
    expect(cellKey(x, y)).toBeNaN();
  });

  it('a map wider than 65536 cells is refused: no cell of it can be stood on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = new PathLayer();
    // One column past the limit. The row is all zeros, so the refusal comes from the size and not
    // from a blocked cell.
    p.initBlocks(65537 * 48, 32, 48, 32, [new Uint8Array(65537)]);
    expect([p.columns, p.rows, p.canStand(0, 0)]).toEqual([0, 0, false]);
    expect(warn).toHaveBeenCalledWith('PathLayer: a map of 3145776 × 32 pixels has 65537 × 1 cells, beyond 65536 a side; no cell can be stood on');
    warn.mockRestore();
  });
});

describe('canStand and its overlays', () => {
  it.each([[-1, 0], [0, -1], [3, 0], [0, 2]])('(%i, %i) is off the grid', (x, y) => {
    expect(layer(['...', '...']).canStand(x, y)).toBe(false);
  });

  it('a size that is not a whole number of cells rounds the counts up', () => {
    const p = new PathLayer();
    // 100 / 48 is about 2.08 and 40 / 32 is 1.25, so a cell the map covers only in part still
    // counts.
    p.initBlocks(100, 40, 48, 32, [[0, 0, 0], [0, 0, 0]]);
    expect([p.columns, p.rows]).toEqual([3, 2]);
  });

  it('every overlay, alone and together', () => {
    // [what is on (1, 0), canStand, canStand with the flag]
    const cases: [string, (p: PathLayer) => void, boolean, boolean][] = [
      ['nothing', () => {}, true, true],
      ['blocked in the block', () => {}, false, false],
      ['an entity', (p) => p.addUnWalk(1, 0), false, true],
      ['an NPC', (p) => p.addNpcPoint(1, 0), false, true],
      ['a drop', (p) => p.addDropPoint(1, 0), true, true],
      ['a player', (p) => p.addUnWalkForDrop(1, 0), true, true],
      ['a drop and a player', (p) => { p.addDropPoint(1, 0); p.addUnWalkForDrop(1, 0); }, false, false],
      ['an entity that left', (p) => { p.addUnWalk(1, 0); p.removeUnWalk(1, 0); }, true, true],
    ];
    for (const [what, put, stand, withFlag] of cases) {
      const p = layer([what === 'blocked in the block' ? '.#.' : '...']);
      put(p);
      expect([p.canStand(1, 0), p.canStand(1, 0, true)], what).toEqual([stand, withFlag]);
      expect(p.canStand(0, 0), `${what}: the next cell`).toBe(true);
    }
  });

  it('two players on a drop: one leaving keeps the marker, the second frees it; never negative', () => {
    const p = layer(['...']);
    p.addDropPoint(1, 0);
    p.addUnWalkForDrop(1, 0);
    p.addUnWalkForDrop(1, 0);
    expect(p.unwalkDropPuls.get(cellKey(1, 0))).toBe(2);
    p.removeUnWalkForDrop(1, 0);
    expect(p.canStand(1, 0)).toBe(false);
    p.removeUnWalkForDrop(1, 0);
    expect(p.unwalkDropPuls.has(cellKey(1, 0))).toBe(false);
    // One removal too many here and one on a cell that never had a player: `count` deletes the key
    // instead of storing -1, which would swallow the next add.
    p.removeUnWalkForDrop(1, 0);
    p.removeUnWalkForDrop(2, 0);
    expect(p.unwalkDropPuls.size).toBe(0);
    expect(p.canStand(1, 0)).toBe(true);
  });

  it('clear empties the entity overlays and keeps the drops', () => {
    const p = layer(['...']);
    p.addUnWalk(0, 0);
    p.addNpcPoint(2, 0);
    p.addDropPoint(1, 0);
    p.addUnWalkForDrop(1, 0);
    p.clear();
    expect([p.unwalkPlus.size, p.npcPlus.size, p.unwalkDropPuls.size, p.dropPlus.size]).toEqual([0, 0, 0, 1]);
    expect([p.canStand(0, 0), p.canStand(2, 0), p.canStand(1, 0)]).toEqual([true, true, true]);
    // The drop is still in `dropPlus`, so one new player mark is enough to close the cell.
    p.addUnWalkForDrop(1, 0);
    expect(p.canStand(1, 0)).toBe(false);
  });

  it('destroy ends the grid and keeps the drops', () => {
    const p = layer(['...']);
    p.addDropPoint(1, 0);
    p.destroy();
    expect([p.columns, p.rows, p.mapTiles, p.astar]).toEqual([0, 0, null, null]);
    expect(p.canStand(0, 0)).toBe(false);
    expect(p.findPath(0, 0, 2, 0)).toEqual([]);
    expect(p.dropPlus.size).toBe(1);
  });
});
