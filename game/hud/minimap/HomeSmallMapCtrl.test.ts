/*
 * Tests a small map window against a made-up world: marker positions, walking by tap, placing, the
 * repeating update and the drawn ground. The tests change the variables behind the world object or
 * call enter to switch maps, then either call the window's methods or advance the clock to let its
 * beat notice. The expected points follow from a 4800 × 3200 map drawn at 200 × 150.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchManager } from '../../../engine/input/TouchManager.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { HomeSmallMapCtrl, type MapPoint, type MiniMapWorld } from './HomeSmallMapCtrl.js';

let f: ScreenFixture;
let walks: [number, number, number][];
let npcs: MapPoint[];
let players: (MapPoint & { own: boolean })[];
let grid: { tiles: Uint8Array; cols: number; rows: number } | null;

/**
 * The functions read the variables at call time, so a test can swap the lists or the grid while
 * the window is open.
 */
const world: MiniMapWorld = { npcs: () => npcs, players: () => players, walkGrid: () => grid };

/**
 * Supplies the fake world through a constructor without arguments, since the class itself is what
 * gets bound to the id.
 */
class TestMap extends HomeSmallMapCtrl {
  constructor() {
    super(world);
  }
}

/**
 * Replaces the whole map store; a walk is only recorded as x, y and map id.
 */
function enter(mapId: number, width = 4800, height = 3200): void {
  (gd as unknown as Record<string, unknown>).map = {
    curMapId: mapId, config: { id: mapId, name: '比奇城', width, height },
    gotoStagePoint: (x: number, y: number, m: number) => void walks.push([x, y, m]),
  };
}

function open(): HomeSmallMapCtrl {
  const v = uim.show(213) as HomeSmallMapCtrl;
  f.advance(50);
  return v;
}

/**
 * Spare markers stay in their list without a parent, so only attached ones count as shown.
 */
const at = (list: { x: number; y: number; parent: unknown }[]) => list.filter((m) => m.parent).map((m) => [m.x, m.y]);

beforeEach(() => {
  f = startScreens();
  UIManager.bind(213, TestMap);
  ConfigManager.init();
  // Of the four rows for map 7 only the first two become boss markers; the row with miniicon 1 and
  // the one with type 2 must be left out.
  cm.addTables({
    minimap: {
      7: [
        { type: 1, miniicon: 2, x: 10, y: 20, name: '祖玛教主' },
        { type: 1, miniicon: 3, x: 50, y: 50 },
        { type: 1, miniicon: 1, x: 1, y: 1 },
        { type: 2, miniicon: 2, x: 2, y: 2 },
      ],
      8: [{ type: 1, miniicon: 2, x: 100, y: 0 }],
    },
  });
  walks = [];
  grid = null;
  npcs = [];
  players = [];
  enter(7);
});

afterEach(() => {
  uim.hide(213);
  stopScreens();
});

describe('boss markers', () => {
  it('a boss at cell (10, 20) on a 4800 × 3200 map drawn at 200 × 150 sits at (20, 30)', () => {
    const v = open();
    v._mapW = 200;
    v._mapH = 150;
    v.showBossIcon();
    // Cells are 48 × 32 pixels: 10 × 48 = 480 of 4800 is a tenth of 200, so 20; 20 × 32 = 640 of
    // 3200 is a fifth of 150, so 30.
    expect(at(v.bossArr)).toEqual([[20, 30], [100, 75]]);
    expect(v.bossArr.map((m) => [m.name, m.anchorOffsetX, m.anchorOffsetY])).toEqual([['y_map_icon_0', 21, 17], ['y_map_icon_0', 21, 17]]);
  });

  it('a map without rows shows none; a map change reuses the images', () => {
    const v = open();
    const first = v.bossArr[0];
    enter(9);
    v.showBase();
    expect(at(v.bossArr)).toEqual([]);
    enter(8);
    // No showBase here: the beat alone has to notice the new map within a second.
    f.advance(1000);
    expect(v.shownMapId).toBe(8);
    expect(at(v.bossArr)).toEqual([[200, 0]]);
    expect(v.bossArr[0]).toBe(first);
    // Map 8 needs one marker, yet the second image is kept for reuse.
    expect(v.bossArr).toHaveLength(2);
  });

  it('a map without a size draws no markers', () => {
    // A zero size would otherwise end up as the divisor of the scaling.
    enter(7, 0, 0);
    expect(at(open().bossArr)).toEqual([]);
  });
});

describe('NPC and team markers', () => {
  it('place the NPCs and players by their pixels and follow the players on the beat', () => {
    npcs = [{ x: 2400, y: 1600 }];
    players = [{ x: 0, y: 0, own: true }, { x: 4800, y: 3200, own: false }];
    const v = open();
    expect(at(v.npcArr)).toEqual([[100, 75]]);
    expect(at(v.playerArr)).toEqual([[0, 0], [200, 150]]);
    expect(v.playerArr.map((m) => m.name)).toEqual(['y_map_icon_3', 'y_map_icon_2']);
    players = [{ x: 480, y: 320, own: true }];
    f.advance(1000);
    // 480 / 4800 × 200 = 20 and 320 / 3200 × 150 = 15; the marker of the player who left is
    // detached but stays in the list.
    expect(at(v.playerArr)).toEqual([[20, 15]]);
    expect(v.playerArr).toHaveLength(2);
  });
});

describe('tapping the map', () => {
  it('walks to the cell under the tap', () => {
    const v = open();
    const tm = new TouchManager(f.stage);
    const p = v.grp_map!.localToGlobal(100, 75);
    tm.onDown(0, p.x, p.y);
    tm.onUp(0, p.x, p.y);
    // The reverse of the marker sum: half of the drawn map is pixel (2400, 1600), which is cell
    // (50, 50).
    expect(walks).toEqual([[50, 50, 7]]);
  });

  it('a tap on a marker still reaches the map', () => {
    // This NPC is drawn at (100, 75), exactly under the tap.
    npcs = [{ x: 2400, y: 1600 }];
    const v = open();
    const tm = new TouchManager(f.stage);
    const p = v.grp_map!.localToGlobal(100, 75);
    tm.onDown(0, p.x, p.y);
    tm.onUp(0, p.x, p.y);
    expect(walks).toHaveLength(1);
  });

  it('without the map store walk nothing happens', () => {
    const v = open();
    (gd.map as unknown as Record<string, unknown>).gotoStagePoint = undefined;
    const tm = new TouchManager(f.stage);
    const p = v.grp_map!.localToGlobal(100, 75);
    tm.onDown(0, p.x, p.y);
    tm.onUp(0, p.x, p.y);
    expect(walks).toEqual([]);
  });
});

describe('placing', () => {
  it('keeps to the right edge clear of the right safe inset', () => {
    (f.stage as { safeRight?: number }).safeRight = 30;
    const v = open();
    v.onResize(1136);
    expect(v.x).toBe(1136 - 30 - v.width);
  });

  it('stops its beat when closed', () => {
    open();
    const before = f.ticker.timers.size;
    uim.hide(213);
    // Exactly one timer may vanish, the window's own beat.
    expect(f.ticker.timers.size).toBe(before - 1);
  });
});

describe('map ground', () => {
  // a 4 × 2 map whose right half of the lower row is blocked
  const cells = () => ({ tiles: Uint8Array.from([0, 0, 0, 0, 0, 0, 1, 1]), cols: 4, rows: 2 });

  it.each([
    ['cells and no picture: the walkable ground under the markers', true, true],
    ['no cells: nothing in place of the picture', false, false],
  ])('%s', (_n, withCells, drawn) => {
    grid = withCells ? cells() : null;
    const v = open();
    const g = v.ground;
    // Without a ground the parent comparison is already false, so the graphics are not touched.
    expect(g?.parent === v.grp_map && !g.graphics.isEmpty).toBe(drawn);
    if (drawn) {
      const kids = v.grp_map!;
      // The ground lies above the backing rectangle and below img_0, and takes no touches, so taps
      // still reach the map.
      expect([kids.getChildIndex(v.rect_map!), kids.getChildIndex(g!), kids.getChildIndex(v.img_0!)]).toEqual([0, 1, 2]);
      expect(g!.touchEnabled).toBe(false);
    }
  });

  it('a change to a map without cells takes the ground away', () => {
    grid = cells();
    const v = open();
    expect(v.ground?.parent).toBe(v.grp_map);
    grid = null;
    enter(9);
    v.showBase();
    // Passes whether the ground was dropped or merely detached.
    expect(v.ground?.parent ?? null).toBeNull();
  });
});
