/*
 * Drives the two siege ranking pop-ups on a screen fixture, with new guild and cross-server stores
 * registered on `gd` before each test. The pop-up tests fill a store array, open the window by its
 * id and read back its `rows`. Later changes to an array reach the rows through the edition's own
 * notification or a tab change. One table-driven test leaves the pop-up out and feeds the row
 * renderer directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { KuafuSbkData } from '../../events/kuafu/KuafuSbkData.js';
import { UnionData } from '../../social/union/UnionData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installSiegeRanks } from './installTrackers.js';
import { H5HomeBfSbkItem, H5HomeKfSbkRank, H5HomeBfSbkRank, RankType, UI_BFSBK_RANK, UI_KFSBK_RANK, type SbkRankPop } from './SiegeRankPops.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
let union: UnionData;
let kf: KuafuSbkData;

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  union = new UnionData();
  kf = new KuafuSbkData();
  reg.union = union;
  reg.kuafusbk = kf;
  installSiegeRanks();
});

afterEach(() => {
  uim.hideAllUI();
  stopScreens();
});

function open(id: number): SbkRankPop {
  uim.show(id, null, false);
  f.advance(50);
  return uim.getUI(id) as SbkRankPop;
}

/**
 * The pop-up wraps each store row as `{ msg, type }`, so the rank is read through `msg`.
 */
const ranks = (p: SbkRankPop) => p.rows.source.map((r) => (r as { msg: { rank: number } }).msg.rank);

describe('the siege ranking pop-ups', () => {
  it('local: the guild tab sorted by rank in place, 1029 rebuilds, the personal tab shows role names', () => {
    union.bfSbkUnionRank = [{ rank: 3, unionName: 'C' }, { rank: 1, unionName: 'A' }];
    union.bfSbkPersonRank = [{ rank: 2, roleName: '乙' }, { rank: 1, roleName: '甲' }];
    const p = open(UI_BFSBK_RANK);
    expect(p).toBeInstanceOf(H5HomeBfSbkRank);
    expect([p.rankType, ranks(p)]).toEqual([RankType.Guild, [1, 3]]);
    expect((union.bfSbkUnionRank as { rank: number }[]).map((r) => r.rank)).toEqual([1, 3]);
    // The push alone tells the pop-up nothing; 1029 makes it rebuild, which sorts the appended
    // rank 2 between 1 and 3.
    union.bfSbkUnionRank!.push({ rank: 2, unionName: 'B' });
    union.sendNotif(1029);
    expect(ranks(p)).toEqual([1, 2, 3]);
    p.radio.selectedValue = RankType.Person;
    // The tab handler listens for the change event, so the test dispatches it by hand after
    // setting the value.
    p.radio.dispatchEventWith('change');
    expect([p.rankType, ranks(p), (p.rows.source[0] as { type: number }).type]).toEqual([RankType.Person, [1, 2], RankType.Person]);
  });

  it('cross: reads its own store and notification, and none received shows an empty list', () => {
    kf.kfSbkUnionRank = null;
    union.bfSbkUnionRank = [{ rank: 1, unionName: 'A' }];
    const p = open(UI_KFSBK_RANK);
    expect(p).toBeInstanceOf(H5HomeKfSbkRank);
    expect(p.rows.length).toBe(0);
    kf.kfSbkUnionRank = [{ rank: 1, unionName: 'K' }];
    // The cross-server array is filled by now, but 1029 is the local edition's id, so the list
    // stays empty until 1033.
    union.sendNotif(1029);
    expect(p.rows.length).toBe(0);
    kf.sendNotif(1033);
    expect(ranks(p)).toEqual([1]);
  });

  it.each([
    ['rank 1, guild tab', { rank: 1, unionName: 'A', roleName: '甲', score: 90 }, RankType.Guild, ['ioc_rank1', '', 'A', '90']],
    ['rank 4, personal tab', { rank: 4, unionName: 'A', roleName: '甲', score: 7 }, RankType.Person, [null, '4', '甲', '7']],
  ])('row of %s', (_n, msg, type, [img, rank, name, score]) => {
    const r = new H5HomeBfSbkItem();
    f.stage.addChild(r);
    r.data = { msg, type };
    f.advance(20);
    // A hidden medal reads as null and a hidden number as '', so each case shows that a row has
    // one or the other.
    expect([r.img_rank!.visible ? r.img_rank!.source : null, r.txt_rank!.visible ? r.txt_rank!.text : '', r.txt_name!.text, r.txt_score!.text]).toEqual([img, rank, name, score]);
  });

  it('closing empties the list', () => {
    union.bfSbkUnionRank = [{ rank: 1, unionName: 'A' }];
    const p = open(UI_BFSBK_RANK);
    uim.hide(UI_BFSBK_RANK);
    f.advance(50);
    expect(p.rows.length).toBe(0);
  });
});
