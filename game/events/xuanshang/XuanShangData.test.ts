/*
 * Checks the bounty store by feeding it message bodies and comparing its tables with the
 * notification ids it sends. Most cases use a fresh store with injected platform values; the last
 * one goes through the control and the shared gd.
 */
import { describe, expect, it } from 'vitest';
import { XuanShangControl } from './XuanShangControl.js';
import { gd } from '../../data/DataManager.js';
import { XuanShangData, XuanShangNotif } from './XuanShangData.js';

/**
 * Replaces sendNotif with a recorder, so said holds the ids in sending order.
 */
function store(vars: { platform?: unknown; serverid?: unknown } = {}): { s: XuanShangData; said: number[] } {
  const s = new XuanShangData(() => vars);
  const said: number[] = [];
  s.sendNotif = (id: number) => void said.push(id);
  return { s, said };
}

describe('bounty store', () => {
  it('the lowest unclaimed type is the trackers\' row; a killed, unclaimed one lights the dot', () => {
    const { s, said } = store();
    // Type 3 is killed and unclaimed, which lights the dot, while type 2 is the lowest still open.
    // The null entry must be skipped.
    s.setXuanShangData([
      { type: 3, killInfoList: [1, 1], hasDraw: false }, { type: 1, killInfoList: [1, 1], hasDraw: true },
      { type: 2, killInfoList: [1, 0], hasDraw: false }, null,
    ]);
    expect(s.minType).toBe(2);
    expect(s.allTypeData.get(2)!.killInfoList).toEqual([1, 0]);
    expect(s.checkHint()).toBe(true);
    expect(s.isXsAllComplete()).toBe(false);
    expect(said).toEqual([XuanShangNotif.BountiesChanged]);
    s.setXuanShangData([{ type: 1, killInfoList: [1, 1], hasDraw: true }]);
    expect([s.minType, s.checkHint(), s.isXsAllComplete()]).toEqual([undefined, false, true]);
  });

  it('a per-map count for a type without a live-count entry updates the tables and sends only 274', () => {
    const { s, said } = store();
    s.setMapMonsterNumber({ countList: [{ mapId: 5, count: 3, isAlive: 1, reliveTime: 0 }], type: 9 });
    expect([s.mapMonsterNum.get(5), s.mapMonsterTime.get(5)]).toEqual([3, 1]);
    expect(said).toEqual([274]);
  });

  it('an unchanged live count sends only 274 and keeps the relive time; a changed one takes the last relive time and sends 276', () => {
    const { s, said } = store();
    s.setAllCsNumData([{ totalCount: 2, liveCount: 1, type: 9, reliveTime: 50 }]);
    // Drops the 276 that filling the live counts has just sent.
    said.length = 0;
    // One of the two maps is alive, which equals the stored live count of 1, so the entry stays
    // untouched and 77 and 88 are ignored.
    s.setMapMonsterNumber({ countList: [{ mapId: 5, count: 1, isAlive: 1, reliveTime: 77 }, { mapId: 6, count: 0, isAlive: 0, reliveTime: 88 }], type: 9 });
    expect(said).toEqual([274]);
    expect(s.allCsNumData.get(9)!.reliveTime).toBe(50);
    // Now no map is alive: 1 becomes 0, and 276 goes out before 274.
    s.setMapMonsterNumber({ countList: [{ mapId: 5, count: 0, isAlive: 0, reliveTime: 90 }], type: 9 });
    expect(said).toEqual([274, 276, 274]);
    expect(s.allCsNumData.get(9)).toMatchObject({ liveCount: 0, reliveTime: 90 });
  });

  it('an empty drop record empties the log and sends 1076; pins are replaced wholesale', () => {
    const { s, said } = store();
    s.updateBossDropLog([{ itemId: 1 }]);
    s.updateBossDropLog([]);
    expect(s.bossDropLog).toEqual([]);
    expect(said).toEqual([1076, 1076]);
    s.setshendiantop({ sortMapList: [4, 2], bossBeanSortList: [] });
    expect([s.shenDianToparr1, [...s.shenDianTopDic1]]).toEqual([[4, 2], [4, 2]]);
  });

  // Server 13 is the last hidden one on platform 10 and 14 the first shown; server 5 is hidden
  // there but shown on platform 3.
  it.each([[10, 5, false], [10, 14, true], [10, 13, false], [3, 5, true]])('platform %i server %i shows the bounty: %s', (platform, serverid, shown) => {
    expect(store({ platform, serverid }).s.getXuanShangIsShow()).toBe(shown);
  });

  it('module 108 reaches the store through its control', () => {
    // gd is shared, so the former store is put back even when the expectation fails.
    const saved = gd.xuanShang;
    gd.xuanShang = store().s;
    try {
      new XuanShangControl().update(108001, [{ type: 4, killInfoList: [0, 0], hasDraw: false }]);
      expect(gd.xuanShang.minType).toBe(4);
    } finally {
      gd.xuanShang = saved;
    }
  });
});
