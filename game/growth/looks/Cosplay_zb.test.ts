/*
 * Checks both wardrobe windows, 545 with its single tab row and 538 with tabs and sub-tabs,
 * against a running test game. Cases feed title messages to the store, open a window on a look,
 * tap, and compare the page, the spied requests and the store. Sent requests are not answered by
 * themselves: a case supplies the server's reply with receive, which lets it look at the page
 * between tap and answer. Owned looks persist across cases, so one that takes a look away has to
 * give it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { TitleModel } from '../../net/models/TitleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { CosplayPop } from './CosplayPop.js';
import type { CosplayTabPop } from './CosplayTabPop.js';
import type { Cosplay_zb } from './Cosplay_zb.js';
import { suitText } from './fashionRules.js';

let g: GrowthGame;
const M = TitleModel.messages;
const SUIT = [7002, 7003, 7004, 7005, 7006];

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 36);
});
afterAll(endGrowthGame);
beforeEach(() => {
  // Runs before the windows are hidden and the pins reset, so that this clean-up works with the
  // real methods and not a case's mocks.
  vi.restoreAllMocks();
  uim.hide(545);
  uim.hide(538);
  // An empty pin list undoes the pins of the case before; the pin case relies on 7101 starting out
  // unpinned.
  g.receive(33024, M[33024], []);
  g.sent.length = 0;
});

/**
 * An id of 0 is turned into null, which opens the window without a wanted look.
 */
function wardrobe(titleId = 0): CosplayPop {
  const w = uim.show(545, new UIData(titleId || null)) as CosplayPop;
  g.advance(100);
  return w;
}

function twoLevel(titleId = 0): CosplayTabPop {
  const w = uim.show(538, new UIData(titleId || null)) as CosplayTabPop;
  g.advance(100);
  return w;
}

/**
 * Collects the data of each 1022 notification from the fame store. That store outlives the case,
 * so the caller has to run stop when done.
 */
const tabs = () => {
  const sent: unknown[] = [];
  const watch = { update: (id: number, d: unknown) => id === 1022 && sent.push(d) };
  gd.fame.addObserver(watch);
  return { sent, stop: () => gd.fame.removeObserver(watch) };
};

describe('the wardrobe opens on the tab of the look it is given', () => {
  // Each row gives the look id, the tab index expected for it and the window title. The last has
  // no look and lands on tab 0.
  it.each([
    [7501, 4, '法阵'], [7701, 5, '旋光'], [7401, 8, '徽记'], [7901, 10, '坐骑'], [7201, 2, '足迹'], [0, 0, '装扮'],
  ])('look %i: tab %i "%s"', (id, tab, label) => {
    const w = wardrobe(id);
    expect([w.currSelectRadioIndex, w.txt_title?.text]).toEqual([tab, label]);
  });

  it('a hidden wanted tab falls back to the first shown one', () => {
    // Hides tabs 0 and 1. Look 7001 belongs to tab 0, so the first tab left is 2.
    vi.spyOn(Logic, 'checkShowPageBtn').mockImplementation((_k, tab) => tab !== 0 && tab !== 1);
    expect(wardrobe(7001).currSelectRadioIndex).toBe(2);
  });
});

describe('the fashion page', () => {
  it('lists the kind\'s looks pinned first, then owned, with their time marks; the worn look is chosen', () => {
    // the ends sit half a minute off a unit, clear of the few milliseconds the test takes
    const now = DateUtil.serverNow() / 1000;
    // 1830 seconds are 30 minutes and a half, shown as 30 minutes. Three days plus the same 1830
    // seconds show as 3 days 0 hours, the part below an hour being left out.
    g.receive(33002, M[33002], { titleId: 7101, level: 0, endTime: Math.floor(now + 1830) });
    g.receive(33002, M[33002], { titleId: 7501, level: 0, endTime: Math.floor(now + 3 * 86400 + 1830) });
    g.receive(33024, M[33024], [{ titleType: 1, sortList: [7101] }]);
    let p = wardrobe(7101).page as Cosplay_zb;
    expect([p.looks.map((r) => r.id), p.selectId, p.txt_time!.text]).toEqual([[7101], 7101, '剩余：30分']);
    p = wardrobe().page as Cosplay_zb;
    expect(p.looks.map((r) => r.id)).toEqual([7001, ...SUIT, 3101]);
    // The page stays open here, so the new order has to arrive through the store's notification.
    // 7005 moves to the front and the other looks keep their order among themselves.
    g.receive(33024, M[33024], [{ titleType: 0, sortList: [7005] }]);
    expect(p.looks.map((r) => r.id)).toEqual([7005, 7001, 7002, 7003, 7004, 7006, 3101]);
    expect(p.rows.source.map((r) => r.pinned)).toEqual([true, false, false, false, false, false, false]);
    // 7201 is not owned, which hides both the wear and the pin button while the look itself can
    // still be viewed.
    const foot = wardrobe(7201).page as Cosplay_zb;
    expect([foot.txt_time!.text, foot.btn_wear!.visible, foot.btn_top!.visible]).toEqual(['未获得', false, false]);
    const wing = wardrobe(7501).page as Cosplay_zb;
    expect(wing.txt_time!.text).toBe('剩余：3天0小时');
  });

  it('wears and takes off by the worn state the store gives, and redraws on 186 and 187', () => {
    const p = wardrobe(7002).page as Cosplay_zb;
    expect([p.selectId, p.btn_wear!.label]).toEqual([7002, '装 备']);
    const send6 = vi.spyOn(TitleModel.ins(), 'send6');
    const send8 = vi.spyOn(TitleModel.ins(), 'send8');
    tap(p.btn_wear!);
    // The wear button is drawn from the worn state in the store, so its label changes with this
    // answer and not with the tap.
    g.receive(33007, M[33007], { titleId: 7002, level: 0, endTime: 0 });
    expect([gd.player.fashionId, p.btn_wear!.label, p.rows.source.find((r) => r.row.id === 7002)?.row.id]).toEqual([7002, '卸 下', 7002]);
    tap(p.btn_wear!);
    g.receive(33009, M[33009], 7002);
    expect([send6.mock.calls, send8.mock.calls, gd.player.fashionId, p.btn_wear!.label]).toEqual([[[7002]], [[7002]], 0, '装 备']);
  });

  it('the pin flips its picture at the tap and sends the look\'s kind and id; the store follows the answer', () => {
    const p = wardrobe(7101).page as Cosplay_zb;
    const send23 = vi.spyOn(TitleModel.ins(), 'send23');
    expect(p.pinPicture).toBe('y_boss_img5');
    tap(p.btn_top!);
    // No answer is fed in, which is why the picture already shows the pin while the store still
    // says false. The 1 in the call is the look's kind.
    expect([p.pinPicture, send23.mock.calls, gd.fame.isPinned(7101)]).toEqual(['y_boss_img4', [[1, 7101, true]], false]);
  });

  it('the box of setting 2015 flips at the tap, before the echo', () => {
    const p = wardrobe().page as Cosplay_zb;
    const send = vi.spyOn(RoleModel.ins(), 'send23');
    // Converted because the setting may not have been stored yet; an absent one counts as off.
    const before = Boolean(gd.player.getSetState(2015));
    expect([p.cb_show!.visible, p.cb_show!.selected]).toEqual([true, before]);
    tap(p.cb_show!);
    // Box and store differ on purpose at this point: the box has flipped, the setting waits for an
    // echo that this case does not send.
    expect([p.cb_show!.selected, gd.player.getSetState(2015) ?? false, send.mock.calls]).toEqual([!before, before, [[2015, !before, null, null, -1]]]);
    expect((wardrobe(7101).page as Cosplay_zb).cb_show!.visible).toBe(false);
  });
});

describe('the two-level wardrobe', () => {
  it('a look behind two hidden tabs opens at its index less two', () => {
    // With tabs 1 and 2 hidden the column holds 0, 3, 4, 5, 8, 9, 10. Tab 5 therefore sits at
    // position 3, and selectPos and pageTab must not be mixed up.
    vi.spyOn(Logic, 'checkShowPageBtn').mockImplementation((_k, tab) => tab !== 1 && tab !== 2);
    const w = twoLevel(7701);
    expect([w.selectPos, w.pageTab, w.tabs.map((t) => t.tab?.index)]).toEqual([3, 5, [0, 3, 4, 5, 8, 9, 10]]);
  });

  it('a cloth look of sub-tab 1 opens tab 0 at sub-tab 1; taps send 1022 as the column gives them', () => {
    // Watching starts before the window opens, so the 1022 sent by the opening itself is the first
    // entry.
    const seen = tabs();
    const w = twoLevel(7003);
    const [cloth, weapon] = w.tabs;
    // An opened tab is as high as its header plus its sub-tabs: 48 + 2 × 38 = 124. Closed, or
    // without sub-tabs, it stays at 48.
    expect([w.pageTab, w.pageSub, (w.page as Cosplay_zb).selectId, cloth!.opened, cloth!.height, seen.sent]).toEqual([0, 1, 7003, true, 48 + 2 * 38, [{ nIndex: 0, subTab: 1 }]]);
    tap(cloth!.subs[0]!);
    tap(cloth!.grp_header!);
    tap(weapon!.grp_header!);
    // Three taps give only two entries, because tapping the header of the open cloth tab just
    // closes it. The weapon tab has no sub-tabs and reports −1.
    expect([seen.sent.slice(1), cloth!.opened, weapon!.height, w.pageTab, w.pageSub]).toEqual([[{ nIndex: 0, subTab: 0 }, { nIndex: 1, subTab: -1 }], false, 48, 1, -1]);
    tap(cloth!.grp_header!);
    // Opening the cloth tab again starts at its first sub-tab, whichever was shown before.
    expect([seen.sent.at(-1), w.selectPos, cloth!.subs.map((s) => s.row?.marked)]).toEqual([{ nIndex: 0, subTab: 0 }, 0, [true, false]]);
    seen.stop();
  });

  it('the suit of five owned: names in pairs on three lines, the bonus in New161; one lost greys the bonus', () => {
    const p = twoLevel(7003).page as Cosplay_zb;
    expect(p.btn_suit!.visible).toBe(true);
    tap(p.btn_suit!);
    // The suit's name takes the first line and the pieces follow two to a line, so the fifth piece
    // shares its line with the first bonus.
    expect(p.txt_suit!.text.split('\n').slice(0, 4)).toEqual(['龙吟套装', '龙吟战袍   龙吟护臂', '龙吟战靴   龙吟腰带', '龙吟头冠   攻击：50']);
    // Splitting on the colour and taking one off counts how often it occurs: 5 + 4 + 1 = 10 for
    // the full suit.
    const green = Html.uintToChar(Html.New161);
    // five names, the two bonus attributes' names and values, the description
    expect(suitText(0, 1)!.split(green).length - 1).toBe(SUIT.length + 4 + 1);
    // With 7006 gone only the four remaining names keep the colour; the bonus and its description
    // lose it.
    g.receive(33003, M[33003], 7006);
    expect([suitText(0, 1)!.split(green).length - 1, suitText(0, 0), suitText(1, 1)]).toEqual([4, null, null]);
    // Returns the lost piece, since the store is shared with whatever runs afterwards.
    g.receive(33002, M[33002], { titleId: 7006, level: 0, endTime: 0 });
  });
});
