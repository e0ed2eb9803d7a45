/*
 * Checks the nearby lists from the pure selection functions up to the mounted windows and rows.
 * Each test gets a new bed, a mutable set of entities, stores and settings behind a NearbyWorld,
 * which is installed as KillRoleItem.world and so serves rows and lists alike. Tests change the
 * bed, move the fixture's clock forward and read the rows, the selection or the timer keys. The
 * default world is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataBase } from '../../../framework/core/DataBase.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import { installNearbyLists } from './installNearbyLists.js';
import { KillRoleAlert } from './KillRoleAlert.js';
import { KillRoleItem } from './KillRoleItem.js';
import { KillRoleListAlert } from './KillRoleListAlert.js';
import { attackableRows, byLevelThenDistance, canAttackPlayers, collectPlayers } from './NearbyTargets.js';
import { defaultNearbyWorld, type NearbyWorld } from './NearbyWorld.js';
import { storesByKey } from '../testing/WorldFixtures.js';

type Rec = Record<string, any>;

/** An entity as the lists read it. */
function ent(uid: string, o: Rec, type = 6, x = 0, y = 0): AnimalEntity {
  // The overrides are spread last, so a test names only the fields it cares about. isDead feeds
  // both the record and isDeadNow, because the player filter reads the first and the monster
  // filter calls the second.
  return { uid, entityType: type, gameObject: { name: `p${uid}`, career: 1, truehp: 50, maxHp: 100, level: 1, ...o }, gridX: x, gridY: y,
    isDeadNow: () => Boolean(o.isDead) } as unknown as AnimalEntity;
}

interface Bed {
  w: NearbyWorld;
  players: AnimalEntity[];
  monsters: AnimalEntity[];
  own: AnimalEntity;
  stores: Record<string, Rec>;
  rows: Record<string, Record<string, Rec>>;
  cls: { v: number };
  owners: Set<string>;
  settings: Set<number>;
  selected: string[];
  foes: Set<string>;
}

function makeBed(): Bed {
  const own = ent('1', { level: 50 }, 6, 5, 5);
  // The player store is a real DataBase since the side list binds only to an instance of that
  // class; without it the notification test would reach nobody.
  const b = {
    players: [], monsters: [], own, stores: { player: Object.assign(new DataBase(), { killMonsterSet: false }), arpgInst: { fightModel: 1 } },
    rows: { duplicate: {} }, cls: { v: 1 }, owners: new Set<string>(), settings: new Set<number>(), selected: [], foes: new Set<string>(),
  } as unknown as Bed;
  // The own player is among the players in view, so every player list here also depends on
  // collectPlayers leaving it out.
  b.players.push(own);
  b.w = {
    ...defaultNearbyWorld,
    // The functions read the bed when called, so a test can replace stores or add entities after
    // the world is installed.
    players: () => b.players,
    monsters: () => b.monsters,
    own: () => b.own,
    store: storesByKey(b.stores),
    row: (t, id) => b.rows[t]?.[String(id)] ?? null,
    curMapId: () => 9,
    mapCls: () => b.cls.v,
    setting: (k) => b.settings.has(k),
    // With no foes named, everyone counts as attackable.
    isFightPlayer: (o) => !b.foes.size || b.foes.has(String(o.name)),
    castleColour: (g) => (b.owners.has(String(g)) ? 0xff00ff : 0),
    selectEntity: (uid) => void b.selected.push(uid),
    miniGame: () => false,
  };
  KillRoleItem.world = b.w;
  return b;
}

let fx: ScreenFixture;
let bed: Bed;

beforeEach(() => {
  fx = startScreens();
  installNearbyLists();
  bed = makeBed();
});
afterEach(() => {
  // The world is static and would otherwise carry this test's bed into the next user of the class.
  KillRoleItem.world = defaultNearbyWorld;
  stopScreens();
});

describe('who is listed', () => {
  it('the other players in view with a record, alive and not hidden', () => {
    // Each entry after the first fails for one reason: dead, hidden, or without a record.
    bed.players.push(ent('2', {}), ent('3', { isDead: true }), ent('4', { canNotSeen: true }), { uid: '5', gameObject: null } as unknown as AnimalEntity);
    expect(collectPlayers(bed.w).map((p) => p.uid)).toEqual(['2']);
  });

  it.each([
    ['fight mode 0 outside the PvP dungeons: nobody', 0, 7, false],
    ['fight mode 0 in a dungeon of type 4 on this map', 0, 4, true],
    ['fight mode 0 in a dungeon of type 29 on this map', 0, 29, true],
    ['fight mode 0 in a dungeon of type 31', 0, 31, false],
    ['any other fight mode', 2, 7, true],
  ])('%s', (_n, mode, type, want) => {
    // cfgId 3 leads to the row below, whose mapId 9 equals curMapId, so the result depends on the
    // dungeon type and the fight mode alone.
    bed.stores.arpgInst = { fightModel: mode, cfgId: 3 };
    bed.rows.duplicate = { 3: { mapId: 9, duplicateType: type } };
    expect(canAttackPlayers(bed.w)).toBe(want);
  });

  it('of 40 attackable players 30 are shown, the castle owners\' guild first, each part in collection order', () => {
    const players = Array.from({ length: 40 }, (_, i) => ent(String(10 + i), { unionId: i % 10 === 9 ? 'sbk' : 'g' }));
    bed.owners.add('sbk');
    const rows = attackableRows(bed.w, players).map((p) => p.uid);
    // Indexes 9, 19, 29 and 39 belong to the owners' guild, which gives the uids 19, 29, 39 and
    // 49. They take four places and leave 26 of the 36 others.
    expect(rows.length).toBe(30);
    expect(rows.slice(0, 4)).toEqual(['19', '29', '39', '49']);
    expect(rows.slice(4, 7)).toEqual(['10', '11', '12']);
  });

  it('the other window sorts by level, highest first, then by the squared cell distance', () => {
    // The own cell is 5,5: a lies 16 + 16 = 32 away and c only 1, so c precedes a at level 10,
    // while b leads by level although it is farther than both.
    const list = [ent('a', { level: 10 }, 6, 9, 9), ent('b', { level: 20 }, 6, 0, 0), ent('c', { level: 10 }, 6, 6, 5)];
    expect(byLevelThenDistance(list, bed.own).map((p) => p.uid)).toEqual(['b', 'c', 'a']);
  });
});

function side(): KillRoleListAlert {
  const w = new KillRoleListAlert();
  fx.layers.getLayerByUIType(2001).addChild(w);
  w.show();
  // Gives the showing time to run refr, which makes the first fill and starts the interval.
  fx.advance(50);
  return w;
}

const shown = (w: { listArr: { source: readonly AnimalEntity[] } | null }): string[] => (w.listArr?.source ?? []).map((p) => p.uid ?? '');

describe('the side column list', () => {
  it('in fight mode 0 outside the PvP dungeons stays empty however many stand around', () => {
    bed.stores.arpgInst = { fightModel: 0 };
    for (let i = 0; i < 5; i++) bed.players.push(ent(String(20 + i), {}));
    const w = side();
    fx.advance(3000);
    expect(shown(w)).toEqual([]);
  });

  it('a chosen player who leaves the first 30 loses the selection at the next refresh', () => {
    for (let i = 0; i < 31; i++) bed.players.push(ent(String(100 + i), {}));
    const w = side();
    w.curUid = '105';
    w.getAllRole();
    // Uids start at 100 and nobody is an owner yet, so 105 stands at index 5 in collection order.
    expect(w.list!.selectedIndex).toBe(5);
    // five castle owners come in: the chosen one is pushed to place 36
    bed.owners.add('sbk');
    // Thirty owners fill all 30 rows by themselves, so no earlier player is shown any more, the
    // chosen one included.
    for (let i = 0; i < 30; i++) bed.players.push(ent(String(200 + i), { unionId: 'sbk' }));
    // One full period lets the interval do the refresh, with no direct call.
    fx.advance(1000);
    expect([shown(w).length, w.list!.selectedIndex]).toEqual([30, -1]);
  });

  it('a host that hides the list stops its refresh; showing it again starts it', () => {
    bed.players.push(ent('2', {}));
    const w = side();
    w.hide();
    // The timer key is back at 0 and the choice is gone, although the list itself still exists.
    expect([w.timeKey, w.curUid]).toEqual([0, null]);
    w.show();
    fx.advance(50);
    expect([w.timeKey > 0, shown(w)]).toEqual([true, ['2']]);
    w.preDis();
  });

  it('two quick changes of the controlled player within 100 ms give one refresh', () => {
    const w = side();
    let runs = 0;
    // The running interval holds the original method and does not count here; the delayed callback
    // looks getAllRole up on the instance, so only its calls are counted.
    w.getAllRole = () => void runs++;
    (bed.stores.player as DataBase).sendNotif(443);
    fx.advance(60);
    (bed.stores.player as DataBase).sendNotif(443);
    // The second change at 60 ms moves the refresh from 100 to 160 ms. At 140 ms nothing has run,
    // and at 180 ms it has run once.
    fx.advance(80);
    expect(runs).toBe(0);
    fx.advance(40);
    expect(runs).toBe(1);
    fx.advance(500);
    expect(runs).toBe(1);
  });

  it('the monsters tab sets killMonsterSet, so the next showing lists monsters; closing stops every timer', () => {
    // Seen from 5,5 the squared distances are 1 and 32, so m1 comes first.
    bed.monsters.push(ent('m1', { name: '稻草人' }, 4, 5, 6), ent('m2', { name: '鹿' }, 4, 9, 9));
    const w = side();
    w.showMonsterInfo();
    expect([shown(w), bed.stores.player!.killMonsterSet]).toEqual([['m1', 'm2'], true]);
    // Disposal also drops listArr, which is why a second list is built below; it finds the
    // monsters kind through the store alone.
    w.preDis();
    expect([w.timeKey, w.timeKey1, w.listArr]).toEqual([0, 0, null]);
    const again = side();
    expect(shown(again)).toEqual(['m1', 'm2']);
  });
});

describe('a row', () => {
  function row(e: AnimalEntity): KillRoleItem {
    const r = new KillRoleItem();
    fx.layers.getLayerByUIType(2001).addChild(r);
    r.data = e;
    // The row draws its data on a later frame, so the clock must move before the fields are read.
    fx.advance(17);
    return r;
  }

  it.each([
    ['an ordinary player: its name in the plain colour', 1, {}, 'p7', 0xe1dac0],
    ['a player at an anonymous stall', 1, { stallStatus: 2 }, '神秘人', 0xe1dac0],
    ['on BiQi city', 36, {}, '神秘人', 0xe1dac0],
    ['on a class-58 map', 58, {}, '神秘人', 0xe1dac0],
    ['on the masked-player map', 65, {}, '蒙面人', 0xe1dac0],
    ['of the castle owners\' guild: their colour', 1, { unionId: 'sbk' }, 'p7', 0xff00ff],
  ])('%s', (_n, cls, o, name, colour) => {
    bed.cls.v = cls;
    bed.owners.add('sbk');
    const r = row(ent('7', o));
    // 50 of 100 HP gives the scale 0.5, and career 1 ends the icon name.
    expect([r.txt_name!.text, r.txt_name!.textColor, r.img_tx!.source, r.img_hp!.scaleX]).toEqual([name, colour, 'killR_wjtx1', 0.5]);
  });

  it('the other head icons with key 2033; 0 HP of 0 keeps a full bar; a tap selects the entity', () => {
    bed.settings.add(2033);
    const r = row(ent('7', { career: 3, truehp: 0, maxHp: 0 }));
    expect([r.img_tx!.source, r.img_hp!.scaleX, r.img_hp!.x]).toEqual(['killR_wjtxZ3', 1, 29]);
    r.killgro!.dispatchEventWith('touchTap');
    expect(bed.selected).toEqual(['7']);
  });

  it('the guild\'s own boss on a class-69 map shows the guild store\'s true HP', () => {
    bed.cls.v = 69;
    bed.stores.union = { checkIsUnionLzBoss: (mid: number) => mid === 77, getUnionBossTrueHp: (max: number) => max / 4 };
    // The record alone would draw a full bar; the store answers 100 / 4 = 25, hence 0.25.
    const r = row(ent('m', { mid: 77, name: '龙', truehp: 100, maxHp: 100 }, 4));
    expect([r.txt_name!.text, r.img_tx!.source, r.img_hp!.scaleX]).toEqual(['龙', 'killR_gwtx', 0.25]);
  });
});

describe('the nearby target window', () => {
  it('lists the other players highest level first; the monsters tab switches the images and the kind', () => {
    bed.players.push(ent('2', { level: 3 }), ent('3', { level: 9 }));
    bed.monsters.push(ent('m1', {}, 4));
    const w = new KillRoleAlert();
    fx.layers.getLayerByUIType(2001).addChild(w);
    w.show();
    fx.advance(50);
    expect([shown(w), w.ren_txt!.source, w.guai_txt!.source]).toEqual([['3', '2'], 'killR_wj1', 'killR_gw2']);
    w.btn_guai!.selected = true;
    // onClick reads the group's selectedValue, so the button must be selected before the call.
    w.onClick();
    expect([shown(w), w.ren_txt!.source, w.guai_txt!.source, bed.stores.player!.killMonsterSet]).toEqual([['m1'], 'killR_wj2', 'killR_gw1', true]);
    w.preDis();
  });
});
