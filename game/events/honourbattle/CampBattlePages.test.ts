/*
 * Drives the honour battle and king contest pages in a running game, from taps to the requests
 * they send and from server messages to what they show. `g.deliver` plays the server's side, and
 * the sink on `ModelBase` collects the client's requests in `sent`. `run` moves time on, since
 * pages appear and countdowns step with the ticker. One game serves all tests, so store values
 * outlive a test, and some tests depend on that order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ResUrl } from '../../host/ResUrl.js';
import { GamepvpModel } from '../../net/models/GamepvpModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DaKuafuPop, KuafuTab, UI_KUAFU } from '../kuafu/DaKuafuPop.js';
import type { KuafuHonourBattlePop } from './KuafuHonourBattlePop.js';
import { UI_WZZB_RANK, UI_WZZB_TEAM, type KuafuWzzbPop } from './KuafuWzzbPop.js';
import type { KuafuWzzbRank } from './KuafuWzzbRank.js';
import type { KuafuWzzbTeamView } from './KuafuWzzbTeamView.js';

const OWN = 77;
/**
 * Request schemas by message id, used to turn sent bytes back into records.
 */
const REQUESTS = GamepvpModel.requests as Record<number, MessageBody>;
let g: RoutedGame;
let sent: { id: number; rec: unknown }[] = [];
/**
 * Stays undefined until `watchAlerts` runs, so a test must call that before it reads an alert.
 */
let alerts: { key: unknown; text?: string; buttons?: readonly string[] | null; cb: CallBack3 | null | undefined }[];
/**
 * Runs on across all tests and is not reset between them, so the driver never sees time go
 * backwards.
 */
let now = 0;

function run(ms: number): void {
  now += ms;
  // Both clocks get the same step, but in different forms: the ticker takes the elapsed time, the
  // driver the running total. Two calls of `run(100)` hand the driver 100 and then 200.
  Ticker.shared.advance(ms);
  g.game.driver.tick(now);
}
/**
 * The assertion lets a missing button throw here, so a tap on nothing fails the test instead of
 * passing unnoticed.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Keeps the requests of module 126 only: 126050 / 1000 rounds down to 126. Requests that other
 * modules send meanwhile do not disturb the comparisons.
 */
const pvp = () => sent.filter((s) => Math.floor(s.id / 1000) === 126);

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.uid = Long.create(OWN);
  gd.player.level = 40;
  // Set after the game has started, so requests made during the start are not recorded. An id
  // without a schema is still kept, with `rec` null.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
});

function watchAlerts(): void {
  alerts = [];
  // The spies open no dialog; they keep the callback, and the test answers by calling it with
  // AGREE or CANCEL. Both kinds of alert land in one list, told apart by `key`: 'alert' for a
  // text, the number for an alert by id.
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _t, buttons, cb) => void alerts.push({ key: 'alert', text, buttons, cb }) as never);
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb) => void alerts.push({ key: id, cb }) as never);
}

afterEach(() => {
  uim.hideAllUI();
  // Not every test calls `watchAlerts`; on the real function `mockRestore` does not exist, hence
  // the optional call.
  vi.mocked(AlertDialog.showAlert).mockRestore?.();
  vi.mocked(AlertDialog.showAlertById).mockRestore?.();
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/** The cross-server window on a tab, its page refreshed. */
function openTab<P>(tab: number): P {
  const w = uim.show(UI_KUAFU, new UIData(null, tab)) as DaKuafuPop;
  // Time has to pass before the page is up and has asked for its counts. Clearing `sent`
  // afterwards leaves a test with only the requests it causes itself.
  run(100);
  sent = [];
  return w.page as P;
}
/**
 * An idle contest with purchases left; fields in `more` come last in the spread and so replace
 * these.
 */
const counts = (more: Record<string, unknown> = {}) => ({ matchState: 0, leftCount: 3, leftBuyCount: 2, states: 0, recoverTime: 0, ...more });

describe('the honour battle page', () => {
  // Has to run before any other test delivers 126102, as its first tap relies on the page having
  // no counts.
  it('buys without counts as P/P, then with the page\'s counts; agreeing asks for one honour challenge', () => {
    const page = openTab<KuafuHonourBattlePop>(KuafuTab.honour);
    watchAlerts();
    tap(page.btn_add);
    g.deliver(126102, { leftCount: 1, leftBuyCount: 1 });
    tap(page.btn_add);
    const price = Html.str(50, Html.New105);
    // The dungeon row allows 3 purchases a day. Without counts, left is taken as 0 and 3 - 0 gives
    // 3/3; with `leftBuyCount` 1 it is 3 - 1, so 2/3.
    expect(alerts.map((a) => [a.text, a.buttons])).toEqual([
      [`确认花费${price}元宝购买1次战场挑战次数吗？\n 今日已购买次数：3/3`, ['取 消', '确 认']],
      [`确认花费${price}元宝购买1次战场挑战次数吗？\n 今日已购买次数：2/3`, ['取 消', '确 认']],
    ]);
    // The refusal comes first so that the empty list proves it sent nothing; the same callback is
    // then agreed to.
    alerts[1]!.cb!.exec(AlertDialog.CANCEL);
    expect(pvp()).toEqual([]);
    alerts[1]!.cb!.exec(AlertDialog.AGREE);
    tap(page.btn_tz);
    expect(pvp()).toEqual([{ id: 126050, rec: { kind: 3 } }, { id: 126053, rec: {} }]);
    expect([page.txt_count!.text, page.txt_buy!.text]).toEqual(['剩余挑战次数：1', '今日可购买次数：1']);
  });
});

describe('the king contest page', () => {
  it('buys without counts as P/P; agreeing asks for one contest challenge', () => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    expect(sent).toEqual([]);
    watchAlerts();
    tap(page.btn_add);
    // As on the honour page, no counts means left is 0: 5 - 0 gives 5/5. This holds only while no
    // earlier test has delivered 126105.
    expect(alerts[0]!.text).toBe(`确认花费${Html.str(20, Html.New105)}元宝购买1次跨服决战挑战次数吗？\n 今日已购买次数：5/5`);
    alerts[0]!.cb!.exec(AlertDialog.AGREE);
    expect(pvp()).toEqual([{ id: 126050, rec: { kind: 2 } }]);
  });

  it('asks for its counts when shown', () => {
    const w = uim.show(UI_KUAFU, new UIData(null, KuafuTab.king)) as DaKuafuPop;
    // Does not use `openTab`, which clears `sent` after the wait and would throw away the very
    // request this test looks for.
    sent = [];
    run(100);
    expect(w.page).not.toBeNull();
    expect(pvp()).toEqual([{ id: 126052, rec: { kind: 2 } }]);
  });

  it.each([
    ['idle: each match button asks, cancel too', 0, [[126001, { type: 2 }], [126001, { type: 2 }], [126030, {}], [126003, {}]]],
    ['matching: only the cancel asks', 1, [[126003, {}]]],
  ])('%s', (_n, matchState, expected) => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    g.deliver(126105, counts({ matchState }));
    // Taps all four buttons in both states, so the expected list also shows which of them stay
    // silent while matching.
    for (const b of [page.btn_drpp, page.btn_kspp, page.btn_zdpp, page.btn_qxpp]) tap(b);
    expect(pvp().map((s) => [s.id, s.rec])).toEqual(expected);
  });

  it('the double box while matching goes back and says why; nothing is asked', () => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    // The double mode lives on in the store between tests, and a count record with `states` 0 does
    // not turn it off. Only this answer gives a known start.
    g.deliver(126106, { double: 0 });
    g.deliver(126105, counts({ matchState: 1 }));
    const errs: string[] = [];
    vi.spyOn(ncm, 'err').mockImplementation((t: unknown) => void errs.push(String(t)));
    tap(page.doubleCheck);
    // The tap must leave the box unticked, give the reason and send no request, so all three are
    // compared together.
    expect([page.doubleCheck!.selected, errs, pvp()]).toEqual([false, ['匹配中，无法更改'], []]);
  });

  it('the double box while idle: alert 1224 refused leaves it unticked and asks nothing; agreed asks, and the answer ticks it', () => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    g.deliver(126106, { double: 0 });
    g.deliver(126105, counts());
    watchAlerts();
    tap(page.doubleCheck);
    expect(alerts.map((a) => a.key)).toEqual([1224]);
    alerts[0]!.cb!.exec(AlertDialog.CANCEL);
    expect([page.doubleCheck!.selected, pvp()]).toEqual([false, []]);
    tap(page.doubleCheck);
    alerts[1]!.cb!.exec(AlertDialog.AGREE);
    // Agreeing sends the request but does not tick the box; its state follows the server's answer
    // in 126106.
    expect([page.doubleCheck!.selected, pvp()]).toEqual([false, [{ id: 126045, rec: { double: 1 } }]]);
    g.deliver(126106, { double: 1 });
    expect(page.doubleCheck!.selected).toBe(true);
    // on: a tap asks to turn it off, and the box waits for the answer
    tap(page.doubleCheck);
    expect([page.doubleCheck!.selected, pvp().at(-1)]).toEqual([true, { id: 126045, rec: { double: 0 } }]);
  });

  it('the recovery run: each second one less; the run that shows 0 asks for the counts and stops', () => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    // Starts the countdown at 2 seconds, so two steps of 1000 ms reach 0.
    g.deliver(126105, counts({ recoverTime: 2 }));
    const shown = () => page.txt_time!.text;
    const seen = [shown()];
    run(1000);
    seen.push(shown());
    expect(pvp()).toEqual([]);
    run(1000);
    seen.push(shown());
    expect(seen).toEqual(['00:00:02后恢复1次', '00:00:01后恢复1次', '00:00:00后恢复1次']);
    expect(pvp()).toEqual([{ id: 126017, rec: {} }]);
    // Three more seconds must add no second request, which shows that the countdown ended at 0 and
    // did not go on below it.
    run(3000);
    expect(pvp()).toHaveLength(1);
  });

  it('its lists show the day\'s battles and the leaders', () => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    // The records turn `result` 1 into a win and 0 into a loss; the leader's place, 1, comes from
    // its position in the list.
    g.deliver(126108, { records: [{ result: 1, killCount: 4, time: 0 }, { result: 0, killCount: 1, time: 0 }], leaders: [{ name: '战神', score: 2860 }] });
    expect([page.arrayc.source, page.arrayc1.source]).toEqual([['胜利  击杀4', '失败  击杀1'], ['1. 战神  2860分']]);
  });

  it('the team: its arrival opens the own team; without one the view shows the other team', () => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    // No team has been delivered yet, so the button opens the view on the other team, with its
    // empty notice showing.
    tap(page.btn_ckdw);
    run(100);
    const other = uim.getUI(UI_WZZB_TEAM) as KuafuWzzbTeamView;
    expect([other.txt_title!.text, other.txt_empty!.visible]).toEqual(['对手队伍', true]);
    // Closed first, so that the view found next was opened by the team's arrival and not left over
    // from the tap.
    uim.hide(UI_WZZB_TEAM);
    const member = { rid: Long.create(OWN), name: '我', career: 2, level: 40, fightPower: Long.create(1200) };
    g.deliver(126109, { PvpTeamBean: { teamId: Long.create(1), members: [member] } });
    run(100);
    const own = uim.getUI(UI_WZZB_TEAM) as KuafuWzzbTeamView;
    expect([own.txt_title!.text, own.members.source]).toEqual(['我的队伍', ['我  法师  40级  战力1200']]);
  });

  it('the ranking: a tab per career asks for its entries; the shown tab\'s answer fills it; a chosen entry shows its figure', () => {
    const page = openTab<KuafuWzzbPop>(KuafuTab.king);
    tap(page.img_rank);
    run(100);
    const rank = uim.getUI(UI_WZZB_RANK) as KuafuWzzbRank;
    // Opening the ranking asks for career 0 at once, and the figure group stays hidden until an
    // entry is chosen.
    expect([pvp(), rank.grp_2!.visible]).toEqual([[{ id: 126051, rec: { career: 0 } }], false]);
    const entry = (name: string, career: number) => ({ rid: Long.create(9), name, career, score: 100, sex: 1, fashionCloth: 0, fashionWeapon: 0, dunpai: 0, head: 0, veil: 0 });
    g.deliver(126111, { career: 0, myRank: 0, myScore: 0, ranks: [entry('甲', 1), entry('乙', 2)] });
    expect(rank.arrayc.source.map((r) => r.data?.name)).toEqual(['甲', '乙']);
    (rank.skin!.getPart('btn_fs') as { dispatchEvent(e: TouchEvent): unknown }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(pvp().at(-1)).toEqual({ id: 126051, rec: { career: 2 } });
    // the answer of the tab left behind shows nothing on this one
    g.deliver(126111, { career: 0, myRank: 0, myScore: 0, ranks: [entry('甲', 1)] });
    expect(rank.arrayc.length).toBe(0);
    g.deliver(126111, { career: 2, myRank: 3, myScore: 50, ranks: [entry('乙', 2)] });
    // Lays the list out now, so that the first entry has a row to tap.
    rank.list_rank!.validateNow();
    tap(rank.list_rank!.getElementAt(0) as never);
    expect([rank.arrayc.length, rank.arrayc1.length, rank.grp_2!.visible]).toEqual([1, 1, true]);
  });
});
