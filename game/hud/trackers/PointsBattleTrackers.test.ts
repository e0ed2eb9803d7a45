/*
 * Covers the reward-tier arithmetic on its own first, then the two points-battle trackers hosted
 * on a screen fixture. The tracker tests feed data in two ways: fields set on the dungeon store
 * before hosting, which the first refresh reads, and server messages passed to a real control,
 * whose notifications the tracker picks up from that same store. A fresh store is registered
 * before each test, so no score or ranking carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BiQiControl } from '../../world/BiQiControl.js';
import { BloodRushControl } from '../../world/BloodRushControl.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { hostTracker } from './testing/TrackerFixture.js';
import { H5BiQiCtrlFight, H5BloodRushCtrl, tierView, type Tier } from './PointsBattleTrackers.js';
import { tierWalk } from './TrackerParts.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
let inst: ArpgInstanceData;
/**
 * Reads a label's text without its colour markup, and a missing label as an empty string.
 */
const plain = (l: { text: string } | null | undefined) => l?.text ?? '';
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const TIERS: Tier[] = [{ needPoints: 100, reward: '201#1' }, { needPoints: 300, reward: '202#2' }, { needPoints: 600, reward: '203#3' }];

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  inst = new ArpgInstanceData();
  inst.cfgId = 501;
  reg.arpgInst = inst;
  // With `kuafuluandou` false the BiQi tiers come from `biqiReward` by dungeon id and not from the
  // table for cross-server maps.
  reg.map = { curMapId: 7100, kuafuluandou: false };
  reg.player = { roleName: '云天行' };
  // For dungeon 501 only rows 1 and 3 count: row 2 is of type 2 and row 4 belongs to dungeon 777.
  // That leaves tiers at 100 and 300.
  cm.addTables({
    biqiReward: {
      1: { duplicateId: 501, type: 1, needPoints: 100, reward: '201#1' },
      2: { duplicateId: 501, type: 2, needPoints: 150, reward: '299#1' },
      3: { duplicateId: 501, type: 1, needPoints: 300, reward: '202#2&204#1' },
      4: { duplicateId: 777, type: 1, needPoints: 10, reward: '205#1' },
    },
    bloodrushReward: { 1: { type: 1, needPoints: 50, reward: '301#1' }, 2: { type: 1, needPoints: 200, reward: '302#1' } },
  });
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the tier walk', () => {
  it('takes the first tier above the score as next and the one before it as current', () => {
    // Each case is score, current index, next index. A score equal to a threshold has reached it:
    // 100 gives current 0 and next 1, and 600 leaves no next.
    const cases: [number, number, number][] = [[50, -1, 0], [100, 0, 1], [450, 1, 2], [600, 2, -1], [9999, 2, -1]];
    for (const [score, current, next] of cases) expect(tierWalk([100, 300, 600], score), String(score)).toEqual({ current, next });
    expect(tierWalk([], 5)).toEqual({ current: -1, next: -1 });
  });

  it('below the first tier both blocks show it; past the last the lower block is gone; no tiers, nothing', () => {
    const below = tierView(TIERS, 40, true);
    // The colour is cut out of the result itself, so the test fixes the wording and the 60 missing
    // points (100 - 40) but not the shade.
    expect([below.cur, below.curRewards, below.need, below.needRewards]).toEqual([
      '再获得<font color="' + '#' + below.cur.split('#')[1]!.slice(0, 6) + '">60积分</font>奖励升级为', '201#1', below.cur, '201#1']);
    // A null `need` means there is no further tier, unlike the empty string below, which means the
    // lower block is left blank.
    const top = tierView(TIERS, 600, true);
    expect([top.cur, top.curRewards, top.need]).toEqual(['当前奖励', '203#3', null]);
    expect(tierView([], 50, true)).toEqual({ cur: '', curRewards: '', need: null, needRewards: '' });
    // the blood rush keeps the lower block empty until a tier is reached
    expect(tierView(TIERS, 40, false).need).toBe('');
  });
});

describe('the BiQi tracker', () => {
  it('shows the kills, the name and the tiers of its own dungeon on refresh', () => {
    inst.killcunt = 3;
    inst.biqiMyScore = 120;
    const { t } = hostTracker(f, H5BiQiCtrlFight);
    expect([plain(t.txt_kill), plain(t.txt_myname), plain(t.txt_cur), plain(t.txt_corereward)]).toEqual(['击杀数量：3', '云天行', '当前奖励', '积分：120']);
    // Score 120 has reached the 100 tier with its single item; the next tier at 300 is 180 points
    // away and its reward text names two items.
    expect(t.cells.length).toBe(1);
    expect([t.txt_needScore!.visible, plain(t.txt_needScore), t.cells2.length]).toEqual([true, '再获得180积分奖励升级为', 2]);
  });

  it('follows the routed ranking (561), score (559) and kills (562)', () => {
    const { t } = hostTracker(f, H5BiQiCtrlFight);
    const c = new BiQiControl();
    // The ranking message also carries the own rank and score, so the own line is filled before a
    // score message arrives.
    c.update(79004, { scoreList: [{ rank: 1, name: '甲', score: 900 }, { rank: 2, name: '乙', score: 500 }], myRank: { score: 300, rank: 7 } });
    expect([t.rows.length, plain(t.txt_myrank), plain(t.txt_myscore)]).toEqual([2, '7', '300']);
    expect(t.list?.dataProvider).toBe(t.rows);
    // 300 is the last tier of dungeon 501, so the line about the next one is hidden.
    c.update(79007, { rank: 7, score: 300 });
    expect([plain(t.txt_cur), t.txt_needScore!.visible]).toEqual(['当前奖励', false]);
    c.update(79013, { killCount: 8, killStreakMaxCount: 2 });
    expect(plain(t.txt_kill)).toBe('击杀数量：8');
  });

  it('shows no tier for a dungeon without rows, and the player view hides the list', () => {
    inst.cfgId = 999;
    inst.biqiMyScore = 500;
    const { t } = hostTracker(f, H5BiQiCtrlFight);
    // The score of 500 would reach a tier in dungeon 501, so the empty cells come from the missing
    // rows for 999.
    expect([t.cells.length, t.cells2.length]).toEqual([0, 0]);
    tap(t.get_my);
    expect([t.rankView, t.list!.visible]).toEqual([false, false]);
  });
});

describe('the blood-rush tracker', () => {
  // Rank 21 in group 2 lies just past the cut, and the `self` flag in group 3 marks the player's
  // own row.
  const groups = [
    { group: 2, scoreList: [{ rank: 1, name: '甲', score: 90, self: 0 }, { rank: 21, name: '外', score: 1, self: 0 }] },
    { group: 3, scoreList: [{ rank: 1, name: '乙', score: 80, self: 0 }, { rank: 5, name: '云天行', score: 40, self: 1 }] },
  ];

  it('starts on the own faction, keeps ranks below 21 and shows the own line only on the own tab', () => {
    inst.xzkcBuffId = 3;
    inst.xzkcRankData = groups;
    inst.xzkcCrazeRoleScore = { score: 40 };
    const { t } = hostTracker(f, H5BloodRushCtrl);
    // The own buff id 3 selects the second tab, whose two rows are both kept; the own rank 5 is
    // taken from the flagged row.
    expect([t.faction, t.rows.length, t.get_fq!.selected, plain(t.txt_myrank), t.txt_myrank!.visible]).toEqual([3, 2, true, '5', true]);
    // no tier reached: the next in the upper block, the lower one empty
    expect([t.cells.length, plain(t.txt_needScore), t.cells2.length]).toEqual([1, '', 0]);
    // Faction 2 keeps one of its two rows, and the own line with its background is hidden because
    // the player belongs to faction 3.
    tap(t.get_ww);
    expect([t.faction, t.rows.length, t.get_ww!.selected, t.get_fq!.selected, t.txt_myrank!.visible, t.img_mybg!.visible]).toEqual([2, 1, true, false, false, false]);
  });

  it('follows the routed ranking, score and kills', () => {
    inst.xzkcBuffId = 2;
    const { t } = hostTracker(f, H5BloodRushCtrl);
    const c = new BloodRushControl();
    c.update(246003, groups);
    expect(t.rows.length).toBe(1);
    // 250 is past the last tier at 200, so the upper block shows that tier's one item.
    c.update(246004, { score: 250 });
    expect([plain(t.txt_cur), t.cells.length]).toEqual(['当前奖励', 1]);
    c.update(246006, 6);
    expect(plain(t.txt_kill)).toBe('击杀数量：6');
    // The faction message switches the tab although nobody tapped it.
    c.update(246008, 3);
    expect(t.faction).toBe(3);
  });
});
