/*
 * Checks the activeness and rank store against small tables, mostly by calling it directly and
 * once through LiLianControl. The main points are that refreshes reuse the same rows, that hidden
 * rows still keep their records, and which messages notify.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Long } from '../../../framework/net/Long.js';
import { LiLianControl } from './LiLianControl.js';
import { LiLianData } from './LiLianData.js';

/**
 * A fresh store with an observer that logs each notification as an id and data pair, in order.
 */
function store(): { s: LiLianData; said: [number, unknown][] } {
  const s = new LiLianData();
  const said: [number, unknown][] = [];
  s.addObserver({ update: (id, d) => void said.push([id, d]) });
  return { s, said };
}

// The indexes run against the ids so that sorting shows. Row 12 has screen '1' and is left out of
// the list, and reward 2 is not of type 1, so it is left out too.
beforeEach(() => {
  ConfigManager.init();
  cm.addTables({
    guanzhihuoyue: [{ id: 10, index: 2, screen: '0' }, { id: 11, index: 1, screen: '0' }, { id: 12, index: 0, screen: '1' }],
    officialDailyReward: [{ id: 1, type: 1, needPoints: 20 }, { id: 2, type: 2, needPoints: 40 }, { id: 3, type: 1, needPoints: 60 }],
    junxian: { 1: { name: '士兵' }, 2: { name: '' } },
  });
});

describe('daily activeness store', () => {
  it('lists the shown rows by index, keeps hidden rows\' state, and two refreshes duplicate nothing', () => {
    const { s } = store();
    const msg = { dailyPoint: 30, dailyRewardDrawList: [1], dailyTaskInfoList: [
      { id: 10, completedNum: 2, status: 1, hasDrawCount: 0, progress: 2, target: 5 },
      { id: 12, completedNum: 4, status: 0, hasDrawCount: 0, progress: 4, target: 4 },
    ] };
    s.initOfficialData(msg);
    const rows = s.dailys;
    expect(rows.map((r) => r.id)).toEqual([11, 10]);
    expect(rows.find((r) => r.id === 10)).toMatchObject({ curCount: 2, resAble: 1, target: 5 });
    expect(s.dailydic.get(12)).toMatchObject({ completedNum: 4 });
    expect(s.dailyRewards.map((r) => [r.id, r.isGet])).toEqual([[1, true], [3, false]]);
    // The second message sends no tasks and no drawn rewards, which separates what is reset from
    // what is kept.
    s.initOfficialData({ dailyPoint: 40, dailyRewardDrawList: [], dailyTaskInfoList: [] });
    // `toBe` asks for the same array, not an equal one, because bound lists hold on to it.
    expect(s.dailys).toBe(rows);
    expect(s.dailys.map((r) => r.id)).toEqual([11, 10]);
    // Claim state follows the latest list in both directions, so reward 1 goes back to not taken.
    expect(s.dailyRewards.map((r) => [r.id, r.isGet])).toEqual([[1, false], [3, false]]);
    // no record this time: the count is 0, the earlier state stays, the earlier record stays in dailydic
    expect(rows.find((r) => r.id === 10)).toMatchObject({ curCount: 0, resAble: 1, target: 5 });
    expect(s.dailydic.get(10)).toMatchObject({ target: 5 });
  });

  it('56001 and 56003 reach the store with 570 and 571', () => {
    // The control writes to the global store, so the test swaps its own in and `finally` puts the
    // old one back even when a check fails.
    const saved = gd.lilian;
    const { s, said } = store();
    gd.lilian = s;
    try {
      const c = new LiLianControl();
      c.update(56001, { dailyPoint: 5, dailyRewardDrawList: [], dailyTaskInfoList: [] });
      // Reward 3 was not in the drawn list of 56001, so its claim state can only come from this
      // message.
      c.update(56003, [3]);
      expect(s.dailyRewards.find((r) => r.id === 3)!.isGet).toBe(true);
      expect(said.map(([id]) => id)).toEqual([570, 571]);
    } finally {
      gd.lilian = saved;
    }
  });
});

describe('military rank', () => {
  // Level 0 has no row and level 2 has an empty name; both end in the fallback name.
  it.each([[0, '无'], [1, '士兵'], [2, '无']])('level %i is named %s', (lv, name) => {
    const { s } = store();
    s.setJunXianInfo({ lv, fightValue: Long.create(9), hasDrawCount: 1, lastDrawTime: 100 });
    expect(s.junxian_name).toBe(name);
  });

  it('59003 changes the rank silently; only 59002 notifies 290 with the record', () => {
    const { s, said } = store();
    s.setJunXianInfo({ lv: 1, fightValue: Long.create(9), hasDrawCount: 1, lastDrawTime: 100 });
    expect([s.junxian_lev, s.junxian_power, s.junxian_hasDrawCount, s.junxian_lastDrawTime]).toEqual([1, 9, 1, 100]);
    expect(said).toEqual([]);
    const rec = { lv: 2, fightValue: Long.create(12) };
    s.updateJueXian(rec);
    // The 59002 record has no draw count, and the 1 from 59003 must survive it.
    expect([s.junxian_lev, s.junxian_power, s.junxian_hasDrawCount]).toEqual([2, 12, 1]);
    expect(said).toEqual([[290, rec]]);
  });
});
