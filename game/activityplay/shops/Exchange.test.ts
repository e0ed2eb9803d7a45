/*
 * Checks the exchange page inside popup 536 in its three variants, from what its boxes and list
 * rows offer to the request sent after confirming. open() installs the tables, sends the exchange
 * counts and shows the page; hold() then sets how many tokens and gems the bag has. The
 * confirmation window is replaced by a recorder, so a test answers it by running the stored
 * callback itself. The game is shared by all tests, so each one ends by closing the popup,
 * restoring the tables and emptying the bag entries.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityGCDuiHuan } from './ActivityGCDuiHuan.js';
import type { ActivityGCDuiHuanItemRender } from './ActivityGCDuiHuanRenders.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
/**
 * Confirmations asked for so far, in order, with the callback that would receive the player's
 * answer.
 */
const asks: { id: number; cb: CallBack3; params: unknown }[] = [];
/**
 * Three activities of group 110 that differ in show type: 110001, 110006 and 110007, one for each
 * variant of the page.
 */
const FIRST = 11001, ALTER = 11006, SECOND = 11007;
const TOKEN = 132521, GEM = 132522, REWARD = 132523;
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  saved = { activitys: c.activitys, change: c.change, item: c.item };
});

afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  asks.length = 0;
  g.sent.length = 0;
  // The bag outlives the test, so held tokens would make boxes ready in the next one.
  hold(0, 0);
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * Sets both amounts at once. The lids are fixed, so a second call updates the same two entries
 * instead of adding more.
 */
const hold = (token: number, gem: number) => g.started.receive(silentBagFrame([
  bagItem(TOKEN, token, 218, Long.create(1_325_020)), bagItem(GEM, gem, 219, Long.create(1_325_021))]));

/** Exchanges by group: 1 has a dear one then a cheap one; 3 has none; 4 and 5 go to the list on the first layout. */
const CHANGE = {
  1: { id: 1, group: 1, costid: `${TOKEN}#50`, reward: `${REWARD}#5`, all: 1, limit: 1 },
  2: { id: 2, group: 1, costid: `${TOKEN}#2`, reward: `${REWARD}#1`, all: 1, limit: 1 },
  3: { id: 3, group: 2, costid: `${GEM}#1`, reward: `${REWARD}#2` },
  4: { id: 4, group: 4, costid: `${TOKEN}#1&${GEM}#5`, reward: `${REWARD}#3` },
  5: { id: 5, group: 5, costid: `${GEM}#3`, reward: `${REWARD}#4` },
};

/**
 * By default the activity ends in 3 days, 2 hours and 30 seconds, which the countdown tests rely
 * on.
 */
function open(act = FIRST, over = 3 * 86400 + 7230, showOverTime = 0): ActivityGCDuiHuan {
  const item = (id: number, name: string, icon: number) => ({ 0: id, 1: 3, 2: name, 19: icon });
  const row = (id: number, showType: number) => ({ id, group: 110, showType, name: `兑换${id}`, timeType: 3, showOverTime,
    fixStartTime: now() - 100, fixOverTime: now() + over, description: '豪华兑换' });
  cm.addTables({
    activitys: { [FIRST]: row(FIRST, 110001), [ALTER]: row(ALTER, 110006), [SECOND]: row(SECOND, 110007) },
    change: CHANGE,
    item: { ...(saved.item as object), [TOKEN]: item(TOKEN, '兑换券', 20), [GEM]: item(GEM, '宝石', 41), [REWARD]: item(REWARD, '豪礼', 2) },
  });
  // Returns null in place of a window and keeps the callback, so nothing is sent until a test
  // executes it.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asks.push({ id, cb: cb!, params });
    return null;
  });
  // Sent before the page opens, so it is built with all five exchanges known. Exchange 2 reports
  // 999 changes against limits of 1, to show that the limits do not stop a box from offering it.
  g.receive(4123, ActivityModel.messages[4123], { activityId: act, beanList: [1, 2, 3, 4, 5].map((cfgId) => ({ cfgId, changeCount: cfgId === 2 ? 999 : 0 })) });
  const w = uim.show(536, new UIData(null, 110, act)) as ActivityPop;
  g.advance(100);
  return w.activityPage as ActivityGCDuiHuan;
}

/**
 * The exchange ids the client has requested, in sending order.
 */
const exchanges = () => g.sent.filter((s) => s.id === 4124).map((s) => (decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[4124]!) as { cfgId: number }).cfgId);
const rows = (p: ActivityGCDuiHuan) => Array.from({ length: p.list_other!.numChildren }, (_, i) => p.list_other!.getChildAt(i) as unknown as ActivityGCDuiHuanItemRender);
const green = (t: string) => `<font color="#01F801">${t}</font>`;
/**
 * Coloured text is split into several runs; joining them gives the line as the player reads it.
 */
const text = (l: { textFlow: readonly { text: string }[] } | null) => l!.textFlow.map((r) => r.text).join('');

describe('the luxury exchange', () => {
  it('a box offers its group\'s first affordable exchange, though it was exchanged past its limits', () => {
    const page = open();
    // Three tokens cannot pay the 50 of exchange 1 but cover the 2 of exchange 2, so the box
    // passes over the first and offers the second.
    hold(3, 0);
    const big = page.boxes.get(1)!;
    expect([big.ready?.cfgId, big.filters]).toEqual([2, null]);
    tap(big);
    expect(asks.map((a) => [a.id, a.params])).toEqual([[1214, [green('兑换券*2'), green('豪礼*1')]]]);
    // The same stored callback is answered twice: cancelling must send nothing, agreeing sends
    // exactly one request.
    asks[0]!.cb.exec(AlertDialog.CANCEL);
    expect(exchanges()).toEqual([]);
    asks[0]!.cb.exec(AlertDialog.AGREE);
    expect(exchanges()).toEqual([2]);
  });

  it('a box of an empty group is grey and does nothing on a tap; an unaffordable box shows its first cost\'s tip', () => {
    const tips = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    const page = open();
    const empty = page.boxes.get(3)!;
    // No exchange belongs to group 3, so its box has an empty list and one filter.
    expect([empty.box!.config, empty.filters?.length]).toEqual([[], 1]);
    tap(empty);
    expect([asks.length, tips.mock.calls.length]).toEqual([0, 0]);
    tap(page.boxes.get(1)!);
    expect(asks.length).toBe(0);
    // Nothing is held, so the tip names TOKEN, the cost of exchange 1, which stands first in the
    // group.
    expect(tips.mock.calls.map((c) => [c[0], (c[1] as { itemId: number }).itemId, c[2]])).toEqual([[1, TOKEN, 4]]);
  });

  it('a list row is ready on its first cost part alone, grey when none of it is held', () => {
    const page = open();
    // Exchange 4 costs 1 token and 5 gems. With one token and no gem it still counts as ready, and
    // the confirmation lists both costs.
    hold(1, 0);
    g.advance(20);
    const [g4, g5] = rows(page);
    expect([g4!.entry!.cfgId, g4!.ready, text(g4!.txt_count), g4!.filters]).toEqual([4, true, '1/1', null]);
    expect([g5!.entry!.cfgId, g5!.ready, text(g5!.txt_count), g5!.filters?.length]).toEqual([5, false, '0/3', 1]);
    tap(g4!);
    expect(asks.map((a) => a.params)).toEqual([[green('兑换券*1 宝石*5'), green('豪礼*3')]]);
  });

  // The expected keys are in the order in which the page creates its boxes, so reordering that
  // creation breaks these rows even if the page looks the same.
  it.each([
    ['first layout: group 4 is a list row', FIRST, [1, 3, 2], [4, 5]],
    ['other picture: the three boxes, no list', ALTER, [1, 3, 2], []],
    ['second layout: group 4 has its box, other groups are not shown', SECOND, [1, 3, 4, 2], []],
  ])('%s', (_n, act, boxes, listed) => {
    const page = open(act);
    expect([[...page.boxes.keys()], page.others.source.map((r) => r.config.cfgId)]).toEqual([boxes, listed]);
    if (act === SECOND) expect(page.boxes.get(4)!.box!.bg).toBe('r');
    // The alternative picture moves the big box down to y 214, from the 160 set in the skin, and
    // hides the scroller.
    if (act === ALTER) expect([page.scroller_list!.visible, page.img_bg!.source, page.grp_big!.y]).toEqual([false, 'resource/assets/gameui4/jpg/act_110001_alter.jpg', 214]);
  });

  // The end lies 259200 + 7230 seconds ahead. Counted whole that is 74 hours and 30 seconds; with
  // the full days taken off, 7230 seconds leave 2 hours and 30 seconds. Either 29 or 30 is
  // accepted because a second may pass before the line is read.
  it.each([
    ['past a day: the short form in hours', 0, /^活动倒计时：74小时0分(29|30)秒$/],
    ['past a day, reset daily: the day\'s rest', 999, /^活动倒计时：2小时0分(29|30)秒$/],
  ])('%s', (_n, showOverTime, line) => {
    const page = open(FIRST, 3 * 86400 + 7230, showOverTime);
    expect(text(page.txt_countdown)).toMatch(line);
    expect(page.ticking).toBe(true);
    // Hiding the popup must also stop the page's timer.
    uim.hide(536);
    expect(page.ticking).toBe(false);
  });

  it('the entries\' new counts redraw the boxes: the bag and 4123', () => {
    const page = open();
    expect(page.boxes.get(1)!.ready).toBe(undefined);
    // Sixty tokens cover the 50 of exchange 1, which comes first and so is offered ahead of the
    // cheaper one.
    hold(60, 0);
    expect(page.boxes.get(1)!.ready?.cfgId).toBe(1);
    // The new list replaces the old: exchange 1 is no longer in it, so the box moves to exchange 2
    // although 60 tokens would still pay for the first, and group 2 is left empty.
    g.receive(4123, ActivityModel.messages[4123], { activityId: FIRST, beanList: [{ cfgId: 2, changeCount: 0 }] });
    expect([page.boxes.get(1)!.ready?.cfgId, page.boxes.get(2)!.box!.config]).toEqual([2, []]);
  });
});
