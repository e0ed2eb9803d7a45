/*
 * Checks how the scene manager sets up a map: the controller it picks, the nine layers, zoom and
 * camera, the activity bar and the ground tiles. Cases build a manager over fixture rules and stub
 * links, drive it through calls such as initMap, lookAt and enterMapAfterhandle, then read its
 * fields, the stub routers or a message log. Manager and loader share one MapData, so a case can
 * load a walk grid first and find it drawn on the ground. Call order matters in the bar cases,
 * because enterMapAfterhandle compares the new map with the row that the last initMap stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { ARPGInstanceBase, type InstanceLinks } from '../instance/ARPGInstanceBase.js';
import { MapData } from '../MapData.js';
import { fixtureRules, gridBlock, gridRow } from '../testing/WorldFixtures.js';
import type { WorldRules } from '../WorldRules.js';
import { storesByKey, type LooseStore } from '../testing/WorldFixtures.js';
import { GameSceneManager } from './GameSceneManager.js';
import { InfoLayer } from './InfoLayer.js';
import { MAP_CONTROLLERS } from './MapControllerTable.js';
import { MapLayer } from './MapLayer.js';
import { MapLoader } from './MapLoader.js';
import { RoleLayer } from './RoleLayer.js';
// map controllers are made with the world's links
import '../instance/InstanceWorld.js';

afterEach(() => vi.restoreAllMocks());

/**
 * `more` reaches the rules of the manager and the loader, while the default MapData gets its own
 * rules built from `maps` alone. hasRes answers false, so the rejecting getResAsync is never
 * called and tiles keep their drawn ground. initLayers has to run here because it hands the ground
 * layer to the loader; without it tiles would be made but have no parent.
 */
function scene(maps: Record<number, Record<string, unknown>> = {}, more: Partial<WorldRules> = {}, map = new MapData(fixtureRules(maps))) {
  const rules = fixtureRules(maps, {}, more);
  const routers = { arpgControl: { curInstance: null as unknown }, arpgFightControl: { curInstance: null as unknown } };
  const cleared: number[] = [];
  const links: InstanceLinks = { routers: () => routers, clearInstanceStore: () => cleared.push(1) };
  const loader = new MapLoader({ rules, map: () => map, assets: { hasRes: () => false, getResAsync: () => Promise.reject(new Error('none')) } });
  const s = new GameSceneManager({ rules, loader: () => loader, links, map: () => map });
  s.initLayers();
  return { s, routers, cleared, loader, map };
}

describe('the map class decides the controller', () => {
  // Returns the class name and autoType after initMap. Id 100 is the ordinary map here; the GSXX
  // cases pass their own id.
  const names = (cls: number | undefined, id = 100, automatic?: number) => {
    const { s } = scene({ [id]: { id, name: 'm', width: 96, height: 64, cls, automatic } });
    const inst = s.initMap(id);
    return [inst.constructor.name, inst.autoType];
  };

  it.each([
    [20, 'ARPGBattleTreasureMap'], [50, 'APRGKuafuMap'], [83, 'ARPGIllustrationMap'], [61, 'ARPGQzjdMap'],
    [17, 'APRGTiantiMap'], [74, 'APRGTiantiMap'], [58, 'ARPGKuafuWzzbMap'], [88, 'ARPGKuafuWzzbMap'],
    [65, 'ARPGPaodianMap'], [36, 'ARPGBiQiMap'], [100, 'ARPGBloodRushMap'], [57, 'ARPGHonourBattleMap'],
    [82, 'ARPGZombieHunterMap'], [84, 'ARPGKFBCMap'], [91, 'ARPGXianDaoRaceMap'], [92, 'ARPGTianLongTaMap'],
  ])('class %i gets %s, and its automatic value is not used', (cls, name) => {
    // The row says automatic 1, yet autoType stays undefined: these table entries have
    // setsAutoType false, so initMap leaves the field alone.
    expect(names(cls, 100, 1)).toEqual([name, undefined]);
  });

  it.each([
    [11, 'ARPGWjfmMap'], [2, 'SafeUnEffectMap'], [1, 'ARPGInstanceBase'], [undefined, 'ARPGInstanceBase'],
  ])('class %s gets %s with automatic, else manual', (cls, name) => {
    // A non-zero number is copied as it is, so 1 stays 1. Both 0 and a missing value fall back to
    // AutoFightType.Manual, which is the 3 expected below.
    expect(names(cls, 100, 1)).toEqual([name, 1]);
    expect(names(cls, 100, 0)).toEqual([name, 3]);
    expect(names(cls, 100, undefined)).toEqual([name, 3]);
  });

  // Class 36 alone would give ARPGBiQiMap with no autoType. The id test comes first, so the class
  // is ignored and automatic counts again: 2 is kept, 0 becomes 3.
  it.each([6601, 6605, 8000, 8001])('map %i is a GSXX map whatever its class', (id) => {
    expect(names(36, id, 2)).toEqual(['ARPGGSXXMap', 2]);
    expect(names(36, id, 0)).toEqual(['ARPGGSXXMap', 3]);
  });

  it('every controller is its own subclass of the base controller', () => {
    const classes = new Set([...MAP_CONTROLLERS.values()].map((c) => c.cls));
    // The table has 18 entries but 16 classes, since 17 and 74 share APRGTiantiMap, and 58 and 88
    // share ARPGKuafuWzzbMap. A new class in the table changes this number.
    expect(classes.size).toBe(16);
    for (const c of classes) expect(Object.getPrototypeOf(c)).toBe(ARPGInstanceBase);
  });

  it('a map without a row still gets the base controller, in manual', () => {
    const { s } = scene();
    // mapRow finds nothing for 5, so mapConfig is undefined; the missing class selects the default
    // entry and the missing automatic gives Manual.
    expect([s.initMap(5).constructor.name, s.curInstance?.autoType, s.mapConfig]).toEqual(['ARPGInstanceBase', 3, undefined]);
  });

  it('the controller joins the routers on init; dispose leaves them and clears the instance store once', () => {
    const { s, routers, cleared } = scene({ 1: { id: 1, name: 'a', width: 96, height: 64 } });
    const a = s.initMap(1);
    expect([routers.arpgControl.curInstance, routers.arpgFightControl.curInstance]).toEqual([a, a]);
    a.dispose();
    // The second dispose must change nothing: `cleared` gains one entry per clearing call, so a
    // repeat would show as [1, 1].
    a.dispose();
    expect([routers.arpgControl.curInstance, routers.arpgFightControl.curInstance, cleared]).toEqual([null, null, [1]]);
  });
});

describe('layers', () => {
  it('nine layers in number order, by class and name; only the ground takes touches', () => {
    const { s } = scene();
    expect(s.root.numChildren).toBe(9);
    // RoleLayer is tested before MapLayer, so a role layer that also counts as a map layer is
    // still reported as 'role'.
    const kinds = s.layers.map((l) => (l instanceof RoleLayer ? 'role' : l instanceof InfoLayer ? 'info' : l instanceof MapLayer ? 'map' : '?'));
    expect(kinds).toEqual(['map', 'map', 'map', 'map', 'role', 'map', 'info', 'info', 'map']);
    s.layers.forEach((l, n) => {
      expect(s.root.getChildIndex(l)).toBe(n);
      expect([l.touchEnabled, l.touchChildren]).toEqual([n === 0, false]);
      expect(s.getLayer(n)).toBe(l);
    });
    expect([s.bgLayer, s.roleLayer, s.txtInfoLayer, s.hurtEffectLayer]).toEqual([s.layers[0], s.layers[4], s.layers[7], s.layers[8]]);
    // A repeated initLayers returns early because layers exist; otherwise the root would end up
    // with 18 children. attach relies on this, as it calls initLayers itself.
    s.initLayers();
    expect(s.root.numChildren).toBe(9);
  });

  it('attach puts the root under the scene layer, below what is there', () => {
    const { s } = scene();
    const parent = new Sprite();
    const other = new Sprite();
    parent.addChild(other);
    s.attach(parent);
    expect(parent.getChildIndex(s.root)).toBe(0);
  });
});

describe('zoom and camera', () => {
  // Exactly 1 is raised to 1.05 and 1.2 passes through. A mini-game forces 1.45 whatever was
  // asked, unless the good-device switch is on.
  it.each([
    [1, false, false, 1.05], [1.2, false, false, 1.2], [1, true, false, 1.45], [1.2, true, false, 1.45], [1.2, true, true, 1.2],
  ])('setRootScale(%f), mini-game %s, good device %s → %f', (zoom, mini, good, stored) => {
    const { s } = scene({}, { isMiniGame: () => mini, goodEquipment: () => good });
    s.setRootScale(zoom);
    expect([s.zoom, s.root.scaleX, s.root.scaleY]).toEqual([stored, stored, stored]);
  });

  // Settings move in steps of ten: 19 gives floor(1.9) = 1 and so 1.05, while 29 gives floor(2.9)
  // = 2 and so 1.1. Setting 0 yields a zoom of 1, which setRootScale then raises to 1.05, so 0 and
  // 19 end up equal.
  it.each([[0, 1.05], [19, 1.05], [20, 1.1], [29, 1.1], [30, 1.15], [100, 1.5]])('a zoom setting of %i stores %f', (value, stored) => {
    const { s } = scene();
    s.setRootScale(GameSceneManager.zoomOfSetting(value));
    expect(s.zoom).toBeCloseTo(stored, 10);
  });

  it('stage and scene points convert through zoom and scroll, both ways', () => {
    const { s } = scene({ 1: { id: 1, name: 'a', width: 4800, height: 3200 } });
    s.initMap(1);
    s.setRootScale(2);
    s.lookAt(1000, 800);
    // the view is 568 × 320 scene pixels wide: the focus sits in its middle
    expect([s.scrollX, s.scrollY]).toEqual([284 - 1000, 160 - 800]);
    // The stage centre maps back to the focus: 568 / 2 + 716 = 1000 and 320 / 2 + 640 = 800.
    const p = s.stageToScene(568, 320);
    expect([p.x, p.y]).toEqual([1000, 800]);
    const q = s.sceneToStage(1000, 800);
    expect([q.x, q.y]).toEqual([568, 320]);
    expect([s.root.x, s.root.y]).toEqual([s.scrollX * 2, s.scrollY * 2]);
    // a stage tap at the top-left corner
    const t = s.stageToScene(0, 0);
    expect([t.x, t.y]).toEqual([1000 - 284, 800 - 160]);
  });

  it('the camera stays inside the map and centres a map smaller than the view', () => {
    const { s } = scene({ 1: { id: 1, name: 'big', width: 4800, height: 3200 }, 2: { id: 2, name: 'small', width: 480, height: 320 } });
    s.initMap(1);
    s.setRootScale(1.2);
    // At zoom 1.2 the view is about 946.7 wide, so centring on x = 10 would want a scroll of 463.3
    // and show space left of the map; the clamp stops it at 0.
    s.lookAt(10, 10);
    expect([s.scrollX, s.scrollY]).toEqual([0, 0]);
    s.lookAt(4790, 3190);
    // Centring on 4790 would want about -4316.7, but the right edge allows no less than view minus
    // map, about -3853.3.
    expect(s.scrollX).toBeCloseTo(1136 / 1.2 - 4800, 9);
    expect(s.scrollY).toBeCloseTo(640 / 1.2 - 3200, 9);
    s.initMap(2);
    s.setRootScale(1.2);
    // initMap stores the new map size without moving the camera, and setting the same zoom again
    // does nothing, so this lookAt is what applies the small map's size.
    s.lookAt(0, 0);
    expect(s.scrollX).toBeCloseTo((1136 / 1.2 - 480) / 2, 9);
    s.resize(400, 300);
    // At 400 / 1.2 the view is about 333 wide, now narrower than the 480 map. Centring gives way
    // to clamping, and the focus at 0 pins the scroll to the left edge.
    expect(s.scrollX).toBeCloseTo(0, 9);
    expect([s.viewWidth, s.viewHeight]).toEqual([400, 300]);
  });
});

describe('after a map entry', () => {
  function barScene() {
    const log: string[] = [];
    const boss: LooseStore = { actBtnState: true, oldActBtnState: undefined, sendNotif: () => {} };
    const player: LooseStore = { sendNotif: (id: number, data?: unknown) => log.push(`${id} ${String(data)}`) };
    const maps = { 1: { id: 1, name: 'open', width: 96, height: 64 }, 900: { id: 900, name: 'dungeon', width: 96, height: 64 },
      901: { id: 901, name: 'play', width: 96, height: 64 } };
    const { s, map } = scene(maps, {
      store: storesByKey({ boss, player }),
      // Any non-null row marks a map as barless, so an empty object is enough: 900 counts through
      // 'duplicate', 901 through 'mapPlay'.
      row: (t, id) => ((t === 'duplicate' && id === 900) || (t === 'mapPlay' && id === 901) ? {} : null),
    });
    return { s, log, boss, map };
  }

  it('entering a dungeon from an open map collapses the bar and remembers it; leaving restores it', () => {
    const { s, log, boss } = barScene();
    s.initMap(1);
    // Runs before initMap(900), while mapConfig is still map 1. The same order lets the later
    // return see that 900 is being left; with initMap first, nothing would be restored.
    s.enterMapAfterhandle(900);
    s.initMap(900);
    expect([log, boss.oldActBtnState]).toEqual([['319 false'], true]);
    // With the current state now false, the 'true' sent on leaving can come only from
    // oldActBtnState.
    boss.actBtnState = false;
    s.enterMapAfterhandle(1);
    s.initMap(1);
    expect(log).toEqual(['319 false', '319 true']);
    // open map to open map: nothing
    s.enterMapAfterhandle(1);
    expect(log).toHaveLength(2);
  });

  it('a map-play map collapses too; 53001 and 62001 only refresh the bar', () => {
    const { s, log, boss } = barScene();
    // Starting on a barless map shows that the refresh ids return early: they send no restore
    // message and leave oldActBtnState unset.
    s.initMap(900);
    for (const id of [53001, 62001]) s.enterMapAfterhandle(id);
    expect([log, boss.oldActBtnState]).toEqual([['320 undefined', '320 undefined'], undefined]);
    s.enterMapAfterhandle(901);
    expect(log.at(-1)).toBe('319 false');
  });

  it('the attracted drops are emptied', () => {
    const { s, map } = barScene();
    map.attractLid.set('5', true);
    s.enterMapAfterhandle(1);
    // The manager assigns a new Map instead of clearing the old one, so the size is read through
    // `map` again.
    expect(map.attractLid.size).toBe(0);
  });
});

describe('map tiles', () => {
  it('covers the map with tiles of the web size, the ground drawn from the block', () => {
    const grid = ['#..', '.s.'];
    const rows = { 3: gridRow(3, grid), 4: { id: 4, name: 'wide', width: 4100, height: 2100 } };
    const map = new MapData(fixtureRules(rows));
    const { s, loader } = scene(rows, {}, map);
    // The MapData must be on map 3 with its grid read before initMap, because the loader passes
    // cells to a tile only when curMapId matches the map being laid.
    map.enterMap(3);
    map.readData(gridBlock(grid));
    s.initMap(3);
    expect(loader.tiles.map((t) => t.name)).toEqual(['mapTile_0_0']);
    expect(loader.tiles[0]!.parent).toBe(s.bgLayer);
    // Three cells of 48 pixels make 144.
    expect(loader.tiles[0]!.ground!.getBounds().width).toBe(144);
    s.initMap(4);
    // Names carry row then column. Edge tiles take the remainder: 4100 - 2 × 2048 = 4 wide and
    // 2100 - 2048 = 52 high.
    expect(loader.tiles.map((t) => [t.name, t.x, t.y, t.tileW, t.tileH])).toEqual([
      ['mapTile_0_0', 0, 0, 2048, 2048], ['mapTile_0_1', 2048, 0, 2048, 2048], ['mapTile_0_2', 4096, 0, 4, 2048],
      ['mapTile_1_0', 0, 2048, 2048, 52], ['mapTile_1_1', 2048, 2048, 2048, 52], ['mapTile_1_2', 4096, 2048, 4, 52],
    ]);
    // Six and not seven: the single tile of map 3 was removed when map 4 was set.
    expect(s.bgLayer!.numChildren).toBe(6);
  });

  it('asks for a tile picture only when the resource configuration lists it', async () => {
    const rows = { 3: { id: 3, name: 'a', width: 96, height: 64, img: 77 } };
    const asked: string[] = [];
    const tex = { width: 96, height: 64 };
    const loader = new MapLoader({ rules: fixtureRules(rows), map: () => null,
      assets: { hasRes: (n) => n === 'map_77_0_0', getResAsync: (n: string) => { asked.push(n); return Promise.resolve(tex as never); } } });
    loader.setMap(3);
    // Gives the loader's promise callback its turn, since setPicture runs there and not inside
    // setMap.
    await Promise.resolve();
    // The name is built from the row's img, 77, and not from the map id 3.
    expect(asked).toEqual(['map_77_0_0']);
    expect(loader.tiles[0]!.picture?.texture).toBe(tex);
  });
});
