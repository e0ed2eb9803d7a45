/*
 * Drives the card game page inside a running game: server messages are fed in, controls are
 * tapped, and the texts shown and the requests sent are checked. `open` brings the page to a known
 * state and empties the list of sent requests, after which `sent` decodes what the test itself
 * caused. One game and one clock are shared by all tests, so each must leave the window closed and
 * the purchase question switched on, which `afterEach` sees to.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { GuesscardModel } from '../../net/models/GuesscardModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { ActivityGuessNum, guessRandom } from './ActivityGuessNum.js';

let g: GrowthGame;
let now = 0;

/** Engine time and the frame driver's clock move together, as the game's frames move them. */
function run(ms: number): void {
  // `advance` takes a step but `tick` takes a point in time, so the running total is kept here.
  now += ms;
  g.advance(ms);
  g.started.driver.tick(now);
}
const CARD = 23302;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // the card store's wait runs on the game's own timers, as in the game
  gd.activity!.timers = g.started.game.timers;
  // Starts from the game's own clock, so the first tick doesn't jump back behind the time already
  // spent on starting up.
  now = g.started.game.timers.now;
});
afterEach(() => {
  uim.hide(536);
  vi.restoreAllMocks();
  // The alert tests switch this off, and the store outlives them; left off, later purchases would
  // go out without the question.
  gd.activity!.gn_Tips = true;
});
afterAll(endGrowthGame);

type State = Partial<Record<'state' | 'cardNumber' | 'hiddenCardCount' | 'winStreakCount' | 'leftCount' | 'itemCount' | 'moneyCount' | 'tipsScore'
  | 'tipsLeftCount' | 'tipsCount' | 'tipsItemCount' | 'tipsMoneyCount' | 'maxWinStreakCount', number>>;
/**
 * The defaults describe an idle table with 5 plays and 3 hints left. The given fields are spread
 * last, so a test names only what it changes.
 */
const state = (s: State = {}) => g.receive(230002, GuesscardModel.messages[230002], {
  activityId: CARD, state: 0, cardNumber: 7, hiddenCardCount: 12, maxWinStreakCount: 0, winStreakCount: 0, leftCount: 5, itemCount: 0, moneyCount: 0,
  tipsScore: 0, tipsLeftCount: 3, tipsCount: 0, tipsItemCount: 0, tipsMoneyCount: 0, ...s,
});

/**
 * The page gets 100 ms to appear before its state arrives. The 1600 ms after that outlast the 1500
 * ms wait before the start button returns, and requests made while opening are dropped at the end.
 */
function open(s: State = {}): ActivityGuessNum {
  const w = uim.show(536, new UIData(null, 233, CARD)) as ActivityPop;
  run(100);
  state(s);
  run(1600);
  g.sent.length = 0;
  return w.activityPage as ActivityGuessNum;
}

const sent = (id: keyof typeof GuesscardModel.requests) =>
  g.sent.filter((r) => r.id === id).map((r) => decodeBody(new Input(Uint8Array.from(r.bytes)), GuesscardModel.requests[id]));

describe('the card game page (show type 106)', () => {
  it('opens in the activity window, asks the state and writes the counts, the streak and the rank entry', () => {
    const w = uim.show(536, new UIData(null, 233, CARD)) as ActivityPop;
    // Emptied before time moves, so the state request the page makes while opening is still
    // counted.
    g.sent.length = 0;
    run(100);
    const p = w.activityPage as ActivityGuessNum;
    expect(p).toBeInstanceOf(ActivityGuessNum);
    expect(g.sent.filter((r) => r.id === 230001)).toHaveLength(1);
    state({ leftCount: 4, tipsLeftCount: 2, winStreakCount: 3, tipsScore: 5 });
    run(1600);
    expect([p.txt_jsnum!.text, p.txt_tsnum!.text, p.txt_val!.text, p.txt_pro!.text, p.txt_shangbang!.text]).toEqual(['4/5', '2/3', '3', '5/10', '连胜超过3次上榜']);
    expect(p.txt_time!.text).toMatch(/^结算倒计时：/);
  });

  it.each([
    [0, 0, '0/10', 0],
    [1, 45, '45/20', 220],
    [3, 25, '25/30', 184],
    [5, 15, '15/30', 110],
  ])('after %i hints used a score of %i reads %s; the bar is %i wide (capped at 220, the last need past the row)', (used, score, pro, w) => {
    // The need grows with the hints used: 10 at none, 20 after one, 30 after three and still 30
    // after five. The bar is the share of 220, so 25 of 30 gives 183.3, expected as 184, and 45 of
    // 20 stops at 220.
    const p = open({ state: 1, tipsCount: used, tipsScore: score });
    expect([p.txt_pro!.text, p.img_bar!.width]).toEqual([pro, w]);
  });

  it('start: with plays it starts; without plays but with purchases the buy group opens; without either the notice', () => {
    const err = vi.spyOn(ncm, 'err');
    let p = open({ leftCount: 1 });
    tap(p.btn_go!);
    expect(sent(230010)).toHaveLength(1);
    // 3 ingot and 2 item purchases made leave 0 and 1, so the limit is 3 of each kind.
    p = open({ leftCount: 0, moneyCount: 3, itemCount: 2 });
    tap(p.btn_go!);
    expect([p.grp_buy!.visible, p.buyKind, p.txt_ybbuy!.text, p.txt_djbuy!.text]).toEqual([true, 1, '剩余0次', '剩余1次']);
    // Closed first, so the buy group opened above can't be mistaken for one opened by the next
    // tap.
    uim.hide(536);
    p = open({ leftCount: 0, moneyCount: 3, itemCount: 3 });
    tap(p.btn_go!);
    expect(p.grp_buy!.visible).toBe(false);
    expect(err.mock.calls).toEqual([['次数已达上限，请明日再来']]);
    expect(sent(230010)).toEqual([]);
  });

  it.each([
    ['no game running', { state: 0, tipsScore: 50 }, '还未开始，提示不可使用'],
    ['the score below the need', { state: 1, tipsScore: 9 }, '提示进度未满，不可使用提示'],
    ['no hints and no purchases left', { state: 1, tipsScore: 10, tipsLeftCount: 0, tipsMoneyCount: 2, tipsItemCount: 2 }, '提示次数已达上限'],
  ])('a hint with %s says so and sends nothing', (_n, s, notice) => {
    // The rows isolate one obstacle each: a score of 50 doesn't help without a game, 9 is one
    // short of the need of 10, and in the last row the score is enough but hints and purchases are
    // used up.
    const err = vi.spyOn(ncm, 'err');
    const p = open(s);
    tap(p.btn_ts!);
    expect(err.mock.calls).toEqual([[notice]]);
    expect(sent(230007)).toEqual([]);
  });

  it('a hint is used; its phrase comes from the group of its answer; asked again while shown it says to follow it', () => {
    const err = vi.spyOn(ncm, 'err');
    // A fixed draw makes the choice of phrase repeatable; the answer `isBigger: false` decides
    // which group it is drawn from.
    vi.spyOn(guessRandom, 'next').mockReturnValue(0.9);
    const p = open({ state: 1, tipsScore: 10, tipsLeftCount: 2 });
    tap(p.btn_ts!);
    expect(sent(230007)).toHaveLength(1);
    g.receive(230008, GuesscardModel.messages[230008], { isBigger: false, tipsCount: 1, tipsLeftCount: 1 });
    expect(p.txt_ts!.text).toBe('后退为上');
    tap(p.btn_ts!);
    expect(err.mock.calls).toEqual([['请根据提示操作']]);
    // Still one request: the second tap gives only the notice.
    expect(sent(230007)).toHaveLength(1);
  });

  it('the marker stands on the place of the card number while a game runs; the guess buttons send their direction', () => {
    const p = open({ state: 1, cardNumber: 1 });
    expect(p.markerAt).toEqual([65, 188]);
    state({ state: 1, cardNumber: 13, winStreakCount: 0 });
    expect(p.markerAt).toEqual([386, 204]);
    tap(p.btn_d!);
    tap(p.btn_x!);
    expect(sent(230005)).toEqual([{ bigger: true }, { bigger: false }]);
  });

  it('a state that ends the game waits 1500 ms before the start button returns', () => {
    const p = open({ state: 1, cardNumber: 7 });
    expect([p.btn_go!.visible, p.btn_d!.visible]).toEqual([false, true]);
    state({ state: 0, cardNumber: 4 });
    // 1400 ms is just short of the wait and the next 200 ms bring it to 1600, so the two checks
    // stand on either side of 1500.
    run(1400);
    expect(p.btn_go!.visible).toBe(false);
    run(200);
    expect([p.btn_go!.visible, p.btn_d!.visible, p.markerAt]).toEqual([true, false, null]);
  });

  it.each([
    [AlertAnswer.AGREE, [{ buyType: 1, currency: 2 }], true],
    [AlertAnswer.AGREE_SELECT, [{ buyType: 1, currency: 2 }], false],
    [AlertAnswer.CANCEL_SELECT, [], false],
    [AlertAnswer.CLOSE_SELECT, [], false],
    [AlertAnswer.CANCEL, [], true],
  ])('alert 1033 answered %s sends %j and keeps asking: %s', (answer, buys, asking) => {
    // Answers through the callback at once and draws no dialog, so the purchase has been decided
    // by the time the tap returns. Here a ticked cancel or close also ends the asking, although
    // neither buys anything.
    const shown = vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((_id, cb) => {
      cb?.exec(answer);
      return null;
    });
    const p = open({ leftCount: 0 });
    tap(p.btn_go!);
    tap(p.btn_ybbuy!);
    expect(shown.mock.calls[0]![0]).toBe(1033);
    expect([sent(230009), gd.activity!.gn_Tips]).toEqual([buys, asking]);
  });

  it('ingot purchases after the alert was ticked off go out at once; item purchases never ask', () => {
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    gd.activity!.gn_Tips = false;
    const p = open();
    p.openBuy(2);
    tap(p.btn_ybbuy!);
    tap(p.btn_dbuy!);
    expect(shown).not.toHaveBeenCalled();
    // The same buy type goes out with currency 2 from the ingot button and 1 from the item button.
    expect(sent(230009)).toEqual([{ buyType: 2, currency: 2 }, { buyType: 2, currency: 1 }]);
  });

  it('the ranking: every rank row of the activity, a row without a player reads the empty seat with 0 and keeps its rewards', () => {
    const p = open();
    tap(p.img_rank!);
    expect(sent(230003)).toHaveLength(1);
    // Just one player is sent, yet four rows are expected: the rows come from the activity's ranks
    // and the list only fills them.
    g.receive(230004, GuesscardModel.messages[230004], {
      rankList: [{ uid: Long.create(1), name: '赌神', rank: 1, fakeVipLevel: 0, unionName: '', score: 9 }], personScore: 4,
    });
    expect(p.rankRows.map((r) => [r.rankArt, r.txt_name.text, r.txt_score.text, r.cells.length])).toEqual([
      ['ioc_rank1', '赌神', '9', 2], ['ioc_rank2', '虚位以待', '0', 1], ['ioc_rank3', '虚位以待', '0', 1], ['', '虚位以待', '0', 1],
    ]);
    expect(p.txt_jf!.text).toBe('我的连胜次数：4');
  });

  it('the records: one line per guess, or the empty line', () => {
    const p = open();
    tap(p.img_matchRecord!);
    expect(sent(230011)).toHaveLength(1);
    g.receive(230012, GuesscardModel.messages[230012], []);
    expect(p.txt_record!.text).toBe('当前暂无记录');
    // Built from local time parts and turned into seconds, so the expected text is the same in any
    // time zone.
    const t = new Date(2026, 0, 2, 9, 5).getTime() / 1000;
    g.receive(230012, GuesscardModel.messages[230012], [
      { cardNumber: 7, hiddenCardNumber: 10, isBigger: true, success: true, time: t },
      { cardNumber: 10, hiddenCardNumber: 12, isBigger: false, success: false, time: t },
    ]);
    // The last entry is empty because each record ends with a line break, the final one included.
    expect(p.txt_record!.text.split('\n')).toEqual([
      '时间(2026-01-02 09:05) : 您选择了前进，到达位置为10，出发位置为7，胜。',
      '时间(2026-01-02 09:05) : 您选择了后退，到达位置为12，出发位置为10，负。',
      '',
    ]);
  });

  it('closing the page stops its countdown', () => {
    const p = open();
    expect(p.ticking).toBe(true);
    uim.hide(536);
    // The check comes after some time has passed, so a countdown that went on running behind the
    // closed window would show.
    run(100);
    expect(p.ticking).toBe(false);
  });
});
