import { beforeEach, describe, expect, it } from 'vitest';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { PaimaiData, TYPE3_TIP_MS } from './PaimaiData.js';
import { WolongPaiMaiData } from './WolongPaiMaiData.js';

let timers: TimeOutManager;
let open: Set<string>;
let notes: number[];
let pm: PaimaiData;

const tip = (bourseType: number, type = 1, itemId = 1) => ({ bourseType, type, itemId, buyCostItemId: 2, price: 100 });

beforeEach(() => {
  timers = new TimeOutManager(0);
  open = new Set(['591:0', '590:0']);
  pm = new PaimaiData(() => timers, (ui, tab) => open.has(`${ui}:${tab}`));
  notes = [];
  pm.addObserver({ update: (id) => void notes.push(id) });
});

describe('PaimaiData cost-back tips', () => {
  it('queues a tip whole and announces 72', () => {
    const t = tip(1);
    pm.CostBackTip(t);
    expect(pm.costBackData).toEqual([t]);
    expect(pm.costBackData[0]).toBe(t);
    expect(notes).toEqual([72]);
  });

  it.each([
    ['cross-server tip without the level of UI 590, with that of 591', ['591:0'], 8, 0],
    ['world tip without the level of UI 591', ['590:0'], 1, 0],
    ['cross-server tip with the level of UI 590 only', ['590:0'], 8, 1],
  ] as const)('%s', (_n, levels, bourseType, queued) => {
    open = new Set(levels);
    pm.CostBackTip(tip(bourseType));
    expect(pm.costBackData).toHaveLength(queued);
    expect(notes).toHaveLength(queued);
  });

  it('a type-3 tip leaves the queue after two minutes; a second one replaces the first and restarts the time', () => {
    pm.CostBackTip(tip(1, 1, 10));
    pm.CostBackTip(tip(1, 3, 11));
    timers.update(60_000);
    pm.CostBackTip(tip(1, 3, 12));
    expect(pm.costBackData.map((t) => t.itemId)).toEqual([10, 12]);
    timers.update(60_000 + TYPE3_TIP_MS - 1);
    expect(pm.costBackData).toHaveLength(2);
    timers.update(60_000 + TYPE3_TIP_MS);
    expect(pm.costBackData.map((t) => t.itemId)).toEqual([10]);
    expect(pm.tipstt).toBe(0);
    expect(notes).toEqual([72, 72, 72, 72]);
    expect(timers.count).toBe(0);
  });

  it('clearTipstt stops the pending clean-up', () => {
    pm.CostBackTip(tip(1, 3));
    pm.clearTipstt();
    timers.update(TYPE3_TIP_MS * 2);
    expect(pm.costBackData).toHaveLength(1);
  });
});

describe('PaimaiData guild hint and window condition', () => {
  it.each([
    ['1 twice announces once', [1, 1], true, 1],
    ['2 while off announces nothing', [2], false, 0],
    ['1 then 2', [1, 2], false, 2],
    ['other values change nothing', [3, 0], false, 0],
  ] as const)('%s', (_n, values, on, count) => {
    for (const v of values) pm.setUnionHint(v);
    expect(pm.paimaiUnionHit).toBe(on);
    expect(notes.filter((n) => n === 73)).toHaveLength(count);
  });

  it('keeps the open condition text without announcing; a wrong type reads as none', () => {
    pm.updateOpenPaiMaiCondition('1#50');
    expect(pm.openPaiMaiConditions).toBe('1#50');
    pm.updateOpenPaiMaiCondition(undefined);
    expect(pm.openPaiMaiConditions).toBe('');
    expect(notes).toEqual([]);
  });
});

describe('WolongPaiMaiData refund tips', () => {
  it('queues while the villa-auction tab (47900, 5) is open and drops the tip otherwise', () => {
    let tabOpen = false;
    const asked: string[] = [];
    const wl = new WolongPaiMaiData((ui, tab) => (asked.push(`${ui}:${tab}`), tabOpen));
    const seen: number[] = [];
    wl.addObserver({ update: (id) => void seen.push(id) });
    wl.CostBackTip(tip(1));
    tabOpen = true;
    wl.CostBackTip(tip(1, 1, 5));
    wl.CostBackTip(null);
    expect(asked).toEqual(['47900:5', '47900:5']);
    expect(wl.costBackData.map((t) => t.itemId)).toEqual([5]);
    expect(wl.paimaiHint).toBe(true);
    expect(seen).toEqual([1066]);
  });
});
