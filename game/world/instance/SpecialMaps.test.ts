/*
 * Drives the special map controllers over the in-memory bed of `testing` and checks what they do
 * to labels, stores and the entity manager. `special` fills the bed and swaps its ordinary
 * controller for the class under test. Entities then enter through the controller's own methods,
 * and `label` reads back what their labels show. Notifications are read from the bed's log, which
 * some cases empty first so that just the step under test is left in it.
 */
import { describe, expect, it } from 'vitest';
import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import { EntityStateId } from '../entity/EntityFsm.js';
import { NonePlayer } from '../entity/NonePlayer.js';
import { Player } from '../entity/Player.js';
import { EntityInfo } from '../headover/EntityInfo.js';
import { EntityInfoType as T } from '../headover/EntityInfoType.js';
import { ARPGBiQiMap } from './ARPGBiQiMap.js';
import { ARPGBloodRushMap } from './ARPGBloodRushMap.js';
import { ARPGGSXXMap } from './ARPGGSXXMap.js';
import type { ARPGInstanceBase, InstanceLinks } from './ARPGInstanceBase.js';
import { ARPGKFBCMap } from './ARPGKFBCMap.js';
import { ARPGKuafuWzzbMap } from './ARPGKuafuWzzbMap.js';
import { ARPGPaodianMap } from './ARPGPaodianMap.js';
import { ARPGXianDaoRaceMap, raceProgressView } from './ARPGXianDaoRaceMap.js';
import { ARPGZombieHunterMap } from './ARPGZombieHunterMap.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { XdRaceData } from '../../events/xdrace/XdRaceData.js';
import type { InstanceWorld } from './InstanceWorld.js';
import { instanceBed, monsterObj, OWN, playerObj, recStore, type InstanceBed } from './testing.js';

const L = (n: number): Long => Long.create(n);
const RED = 0xe70909, BLUE = 0x02afe8, GREY = 0xd9d9d9, WHITE = 0xffffff;

type Ctl<C> = new (mapId: number, links: InstanceLinks, world: InstanceWorld) => C;

/** The bed's map, made with the given controller class instead of the ordinary one. */
function special<C extends ARPGInstanceBase>(C: Ctl<C>, cls: number, setup: (b: InstanceBed) => void = () => {}): { b: InstanceBed; c: C } {
  const b = instanceBed({ cls });
  // Runs before the controller is made, so `init` already finds the stores, globals and rows a
  // case puts in.
  setup(b);
  // The bed comes with an ordinary controller that has already run `init`; it goes before the
  // tested one takes over the same routers and entity manager.
  b.inst.dispose();
  const c = new C(9, { routers: () => b.routers, clearInstanceStore: () => {} }, b.world);
  c.init();
  return { b, c };
}

/** What a label shows: name, its colour, whether the guild and rank rows are shown, whether the blood value is. */
function label(e: AnimalEntity): { name: string | undefined; colour: number | undefined; guild: boolean; rank: boolean } {
  const info = e._entityInfo!;
  // A row counts as shown when its text exists and hangs in the label, so a row never made and a
  // row taken off both read as hidden.
  const shown = (t: number): boolean => Boolean(info.getText(t)?.parent);
  return { name: shown(T.NICKNAME) ? info.getText(T.NICKNAME)!.text : undefined, colour: info._colorSet.get(T.NICKNAME), guild: shown(T.UNIONNAME), rank: shown(T.JUNXIANNAME) };
}

describe('BiQi city', () => {
  it.each([
    ['another group: red', 2, RED],
    ['the own group: grey', 1, GREY],
  ])('every player is "神秘人" without guild, rank or title; %s', (_n, league, colour) => {
    // The own group is 1, so league 2 must come out red and league 1 grey.
    const { b, c } = special(ARPGBiQiMap, 36, (x) => { x.stores.arpgInst!.biqiMyGroup = 1; });
    const p = c.addPlayer(playerObj(8, { league, unionName: '青龙会', junXName: '将军' }));
    expect(label(p)).toEqual({ name: '神秘人', colour, guild: false, rank: false });
    expect(p._entityInfo!.titleBars.every((t) => t === null)).toBe(true);
    void b;
  });

  it('a revived player is masked again; a minion shows an empty name', () => {
    const { c } = special(ARPGBiQiMap, 36);
    const p = c.addPlayer(playerObj(8, { league: 2 }));
    c.die({ lid: L(8), killerName: 'x' });
    c.relive({ lid: L(8), hp: L(10), inner: L(0), x: 3, y: 3 });
    expect(label(p).name).toBe('神秘人');
    const m = c.addMinion(monsterObj(40, { type: 1, name: '宝宝' }));
    // The monster row says "宝宝", so '' proves that name was replaced; not being undefined, it also
    // means the name row is still attached.
    expect(label(m).name).toBe('');
  });
});

describe('GSXX maps', () => {
  it('of two type-4 monsters entering in one list only the first is tracked; a later list changes nothing', () => {
    const { b, c } = special(ARPGGSXXMap, 1);
    const a = monsterObj(40, { type: 4, name: '甲' }, { mid: 401 });
    const z = monsterObj(41, { type: 4, name: '乙' }, { mid: 402 });
    // 39 is of type 1 and passed over; of the two type-4 monsters 40 comes first and wins over 41.
    c.checkMonster([monsterObj(39, { type: 1 }), a, z]);
    c.checkMonster([monsterObj(42, { type: 4 }, { mid: 403 })]);
    const info = b.stores.arpgInst!.gsxxBossInfo as { lid: Long; mid: number };
    expect([info.lid.toNumber(), info.mid, b.log.filter((l) => l.endsWith(' 1070'))]).toEqual([40, 401, ['arpgInst 1070']]);
  });

  it('a boss leaving the view tells the boss panel after its removal; the end of the map forgets the boss', () => {
    const { b, c } = special(ARPGGSXXMap, 1);
    c.addMonster(monsterObj(40, { type: 4 }));
    c.addMonster(monsterObj(41, { type: 1 }));
    // Emptied in place, because the bed's recorders hold on to this very array.
    b.log.length = 0;
    c.exitView(L(41));
    c.exitView(L(40));
    // 41 is of row type 1, so of the two exits just that of 40 may send 1071.
    expect([b.log.filter((l) => l.endsWith(' 1071')), b.em.getEntity('40')]).toEqual([['arpgInst 1071'], null]);
    b.stores.arpgInst!.gsxxBossInfo = { lid: L(40), mid: 1 };
    c.dispose();
    expect(b.stores.arpgInst!.gsxxBossInfo).toBeUndefined();
  });
});

describe('the cross-server escort', () => {
  // A real `DataBase`, so `sendNotif` reaches observers, which the bed's recording stores don't
  // do. With no guild given, `unionId` is absent rather than zero.
  function escortStore(cartGuild: Long | undefined): DataBase & Record<string, any> {
    return Object.assign(new DataBase(), {
      activityData: cartGuild === undefined ? {} : { unionId: cartGuild },
      KFBC_ATTACK_MODELS: ['攻方', '101', '102', '103'],
      KFBC_DEFENSE_MODELS: ['守方', '201', '202', '203'],
      cleared: 0,
      clearKfBiaoCheData() { this.cleared++; },
    });
  }

  it('before the cart guild is known players keep their own looks, names and colours', () => {
    const { c } = special(ARPGKFBCMap, 84, (b) => { b.stores.kfBiaoCheData = escortStore(undefined); });
    const p = c.addPlayer(playerObj(8, { clothModel: 9, unionId: L(5) }));
    expect([p.playerObject!.clothModel, p.playerObject!.name, label(p).colour]).toEqual([9, 'p8', undefined]);
  });

  it.each([
    ['of the cart guild: defender models, red', L(5), ['守方', 201, 202, 203, RED]],
    ['without a guild: attacker, blue', undefined, ['攻方', 101, 102, 103, BLUE]],
    ['of another guild: attacker, blue', L(6), ['攻方', 101, 102, 103, BLUE]],
  ])('a player %s', (_n, guild, want) => {
    const { c } = special(ARPGKFBCMap, 84, (b) => { b.stores.kfBiaoCheData = escortStore(L(5)); });
    const p = c.addPlayer(playerObj(8, { unionId: guild, unionName: '青龙会' }));
    const o = p.playerObject!;
    // A model list holds the name, then cloth, hat and weapon model as texts; the player object
    // must get numbers, so '201' arrives as 201.
    expect([o.name, o.clothModel, o.hatModel, o.weaponModel, label(p).colour]).toEqual(want);
    expect(o.unionName).toBe('');
  });

  it('a change of the cart guild (917) gives every player its side again; the end stops observing and clears the store', () => {
    const store = escortStore(L(5));
    const { b, c } = special(ARPGKFBCMap, 84, (x) => { x.stores.kfBiaoCheData = store; });
    const p = c.addPlayer(playerObj(8, { unionId: L(5) }));
    // The player's guild 5 no longer matches the cart's 0, so the defender turns attacker: model
    // 201 becomes 101 and red becomes blue.
    store.activityData = { unionId: L(0) };
    store.sendNotif(917);
    expect([p.playerObject!.name, p.playerObject!.clothModel, label(p).colour]).toEqual(['攻方', 101, BLUE]);
    c.dispose();
    // The cart is back with guild 5, so a handler still bound would have a reason to make the
    // player a defender again. Instead no model may be found, and the store must have been cleared
    // exactly once.
    store.activityData = { unionId: L(5) };
    store.sendNotif(917);
    expect([p.playerObject?.clothModel, store.cleared]).toEqual([undefined, 1]);
    void b;
  });
});

describe('the cross-server honour battles', () => {
  it.each([
    ['an enemy-camp player is red', 2, RED],
    ['an ally is grey', 1, GREY],
  ])('on a class-58 map %s, masked, and shows no blood value', (_n, league, colour) => {
    const { c } = special(ARPGKuafuWzzbMap, 58, (b) => { b.stores.honourbattle = { myCamp: 1 }; });
    const shows: boolean[] = [];
    const real = EntityInfo.prototype.showBloadValue;
    // Wrapped on the prototype, as the label is first made inside `addPlayer`. The real method
    // still runs, and the `finally` puts it back for later cases even when an expectation fails.
    EntityInfo.prototype.showBloadValue = function (v: boolean) { shows.push(v); real.call(this, v); };
    try {
      const p = c.addPlayer(playerObj(8, { league }));
      expect(label(p)).toEqual({ name: '神秘人', colour, guild: false, rank: false });
    } finally {
      EntityInfo.prototype.showBloadValue = real;
    }
    // Earlier calls may have passed true; the last one decides what the label ends up showing.
    expect(shows.at(-1)).toBe(false);
  });

  it('marks the time-out while the map lives, tells 728 at its end; minions are "name（神秘人）"', () => {
    const { b, c } = special(ARPGKuafuWzzbMap, 88);
    expect(b.stores.arpgInst!.tiantiTimeOut).toBe(true);
    const m = c.addMinion(monsterObj(40, { type: 1, name: '宝宝' }));
    expect(label(m).name).toBe('宝宝（神秘人）');
    b.log.length = 0;
    c.dispose();
    expect([b.stores.arpgInst!.tiantiTimeOut, b.log.includes('arpgInst 728')]).toEqual([false, true]);
  });
});

describe('the masked-player map', () => {
  function bed() {
    return special(ARPGPaodianMap, 65, (b) => {
      b.globals[16704] = '601#602';
      b.rows.title = { 601: { id: 601 }, 602: { id: 602 } };
      // Roles 7 (the own one) and 8 are in team 1 and role 9 in team 2, which makes 8 the mate and
      // 9 the foe.
      b.stores.honourbattle = { jqzdrolearr: { [String(OWN)]: { team: 1 }, 8: { team: 1 }, 9: { team: 2 } } };
    });
  }

  it('makes masked players; the own player shows its own name, team mates "蒙面人" in white, the others red', () => {
    const { b, c } = bed();
    expect(b.em.PLAYERCLASS).toBe(NonePlayer);
    const me = c.addPlayer(playerObj(OWN));
    const mate = c.addPlayer(playerObj(8));
    const foe = c.addPlayer(playerObj(9));
    // `playerObj(OWN)` is named "p7", so the expected "我", the `roleName` of the bed's player
    // store, shows that the object's name is not what the label uses.
    expect([label(me), label(mate), label(foe)].map((l) => [l.name, l.colour, l.guild])).toEqual([
      ['我', WHITE, false], ['蒙面人', WHITE, false], ['蒙面人', RED, false]]);
    expect([mate, foe].map((p) => p._entityInfo!.titleBars[0] !== null)).toEqual([true, true]);
    expect(foe).toBeInstanceOf(NonePlayer);
  });

  it('a player at a stall enters free, never at the stall', () => {
    const { c } = bed();
    const p = c.addPlayer(playerObj(8, { stallStatus: 1 }));
    expect(p.curFsm.getState()).toBe(EntityStateId.Free);
  });

  it('the next map makes ordinary players again', () => {
    const { b, c } = bed();
    c.dispose();
    // Both controllers share the bed's entity manager, so the masked class would carry over if the
    // next controller did not set it back.
    new ARPGBloodRushMap(9, { routers: () => b.routers, clearInstanceStore: () => {} }, b.world).init();
    expect(b.em.PLAYERCLASS).toBe(Player);
  });
});

describe('the blood rush and the zombie hunt', () => {
  it('everybody but the own player is red, the own player grey', () => {
    const { c } = special(ARPGBloodRushMap, 100);
    expect([label(c.addPlayer(playerObj(OWN, { name: '我' }))).colour, label(c.addPlayer(playerObj(8))).colour]).toEqual([GREY, RED]);
  });

  it('a zombie-hunt minion is placed like a monster, free even when dead, and named "name（神秘人）"', () => {
    const { b, c } = special(ARPGZombieHunterMap, 82);
    const m = c.addMinion(monsterObj(40, { type: 4, name: '僵尸' }, { isDead: true }));
    expect([m.entityType, m.curFsm.getState(), label(m).name, b.em.lastSelect]).toEqual([7, EntityStateId.Free, '僵尸（神秘人）', '']);
  });
});

describe('the fairy-island race', () => {
  function bed(occupy: number) {
    const { b, c } = special(ARPGXianDaoRaceMap, 91, (x) => {
      // `occupy` is measured against this guild: 5 is the own one, 6 another.
      x.stores.player!.unionid = L(5);
      // the real store, fed as its message feeds it; the table brings its cells as texts
      const row = { id: 1, posX: '3', posY: '3', round: '2', npcid: '70' };
      // The same row goes into the config table and into `tableRows`, so the race store and the
      // controller see one point, at 3, 3 with radius 2.
      ConfigManager.init();
      cm.addTables({ xiandao: { 1: row } });
      const race = new XdRaceData();
      race.setXdRaceInfo([{ cfgId: 1, state: 1, unionId: Long.Zero, unionName: '', occupyUnionId: L(occupy), occupyTime: Long.Zero }]);
      x.stores.xdRace = race as unknown as Record<string, unknown>;
      x.world.tableRows = (t) => (t === 'xiandao' ? [row] : []);
    });
    const views: string[] = [];
    let open = false;
    // These replace functions of a shared object and stay after the case; each `bed` call sets
    // them anew with its own flag and list.
    raceProgressView.isOpen = () => open;
    raceProgressView.open = () => { open = true; views.push('open'); };
    raceProgressView.hide = () => { if (open) views.push('hide'); open = false; };
    // Starts at 4, 3, one cell from the point and so inside its radius of 2.
    c.addPlayer(playerObj(OWN, { bornX: 4, bornY: 3 }));
    return { b, c, views };
  }

  const runChecks = (b: InstanceBed, n: number): void => {
    // Looks up the newest timer on each turn, so if a handler arms another timer, that one runs
    // next. The bed's timers run by hand alone; no time passes.
    for (let i = 0; i < n; i++) b.timers.at(-1)!.run();
  };

  it('inside the radius of a point the own guild races for shows the progress view once, however many checks pass', () => {
    const { b, views } = bed(5);
    runChecks(b, 5);
    expect([views, b.timers.at(-1)!.ms]).toEqual([['open'], 100]);
  });

  it('of another guild shows nothing', () => {
    const { b, views } = bed(6);
    runChecks(b, 3);
    expect(views).toEqual([]);
  });

  it('walking out hides the view; the end of the map stops the check', () => {
    const { b, c, views } = bed(5);
    runChecks(b, 1);
    // At 8, 7 the player is 5 and 4 cells off the point, beyond the radius of 2, so the next check
    // must hide the view.
    c.pingyi({ lid: L(OWN), x: 8, y: 7 });
    runChecks(b, 1);
    expect(views).toEqual(['open', 'hide']);
    // The bed numbers its timers by how many were armed, so this count is also the id of the
    // newest one, which `clearTime` must clear.
    const armed = b.timers.length;
    c.clearTime();
    expect(b.log.at(-1)).toBe(`clearTimer ${armed}`);
  });
});

describe('revival on the camp maps', () => {
  it.each([
    ['class 58: the honour-battle list keyed by role id', 58, 'honourbattle', 'wzzbrolearr', { [String(OWN)]: { reliveCount: 0 } }],
    ['class 88: the 3v3 list of role records', 88, 'tvt', 'duplicateArr', [{ rid: L(OWN), reliveCount: 0 }]],
  ])('%s: the own revival with no revivals left tells 531 once, and closes the relive dialog', (_n, cls, key, field, list) => {
    const b = instanceBed({ cls });
    const hidden: number[] = [];
    b.world.hideReliveDialog = () => void hidden.push(1);
    // Has to come before the list goes in: for class 58 `key` names this same store, and the
    // spread below keeps its recorder and `myCamp`. For class 88 the list lies in `tvt`, yet 531
    // is still expected here.
    b.stores.honourbattle = recStore('honourbattle', b.log, { myCamp: 1 });
    b.stores[key] = { ...(b.stores[key] ?? {}), [field]: list };
    b.inst.addPlayer(playerObj(OWN));
    b.inst.die({ lid: L(OWN), killerName: '' });
    // Drops whatever entering and dying sent, so the 531 counted below belongs to the revival.
    b.log.length = 0;
    b.inst.relive({ lid: L(OWN), hp: L(10), inner: L(0), x: 3, y: 3 });
    expect([b.log.filter((l) => l === 'honourbattle 531'), hidden]).toEqual([['honourbattle 531'], [1]]);
  });
});
