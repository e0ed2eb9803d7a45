/*
 * Builds the surroundings that entity tests need without the real managers. `testMap` turns text
 * rows into an entered map, and `entityBed` wraps plain objects in the dependency functions. The
 * functions read the bed at call time, so a test can change a setting, a table row or the clock
 * after the entity exists.
 */
import { Sprite } from '../../../engine/display/Sprite.js';
import { MapData } from '../MapData.js';
import { fixtureRules, gridBlock, gridRow } from '../testing/WorldFixtures.js';
import type { EntityDeps } from './EntityDeps.js';
import { defaultInfoDeps } from '../headover/EntityInfo.js';
import { storesByKey } from '../testing/WorldFixtures.js';

/** A map of text rows ("s" safe, "#" blocked, "." open) entered as map `id`. */
export function testMap(id: number, rows: readonly string[], extra: Record<string, unknown> = {}): MapData {
  const row = gridRow(id, rows, extra);
  const map = new MapData(fixtureRules({ [id]: row }, { [id]: gridBlock(rows) }));
  // The map is entered by id first and then given its block data, from the same rows that the
  // fixture rules hold.
  map.enterMap(id);
  map.readData(gridBlock(rows));
  return map;
}

export interface EntityBed {
  deps: EntityDeps;
  settings: Map<number, boolean>;
  stores: Record<string, Record<string, unknown>>;
  effects: unknown[][];
  layers: Sprite[];
  now: { t: number };
  globals: Record<number, string>;
  rows: Record<string, Record<string, Record<string, unknown>>>;
  mainShow: { v: boolean };
}

/** Entity deps over in-memory settings, stores, tables and layers; effects are recorded. */
export function entityBed(map: MapData | null): EntityBed {
  // `deps` starts as a cast null because its functions close over `bed`, which has to exist first.
  const bed: EntityBed = {
    settings: new Map(), stores: {}, effects: [], layers: [0, 1, 2, 3, 4, 5, 6, 7, 8].map(() => new Sprite()),
    now: { t: 0 }, globals: {}, rows: {}, mainShow: { v: true }, deps: null as unknown as EntityDeps,
  };
  bed.deps = {
    map: () => map,
    // An unset key answers null here, while the label's own `setting` below answers false.
    setting: (k) => (bed.settings.has(k) ? bed.settings.get(k)! : null),
    global: (id) => bed.globals[id] ?? null,
    row: (t, id) => bed.rows[t]?.[String(id)] ?? null,
    hatModel: (career, sex) => 9000 + career * 10 + sex,
    layer: (n) => bed.layers[n] ?? null,
    logicNow: () => bed.now.t,
    mainShow: () => bed.mainShow.v,
    effects: () => ({
      addEffect: (...a: unknown[]) => (bed.effects.push(['scene', ...a]), null),
      // The first argument, the host entity, is left out of the record, so expectations compare
      // plain values.
      addEntityEffect: (...a: unknown[]) => (bed.effects.push(['entity', ...a.slice(1)]), null),
    }),
    store: storesByKey(bed.stores),
    info: () => ({
      ...defaultInfoDeps,
      mobileLayout: () => false,
      setting: (k) => bed.settings.get(k) ?? false,
      mapClass: () => (typeof map?.config?.cls === 'number' ? map.config.cls : undefined),
      global: (id) => bed.globals[id] ?? null,
      glyphWidth: () => 8,
      // The ready callback is not called, so label images stay without a texture.
      textures: () => {},
      titleRow: (id) => bed.rows.title?.[String(id)] ?? null,
      effects: () => bed.deps.effects(),
    }),
  };
  return bed;
}
