/*
 * Delivers server messages to a game started on the content source, taps the resulting screens and
 * checks their texts, buttons and outgoing calls. Where a tap would send a request, the model's
 * send method is replaced by a recording spy. The game, its stores and its windows are shared by
 * the tests, so the setup blocks close windows and put back the state a test may have changed.
 * Screens are given time through `run` before they are read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { GameStateId } from '../../host/GameStateId.js';
import { ResUrl } from '../../host/ResUrl.js';
import { RewardfindModel } from '../../net/models/RewardfindModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { uim } from '../../ui/UIManager.js';
import { UIData } from '../../../framework/core/UIData.js';
import { FuliNewPop, UI_WELFARE } from './FuliNewPop.js';
import { FuliRetrieve, FuliRetrieveItem, getAllCost } from './FuliRetrieve.js';
import { UI_INVITE_CODE } from './FuliData.js';
import { InviteCodePop } from './InviteCodePop.js';
import { FuliUnderLinePop } from './FuliUnderLinePop.js';
import { OnlineRender } from './OnlineRender.js';
import { dropHooks } from '../../world/entity/DropEntity.js';
import type { FriendPop } from '../../social/friend/FriendPop.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ncm } from '../../ui/NoticeManager.js';

let g: RoutedGame;
let now = 0;
/**
 * Moves both clocks together: the ticker takes the step, the game driver the running total. `now`
 * must therefore keep growing across tests.
 */
function run(ms: number): void {
  now += ms;
  Ticker.shared.advance(ms);
  g.game.driver.tick(now);
}
/**
 * Tapping a missing object does nothing, so an absent button shows up in the expectations after it
 * and not as an error here.
 */
const tap = (o: { dispatchEvent(e: TouchEvent): unknown } | null | undefined): void => void o?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * `type` repeats `index`, which fits the `retrieve` rows set up for the page tests.
 */
const findRow = (index: number, leftFindCount: number) => ({ index, type: index, subType: 1, leftFindCount });
/** The alerts standing, newest last. */
const alerts = (): AlertDialog[] => {
  const layer = screenHost()!.baseLayer.getLayerByUIType(2001);
  return Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)).filter((c): c is AlertDialog => c instanceof AlertDialog && c.visible);
};
/** The retrieval page, opened the way the welfare window opens on its first tab. */
function page(): FuliRetrieve {
  uim.show(UI_WELFARE, new UIData(null, 0));
  run(50);
  return (uim.getUI(UI_WELFARE) as FuliNewPop).page as FuliRetrieve;
}
/**
 * Hidden children of the list are left out, so a dropped row does not count even if its object is
 * still there.
 */
const rows = (p: FuliRetrieve) => Array.from({ length: p.list_show!.numChildren }, (_, i) => p.list_show!.getChildAt(i) as FuliRetrieveItem).filter((r) => r.visible);

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The ticker, capabilities and resource addresses are shared state and are reset before the game
  // starts on them.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  g.game.states.changeGameState(GameStateId.InGame);
  gd.player.level = 40;
  run(100);
});

beforeEach(() => {
  uim.hide(UI_WELFARE);
  for (const a of alerts()) a.closeUI?.();
  // Ticking the box in alert 99 sets this, and while it is set a bound-ingot row is sent without
  // asking, so a later test would wait for an alert in vain.
  gd.fuli.RetrieveTip = false;
});

afterAll(() => {
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

describe('retrieve-all totals', () => {
  // The columns are cost and count left per row, then the coin total, the ingot total and the
  // ingot item id. Ingot prices are in hundredths: 150 × 3 = 450 gives 4.5. In the last case coins
  // make 500 × 2 = 1000 and ingots 3.33 + 0.01 = 3.34, while the currency-2 row adds nothing. The
  // id is 0 when no bound-ingot row was counted.
  it.each<[string, [string, number][], number, number, number]>([
    ['a bound-ingot row of 150 with 3 left adds 4.5', [['6#150', 3]], 0, 4.5, 6],
    ['ingot rows (currency 2) count in neither', [['2#20', 5]], 0, 0, 0],
    ['coins by price × left, ingots rounded down per row', [['41#500', 2], ['6#333', 1], ['6#1', 1], ['2#9', 9]], 1000, 3.34, 6],
  ])('%s', (_n, costs, coins, ingots, ingotId) => {
    // Rows are keyed from 1 to match the index given to `findRow` on the next line.
    cm.addTables({ retrieve: Object.fromEntries(costs.map(([cost], i) => [i + 1, { cost }])) });
    const list = costs.map(([, left], i) => findRow(i + 1, left));
    expect([getAllCost(1, list).costAll, getAllCost(2, list)]).toEqual([coins, { costAll: ingots, itemId: ingotId }]);
  });
});

describe('the retrieval page (welfare tab 找回)', () => {
  // Runs after the outer setup and gives one row per currency: 41 for coins, 6 for bound ingots
  // and 2 for ingots.
  beforeEach(() => {
    cm.addTables({ retrieve: {
      1: { name: '经验找回', items: '201#2', cost: '41#500', type: 1, subType: 1 },
      2: { name: '押镖找回', items: '201#5', cost: '6#150', type: 2, subType: 1 },
      3: { name: '首领找回', items: '201#1', cost: '2#20', type: 3, subType: 1 },
    } });
  });

  it('109001 lists the rows: names, left counts, prices and labels by currency', () => {
    g.deliver(109001, [findRow(1, 2), findRow(2, 3), findRow(3, 1)]);
    const p = page();
    // The price is for one retrieval, not for the count left: 500 with 2 left stays 500. The 150
    // in currency 6 is shown as 1.5, while currencies 41 and 2 are shown undivided.
    expect(rows(p).map((r) => [r.name, r.txt_name?.text, r.txt_left?.text, r.txt_price?.text, r.btn_find?.label, r.img_hint?.visible, r.grp_reward?.numChildren]))
      .toEqual([
        ['1', '经验找回', '剩余找回次数：2', '500', '传奇币找回', true, 1],
        ['2', '押镖找回', '剩余找回次数：3', '1.5', '元宝找回', true, 1],
        ['3', '首领找回', '剩余找回次数：1', '20', '元宝找回', true, 1],
      ]);
    expect(p.txt_desc?.text).toBe('错过的活动奖励可在此找回，每项奖励有找回次数限制。');
  });

  it('a coin row goes at once; another asks alert 99, agreeing with the tick sends and stops asking', () => {
    const m = RewardfindModel.ins();
    const sent = vi.spyOn(m, 'send2').mockImplementation(() => {});
    g.deliver(109001, [findRow(1, 2), findRow(2, 3)]);
    const [coin, ingot] = rows(page());
    tap(coin!.btn_find);
    tap(ingot!.btn_find);
    run(50);
    const ask = alerts().at(-1)!;
    expect([ask.nowid, ask.txt_content?.text]).toEqual([99, '确定花费1.5绑定元宝找回该奖励吗？']);
    ask.chk_select!.selected = true;
    tap(ask.getButton(1));
    // The second tap on the same row comes after agreeing with the box ticked, so it must send
    // without another alert.
    tap(ingot!.btn_find);
    run(50);
    // The coin row is sent once; the bound-ingot row twice, for the agreed alert and for the tap
    // after it.
    expect([sent.mock.calls, gd.fuli.RetrieveTip, alerts().length]).toEqual([[[1, 1, 1], [2, 1, 2], [2, 1, 2]], true, 0]);
  });

  it('retrieve-all: coins at once, ingots after alert 100 with the total; with only currency-2 rows neither does anything', () => {
    const m = RewardfindModel.ins();
    const sent = vi.spyOn(m, 'send4').mockImplementation(() => {});
    // A single currency-2 row leaves both totals at 0, so neither button has anything to ask or
    // send.
    g.deliver(109001, [findRow(3, 1)]);
    let p = page();
    tap(p.btn_0);
    tap(p.btn_1);
    run(50);
    expect([sent.mock.calls, alerts().length]).toEqual([[], 0]);
    g.deliver(109001, [findRow(1, 2), findRow(2, 3), findRow(3, 1)]);
    p = page();
    tap(p.btn_1);
    tap(p.btn_0);
    run(50);
    const ask = alerts().at(-1)!;
    // Row 2 alone makes the total, 1.5 × 3 = 4.5; the 20 of the currency-2 row is not in it.
    expect([ask.nowid, ask.txt_content?.text]).toEqual([100, '确定花费4.5绑定元宝找回全部奖励吗？']);
    tap(ask.getButton(1));
    // The coin request, 3, goes out on its tap; the ingot request, 2, follows only when the alert
    // is agreed to.
    expect(sent.mock.calls).toEqual([[3], [2]]);
  });

  it('109003 to 0 drops the row and flies nothing; a row still listed flies its rewards', () => {
    g.deliver(109001, [findRow(1, 2), findRow(2, 3)]);
    const p = page();
    const flown: number[] = [];
    // Replaces the flight on the rows already shown, recording the row's name, which is its index.
    // This has to happen before 109003 arrives, as the flight is started by that message.
    for (const r of rows(p)) vi.spyOn(r, 'showItemFly').mockImplementation(() => void flown.push(Number(r.name)));
    g.deliver(109003, findRow(1, 0));
    expect([rows(p).map((r) => r.name), flown]).toEqual([['2'], []]);
    g.deliver(109003, findRow(2, 2));
    expect([rows(p).map((r) => r.txt_left?.text), flown]).toEqual([['剩余找回次数：2'], [2]]);
  });
});

describe('the invite-code pop (UI 639)', () => {
  const pop = () => {
    const p = uim.getUI(UI_INVITE_CODE) as InviteCodePop | null;
    // A window that is still held but not in view counts as closed.
    return p?.inView ? p : null;
  };

  it('1025 opens it: an empty code shows no copy button; a code shows it, and copying hands the code to the host with the toast', () => {
    const pm = PlatformManager.Instance;
    const copied: string[] = [];
    // `push` returns the new length, so the comparison gives true and the copy is reported as
    // successful.
    vi.spyOn(pm, 'copyToPage').mockImplementation((t: string) => copied.push(t) > 0);
    const toast = vi.spyOn(ncm, 'err').mockImplementation(() => {});
    g.deliver(1025, '');
    run(50);
    expect([pop()?.txt_jhm?.text, pop()?.btn_copy?.visible]).toEqual(['', false]);
    // The window is still open from the empty code, so this also checks that an open one takes
    // over a new code.
    g.deliver(1025, 'QF8K2Z');
    run(50);
    expect([pop()?.txt_jhm?.text, pop()?.btn_copy?.visible]).toEqual(['QF8K2Z', true]);
    tap(pop()!.btn_copy);
    expect([copied, toast.mock.calls]).toEqual([['QF8K2Z'], [['复制成功!']]]);
  });
});

describe('the offline assistant (social tab 助手)', () => {
  it('8037 with rewards opens the social window on it: time, recycled pieces, rewards; the card line follows 726; 领取收益 asks 8038 and 8039 closes it', () => {
    const sent = vi.spyOn(RoleModel.ins(), 'send38').mockImplementation(() => {});
    // Starts without a privilege card, so the line about it first shows the text for players who
    // have none.
    gd.player.TQData.clear();
    // The time is in seconds: 3 × 3600 + 120 = 10920, shown as 3 hours and 2 minutes.
    g.deliver(8037, { rewardState: 0, rewardList: [{ itemId: 201, count: 3 }], offSummaryTime: 3 * 3600 + 120, recycleCount: 4 });
    run(50);
    const w = uim.getUI(526) as FriendPop;
    const p = w.page as FuliUnderLinePop;
    expect([w.currentTab, w.txt_title?.text, p instanceof FuliUnderLinePop]).toEqual([5, '助手', true]);
    expect([p.txt_time?.text, p.txt_recycle?.text, p.grp_reward?.numChildren, p.txt_empty?.visible, p.btn_get?.visible, p.txt_tq?.text])
      .toEqual(['离线时长：3小时2分', '自动回收装备：4件', 1, false, true, '开通特权卡后，离线期间可自动回收装备']);
    gd.player.changeTQData({ cardId: 100 } as never);
    // Read without a `run` in between, so the line has to change on the notification itself.
    expect(p.txt_tq?.text).toBe('特权卡已生效：离线期间自动回收装备');
    tap(p.btn_get);
    expect(sent).toHaveBeenCalledTimes(1);
    g.deliver(8039, null);
    run(50);
    // The page is checked through the reference taken earlier, as its window is closed by now; the
    // rewards and the button must be gone too.
    expect([uim.getUI(526)?.inView ?? false, p.grp_reward?.numChildren, p.btn_get?.visible]).toEqual([false, 0, false]);
  });
});

describe('the online-gift row', () => {
  it('built with a gift on the stage, it flies each reward icon from its cell; disposed, its button answers no more', () => {
    const flown: [number, number, number][] = [];
    // The hook is shared by the whole module, so it is kept here and put back in `finally`, even
    // when an expectation fails.
    const had = dropHooks.flyToBag;
    dropHooks.flyToBag = (icon, x, y) => void flown.push([icon, x, y]);
    try {
      const r = new OnlineRender();
      // The row goes on the stage and is moved to 100, 50 before it gets its data, so the flights
      // can be checked against that position.
      g.stage.addChild(r);
      r.x = 100;
      r.y = 50;
      let got = 0;
      r.onGet = () => void got++;
      r.data = { reward: '201#2&6#50' };
      run(50);
      // the stand-in gives the potion an icon of its own
      expect(flown.map(([icon]) => icon)).toEqual([201, 6]);
      expect(flown.every(([, x, y]) => x >= 100 && y >= 50)).toBe(true);
      tap(r.btn_get);
      r.dispose();
      tap(r.btn_get);
      // Two taps but one answer: the second came after `dispose`.
      expect(got).toBe(1);
      r.parent?.removeChild(r);
    } finally {
      dropHooks.flyToBag = had;
    }
  });
});
