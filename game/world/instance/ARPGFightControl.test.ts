/*
 * Checks where each fight message id ends up: in a method of the live map instance, in a store, or
 * nowhere. The fake instance and the fake stores write to one shared list of strings, so a single
 * comparison shows the target, the payload and the order, and also that nothing else was called.
 * The next skill is the exception: it is a plain field on the skill store and is read directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ARPGFightControl, type FightStores } from './ARPGFightControl.js';
import type { IArpgFightInstance } from './IArpgFightInstance.js';

/**
 * The fake instance has just these methods, so a forward to another name would throw.
 */
const METHODS = [
  'skill', 'ymcz', 'updateHpMp', 'setskilDc', 'die', 'kangJu',
  'updateInner', 'pingyi', 'removeBuff', 'addBuff', 'addOnceBuff',
] as const;

let calls: string[];
let stores: FightStores & { skill: { arpgNextSkill: unknown } };

function instance(): IArpgFightInstance {
  const o: Record<string, (r: unknown) => void> = {};
  for (const m of METHODS) o[m] = (r) => calls.push(`inst.${m}(${JSON.stringify(r)})`);
  return o as unknown as IArpgFightInstance;
}

function control(live: boolean): ARPGFightControl {
  // The stores are handed over as a function that reads the variable when called, so it gives the
  // set made by beforeEach for the running test.
  const c = new ARPGFightControl(() => stores);
  if (live) c.curInstance = instance();
  return c;
}

beforeEach(() => {
  calls = [];
  stores = {
    arpgInst: {
      addShowBuff: (r) => calls.push(`store.addShowBuff(${JSON.stringify(r)})`),
      removeShowBuff: (r) => calls.push(`store.removeShowBuff(${JSON.stringify(r)})`),
      sendNotif: (id, d) => calls.push(`store.notify(${id},${JSON.stringify(d)})`),
      setFightModel: (m) => calls.push(`store.setFightModel(${JSON.stringify(m)})`),
    },
    skill: { arpgNextSkill: null },
  };
});

describe('ARPGFightControl forwarding', () => {
  // The payload is the bare number 1, which shows it is passed on unchanged. 70002 and 70003 share
  // one target, and 69016 goes to the store as notification 380.
  it.each([
    [69002, 'inst.skill(1)'],
    [69003, 'inst.ymcz(1)'],
    [69004, 'inst.updateHpMp(1)'],
    [69005, 'inst.setskilDc(1)'],
    [69006, 'inst.die(1)'],
    [69007, 'inst.kangJu(1)'],
    [69009, 'inst.updateInner(1)'],
    [69013, 'inst.pingyi(1)'],
    [69016, 'store.notify(380,1)'],
    [70001, 'inst.removeBuff(1)'],
    [70002, 'inst.addBuff(1)'],
    [70003, 'inst.addBuff(1)'],
    [70005, 'store.addShowBuff(1)'],
    [70006, 'store.removeShowBuff(1)'],
    [70007, 'inst.addOnceBuff(1)'],
  ])('with a live map, %i -> %s', (id, effect) => {
    control(true).update(id, 1);
    expect(calls).toEqual([effect]);
  });

  it('with a live map, 69015 sets the next skill and 70004 adds every shown buff of the list', () => {
    const c = control(true);
    c.update(69015, { skillId: 9 });
    c.update(70004, [{ b: 1 }, { b: 2 }]);
    expect(stores.skill.arpgNextSkill).toEqual({ skillId: 9 });
    expect(calls).toEqual(['store.addShowBuff({"b":1})', 'store.addShowBuff({"b":2})']);
  });

  it('between maps every fight message is dropped except the shown buffs 70004-70006', () => {
    const c = control(false);
    for (const id of [69002, 69003, 69004, 69005, 69006, 69007, 69009, 69013, 69015, 69016, 70001, 70002, 70003, 70007]) {
      c.update(id, 1);
    }
    expect(calls).toEqual([]);
    expect(stores.skill.arpgNextSkill).toBeNull();
    // A death with a real payload is dropped as well, so the expected list starts with the 70005
    // that follows it.
    c.update(69006, { id: 5 });
    c.update(70005, { buff: 3 });
    c.update(70004, [{ buff: 4 }]);
    c.update(70006, { buff: 3 });
    expect(calls).toEqual(['store.addShowBuff({"buff":3})', 'store.addShowBuff({"buff":4})', 'store.removeShowBuff({"buff":3})']);
  });

  // Two separate controls write to the same list, so the entries stand in the order of the two
  // updates.
  it('the fight mode 69018 reaches the store with or without a live map', () => {
    control(false).update(69018, 4);
    control(true).update(69018, 2);
    expect(calls).toEqual(['store.setFightModel(4)', 'store.setFightModel(2)']);
  });

  // This control is built without the test's stores. The 70005 and 69015 steps need one and leave
  // no trace, while the closing 69002 needs only the instance and still gets through.
  it('ids it does not list change nothing, and a missing store skips only its step', () => {
    const c = new ARPGFightControl();
    c.curInstance = instance();
    c.update(69001, 1);
    c.update(71001, 1);
    c.update(70005, 1);
    c.update(69015, 1);
    c.update(69002, 2);
    expect(calls).toEqual(['inst.skill(2)']);
  });
});
