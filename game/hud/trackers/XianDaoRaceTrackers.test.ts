/*
 * Checks the race's score and ranking trackers, first through their pure helper functions and then
 * as hosted views. The views are driven by XdRaceData: its setters store new values and notify the
 * bound tracker, whose labels and lists are then compared. Outgoing claims and window toggles are
 * replaced by spies, so the tests see which id was asked for without anything being sent or
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { XdRaceData } from '../../events/xdrace/XdRaceData.js';
import { FairyislandModel } from '../../net/models/FairyislandModel.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { hostTracker } from './testing/TrackerFixture.js';
import { H5XianDaoRaceGRJF, H5XianDaoRaceRank, nextStepId, ownGuildLine, personalView } from './XianDaoRaceTrackers.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
let race: XdRaceData;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  // Every condition passes except '99', which makes the second reward of step 1 drop out.
  setScreenRules(passingRules({ checkCondition: (c: string) => c !== '99' }));
  // Three personal steps at 100, 300 and 600 points. A reward reads "condition#item#count", with
  // several joined by "&".
  cm.addTables({
    xiandaoreward: {
      1: {
        1: { id: 1, param: 100, reward: '0#201#5&99#202#1' },
        2: { id: 2, param: 300, reward: '0#203#2' },
        3: { id: 3, param: 600, reward: '0#204#1' },
      },
    },
  });
  race = new XdRaceData();
  reg.xdRace = race;
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the race personal-score tracker', () => {
  it('walks the steps: next id, target, rewards by condition and the claim state', () => {
    // Covers both sides of a step's limit: 100 of 100 may be claimed, 599 of 600 may not. At 350
    // with step 1 claimed, step 2 is next, so the target is 300 and the reward is item 203.
    const cases: [number, number[], number, number[], boolean][] = [
      // score, claimed, target, reward items, claimable
      [50, [], 100, [201], false],
      [100, [], 100, [201], true],
      [350, [1], 300, [203], true],
      [599, [1, 2], 600, [204], false],
      // all claimed: the last step's target, grey link, no rewards
      [900, [1, 2, 3], 600, [], false],
    ];
    // The score and the claimed ids go into the failure message, since all cases share one
    // assertion.
    for (const [score, claimed, target, items, claimable] of cases) {
      const v = personalView(score, claimed);
      expect([v.target, v.items.map((i) => i.itemId), v.claimable], `${score} ${claimed}`).toEqual([target, items, claimable]);
    }
    // The order of the claimed ids does not matter: the highest one decides, so [2, 1] leads to 3.
    expect([nextStepId([]), nextStepId([2, 1])]).toEqual([1, 3]);
  });

  it('redraws on 942 and a tap claims the next step, grey or not', () => {
    const send3 = vi.spyOn(FairyislandModel.prototype, 'send3').mockImplementation(() => {});
    // Set before hosting, so this state comes from the first draw and not from a notification.
    race.setPersonScore({ personScore: 20, hasReward: [] });
    const { t } = hostTracker(f, H5XianDaoRaceGRJF);
    // One cell and not two, because item 202 hangs on the failing condition.
    expect([t.txt_score!.text, t.claimable, t.cells.length]).toEqual(['20/100', false, 1]);
    tap(t.txt_claim);
    // 20 points do not reach 100, yet the tap still sends a claim for step 1.
    expect(send3).toHaveBeenLastCalledWith(1);
    // This time the tracker is already bound, so the setter's notification must bring the redraw;
    // the next tap then claims step 2.
    race.setPersonScore({ personScore: 320, hasReward: [1] });
    expect([t.txt_score!.text, t.claimable]).toEqual(['320/300', true]);
    tap(t.txt_claim);
    expect(send3).toHaveBeenLastCalledWith(2);
  });

  it('sends no claim past the last step', () => {
    const send3 = vi.spyOn(FairyislandModel.prototype, 'send3').mockImplementation(() => {});
    // Step 4 would be next but has no row: the target stays at the last step's 600 and the tap
    // sends nothing.
    race.setPersonScore({ personScore: 900, hasReward: [1, 2, 3] });
    const { t } = hostTracker(f, H5XianDaoRaceGRJF);
    expect(t.txt_score!.text).toBe('900/600');
    tap(t.txt_claim);
    expect(send3).not.toHaveBeenCalled();
  });

  it('toggles the stronghold and reward windows', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null);
    const { t } = hostTracker(f, H5XianDaoRaceGRJF);
    tap(t.btn_jd);
    tap(t.btn_jl);
    // The stronghold button toggles window 631 and the reward button window 764, in the order of
    // the taps.
    expect(toggle.mock.calls.map((c) => c[0])).toEqual([631, 764]);
  });
});

describe('the race guild-ranking tracker', () => {
  // Neither in rank order nor complete (rank 2 is absent), so the list test can tell sorted output
  // from the order of arrival.
  const entries = [
    { rank: 4, unionId: Long.create(14), unionName: '丁', score: 100 },
    { rank: 1, unionId: Long.create(11), unionName: '甲', score: 900 },
    { rank: 3, unionId: Long.create(13), unionName: '丙', score: 300 },
  ];

  it('shows the own guild by rank: medal for 3, number for 4, "未上榜" with 0 and 999 when absent', () => {
    // 77 is a guild that the ranking lacks, while 0 stands for having no guild; both must give the
    // same unranked line.
    const cases: [number, { name: string; score: string; rank: number }][] = [
      [13, { name: '丙', score: '300', rank: 3 }],
      [14, { name: '丁', score: '100', rank: 4 }],
      [77, { name: '未上榜', score: '0', rank: 999 }],
      [0, { name: '未上榜', score: '0', rank: 999 }],
    ];
    for (const [id, line] of cases) {
      // The own guild is read from gd at each call, so replacing the store is enough to switch
      // cases.
      reg.union = { unionInfo: { unionId: Long.create(id) } };
      expect(ownGuildLine(entries)).toEqual(line);
    }
  });

  it('lists the guilds by ascending rank and draws the own line (943)', () => {
    reg.union = { unionInfo: { unionId: Long.create(13) } };
    const { t } = hostTracker(f, H5XianDaoRaceRank);
    // Nothing has arrived yet: the list is empty and the own line already shows the unranked
    // values.
    expect(t.rows.length).toBe(0);
    // The list must be tied to this very collection, as later updates replace its content and not
    // the provider.
    expect(t.list_rank?.dataProvider).toBe(t.rows);
    expect([t.txt_myName!.text, t.txt_myRank!.text]).toEqual(['未上榜', '999']);
    race.updateUnionScore({ unionInfos: entries, isEnd: false });
    expect(t.rows.source.map((e) => (e as { rank: number }).rank)).toEqual([1, 3, 4]);
    // Rank 3 is drawn as a medal image, and the number label in the same place is hidden.
    expect([t.txt_myName!.text, t.txt_myScore!.text, t.img_myRank!.visible, t.img_myRank!.source, t.txt_myRank!.visible])
      .toEqual(['丙', '300', true, 'ioc_rank3', false]);
  });
});
