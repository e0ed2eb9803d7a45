/*
 * Pins down how the escort store and the magic land store react to server records: which values
 * they keep and which notifications they send. Each test watches a fresh store through an observer
 * that collects the notification ids, so the expected arrays also prove that nothing further was
 * announced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { MagiclandData } from './magicland/MagiclandData.js';
import { YaBiaoData } from './yabiao/YaBiaoData.js';

const L = (n: number) => Long.create(n);

describe('YaBiaoData', () => {
  it('takes the escort state; no record changes nothing', () => {
    const y = new YaBiaoData();
    const notes: number[] = [];
    y.addObserver({ update: (id) => void notes.push(id) });
    y.updateEms({ lid: L(55), carGridX: 3, carGridY: 4, emsType: 2, emsId: 1, emsNum: 1, emsMaxNum: 3, emsIdKf: 0, emsNumKf: 2, emsMaxNumKf: 2 });
    y.updateEms(null);
    // The values survive the null record: 3 - 1 leaves 2 runs of the first pair, and 2 - 2 leaves
    // 0 of the second.
    expect([String(y.lid), y.carGridX, y.emsMaxNum - y.emsNum, y.emsMaxNumKf - y.emsNumKf]).toEqual(['55', 3, 2, 0]);
    y.updateRobCount(2);
    expect(y.localRobCount).toBe(2);
    // A single 1102 for three calls: neither the null record nor the rob count announces anything.
    expect(notes).toEqual([1102]);
  });

  it('the auto mark is announced on a change only', () => {
    const y = new YaBiaoData();
    const notes: [number, unknown][] = [];
    y.addObserver({ update: (id, d) => void notes.push([id, d]) });
    // Silent because the mark starts out off.
    y.showAutoMark(false);
    y.showAutoMark(true);
    y.showAutoMark(true);
    y.showAutoMark(false);
    expect(notes).toEqual([[1101, true], [1101, false]]);
  });
});

describe('MagiclandData', () => {
  let m: MagiclandData;
  let notes: [number, unknown][];
  beforeEach(() => {
    m = new MagiclandData();
    notes = [];
    m.addObserver({ update: (id, d) => void notes.push([id, d]) });
  });

  it('holds one boss: the next boss replaces it, an absent record empties it; each announces 1052', () => {
    m.updateBossData({ bossId: L(1), selfHurt: L(10), unionTotalHurt: L(20), rankInfos: [], unionRankInfos: [] });
    m.updateBossData({ bossId: L(2), selfHurt: L(3), unionTotalHurt: L(4), rankInfos: [], unionRankInfos: [] });
    // The key is the plain number 2, although the record carries a Long.
    expect([...m.bossInfo.keys()]).toEqual([2]);
    m.updateBossData(undefined);
    expect(m.bossInfo.size).toBe(0);
    expect(notes.map(([id]) => id)).toEqual([1052, 1052, 1052]);
  });

  it('reward lists fill their query type without duplicates; type 6 with no entry leaves the owner empty', () => {
    const w = (hp: number, rank = 1) => ({ rId: L(1), roleName: 'r', unionId: L(0), unionName: '', sid: 0, dice: 3, rank, hp });
    m.updateRewardList({ queryType: 2, rewardList: [w(8000), w(5000)] });
    // The same list again must not add entries, yet it is announced like the first.
    m.updateRewardList({ queryType: 2, rewardList: [w(8000), w(5000)] });
    // Both entries have hp 0, so two keys can only come from their ranks; type 2 above is keyed by
    // hp.
    m.updateRewardList({ queryType: 5, rewardList: [w(0, 1), w(0, 2)] });
    m.updateRewardList({ queryType: 6, rewardList: [] });
    m.updateRewardList({ queryType: 3, rewardList: [w(1)] });
    expect([...m.luckRankInfo.keys()]).toEqual([8000, 5000]);
    expect([...m.unionRankInfo.keys()]).toEqual([1, 2]);
    expect(m.dieOwnerRankInfo).toBeUndefined();
    // The type 3 entry does not land in the owner ranking, but its update still counts among the
    // five announcements.
    expect(m.ownerRankInfo.size).toBe(0);
    expect(notes.map(([id]) => id)).toEqual([1055, 1055, 1055, 1055, 1055]);
  });
});
