/*
 * Builds the in-memory surroundings in which map controllers run under test. `instanceBed` takes
 * the entity bed and adds managers, recording stores and an `InstanceWorld` whose functions read
 * the bed at each call, so a test can change clocks, rows or stores midway. What the controller
 * does ends up in `log`, `timers`, `picked` and `effects`. `playerObj` and `monsterObj` make the
 * data objects to feed it.
 */
import { Long } from '../../../framework/net/Long.js';
import { AIManager } from '../ai/AIManager.js';
import { ARpgBuffManager } from '../buff/ARpgBuffManager.js';
import { FloatTexts } from '../effect/FloatText.js';
import { SceneEffectManager } from '../effect/SceneEffectManager.js';
import { EntityManager } from '../entity/EntityManager.js';
import { GameObjectCreator } from '../entity/GameObjectCreator.js';
import type { MonsterObject } from '../entity/EntityObjects.js';
import { NonePlayer } from '../entity/NonePlayer.js';
import { Player } from '../entity/Player.js';
import type { PlayerObject } from '../entity/PlayerObject.js';
import { entityBed, testMap, type EntityBed } from '../entity/testing.js';
import type { MapData } from '../MapData.js';
import { ARPGInstanceBase, type InstanceLinks } from './ARPGInstanceBase.js';
import type { InstanceWorld } from './InstanceWorld.js';
import { storesByKey } from '../testing/WorldFixtures.js';

/** The own role's id in the bed. */
export const OWN = 7;

/** A store that records its notifications. */
export function recStore(name: string, log: string[], fields: Record<string, any> = {}): Record<string, any> {
  // The fields are copied into a new object, and `sendNotif` comes last, so it wins over one given
  // in `fields`. It reaches no observers.
  return { ...fields, sendNotif: (id: number) => void log.push(`${name} ${id}`) };
}

export interface InstanceBed extends EntityBed {
  em: EntityManager;
  inst: ARPGInstanceBase;
  world: InstanceWorld;
  /** notifications as "store id", alerts, logs, sounds and timers in order */
  log: string[];
  /**
   * `run` calls the handler with its stored arguments; `ms` is noted and never waited for.
   */
  timers: { ms: number; args: unknown[]; run: () => void }[];
  server: { now: number };
  logic: { now: number };
  picked: Long[][];
  maxPeople: { n: number };
  debug: { on: boolean };
  float: FloatTexts;
  buffs: ARpgBuffManager;
  effectsMgr: SceneEffectManager;
  /**
   * Rows by table name; the world filters them with strict equality, so a text '9' does not match
   * the number 9.
   */
  rowsWhere: Record<string, Record<string, unknown>[]>;
  routers: { arpgControl: { curInstance: unknown }; arpgFightControl: { curInstance: unknown } };
}

const OPEN = ['..........', '..........', '..........', '..........', '..........', '..........', '..........', '..........'];

/** A controller on an open 10 × 8 map (class `cls`) over in-memory stores, tables and clocks. */
export function instanceBed(opts: { cls?: number; mapId?: number; extra?: Record<string, unknown>; own?: boolean } = {}): InstanceBed {
  const mapId = opts.mapId ?? 9;
  const map: MapData = testMap(mapId, OPEN, { cls: opts.cls ?? 1, ...opts.extra });
  // The cast comes before the added fields exist, so the compiler will not report one that is left
  // unfilled below.
  const b = entityBed(map) as InstanceBed;
  b.log = [];
  b.timers = [];
  b.server = { now: 100_000 };
  b.logic = { now: 5000 };
  b.picked = [];
  b.maxPeople = { n: 500 };
  b.debug = { on: false };
  // other players and monsters shown, as the stand-in's settings have it
  b.settings.set(1171, true);
  b.rowsWhere = {};
  // Entities and the controller's world read the same logic clock.
  b.deps.logicNow = () => b.logic.now;
  b.em = new EntityManager(b.deps, {
    ownCartId: () => idOf(b.stores.yabiao?.lid),
    roleId: () => String(OWN),
    isOpen: (ui) => Boolean(b.stores.ui?.[ui]),
    openStall: (ui, owner) => void b.log.push(`open ${ui} ${owner.toString()}`),
    // Written just as the `arpgInst` store writes its own, so the log does not tell which of the
    // two sent a notification.
    notify: (id) => void b.log.push(`arpgInst ${id}`),
    setGatherTarget: (id) => void b.log.push(`gather ${id}`),
  });
  b.effectsMgr = new SceneEffectManager({
    mobileUI: () => false, underPressure: () => false, layer: (n) => b.layers[n] ?? null, now: () => 0,
    effectRow: (id) => ({ id }),
  });
  b.em.effectManager = b.effectsMgr;
  b.float = new FloatTexts();
  b.buffs = new ARpgBuffManager({
    buffRow: (id) => b.rows.buff?.[String(id)] ?? null,
    effectRows: (kind) => b.rows.bufferEffects?.[String(kind)] ?? null,
    effects: () => b.effectsMgr,
    notify: (id) => void b.log.push(`arpgInst ${id}`),
  });
  b.em.buffManager = b.buffs;
  // Some recorders keep this array and others read `b.log`, so a test must empty it with `length =
  // 0`; assigning a new array would split the record.
  const log = b.log;
  b.stores.player = recStore('player', log, { uid: Long.create(OWN), level: 30, roleName: '我', roleRank: new Map(), spBuff: new Map(), spBuffCd: new Map() });
  // `setAutoFight` is a method, not an arrow function, so `this` is the store `recStore` returns
  // and not the literal given here.
  b.stores.arpgInst = recStore('arpgInst', log, { autoFightType: 3, _unWalktime: 0, findMonsterid: 0, setAutoFight(t: number) { log.push(`setAutoFight ${t}`); this.autoFightType = t; } });
  b.stores.task = recStore('task', log, {});
  b.stores.inst = recStore('inst', log, {});
  b.routers = { arpgControl: { curInstance: null }, arpgFightControl: { curInstance: null } };
  const ais = new AIManager();
  b.world = {
    em: () => b.em,
    resetPlayerClass: () => { b.em.PLAYERCLASS = Player; },
    useMaskedPlayers: () => { b.em.PLAYERCLASS = NonePlayer; },
    store: storesByKey(b.stores),
    map: () => map,
    row: (t, id) => b.rows[t]?.[String(id)] ?? null,
    rowsWhere: (t, f, v) => (b.rowsWhere[t] ?? []).filter((r) => r[f] === v),
    global: (id) => b.globals[id] ?? null,
    layer: (n) => b.layers[n] ?? null,
    logicNow: () => b.logic.now,
    // Effects the controller starts are just noted in `b.effects` and give back null, while the
    // entity and buff managers use the real `effectsMgr`.
    effects: () => ({
      addEffect: (...a: unknown[]) => (b.effects.push(['scene', a[0], a[4], a[5]]), null),
      addEntityEffect: (e: unknown, ...a: unknown[]) => (b.effects.push(['entity', (e as { uid?: string }).uid, ...a]), null),
    }) as never,
    buffs: () => b.buffs,
    floats: () => b.float,
    sceneEnter: () => void log.push('scene enter'),
    serverNow: () => b.server.now,
    timeouts: () => ({
      setTimer: (h: (...a: any[]) => unknown, _o: unknown, ms: number, ...args: unknown[]) => {
        b.timers.push({ ms, args, run: () => h(...args) });
        // The id is the new length, so ids start at 1 and are not used twice as long as nothing is
        // taken out of the list.
        return b.timers.length;
      },
      // Just logged: the timer stays in `timers` and can still be run.
      clearTimer: (id: number) => void log.push(`clearTimer ${id}`),
    }) as never,
    debug: () => b.debug.on,
    debugAlert: (t) => void log.push(`alert ${t}`),
    // The answer handler is dropped, so nothing that depends on an answer happens here.
    alertById: (id) => void log.push(`alert #${id}`),
    maxPeople: () => b.maxPeople.n,
    log: (...a) => void log.push(`console ${String(a[0])}`),
    stopSounds: () => void log.push('stop sounds'),
    playSound: (id) => void log.push(`sound ${id}`),
    ai: (kind) => ais.getAI(kind),
    pageVar: () => undefined,
    miniGame: () => false,
    sendPickUp: (ids) => void b.picked.push(ids),
    triggerGC: () => {},
  };
  const links: InstanceLinks = { routers: () => b.routers, clearInstanceStore: () => void log.push('inst clear') };
  b.inst = new ARPGInstanceBase(mapId, links, b.world);
  // Set before `init`, and `init` comes last because it may use the world and links put together
  // above.
  b.inst.autoType = 3;
  b.inst.init();
  return b;
}

/**
 * A `Long` or number becomes decimal text, as 12 becomes '12'; anything else, such as a cart that
 * does not exist, gives ''.
 */
function idOf(v: unknown): string {
  return v instanceof Long ? v.toString() : typeof v === 'number' ? String(v) : '';
}

/** A player data object as the router builds it. */
export function playerObj(id: number, fields: Record<string, unknown> = {}): PlayerObject {
  // `fields` is spread last, so it overrides the defaults, the id included.
  return GameObjectCreator.createPlayer({ id: Long.create(id), name: `p${id}`, bornX: 2, bornY: 2, sex: 1, career: 1, truehp: 100, maxHp: 100, ...fields });
}

/** A monster data object of a monster row. */
export function monsterObj(id: number, row: Record<string, unknown> = { type: 1, name: '稻草人', model: 0 }, fields: Record<string, unknown> = {}): MonsterObject {
  // The `type` in the data object and the one in `row` are separate: `monsterObj(39, { type: 1 })`
  // has 4 in its data and 1 in its row. A given row replaces the default one whole.
  return GameObjectCreator.createMonster({ id: Long.create(id), type: 4, bornX: 4, bornY: 4, truehp: 50, maxHp: 50, ...fields }, row);
}
