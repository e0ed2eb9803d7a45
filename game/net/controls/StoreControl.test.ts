/*
 * Drives StoreControl with raw message ids against a real StoreData and AnglerData, both rebuilt
 * before each test. Results are read from the maps in gd.store and from one log that both stores'
 * observers write to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { StoreData } from '../../data/StoreData.js';
import { StoreControl } from './StoreControl.js';

let events: GameEventCenter;
let notes: unknown[];

beforeEach(() => {
  events = new GameEventCenter();
  gd.store = new StoreData(() => events);
  gd.angler = new AnglerData();
  notes = [];
  // One shared array keeps the order across both stores, which separate logs would lose. The
  // angler entry carries the id alone.
  gd.store.addObserver({ update: (id, d) => void notes.push(['store', id, d]) });
  gd.angler.addObserver({ update: (id) => void notes.push(['angler', id]) });
});

describe('StoreControl', () => {
  it('routes shop and NPC shop limits to their kinds', () => {
    const c = new StoreControl();
    c.update(16006, { storeId: 3, maxCount: 9, dayCount: 2 });
    c.update(177003, { storeId: 4, maxCount: 9, dayCount: 1 });
    // dayCount 2 arrives as dayBuyNum 2. The shop record drops maxCount, while the NPC record
    // below, stored with kind 2, keeps it.
    expect(gd.store.storeInfoDic.get(3)).toEqual({ storeId: 3, dayBuyNum: 2 });
    expect(gd.store.npcstoreInfoDic.get(4)).toEqual({ storeId: 4, dayBuyNum: 1, maxCount: 9 });
  });

  it('stores a bargain, notifies 114 with it and asks for the red dots; an absent bargain changes nothing', () => {
    const c = new StoreControl();
    const r = { storeId: 8, price: 66 };
    c.update(16010, r);
    // The control returns before storing or sending when the record is not an object, so the log
    // holds one pair, not two.
    c.update(16010, undefined);
    expect(gd.store.storeBargain.get(8)).toBe(66);
    expect(notes).toEqual([['store', 114, r], ['angler', 148]]);
  });

  it('routes the counters, bargain list and bought counts; other ids are ignored', () => {
    const c = new StoreControl();
    c.update(16003, { state: 0, nextFreshTime: 5, storeClassId: 2, storeInfo: [{ storeId: 1, dayBuyNum: 1 }] });
    c.update(16004, { storeId: 2, dayBuyNum: 4 });
    c.update(16012, [{ storeId: 5, price: 7 }]);
    c.update(16014, [{ storeId: 6, buyNum: 1 }]);
    // The count replaces the listed one: 1 followed by 2 reads 2, not 3.
    c.update(16015, { storeId: 6, buyNum: 2 });
    c.update(16999, { storeId: 1 });
    expect(gd.store.storeInfoDic.get(1)?.dayBuyNum).toBe(1);
    expect(gd.store.storeInfoDic.get(2)?.dayBuyNum).toBe(4);
    expect(gd.store.storeBargain.get(5)).toBe(7);
    expect(gd.store.storeBuyNum.get(6)?.buyNum).toBe(2);
  });
});
