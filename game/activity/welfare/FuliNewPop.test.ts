/*
 * Opens the welfare window in a started game and checks its page, title, tab dots and the career
 * page's order. The game is shared by the tests, so the windows are hidden after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { NewCareerModel } from '../../net/models/NewCareerModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { CareerPanel } from '../achievement/CareerPanel.js';
import { CareerStorePop } from '../achievement/CareerStorePop.js';
import { GuidePanel } from '../guide/GuidePanel.js';
import { FuliNewPop } from './FuliNewPop.js';

let g: GrowthGame;
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});
afterEach(() => {
  uim.hide(769);
  // The career test opens this second window from the store button, so hiding 769 alone would
  // leave it standing.
  uim.hide(476);
  vi.restoreAllMocks();
});
afterAll(endGrowthGame);

function open(tab: number): FuliNewPop {
  const w = uim.show(769, new UIData(null, tab)) as FuliNewPop;
  g.advance(100);
  return w;
}

describe('the welfare window', () => {
  it('opened on tab 3 (as 8040 does) shows the handbook with data 1 under the title "公告"', () => {
    const w = open(3);
    expect(w.page).toBeInstanceOf(GuidePanel);
    // The window was opened with null as its data; choosing the handbook tab puts 1 in its place.
    expect(w.page!.opd?.data).toBe(1);
    expect(w.txt_title!.text).toBe('公告');
  });

  it.each([
    ['148', () => gd.angler!.sendNotif(148)],
    ['570', () => gd.lilian!.sendNotif(570)],
  ] as const)('the tab dots follow the flags on %s', (_l, notify) => {
    const w = open(1);
    // Spied on after opening, so the dot refresh done while the window opens is not in the count.
    const spy = vi.spyOn(w, 'updaRedHint');
    // Numbers and a boolean are mixed on purpose of coverage: `retrieve` must be exactly 1, while
    // the other flags count as on for true or 1.
    Object.assign(gd.angler!, { retrieve: 1, newAchievementHint: 0, newCareerHint: 1, announcementHint: false });
    notify();
    expect(spy).toHaveBeenCalledTimes(1);
    const list = w.page_list!;
    const tabs = Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as unknown as { data: { label: string } }).data);
    expect(tabs.map((t) => [t.label, FuliNewPop.tabDot(t as never)])).toEqual([['找回', true], ['成就', false], ['生涯', true], ['公告', false]]);
  });

  it('the career tab lists unclaimed milestones in table order, then claimed ones by id descending; its store button opens UI 476 on the career store', () => {
    (cm as unknown as Record<string, unknown>).shengya = {
      1: [{ id: 11, txt: 'a', point: 1 }], 2: [{ id: 12, txt: 'b', point: 1 }], 3: [{ id: 13, txt: 'c', point: 1 }], 4: [{ id: 14, txt: 'd', point: 1 }],
    };
    const w = open(2);
    g.receive(238001, NewCareerModel.messages[238001], {
      careerBeanList: [[11, 2], [12, 0], [13, 2], [14, 1]].map(([careerId, rewardState]) => ({ careerId, current: 1, requiredPoint: 1, rewardState })), point: 7,
    });
    const page = w.page as CareerPanel;
    // State 2 is the claimed one. Milestones 12 and 14, with states 0 and 1, keep their table
    // order; the claimed 11 and 13 follow with the higher id first.
    expect(page.rows.source.map((r) => r.id)).toEqual([12, 14, 13, 11]);
    expect(page.txt_reward!.text).toBe('7');
    tap(page.btn_store!);
    g.advance(100);
    const store = uim.getUI(476) as CareerStorePop;
    expect(store.storePage?.opd?.data).toBe(10);
    expect(store.txt_title!.text).toBe('成就');
  });
});
