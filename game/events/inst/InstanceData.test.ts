/*
 * Checks the instance store by its outgoing map requests and its notifications. The message
 * controls are given decoded records directly, without frames, and reach the store through
 * `gd.inst`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { BagControl } from '../../net/controls/BagControl.js';
import { UnionControl } from '../../social/union/UnionControl.js';
import { InstanceData } from './InstanceData.js';

/**
 * The request table is static and shared by all stores, so a test's replacement is undone after
 * each test.
 */
const savedRequests = InstanceData.requests;
afterEach(() => {
  InstanceData.requests = savedRequests;
});

/**
 * Puts a fresh store into `gd.inst`, where the controls write, and records each notification as an
 * id and data pair.
 */
function store(): [InstanceData, [number, unknown][]] {
  const s = new InstanceData();
  const said: [number, unknown][] = [];
  s.addObserver({ update: (id, d) => void said.push([id, d]) });
  gd.inst = s;
  return [s, said];
}

describe('instance store', () => {
  it('asks to enter a map by number or numeric text; a text without a number sends nothing', () => {
    const sent: number[] = [];
    InstanceData.requests = { enterMap: (id) => void sent.push(id) };
    const [s] = store();
    s.sendReqEnterArpgMapMessaged(1026);
    s.sendReqEnterArpgMapMessaged('600003');
    // No number can be read, so the id becomes NaN and the store only warns.
    s.sendReqEnterArpgMapMessaged('abc');
    expect(sent).toEqual([1026, 600003]);
  });

  it('10012 overwrites each mark and notifies 329 with the list, also an empty one', () => {
    const [s, said] = store();
    const c = new BagControl();
    c.update(10012, [{ globalId: 5, useNum: 1 }, { globalId: 6, useNum: 2 }]);
    // Marks missing from a later list stay: 5 goes from 1 to 4 while 6 keeps 2.
    c.update(10012, [{ globalId: 5, useNum: 4 }]);
    c.update(10012, []);
    expect([...s.itemUseMark]).toEqual([[5, 4], [6, 2]]);
    expect(said.map(([id]) => id)).toEqual([329, 329, 329]);
    expect(said[2]![1]).toEqual([]);
  });

  it('no score before 40007; each 40007 replaces it and notifies 353', () => {
    const [s, said] = store();
    expect(s.sbkScore).toBeNull();
    const c = new UnionControl();
    c.update(40007, { personScore: 120, hasReward: [1] });
    c.update(40007, { personScore: 150, hasReward: [1, 2] });
    expect(s.sbkScore).toEqual({ personScore: 150, hasReward: [1, 2] });
    expect(said.map(([id]) => id)).toEqual([353, 353]);
  });
});
