/*
 * Checks the base activity page and its art path inside a real activity window, run by a growth
 * game with all rooms installed. Each window case loads its own activity table through `rows`,
 * opens window 536 through `open` and reads the page's fields; `afterEach` then closes the window
 * and puts the saved table back. The game and the page registry are shared by all cases, and
 * `OwnPage.opened` keeps growing, so the order of the first cases matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActivityPageBase, activityArt, activityPages } from './ActivityPageBase.js';
import type { ActivityPop } from './ActivityPop.js';

/**
 * One game serves the whole suite, as it is started once in `beforeAll`.
 */
let g: GrowthGame;
let saved: unknown;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Kept before any case replaces the table, so `afterEach` can restore the real one.
  saved = cm.activitys;
  // after the rooms installed their own pages
  activityPages.register('ActivityLevelAlthletics', OwnPage);
  activityPages.register('ActivityShow', OwnPage);
});

// The window is closed before the table is restored, so no page from a case is still open when its
// rows vanish.
afterEach(() => {
  uim.hide(536);
  cm.addTables({ activitys: saved });
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/** A page of its own for show type 2, counting what it was asked. */
class OwnPage extends ActivityPageBase {
  /**
   * Never reset between cases: the first case expects it empty and the second expects exactly
   * [7102]. A case that opens show type 2 ahead of them would break both.
   */
  static opened: number[] = [];
  protected override openPage(): void {
    OwnPage.opened.push(this.activityId);
    // An empty task is enough, since the disposal case looks only at `ticking`.
    this.everySecond(() => undefined);
  }
}

function rows(): void {
  // The table's times are in seconds while the server clock is in milliseconds.
  const now = Math.floor(DateUtil.serverNow() / 1000);
  // The window began 100 seconds ago and ends in 7200, two hours from now, so the activity is
  // running during a case. `extra` comes last and so overrides any of these fields.
  const row = (id: number, showType: number, extra: object = {}) =>
    ({ id, group: 7, showType, name: `活动${id}`, timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200, description: `说明${id}&第二行`, ...extra });
  // All four rows belong to group 7, which lets the cases switch tabs between them. 7104 has
  // `timeType` 0 and stands for an activity without a time window.
  cm.addTables({
    activitys: {
      7101: row(7101, 1000), 7102: row(7102, 2), 7103: row(7103, 111), 7104: row(7104, 2, { timeType: 0 }),
    },
  });
}

/**
 * The window data is the group and, if given, the activity to select. Advancing the game
 * afterwards lets the opening settle before a case reads the page.
 */
function open(act?: number): ActivityPop {
  const w = uim.show(536, new UIData(null, 7, ...(act ? [act] : []))) as ActivityPop;
  g.advance(100);
  return w;
}

describe('activity pages in the window', () => {
  it('a show type without a page of its own shows the base: art, period, countdown and description, no requests', () => {
    rows();
    const sent = gd.activity && vi.spyOn(gd.activity, 'sendNotif');
    const page = open(7101).activityPage!;
    // Compares the constructor exactly, because `toBeInstanceOf` would also accept `OwnPage`, a
    // subclass of the base.
    expect(page.constructor).toBe(ActivityPageBase);
    expect(page.actMsg?.id).toBe(7101);
    expect(page.img_bg!.source).toBe('resource/assets/gameui4/jpg/act_1000.jpg');
    expect(page.txt_time!.text).toMatch(/^活动时间：\d+年\d+月\d+日 —— \d+年\d+月\d+日$/);
    expect(page.txt_countdown!.text).toMatch(/^活动倒计时：/);
    expect(page.txt_desc!.text).toBe('说明7101\n第二行');
    // The spy was set before the window opened, so a 215 sent while opening would be caught.
    expect(sent?.mock.calls.filter((c) => c[0] === 215)).toEqual([]);
    expect(OwnPage.opened).toEqual([]);
  });

  it('a registered page takes its show type, the starred ones keep the base', () => {
    rows();
    const w = open(7102);
    expect(w.activityPage).toBeInstanceOf(OwnPage);
    expect(OwnPage.opened).toEqual([7102]);
    expect(w.activityPage!.img_bg!.source).toBe('resource/assets/gameui4/jpg/act_2.jpg');
    w.changeTab(7103);
    expect(w.activityPage!.constructor).toBe(ActivityPageBase);
  });

  it('a tab change disposes the old page with its second tasks and countdown', () => {
    rows();
    const w = open(7102);
    // The old page is held in a variable, since `w.activityPage` points to the new one after the
    // tab change.
    const first = w.activityPage!;
    expect(first.ticking).toBe(true);
    w.changeTab(7101);
    expect(first.ticking).toBe(false);
    expect(first.parent).toBe(null);
    uim.hide(536);
    expect(w.activityPage).toBe(null);
  });

  it('an activity without a time window has no period or countdown line', () => {
    rows();
    const page = open(7104).activityPage!;
    expect([page.txt_time!.text, page.txt_countdown!.text]).toEqual(['', '']);
  });

  it('the first opening marks the activity and sends 148 once', () => {
    rows();
    // Earlier cases may have opened 7101 already, so its mark is cleared to make the next call the
    // first one.
    gd.activity.isFirstOpenLim.delete(7101);
    const page = open(7101).activityPage!;
    // Spying starts after the window is open, so only what the two `markFirstOpen` calls send is
    // counted: one 148 from the first and nothing from the second.
    const sent = vi.spyOn(gd.angler, 'sendNotif');
    expect(page.markFirstOpen()).toBe(true);
    expect(page.markFirstOpen()).toBe(false);
    expect(gd.activity.isFirstOpenLim.get(7101)).toBe(true);
    expect(sent.mock.calls.map((c) => c[0])).toEqual([148]);
  });

  // The request starts at the page, yet the window changes both its selected activity and its
  // page, here from the base to `OwnPage`.
  it('a page asking for another activity of the group has the window select it', () => {
    rows();
    const w = open(7101);
    w.activityPage!.askTabs({ actid: 7102 });
    expect([w.actId, w.activityPage instanceof OwnPage]).toEqual([7102, true]);
  });
});

describe('activity art', () => {
  // A non-empty string or a number in `picture` names the icon file, so 7 gives 7.jpg. Without a
  // picture, or with an empty string or an object, the path is built from `showType`.
  it.each([
    [{ showType: 35 }, 'resource/assets/gameui4/jpg/act_35.jpg'],
    [{ showType: 35, picture: 'x1' }, 'icon/activity/x1.jpg'],
    [{ showType: 35, picture: 7 }, 'icon/activity/7.jpg'],
    [{ showType: 35, picture: '' }, 'resource/assets/gameui4/jpg/act_35.jpg'],
    [{ showType: 35, picture: { name: 'x' } }, 'resource/assets/gameui4/jpg/act_35.jpg'],
  ])('%j → %s', (record, path) => {
    expect(activityArt(record)).toBe(path);
  });
});
