/*
 * Sends scene messages through the router and checks which instance methods it calls and with what
 * data. Most payloads are first encoded and decoded with the message schemas, so field names and
 * Long ids are tested as they come out of the decoder. A recording instance stands in for the map,
 * and a small row function stands in for the configuration tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { MonsterObject } from '../entity/EntityObjects.js';
import { PlayerObject } from '../entity/PlayerObject.js';
import type { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { MapModel } from '../../net/models/MapModel.js';
import { MapSceneId, ResMonsterEnter, ResMove, ResPlayerEnter } from '../../net/models/MapSceneRecords.js';
import { decoded, encoded } from '../../net/models/modelTestKit.js';
import { ARPGEntityControl } from './ARPGEntityControl.js';
import { list } from '../../../framework/net/schema/index.js';

/**
 * Ids have to be Long objects, since the router skips entries of a leave-view list that are not.
 */
const L = (n: number): Long => Long.create(n);

beforeAll(() => {
  MapModel.ins();
});

/**
 * The proxy answers any property read with a function that logs the name and arguments, so a call
 * to an unexpected method shows up in the list instead of throwing.
 */
function recorder(): { inst: ARPGInstanceBase; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const inst = new Proxy({}, { get: (_t, m) => (...a: unknown[]) => void calls.push([String(m), a]) }) as unknown as ARPGInstanceBase;
  return { inst, calls };
}

const player = {
  id: L(8), name: '甲', bornX: 3, bornY: 4, dir: 2, isDead: false, sex: 2, career: 3, level: 40, truehp: 90, maxHp: 100,
  clothModel: 9002, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0,
  titleId: 0, unionName: '', stallStatus: 0, stallName: '',
};

describe('the scene-entity router', () => {
  it('a decoded player arrival reaches the live instance as a filled player data object', () => {
    const { inst, calls } = recorder();
    const c = new ARPGEntityControl({ row: () => null });
    c.curInstance = inst;
    c.update(MapSceneId.PlayerEnter, decoded(MapSceneId.PlayerEnter, encoded(ResPlayerEnter, player)));
    const [name, [o]] = calls[0]!;
    expect(name).toBe('addPlayer');
    expect(o).toBeInstanceOf(PlayerObject);
    const p = o as PlayerObject;
    // The Long id 8 is held as the string '8' in uid.
    expect([p.uid, p.name, p.bornX, p.bornY, p.career, p.truehp, p.clothModel]).toEqual(['8', '甲', 3, 4, 3, 90, 9002]);
  });

  it.each([
    ['a monster', 4, 'addMonster'],
    ['a minion', 7, 'addMinion'],
  ])('%s arrives with its monster row', (_n, type, call) => {
    const { inst, calls } = recorder();
    // Only this table and id give a row, so the config matched below proves the lookup went by the
    // message's mid.
    const c = new ARPGEntityControl({ row: (t, id) => (t === 'monster' && id === 100101 ? { type: 1, name: '稻草人' } : null) });
    c.curInstance = inst;
    // The name is sent empty, so the one expected below can only come from the row.
    const r = { id: L(9), mid: 100101, type, name: '', bornX: 1, bornY: 2, dir: 0, isDead: false, truehp: 30, maxHp: 30, group: 0, titleId: 0 };
    c.update(MapSceneId.MonsterEnter, decoded(MapSceneId.MonsterEnter, encoded(ResMonsterEnter, r)));
    // Only the first call is read: the router follows each add with checkMonster on the same
    // object.
    const o = calls[0]![1][0] as MonsterObject;
    expect([calls[0]![0], o.config, o.name, o.mid]).toEqual([call, { type: 1, name: '稻草人' }, '稻草人', 100101]);
  });

  it('leaving the view goes id by id; a run passes its kind; a list of drops becomes drop objects', () => {
    const { inst, calls } = recorder();
    const c = new ARPGEntityControl({ row: (t, id) => (t === 'item' ? { 0: id, 2: '木剑' } : null) });
    c.curInstance = inst;
    c.update(MapSceneId.ExitView, decoded(MapSceneId.ExitView, encoded(list('long'), [L(1), L(2)])));
    c.update(MapSceneId.Move, decoded(MapSceneId.Move, encoded(ResMove, { lid: L(3), x: 4, y: 5, kind: 2 })));
    // The null entry is skipped because it is not an object, so two entries give one addDrop.
    c.update(MapSceneId.DropEnter, [{ lid: L(70), itemId: 5, x: 1, y: 2, ownerId: L(8), dropTime: 3 }, null]);
    expect(calls.map(([m]) => m)).toEqual(['exitView', 'exitView', 'moveTo', 'addDrop']);
    // Kind 2 is passed on as 2; the router turns any other value into 1.
    expect(calls[2]![1][1]).toBe(2);
    expect(calls[3]![1][0]).toMatchObject({ itemId: 5, dropdata: { 0: 5, 2: '木剑' }, gridX: 1, gridY: 2, dropTime: 3 });
  });

  // curInstance starts as null, and update returns on that before it looks at the payload, so
  // these undecoded objects are fine here.
  it('while no map instance is registered every scene message is dropped', () => {
    const c = new ARPGEntityControl({ row: () => null });
    expect(() => {
      c.update(MapSceneId.PlayerEnter, player);
      c.update(MapSceneId.ExitView, [L(1)]);
    }).not.toThrow();
  });
});
