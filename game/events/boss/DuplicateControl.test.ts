/*
 * Tests how DuplicateControl passes dungeon messages on to the instance and boss stores. Each
 * message is built as a plain value, sent through the real codec and given to update, after which
 * the stores are read. The tests put their own stores into the shared gd object, so the originals
 * are restored after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { Output } from '../../../framework/net/Output.js';
import { decodeBody, encodeBody } from '../../../framework/net/schema/index.js';
import { gd } from '../../data/DataManager.js';
import { BossData } from './BossData.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import { eventsRoom } from '../EventsRoom.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { DuplicateControl } from './DuplicateControl.js';

/**
 * Taken once at load, before a test swaps the stores.
 */
const saved = { arpgInst: gd.arpgInst, boss: gd.boss };
afterEach(() => Object.assign(gd, saved));

/**
 * Encodes and decodes the value with the message's own schema, so the control receives what the
 * codec yields and not the literal from the test.
 */
function wire<K extends keyof typeof DuplicateModel.messages>(id: K, value: unknown): unknown {
  const out = new Output(32);
  encodeBody(out, DuplicateModel.messages[id], value as never);
  return decodeBody(new Input(out.toBytes()), DuplicateModel.messages[id]);
}

describe('the dungeon messages', () => {
  it('71006 names the running dungeon and its start in the instance store', () => {
    gd.arpgInst = new ArpgInstanceData();
    new DuplicateControl().update(71006, wire(71006, { duplicateId: 9001, createTime: 1_800_000_000 }));
    expect([gd.arpgInst.cfgId, gd.arpgInst.createTime]).toEqual([9001, 1_800_000_000]);
  });

  it('the day\'s counters and the pins reach the boss store', () => {
    const boss = (gd.boss = new BossData());
    const said: number[] = [];
    boss.addObserver({ update: (id) => void said.push(id) });
    const c = new DuplicateControl();
    c.update(71001, wire(71001, [{ duplicateId: 9001, count: 2, isProceed: false }, { duplicateId: 9002, count: 0, isProceed: true }]));
    // Updates a single dungeon over the list set before: 9001 goes from 2 to 1 and 9002 stays.
    c.update(71005, wire(71005, { duplicateId: 9001, count: 1, isProceed: true }));
    c.update(71070, wire(71070, [{ duplicateType: 43, sortList: [3, 1] }]));
    expect([...boss.dupCountData.keys()]).toEqual([9001, 9002]);
    expect(boss.dupCountData.get(9001)).toMatchObject({ count: 1, isProceed: true });
    expect(boss.commontoparr.get(43)).toEqual([3, 1]);
    // Both counter messages raise 890, the pins 851, in the order they were sent.
    expect(said).toEqual([890, 890, 851]);
  });

  it('is bound to module 71; other ids and absent stores are ignored', () => {
    const manager = new GameObserverManager(eventsRoom.controls.filter((r) => r.name === 'DuplicateControl'));
    manager.initNetObservers();
    expect(DuplicateModel.ins().hasObserver(manager.getControl('DuplicateControl')!)).toBe(true);
    // With both stores gone the control must skip the call instead of throwing.
    gd.arpgInst = undefined as never;
    gd.boss = undefined as never;
    expect(() => {
      const c = new DuplicateControl();
      c.update(71006, { duplicateId: 1, createTime: 0 });
      c.update(71001, []);
      // 71009 has no case in the switch, so it passes without effect.
      c.update(71009);
    }).not.toThrow();
  });
});
