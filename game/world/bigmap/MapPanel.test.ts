/*
 * Tests the big map from the coordinate arithmetic up to the opened window. `makeBed` builds a
 * fake world whose actions are logged in `sent`, and whose clocks, tables, stores and timers a
 * test can change before or after opening the panel. `open` shows window 547, reports the picture
 * as loaded and clears the log, so tests that check the opening requests call `uim.show`
 * themselves. The last group leaves the panel out and runs the default world's walk against
 * replaced singletons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { EntityManager } from '../entity/EntityManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { cellToMini, miniToCell, pathDotIndices, routeDotIndices } from './BigMapGeometry.js';
import { installBigMap } from './installBigMap.js';
import { KFBCMapIcon } from './KFBCMapIcon.js';
import { MapIcon, type MiniMapRow } from './MapIcon.js';
import { MapPanel } from './MapPanel.js';
import { defaultMapPanelWorld, miniMapRow, type BigMapPlayer, type BigMapStore, type MapPanelWorld } from './MapPanelWorld.js';
import { MapTime } from './MapTime.js';
import { storesByKey } from '../testing/WorldFixtures.js';

describe('the picture transform', () => {
  // Across, 100 / (604 / 33280) is about 5510 map pixels, and over 48 that is 114.8, so cell 114.
  // Its centre at 5496 scales back to 99.7, floored to 99. The round trip therefore may land a
  // pixel away from the tap.
  it('on a map of 33280 × 22272 a tap at (100, 50) is cell (114, 78), whose centre is drawn at (99, 49)', () => {
    expect(miniToCell(100, 50, 33280, 22272)).toEqual([114, 78]);
    const out = { x: 0, y: 0 };
    expect(cellToMini(114, 78, 33280, 22272, out)).toEqual({ x: 99, y: 49 });
  });

  it.each([
    ['150 cells: every 6th from 0', 150, 6, Array.from({ length: 25 }, (_, i) => 144 - i * 6)],
    ['9 cells: every 4th', 9, 4, [8, 4, 0]],
    ['one cell', 1, 4, [0]],
  ])('path dots, %s', (_n, len, shang, want) => {
    // In a path of 150 the last index is 149, and the first multiple of 6 below it is 144;
    // counting down to 0 gives 25 dots.
    expect(pathDotIndices(len, shang)).toEqual(want);
  });

  it('an escort route of 9 cells gets dots at 8 and 0 only; of 13 at 12, 8 and 0', () => {
    // Index 4 is a multiple of 4 but lies between the start and 8, so it is left out in both
    // routes.
    expect([routeDotIndices(9), routeDotIndices(13)]).toEqual([[8, 0], [12, 8, 0]]);
  });
});

/**
 * One logged action: its name first, then its arguments.
 */
type Sent = (string | number)[];

interface Bed {
  fx: ScreenFixture;
  world: MapPanelWorld;
  sent: Sent[];
  now: { engine: number; server: number };
  player: BigMapPlayer;
  map: BigMapStore & { blocked: Set<string> };
  globals: Record<number, string>;
  rows: Record<string, Record<string, Record<string, unknown>>>;
  mini: MiniMapRow[];
  stores: Record<string, Record<string, any>>;
  cond: { ok: boolean };
  bag: Record<number, number>;
  /**
   * The registered second tasks by id. Nothing runs them on its own; a test calls them to let a
   * second pass.
   */
  tasks: Map<number, () => void>;
}

let bed: Bed;

/** A big map over a 20 × 10 map of 960 × 320 pixels, the player on (2, 2). */
function makeBed(): Bed {
  const fx = startScreens();
  installBigMap();
  const sent: Sent[] = [];
  // Two separate clocks: the engine time limits the cheat reports, the server time drives the
  // respawn countdowns. Both are in milliseconds.
  const now = { engine: 0, server: 1_000_000 };
  const player: BigMapPlayer = { gridX: 2, gridY: 2, pathArr: null };
  const map = {
    curMapId: 9, config: { cls: 1 } as { cls?: number }, mapTransmitPointData: null, tombInfo: [], blocked: new Set<string>(),
    // Reads `this.blocked` at call time, so a test can block cells after the bed is made.
    checkCanStand(x: number, y: number) { return x >= 0 && y >= 0 && x < 20 && y < 10 && !this.blocked.has(`${x},${y}`); },
  } as Bed['map'];
  const b = {
    fx, sent, now, player, map, globals: { 19102: 'ok' } as Record<number, string>,
    rows: { map: { 9: { img: 77, name: '比奇城', width: 960, height: 320, deathDrop: '0#0' } }, item: {}, duplicate: {}, deliver: {} },
    mini: [] as MiniMapRow[], stores: {} as Record<string, Record<string, any>>, cond: { ok: true }, bag: {} as Record<number, number>,
    tasks: new Map<number, () => void>(),
  } as unknown as Bed;
  // Ids are counted up before use and start at 1, so a timer id of 0 can stand for no timer.
  let task = 0;
  b.world = {
    ...defaultMapPanelWorld,
    map: () => map,
    player: () => player,
    // Fakes a walk without a search: the path runs to the right from the player in the target's
    // row. From column 2 to column 6 it holds columns 3, 4, 5 and 6. The player itself does not
    // move.
    walkTo: (x, y, mapId) => {
      sent.push(['walk', x, y, mapId]);
      player.pathArr = Array.from({ length: Math.abs(x - (player.gridX ?? 0)) }, (_, i) => [(player.gridX ?? 0) + i + 1, y]);
    },
    engineNow: () => now.engine,
    store: storesByKey(b.stores),
    // A missing table or row gives null, the same as an id that is not configured.
    row: (t, id) => (b.rows[t]?.[String(id)] as Record<string, any> | undefined) ?? null,
    tableRows: (t) => Object.values(b.rows[t] ?? {}) as Record<string, any>[],
    miniMapRows: () => b.mini,
    global: (id) => b.globals[id] ?? null,
    checkCondition: () => b.cond.ok,
    mapPicture: (img) => `pic_${String(img)}`,
    bagCount: (id) => b.bag[id] ?? 0,
    useItem: (id) => void sent.push(['use', id]),
    toggleUI: (id, d) => void sent.push(['toggle', id, ...(d.args as number[])]),
    alert: (id, args, answer) => {
      sent.push(['alert', id, ...args]);
      // Answers every question with 1 at once, so the confirmed action follows in the same call.
      answer(1);
    },
    showItemTip: (id) => void sent.push(['tip', id]),
    closeTip: () => void sent.push(['closeTip']),
    mobile: () => false,
    releaseSheet: (n) => void sent.push(['release', n]),
    mapTimeClock: {
      serverNow: () => now.server,
      timer: () => ({
        addSecondTask: (cb) => { b.tasks.set(++task, () => void cb.exec()); return task; },
        removeTask: (id) => void b.tasks.delete(id),
      }),
    },
    send: {
      cheat: () => void sent.push(['cheat']),
      teleportTo: (m, x, y) => void sent.push(['teleport', m, x, y]),
      deliver: (id) => void sent.push(['deliver', id]),
      escortView: (s) => void sent.push(['escort', s]),
      canyonOpen: () => void sent.push(['canyon13']),
      canyonClose: () => void sent.push(['canyon14']),
    },
  };
  // The panel reads its world from this static field, so it has to be set before a window is
  // shown.
  MapPanel.world = b.world;
  return b;
}

beforeEach(() => {
  bed = makeBed();
});
afterEach(() => {
  // The window closes while the fake world is still in place, so its closing requests end up in
  // the log and not in the default world.
  uim.hide(547);
  MapPanel.world = defaultMapPanelWorld;
  stopScreens();
});

/**
 * `data` is what the window is opened with; `true` asks for teleport mode. With `loaded` false the
 * picture's load event is held back.
 */
function open(data: unknown = null, loaded = true): MapPanel {
  const w = uim.show(547, new UIData(data)) as MapPanel;
  bed.fx.advance(50);
  if (loaded) w.mapImg!.dispatchEventWith(Event.COMPLETE);
  // Emptied in place, because the fake world's functions hold on to this same array.
  bed.sent.length = 0;
  return w;
}

/** A tap on the picture at a picture point. */
function tapAt(w: MapPanel, px: number, py: number): void {
  // Touch events carry stage coordinates, so the picture point is converted first.
  const g = w.mapImg!.localToGlobal(px, py);
  const e = new TouchEvent(TouchEvent.TOUCH_TAP, true, true, g.x, g.y);
  w.grp_map!.dispatchEvent(e);
}

/** The picture point of a cell on the bed's map (960 × 320: 604 / 20 per cell column, 442 / 10 per row). */
function pointOf(cx: number, cy: number): [number, number] {
  // The half cell aims at the centre, well away from the borders where rounding could pick the
  // neighbour. Cell (6, 2) gives 6.5 × 30.2 = 196.3 and 2.5 × 44.2 = 110.5.
  return [(cx + 0.5) * (604 / 20), (cy + 0.5) * (442 / 10)];
}

const dots = (w: MapPanel): [number, number][] => {
  const g = w.grp_trans!;
  return Array.from({ length: g.numChildren }, (_, i) => [g.getChildAt(i)!.x, g.getChildAt(i)!.y]);
};

describe('a tap on the picture', () => {
  it('walks to the tapped cell: the path is drawn, the destination shown, and the own marker stays on the player', () => {
    const w = open();
    tapAt(w, ...pointOf(6, 2));
    expect(bed.sent).toEqual([['walk', 6, 2, 9]]);
    // The path has only 4 cells, far below 100, hence the closest dot spacing of 4.
    expect([w.tox, w.toy, w.shang, w.grp_endP!.visible]).toEqual([6, 2, 4, true]);
    // a path of 4 cells: index 0 only, at the centre of cell (3, 2)
    expect(dots(w)).toEqual([[Math.floor((3 * 48 + 24) / 960 * 604), Math.floor((2 * 32 + 16) / 320 * 442)]]);
    expect(w.txt_myXY!.text).toBe('(2,2)');
  });

  it.each([
    ['the own cell', 2, 2],
    ['an unwalkable cell', 7, 7],
  ])('on %s does nothing and shows nothing', (_n, x, y) => {
    // Only the second case taps this cell; for the first it makes no difference.
    bed.map.blocked.add('7,7');
    const w = open();
    tapAt(w, ...pointOf(x, y));
    expect([bed.sent, w.grp_endP!.visible, dots(w)]).toEqual([[], false, []]);
  });

  it('in teleport mode asks for a teleport even to an unwalkable cell, and the mode stays on', () => {
    bed.map.blocked.add('7,7');
    // Opened with `true` and with the condition met, the panel starts in teleport mode.
    const w = open(true);
    tapAt(w, ...pointOf(7, 7));
    tapAt(w, ...pointOf(8, 1));
    expect(bed.sent).toEqual([['teleport', 9, 7, 7], ['teleport', 9, 8, 1]]);
    expect([w.select, w.sel5!.visible]).toEqual([true, true]);
  });

  it('reports to the anti-cheat check at most once in 10 s, and never in the first 10 s of engine time', () => {
    const w = open(true);
    const cheats = (): number => bed.sent.filter((s) => s[0] === 'cheat').length;
    // The report at 12 s blocks the one at 17 s, 5 s later, while 23 s is 11 s after it. At
    // exactly 10 s nothing is sent yet, so the limit itself does not count as passed.
    for (const [t, want] of [[9_000, 0], [10_000, 0], [12_000, 1], [17_000, 1], [23_000, 2]] as const) {
      bed.now.engine = t;
      tapAt(w, ...pointOf(5, 5));
      expect(cheats(), `tap at ${t} ms`).toBe(want);
    }
  });

  it('the dots follow the player along the path on the 2 s refresh; an emptied path hides the destination', () => {
    const w = open();
    // A path of 150 cells wrapped over rows of 20, long enough for a spacing of 6.
    bed.player.pathArr = Array.from({ length: 150 }, (_, i) => [i % 20, Math.floor(i / 20)]);
    w.initShang();
    w.updateTrans();
    expect([w.shang, w.grp_trans!.numChildren]).toEqual([6, 25]);
    w.grp_endP!.visible = true;
    bed.player.pathArr = [];
    // Changing the path redraws nothing by itself; the periodic refresh has to come round to
    // notice it.
    bed.fx.advance(2000);
    expect([w.grp_trans!.numChildren, w.grp_endP!.visible]).toEqual([0, false]);
  });
});

describe('opening', () => {
  it('shows the map name and the death-drop rule; without the teleport condition it opens in walk mode with the control hidden', () => {
    // The failed condition wins over the `true` the window is opened with.
    bed.cond.ok = false;
    const w = open(true);
    expect([w.txt_mapName!.text, w.txt_0!.text, w.select, w.sel5!.visible, w.grp5!.visible, w.btn5!.visible])
      .toEqual(['比奇城', '死亡不掉装', false, false, false, false]);
    tapAt(w, ...pointOf(6, 2));
    expect(bed.sent[0]).toEqual(['walk', 6, 2, 9]);
  });

  it('button 5 without item 407 opens where to get it; with one it switches teleport mode', () => {
    const w = open();
    w.btn5!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The fake bag counts an absent item as 0, so the panel opens window 849 for item 407 and
    // leaves the mode alone.
    expect([bed.sent, w.select]).toEqual([[['toggle', 849, 407]], false]);
    bed.bag[407] = 1;
    w.btn5!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([w.select, w.sel5!.visible]).toEqual([true, true]);
  });

  it('buttons 3 and 4 use their item and close the window; 1 uses its own and stays', () => {
    bed.bag[405] = 2;
    bed.bag[8277] = 1;
    const w = open();
    w.btn1!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(uim.getUI(547)).toBe(w);
    w.btn3!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // Only the first two entries are compared, since closing the window logs further ones.
    expect([bed.sent.slice(0, 2), uim.getUI(547)]).toEqual([[['use', 8277], ['use', 405]], null]);
  });

  it('the canyon map pairs its requests: one at each opening, one at the close', () => {
    bed.map.config = { cls: 61 };
    // Shown directly, as `open` would wipe the request under test from the log.
    const w = uim.show(547, new UIData(null)) as MapPanel;
    bed.fx.advance(50);
    expect(bed.sent).toEqual([['canyon13']]);
    uim.hide(547);
    expect(bed.sent).toEqual([['canyon13'], ['canyon14'], ['release', 'y_mappanel-sheet_json']]);
    // The refresh timer must be given up with the window.
    expect(w.timerId).toBe(0);
  });
});

describe('configured icons', () => {
  const row = (x: number, y: number, type: number, name: string, extra: Partial<MiniMapRow> = {}): MiniMapRow =>
    ({ x, y, type, name, miniicon: 1, mid: 0, ...extra });
  const icons = (w: MapPanel): string[] => w.miniMapCfgIcons.map((i) => String(i.row?.name));

  it('appear only once the picture has loaded', () => {
    bed.mini = [row(1, 1, 1, '村长')];
    // The load event is held back here and sent by hand after the first check.
    const w = open(null, false);
    expect(w.grp_icon!.numChildren).toBe(0);
    w.mapImg!.dispatchEventWith(Event.COMPLETE);
    expect(icons(w)).toEqual(['村长']);
  });

  it('without a picture to load the drawn ground stands in for it: the icons come at once', () => {
    bed.mini = [row(1, 1, 1, '村长')];
    bed.world.mapPicture = () => null;
    expect(icons(open(null, false))).toEqual(['村长']);
  });

  it('with a teleport point in use on this map only the teleport row at its cell is shown', () => {
    bed.mini = [row(1, 1, 2, '传送A'), row(3, 3, 2, '传送B'), row(5, 5, 1, '商人')];
    // The point in use matches row B's cell, so teleport row A drops out. The merchant has another
    // type and is not filtered.
    bed.map.mapTransmitPointData = { mapId: 9, x: 3, y: 3 };
    expect(icons(open())).toEqual(['传送B', '商人']);
    uim.hide(547);
    // The same cell on map 10 says nothing about map 9, so all three rows return.
    bed.map.mapTransmitPointData = { mapId: 10, x: 3, y: 3 };
    expect(icons(open())).toEqual(['传送A', '传送B', '商人']);
  });

  it('in the personal dungeon every point is shown alive or dead, and 1088 redraws them', () => {
    bed.rows.duplicate = { 4: { mapId: 9, duplicateType: 69 } };
    // `cfgId` 4 leads to the dungeon row above, and only monster 31 is listed as alive. The store
    // is a real `DataBase` because the panel listens to its notifications.
    bed.stores.arpgInst = Object.assign(new DataBase(), { cfgId: 4, grfbLiveBOSSArr: [31] });
    bed.mini = [row(1, 1, 1, '魔王', { mid: 31 }), row(2, 2, 1, '妖王', { mid: 32 })];
    const w = open();
    expect(w.miniMapCfgIcons.map((i) => i.txt_name.text)).toEqual(['魔王(存活)', '妖王(死亡)']);
    bed.stores.arpgInst.grfbLiveBOSSArr = [];
    (bed.stores.arpgInst as DataBase).sendNotif(1088);
    expect(w.miniMapCfgIcons.map((i) => i.txt_name.text)).toEqual(['魔王(死亡)', '妖王(死亡)']);
  });

  it('a boss point on a tomb map counts down its respawn; rebuilding and closing stop every countdown', () => {
    // The current map 9 is one of the two ids, which makes it a tomb map.
    bed.globals[42501] = '8#9';
    bed.mini = [row(4, 4, 1, '魔王', { mid: 31, miniicon: 3 })];
    // Respawn times are in seconds: the server stands at 1000 s, so the first tomb has 65 s left,
    // shown as 00:01:05. The second tomb of the same monster adds no countdown of its own.
    bed.map.tombInfo = [{ mid: 31, x: 6, y: 2, nextReliveTime: 1000 + 65 }, { mid: 31, x: 9, y: 4, nextReliveTime: 2000 }];
    const w = open();
    expect(w.mapTimes.map((t) => t.nameLabel.text)).toEqual(['00:01:05']);
    // Leaves half a second, which is still shown as a full one: the display rounds up.
    bed.now.server += 64_500;
    for (const run of bed.tasks.values()) run();
    expect(w.mapTimes[0]!.nameLabel.text).toBe('00:00:01');
    bed.now.server += 1000;
    // Runs over a copy, because a finished countdown removes its task from the map during the
    // loop.
    for (const run of [...bed.tasks.values()]) run();
    expect([w.mapTimes[0]!.nameLabel.text, bed.tasks.size]).toEqual(['00:00:01', 0]);
    // Set back so that the rebuilt countdown has time left and registers a task again; closing the
    // window then has something to stop.
    bed.now.server = 1_000_000;
    w.updateMinMapCfgInfo();
    expect([w.mapTimes.length, bed.tasks.size]).toEqual([1, 1]);
    uim.hide(547);
    expect(bed.tasks.size).toBe(0);
  });

  it('mini-map rows are read by their types; a row without a cell is dropped', () => {
    // The first row is dropped because its `y` is a string and not a number. The second shows that
    // a missing icon or monster number becomes 0.
    expect([miniMapRow({ x: 1, y: '2', name: 3 }), miniMapRow({ x: 1, y: 2, type: 2, name: 'a' })])
      .toEqual([null, { x: 1, y: 2, type: 2, miniicon: 0, mid: 0, name: 'a' }]);
  });
});

describe('teammates', () => {
  it('a team left clears the teammates\' marks; a team kept keeps them', () => {
    const group = Object.assign(new DataBase(), { myTeam: { groupId: 7 } as Record<string, unknown> | null });
    bed.stores.group = group;
    const w = uim.show(547, new UIData(null)) as MapPanel;
    bed.fx.advance(50);
    group.sendNotif(634, [{ x: 2, y: 2 }, { x: 3, y: 1 }]);
    // The team is still there at this notice, so the two marks must survive it; the same notice
    // after the team is gone clears them.
    group.sendNotif(630);
    expect(w.grp_team!.numChildren).toBe(2);
    group.myTeam = null;
    group.sendNotif(630);
    expect(w.grp_team!.numChildren).toBe(0);
    uim.hide(547);
  });
});

describe('event markers', () => {
  function escort(active = true): Record<string, any> {
    return Object.assign(new DataBase(), {
      isInKFBCActive: () => active,
      // Nine cells, which the route rule turns into two dots, at indices 8 and 0.
      getKFBiaocheBossPath: () => Array.from({ length: 9 }, (_, i) => [i, 1]),
      // as the store keeps them: rows of the kind by id, null for a kind without rows
      getPointsByType: (t: string) => (t === '3' ? new Map([[2, { name: '驿站', position: '4#4' }]]) : null),
      activityData: { bossX: 5, bossY: 5 },
    });
  }

  it('the escort view draws the route, stops and teleports, and pairs its open and close requests', () => {
    bed.stores.kfBiaoCheData = escort();
    // Each part holds a cell and a teleport id. Id 71 has no row in the table below, so it yields
    // no icon.
    bed.globals[37809] = '3#3#70|5#5#71';
    // The cost names item 9 and the amount 2; together with the item's name it becomes the text
    // 2传送石 in the question.
    bed.rows.deliver = { 70: { id: 70, showName: '东门', cost: '9#2' } };
    bed.rows.item = { 9: { 2: '传送石' } };
    const sent0 = (): Sent[] => bed.sent;
    const w = uim.show(547, new UIData(null)) as MapPanel;
    bed.fx.advance(50);
    expect(sent0()).toEqual([['escort', 1]]);
    expect(w.grp_KFBCPath!.numChildren).toBe(2);
    const icons = Array.from({ length: w.grp_KFBCIcon!.numChildren }, (_, i) => w.grp_KFBCIcon!.getChildAt(i) as KFBCMapIcon);
    expect(icons.map((i) => i.txt_name.text)).toEqual(['驿站', '东门']);
    // The tap raises question 188, the fake world confirms it at once, and the teleport request
    // for row 70 follows.
    icons[1]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(bed.sent.slice(1)).toEqual([['alert', 188, '2传送石', '东门'], ['deliver', 70]]);
    (bed.stores.kfBiaoCheData as DataBase).sendNotif(916);
    // The marker sits at the centre of the boss cell (5, 5), with cells of 48 × 32 pixels scaled
    // to the picture.
    expect([w.KFBCBoss!.x, w.KFBCBoss!.y]).toEqual([Math.floor((5 * 48 + 24) / 960 * 604), Math.floor((5 * 32 + 16) / 320 * 442)]);
    uim.hide(547);
    expect(bed.sent.filter((s) => s[0] === 'escort')).toEqual([['escort', 1], ['escort', 2]]);
    expect(w.grp_KFBCIcon!.numChildren).toBe(0);
  });

  it('outside the escort event nothing is drawn and nothing is sent', () => {
    bed.stores.kfBiaoCheData = escort(false);
    const w = open();
    uim.hide(547);
    expect([w.grp_KFBCPath!.numChildren, bed.sent.filter((s) => s[0] === 'escort')]).toEqual([0, []]);
  });

  it('race strongholds show their owner only while held (state 2), and are kept across redraws', () => {
    bed.map.config = { cls: 91 };
    // The second colour is none of the four with an icon of their own, so that stronghold falls
    // back to icon 5 but keeps its text colour.
    bed.rows.xiandao = { 1: { id: 1, posX: 2, posY: 2, coulour: 'ff00ff', mapName: '一号' }, 2: { id: 2, posX: 5, posY: 5, coulour: 'abcdef', mapName: '二号' } };
    bed.stores.xdRace = Object.assign(new DataBase(), { XdRaceInfo: { 1: { state: 2, unionName: '青龙' }, 2: { state: 1, unionName: '白虎' } } });
    const w = open();
    const marks = [...w.XdRaceMapGrpArr!.values()];
    expect(marks.map((m) => [m.gsTxt.text, m.bIcon.source, m.gsTxt.textColor])).toEqual([
      ['一号(青龙)', 'y_map_c3', 0xff00ff], ['二号(无归属)', 'y_map_c5', 0xabcdef]]);
    bed.stores.xdRace.XdRaceInfo = {};
    (bed.stores.xdRace as DataBase).sendNotif(941);
    // The mark taken before the notice shows the new text, so the object was updated and not
    // replaced.
    expect([[...w.XdRaceMapGrpArr!.values()], marks[0]!.gsTxt.text]).toEqual([marks, '一号(无归属)']);
  });

  it('a race stronghold mark takes its icon by the row\'s colour: ff0500 1, fcd123 2, ff00ff 3, 00ffff 4, 28ef01 and any other 5', () => {
    bed.map.config = { cls: 91 };
    // The last entry is a number instead of a colour string: it gets icon 5 and white text.
    const colours = ['ff0500', 'fcd123', 'ff00ff', '00ffff', '28ef01', '123456', 7];
    bed.rows.xiandao = Object.fromEntries(colours.map((coulour, i) => [i + 1, { id: i + 1, posX: i, posY: 1, coulour, mapName: '点' + (i + 1) }]));
    bed.stores.xdRace = Object.assign(new DataBase(), { XdRaceInfo: {} });
    const w = open();
    expect([...w.XdRaceMapGrpArr!.values()].map((m) => [m.bIcon.source, m.gsTxt.textColor])).toEqual([
      ['y_map_c1', 0xff0500], ['y_map_c2', 0xfcd123], ['y_map_c3', 0xff00ff], ['y_map_c4', 0x00ffff], ['y_map_c5', 0x28ef01],
      ['y_map_c5', 0x123456], ['y_map_c5', 0xffffff]]);
  });
});

describe('small display pieces', () => {
  it('a map icon shows rich text as markup and a plain teleport name in green', () => {
    const i = new MapIcon();
    i.showInfo({ x: 0, y: 0, type: 2, miniicon: 4, mid: 0, name: '传送' });
    expect([i.txt_name.text, i.txt_name.textColor, i.img_icon.source]).toEqual(['传送', 0x01f801, 'y_map_i_4']);
  });

  // 0 and -1 fail the test for a positive number, while 'x' and undefined turn into NaN and fail
  // the integer test.
  it.each([0, -1, 'x', undefined])('a row with icon number %s shows its name and no picture', (miniicon) => {
    const i = new MapIcon();
    i.showInfo({ x: 0, y: 0, type: 2, miniicon: miniicon as number, mid: 0, name: '传送' });
    expect([i.txt_name.text, i.img_icon.source]).toEqual(['传送', null]);
  });

  it('a respawn countdown already at zero registers and keeps no task', () => {
    const tasks: number[] = [];
    // The server time is 5000 s and the respawn was due at 10 s. Adding pushes and removing pops,
    // so a task left behind would show up in the array.
    const t = new MapTime({ serverNow: () => 5000_000, timer: () => ({ addSecondTask: () => (tasks.push(1), 1), removeTask: () => void tasks.pop() }) });
    t.showInfo({ mid: 1, x: 0, y: 0, nextReliveTime: 10 });
    expect(tasks).toEqual([]);
  });
});

describe('the walk a tap starts', () => {
  // These are singletons shared with other code, so their values are taken once before the tests
  // and put back after each one.
  const saved = { map: gd.map, inst: gd.arpgInst, own: EntityManager.Instance.firstPlayer };
  afterEach(() => {
    gd.map = saved.map;
    gd.arpgInst = saved.inst;
    EntityManager.Instance.firstPlayer = saved.own;
  });

  it('goes through the map store\'s own walk when it has one', () => {
    const calls: unknown[][] = [];
    // A store with its own walk gets the cell, the map and a final `true`, and nothing else of the
    // world is needed.
    gd.map = { curMapId: 9, gotoStagePoint: (...a: unknown[]) => void calls.push(a) } as never;
    defaultMapPanelWorld.walkTo(4, 5, 9);
    expect(calls).toEqual([[4, 5, 9, true]]);
  });

  // The columns after the title are the target map, the path the search returns, the path the
  // player should end up with and the modes that should be set.
  it.each([
    ['on this map: along the searched path, in auto-path', 9, [[3, 2], [4, 2]], [[3, 2], [4, 2]], [2]],
    ['on another map: nothing', 10, [[3, 2]], null, []],
    ['with no way there: nothing', 9, [], null, []],
  ])('without it, %s', (_n, mapId, path, want, modes) => {
    const modesSet: number[] = [];
    // This store has no `gotoStagePoint`, which forces the fallback. The search ignores its
    // arguments and returns the path of the case.
    gd.map = { curMapId: 9, findPath: () => path } as never;
    gd.arpgInst = { setAutoFight: (t: number) => void modesSet.push(t) } as never;
    const p = { gridX: 2, gridY: 2, pathArr: null as number[][] | null };
    EntityManager.Instance.firstPlayer = p as never;
    defaultMapPanelWorld.walkTo(4, 2, mapId);
    // A player that should not walk keeps a null path, not an empty one, and its mode is left
    // untouched.
    expect([p.pathArr, modesSet]).toEqual([want, modes]);
  });
});
