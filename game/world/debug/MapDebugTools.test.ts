/*
 * Drives the map debug tools through a screen fixture whose clock the tests advance by hand. The
 * reachability checker and the walkability overlay read the world through a replaceable static
 * object, so each test swaps in a small invented map and counts or inspects the results. The
 * effect tool is tested with plain sprites standing in for animations. Every test starts with
 * fresh screens and installed tools, and the shared statics are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { UIData } from '../../../framework/core/UIData.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { CellState, CheckPoint, defaultCheckWorld, type CheckWorld } from './CheckPoint.js';
import { animalGone, type DebugEffectDialog } from './DebugEffectDialog.js';
import { installMapDebugTools, UI_CHECK_POINT, UI_DEBUG_EFFECT } from './installMapDebugTools.js';
import { defaultGridWorld, TestGrid } from './TestGrid.js';

let fx: ScreenFixture;

/** A 100 × 60 map, walkable but for a wall round cell (50, 30). */
function walledMap(): { world: CheckWorld; paths: number } & { count: { n: number } } {
  const cols = 100, rows = 60;
  const grid = Array.from({ length: rows }, () => new Uint8Array(cols));
  // All eight neighbours are blocked, diagonals included. The path stub below doesn't read the
  // grid, so these cells only produce the Blocked states.
  for (const [c, r] of [[49, 29], [50, 29], [51, 29], [49, 30], [51, 30], [49, 31], [50, 31], [51, 31]]) grid[r]![c] = 1;
  // An object rather than a number, so a test that destructures it still sees later increments.
  const count = { n: 0 };
  const world: CheckWorld = {
    mapIndex: () => grid,
    mapSize: () => ({ width: cols * 48, height: rows * 32 }),
    mapRow: () => ({ id: 7, name: '比奇城' }),
    // only the walled cell has no way in
    findPath: (_x, _y, c, r) => (count.n++, c === 50 && r === 30 ? [] : [[c, r]]),
    playerCell: () => [10, 10],
  };
  return { world, paths: 0, count };
}

beforeEach(() => {
  fx = startScreens();
  installMapDebugTools();
});
afterEach(() => {
  // The worlds are static and would otherwise carry over into the next test.
  CheckPoint.world = defaultCheckWorld;
  TestGrid.world = defaultGridWorld;
  uim.hideAllUI();
  stopScreens();
  vi.restoreAllMocks();
});

function openCheck(): CheckPoint {
  uim.show(UI_CHECK_POINT);
  // Stays below the 100 ms tick, and no run has started yet.
  fx.advance(50);
  return uim.getUI(UI_CHECK_POINT) as CheckPoint;
}

describe('the reachability check', () => {
  it('a walled-in walkable cell gets its marker and two labels; the run ends at 6000/6000 with its notice', () => {
    const { world } = walledMap();
    CheckPoint.world = world;
    const err = vi.spyOn(noticeSink(), 'err');
    const d = openCheck();
    expect(d.txt_mapName!.text).toBe('比奇城');
    d.check();
    fx.advance(100);
    // One cell in each of the 60 rows is settled per tick, blocked or not.
    expect(d.txt_desc!.text).toBe('60/6000');
    // 100 columns need 100 ticks; with the one above this makes 101, so the run ends with one to
    // spare.
    fx.advance(100 * 100);
    expect(d.txt_desc!.text).toBe('6000/6000');
    expect(d.timeKey).toBe(0);
    expect(err).toHaveBeenCalledWith('执行结束');
    expect(d.labArr.map((l) => l.text)).toEqual(['50,30']);
    expect(d.pointArr.get((30 << 16) + 50)).toBe(CellState.Unreachable);
    expect(d.pointArr.get((29 << 16) + 50)).toBe(CellState.Blocked);
    const marks = d.grp_me!.$children;
    expect(marks.length).toBe(2);
    // Cell (50, 30) is the middle of the 100 × 60 map, so the marker lands at (302, 221), the
    // middle of the picture.
    expect([marks[0]!.x, marks[0]!.y]).toEqual([(48 * 50 * 604) / 4800, (32 * 30 * 442) / 1920]);
    expect((marks[1] as unknown as { text: string }).text).toBe('(50,30)');
    expect([marks[1]!.x - marks[0]!.x, marks[1]!.y - marks[0]!.y]).toEqual([5, 5]);
  });

  it('the player\'s own cell is never listed (no path leads from a cell to itself)', () => {
    const { world } = walledMap();
    // Only the path from a cell to itself is empty, so a label could come only from testing the
    // player's own cell (10, 10).
    CheckPoint.world = { ...world, findPath: (x, y, c, r) => (x === c && y === r ? [] : [[c, r]]) };
    const d = openCheck();
    d.check();
    fx.advance(100 * 101);
    expect(d.labArr).toEqual([]);
  });

  it('a tick ends after the row in which more than 100 paths were tested', () => {
    const { world, count } = walledMap();
    // 10 columns by 300 rows with an empty grid: nothing is blocked, and the player's column 10
    // lies outside, so every row visited costs one path test.
    CheckPoint.world = { ...world, mapSize: () => ({ width: 10 * 48, height: 300 * 32 }), mapIndex: () => [] };
    const d = openCheck();
    d.check();
    fx.advance(100);
    // The limit is checked after each row with `>`, so row 101 is still tested before the tick
    // ends.
    expect(count.n).toBe(101);
    expect(d.txt_desc!.text).toBe('101/3000');
  });

  it('check again while results are shown does nothing until they are cleared', () => {
    const { world, count } = walledMap();
    CheckPoint.world = world;
    const d = openCheck();
    d.check();
    fx.advance(100 * 101);
    // A full run makes 5991 path calls: 6000 cells less the 8 blocked ones and the player's own.
    const tested = count.n;
    d.check();
    fx.advance(200);
    // The one label left from the first run is what makes `check` return early.
    expect([count.n, d.labArr.length, d.timeKey]).toEqual([tested, 1, 0]);
    d.resetShow();
    expect([d.labArr.length, d.grp_me!.numChildren, d.pointArr.size, d.txt_desc!.text]).toEqual([0, 0, 0, '']);
    d.check();
    fx.advance(100);
    expect(count.n).toBeGreaterThan(tested);
  });
});

describe('the walkability overlay', () => {
  it('draws at most 81 tiles a call, blocked cells red at 0.3, and keeps tiles already drawn', () => {
    const grid = Array.from({ length: 40 }, () => new Uint8Array(50));
    grid[0]![1] = 1;
    TestGrid.world = {
      player: () => ({ x: 100, y: 100, gridX: 2, gridY: 3 }),
      stageSize: () => ({ width: 1136, height: 640 }),
      mapSize: () => ({ width: 50 * 48, height: 40 * 32 }),
      mapIndex: () => grid,
    };
    const g = new TestGrid();
    g.dodraw();
    // The player is near the top left corner, so the window starts at cell (0, 0). It is 38 cells
    // wide: two full rows give 76 tiles and the third adds 5.
    expect([g.beginx, g.beginy, g.drawOb.size, g.numChildren]).toEqual([0, 0, 81, 81]);
    // The 0.3 belongs to the fill inside the shape; the display object's own alpha stays 1.
    expect(g.drawOb.get('48,0')!.alpha).toBe(1);
    g.dodraw();
    // The window has not moved, so the first 81 tiles are kept and the second call draws the next
    // 81.
    expect(g.drawOb.size).toBe(162);
    expect(g.drawOb.get('0,0')).toBeInstanceOf(Shape);
  });

  it('without a player nothing is drawn', () => {
    TestGrid.world = { ...defaultGridWorld, player: () => null };
    const g = new TestGrid();
    g.dodraw();
    expect(g.numChildren).toBe(0);
  });
});

describe('the effect offset tool', () => {
  function openTool(): DebugEffectDialog {
    // The id travels as the first open argument, which `refr` reads.
    uim.show(UI_DEBUG_EFFECT, new UIData(null, 3301));
    fx.advance(50);
    return uim.getUI(UI_DEBUG_EFFECT) as DebugEffectDialog;
  }

  it('shows the id; sure stays off until an animation is bound; an offset of 0 on either axis is not applied', () => {
    const d = openTool();
    expect([d.txt_effectId!.text, d.btn_sure!.touchEnabled]).toEqual(['id: 3301', false]);
    const parent = new Sprite();
    const anim = Object.assign(new Sprite(), { setDebugStandXY: vi.fn() });
    parent.addChild(anim);
    d.bindAnimal(anim);
    expect(d.btn_sure!.touchEnabled).toBe(true);
    // The first two pairs have a zero on one axis each; only the last may reach the animation.
    for (const [x, y] of [['0', '5'], ['7', '0'], ['7', '5']]) {
      d.input_standX!.text = x!;
      d.input_standY!.text = y!;
      // `onClick` reads nothing but `currentTarget`, so a bare object is enough.
      d.onClick({ currentTarget: d.btn_sure } as never);
    }
    expect(anim.setDebugStandXY.mock.calls).toEqual([[7, 5]]);
  });

  it('closes within 2 s once the bound animation left the display', () => {
    const d = openTool();
    const parent = new Sprite();
    const anim = new Sprite();
    parent.addChild(anim);
    d.bindAnimal(anim);
    // Spans one 2000 ms check with the sprite still attached, which must leave the dialog open.
    fx.advance(2000);
    expect(uim.getUI(UI_DEBUG_EFFECT)).not.toBeNull();
    parent.removeChild(anim);
    expect(animalGone(anim)).toBe(true);
    // The next check falls within this span and finds the parent gone.
    fx.advance(2000);
    expect(uim.getUI(UI_DEBUG_EFFECT)).toBeNull();
  });
});
