/*
 * Checks how a map block becomes a walkable grid, first through `readMapBlock` alone and then
 * through a `MapData` store fed with the same bytes. Store tests that need a grid call `enterMap`
 * before `readData`, because the read takes its size and map id from what `enterMap` set. The
 * small 3 × 2 block serves most cases, so its open cells (1, 0), (0, 1), (1, 1) and (2, 1) explain
 * many expected values below. Failures are checked for their exact message as well as for the
 * state they leave behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellKey } from './Cell.js';
import { MapData } from './MapData.js';
import { readMapBlock } from './MapBlockReader.js';
import { blockBytes, fixtureRules, gridBlock, gridRow } from './testing/WorldFixtures.js';

// Puts the real `console.error` back after a test that silenced it, so later tests still print
// their errors.
afterEach(() => vi.restoreAllMocks());

// 100 × 40 px: 3 columns, 2 rows, six nibbles in three bytes; row 1 starts in the low nibble of byte 2
//   row 0: E (blocked, cover, safe)  1 (nothing)  8 (blocked)
//   row 1: 0                         4 (cover)    2 (safe)
const SMALL = blockBytes([0xe1, 0x80, 0x42], [[[-1, 5]], [], [[1, 1], [2, 0]]]);

/**
 * `more` replaces or adds single rules, such as the extra blocked cells. The block itself still
 * has to be handed to `readData`, which takes it as an argument.
 */
function mapWith(rows: Record<number, Record<string, unknown>>, blocks: Record<number, Uint8Array>, more = {}): MapData {
  return new MapData(fixtureRules(rows, blocks, more));
}

describe('the map block', () => {
  // The first byte, 0xe1, splits into 14 and 1: 14 is 8 + 4 + 2, so (0, 0) is blocked, cover and
  // safe at once, while 1 matches none of the three bits and leaves (1, 0) open.
  it('reads the 3 × 2 fixture: cells, cover and safe keys, the three areas', () => {
    const b = readMapBlock(7, SMALL, 100, 40);
    expect([b.columns, b.rows]).toEqual([3, 2]);
    expect(b.mapIndex.map((r) => [...r])).toEqual([[1, 0, 1], [0, 0, 0]]);
    expect([...b.cover.keys()].sort((a, c) => a - c)).toEqual([cellKey(0, 0), cellKey(1, 1)]);
    expect([...b.safe.keys()].sort((a, c) => a - c)).toEqual([cellKey(0, 0), cellKey(2, 1)]);
    // The −1 has to come back negative, which holds only while area coordinates are read as signed
    // 16-bit values.
    expect(b.stallageArea).toEqual([[-1, 5]]);
    // A count of 0 gives null here, not an empty list; the store relies on that to keep its own
    // empty list.
    expect(b.guajiArea).toBeNull();
    expect(b.safeArea).toEqual([[1, 1], [2, 0]]);
  });

  it('reads a 96 × 64 map with rows on byte boundaries', () => {
    // 2 × 2: row 0 = 8, 0 (byte 0x80); row 1 = 0, 8 (byte 0x08)
    const b = readMapBlock(1, blockBytes([0x80, 0x08]), 96, 64);
    expect(b.mapIndex.map((r) => [...r])).toEqual([[1, 0], [0, 1]]);
    expect(b.cover.size + b.safe.size).toBe(0);
  });

  // The positions follow the layout: header in bytes 0 to 3, cells in 4 to 6, stall count in 7 and
  // 8. In the last case the count claims 3 cells, 12 bytes from byte 9, but only 8 of the 17 bytes
  // are left.
  it.each([
    ['a header cut short', new Uint8Array([1, 2]), 'map 9: the header: 4 bytes needed at byte 0, the block has 2'],
    ['cells cut short', blockBytes([0xe1]).subarray(0, 5), 'map 9: the 3 × 2 cells: 3 bytes needed at byte 4, the block has 5'],
    ['no area counts', blockBytes([0xe1, 0x80, 0x42]).subarray(0, 7), 'map 9: the stall-area count: 2 bytes needed at byte 7, the block has 7'],
    ['a count past the end', blockBytes([0xe1, 0x80, 0x42], [[[1, 1]], [], []], [3, 0, 0]),
      'map 9: the 3 stall-area cells: 12 bytes needed at byte 9, the block has 17'],
  ])('refuses %s with a clear error', (_what, block, message) => {
    expect(() => readMapBlock(9, block, 100, 40)).toThrow(message);
  });

  // The last argument sets the counts as written in the block. A count of −2 must end its list
  // before it is multiplied into a length, and the next count is then read directly after it.
  it('leaves the area lists as reset when every count is 0 or negative', () => {
    const b = readMapBlock(1, blockBytes([0, 0, 0], [[], [], []], [0, -2, 0]), 100, 40);
    expect([b.stallageArea, b.guajiArea, b.safeArea]).toEqual([null, null, null]);
  });
});

describe('MapData', () => {
  const rows = {
    7: { id: 7, name: 'a', width: 100, height: 40, safe: 0, prop: 1 },
    8: { id: 8, name: 'b', width: 100, height: 40, safe: 1, prop: 0 },
    422: { id: 422, name: 'melee', width: 96, height: 64 },
    424: { id: 424, name: 'other', width: 96, height: 64 },
  };

  // 424 lies just outside the melee list, and entering it must clear the flag that 422 set.
  it('enters a map: id, row, safe flag, melee flag', () => {
    const m = mapWith(rows, {});
    m.enterMap(422);
    expect([m.curMapId, m.kuafuluandou, m.config?.name]).toEqual([422, true, 'melee']);
    m.enterMap(424);
    expect(m.kuafuluandou).toBe(false);
    m.enterMap(8);
    expect(m.safe).toBe(true);
  });

  it('reads the block into the store and the path layer', () => {
    const m = mapWith(rows, { 7: SMALL });
    m.enterMap(7);
    expect(m.readData(SMALL)).toBe(true);
    expect([m.maxCol, m.maxRow]).toEqual([2, 1]);
    expect([m.checkCanStand(1, 0), m.checkCanStand(0, 0), m.checkCanStand(2, 0)]).toEqual([true, false, false]);
    // Row 7 has `safe` 0, so these answers come from the safe cells of the block and not from the
    // whole-map flag.
    expect([m.isSafe(0, 0), m.isSafe(2, 1), m.isSafe(1, 1)]).toEqual([true, true, false]);
    expect(m.isCover(1, 1)).toBe(true);
    expect(m.stallageArea).toEqual([[-1, 5]]);
    expect(m.guajiArea).toEqual([]);
  });

  it('reads the same block again from its start on a later visit', () => {
    const m = mapWith(rows, {});
    m.enterMap(7);
    m.readData(SMALL);
    m.enterMap(8);
    m.readData(blockBytes([0, 0, 0]));
    m.enterMap(7);
    m.readData(SMALL);
    expect(m.mapIndex.map((r) => [...r])).toEqual([[1, 0, 1], [0, 0, 0]]);
  });

  // A good read of map 7 comes first, so there is an old grid that could wrongly survive.
  // `readData` clears before it checks anything, which is why (1, 0), open a moment earlier, can
  // no longer be stood on.
  it.each([
    ['a block shorter than the row demands', 7, blockBytes([0xe1]).subarray(0, 5), 'map 7: the 3 × 2 cells: 3 bytes needed at byte 4, the block has 5'],
    ['a map without a block', 7, null, 'map 7: the map pack has no block for it'],
    ['a map without a row', 99, SMALL, 'map 99: no configuration row gives its size'],
  ])('%s: a clear error, no walkable cell, the store goes on', (_what, id, block, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = mapWith(rows, {});
    m.enterMap(7);
    m.readData(SMALL);
    m.enterMap(id);
    expect(m.readData(block)).toBe(false);
    expect(m.lastError?.message).toBe(message);
    // For map 99 `enterMap` logs an error of its own too; this matcher passes as long as one of
    // the calls fits.
    expect(error).toHaveBeenCalledWith(`MapData.readData: ${message}`);
    expect(m.checkCanStand(1, 0)).toBe(false);
    expect(m.findPath(1, 0, 1, 1)).toEqual([]);
    // the next good map reads as usual
    m.enterMap(7);
    expect(m.readData(SMALL)).toBe(true);
    expect(m.checkCanStand(1, 0)).toBe(true);
  });

  // The extra cells go in as the last step of `readData`, looked up by the current map id. Map 8
  // uses the same bytes, yet (1, 1) is open there because each read starts with a new path layer.
  it('marks the configured extra blocked cells right after the block, before any entity', () => {
    const m = mapWith(rows, {}, { mapUnWalkPlus: (id: number) => (id === 7 ? [{ x: 1, y: 1 }] : []) });
    m.enterMap(7);
    m.readData(SMALL);
    expect(m.checkCanStand(1, 1)).toBe(false);
    m.enterMap(8);
    m.readData(SMALL);
    expect(m.checkCanStand(1, 1)).toBe(true);
  });

  it('counts players on drops only on maps with the drop rule', () => {
    const m = mapWith(rows, {});
    // Row 7 has `prop` 1 and row 8 has 0, so the same calls block the cell on map 7 and do nothing
    // on map 8.
    for (const [id, standable] of [[7, false], [8, true]] as const) {
      m.enterMap(id);
      m.readData(SMALL);
      m.addDropPoint(1, 1);
      m.addUnWalkForDrop(1, 1);
      expect(m.checkCanStand(1, 1), `map ${id}`).toBe(standable);
      m.removeUnWalkForDrop(1, 1);
      m.removeDropPoint(1, 1);
    }
  });

  // A diagonal step also needs both cells beside it. From (2, 1) in direction 7 the goal (1, 0)
  // and the side cell (1, 1) are open, but (2, 0) is blocked, so the step fails.
  it.each([
    // [from, direction, kind, expected]
    [[1, 1], 2, 1, [2, 1]],
    [[0, 1], 2, 2, [2, 1]],
    [[1, 1], 0, 1, [1, 0]],
    [[1, 1], 6, 2, null], // the second cell is off the map
    [[1, 1], 1, 1, null], // (2, 0) is blocked
    [[2, 1], 7, 1, null], // (2, 0) beside the diagonal is blocked
    [[0, 1], 1, 1, null], // (1, 0) is open but (0, 0) beside it is blocked: no corner cut
    [[1, 1], 8, 1, null],
  ])('caluOnePath from %j in direction %i, kind %i → %j', (from, dir, kind, expected) => {
    const m = mapWith(rows, {});
    m.enterMap(7);
    m.readData(SMALL);
    expect(m.caluOnePath(from[0]!, from[1]!, dir, kind)).toEqual(expected);
  });

  // No map is entered, as only the offset counts: (7, 6) is off by (2, 1), which is on no straight
  // or diagonal line.
  it('isCSPos is true two cells away in the eight directions only', () => {
    const m = new MapData(fixtureRules({}));
    expect([m.isCSPos(5, 5, 7, 7), m.isCSPos(5, 5, 5, 3), m.isCSPos(5, 5, 6, 5), m.isCSPos(5, 5, 7, 6)])
      .toEqual([true, true, false, false]);
  });

  it('reads a grid of text rows as the devserver writes it', () => {
    const grid = ['#.s', '.c#'];
    const m = mapWith({ 1: gridRow(1, grid) }, {});
    m.enterMap(1);
    m.readData(gridBlock(grid));
    expect(m.mapIndex.map((r) => [...r])).toEqual([[1, 0, 0], [0, 0, 1]]);
    expect([m.isSafe(2, 0), m.isCover(1, 1)]).toEqual([true, true]);
  });
});
