/*
 * Drives the tower store through its control, as incoming messages would, and checks both the
 * stored state and the exact order of notification ids. Each test starts from `routed`, which
 * builds a new store, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { RandomTowerControl } from './RandomTowerControl.js';
import { RandomTowerData, floorOf } from './RandomTowerData.js';

/**
 * The control looks up `gd.randomTower` on every update, so the new store must be put there; the
 * observer records ids in the order raised.
 */
function routed(): [RandomTowerData, RandomTowerControl, number[]] {
  const s = new RandomTowerData();
  const said: number[] = [];
  s.addObserver({ update: (id) => void said.push(id) });
  gd.randomTower = s;
  return [s, new RandomTowerControl(), said];
}

describe('dragon-tower store', () => {
  it('routes each message to its mutator with its notification', () => {
    const [s, c, said] = routed();
    c.update(256003, { monsterId: Long.create(7), rewardCount: 0, personReliveCount: 1, totalReliveCount: 2, nextReliveTime: 0 });
    c.update(256002, { dice: 4, toMapId: 600005 });
    c.update(256005, { monsterId: Long.create(7), nextReliveTime: 1700 });
    c.update(256006, 3);
    c.update(257002, 12);
    // Five messages but four ids: not every route raises a notification.
    expect(said).toEqual([1081, 1083, 1082, 1084]);
    // The relive time 1700 replaces the panel's 0 while the other fields survive, so 256005 merges
    // into the panel.
    expect(s.tltPanelInfo).toMatchObject({ rewardCount: 0, personReliveCount: 1, nextReliveTime: 1700 });
    expect(s.tltDiceInfo).toEqual({ dice: 4, toMapId: 600005 });
    expect([s.tltReliveNum, s.tltLevel]).toEqual([3, 12]);
  });

  it('a relive time before any panel changes nothing and raises nothing', () => {
    const [s, c, said] = routed();
    c.update(256005, { monsterId: Long.create(7), nextReliveTime: 99 });
    expect(s.tltPanelInfo).toBeNull();
    expect(said).toEqual([]);
  });

  it('the server-wide relive list skips absent entries; a missing floor reads 0; an absent single record changes nothing', () => {
    const [s, c, said] = routed();
    c.update(256007, [{ mapCfgId: 600001, count: 2 }, null, { mapCfgId: 600003, count: 5 }]);
    expect([...s.tltQFReliveNum.keys()]).toEqual([600001, 600003]);
    expect(s.floorRelives(600002)).toBe(0);
    c.update(256008, null);
    c.update(256008, { mapCfgId: 600002, count: 1 });
    expect(s.floorRelives(600002)).toBe(1);
    c.update(256007, [{ mapCfgId: 600009, count: 1 }]);
    // A new list replaces the whole map, including floor 600002 added singly before.
    expect([...s.tltQFReliveNum.keys()]).toEqual([600009]);
    expect(said).toEqual([1081, 1081, 1081]);
  });

  it('floors count from map 600001', () => {
    expect([floorOf(600001), floorOf(600100)]).toEqual([1, 100]);
  });
});
