/*
 * Tests the vote PK window inside a running test game: packets from the server are fed in with
 * g.receive, buttons are tapped, and the labels, button states and sent packets are compared. One
 * game serves the whole suite, so the reset before each test puts back the activity's end time,
 * the tickets, the panel and the alert switch. Alerts are recorded instead of shown, and a test
 * answers one by running its stored callback. Tests that change the end time or the tickets do so
 * before they open the window or press a button.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { PK_ACTIVITY, PK_GROUP, PK_TOTAL } from '../../../devserver/content/VotePkContent.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { BagModel } from '../../net/models/BagModel.js';
import { VotepkModel } from '../../net/models/VotepkModel.js';
import { sent } from '../../net/models/modelTestKit.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import type { ActivityPkPop } from './ActivityPkPop.js';

let g: GrowthGame;
const alerts: [number, CallBack3 | null | undefined, unknown][] = [];

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Both record and fullEnd are declared further down, which works because this hook runs after
  // the whole module was evaluated. The value is kept because tests overwrite the shared table
  // row.
  fullEnd = record().fixOverTime;
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => void alerts.push([id, cb, params]) as never);
});

afterAll(endGrowthGame);

const record = () => tableOf<Record<string, unknown>>('activitys')[String(PK_ACTIVITY)]!;
let fullEnd: unknown;

beforeEach(() => {
  uim.hideAllUI();
  record().fixOverTime = fullEnd;
  // The CLOSE_SELECT case turns this switch off, and without the reset later tests would get no
  // first-vote alert.
  gd.votepk.showSelectCampAlert = true;
  panel([], 0);
  tickets(2, 0);
  alerts.length = 0;
  // Emptied last, so that nothing sent during the reset counts as a packet of the test.
  g.sent.length = 0;
});

/** Own tickets as a bag change sets them (cells 46 and 47). */
function tickets(plain: number, timed: number): void {
  g.receive(10003, BagModel.messages[10003], {
    action: 141, itemList: [bagItem(401, plain, 46, Long.create(1_380_000)), bagItem(400, timed, 47, Long.create(1_380_001))],
  });
}

function panel(list: { vote: number; side: number }[], roleSide: number, winSide = 0): void {
  g.receive(236004, VotepkModel.messages[236004], { votePKPanelInfoBeanList: list, roleSide, winSide });
}

function open(): ActivityPkPop {
  // The group goes in as the first argument after the null data, which is where the window's group
  // getter reads it.
  uim.show(453, new UIData(null, PK_GROUP));
  g.advance(100);
  return uim.getUI(453) as ActivityPkPop;
}

/**
 * Turns the recorded hex text into byte arrays, the form that g.sent is compared in: '0a01'
 * becomes 10, 1.
 */
const wire = (f: () => void) => sent(f).map(([id, hex]) => ({ id, bytes: [...Buffer.from(hex, 'hex')] }));
/**
 * The expected packets come from the models themselves, so these tests check which requests go out
 * and with which values, not the byte layout.
 */
const ASK_GROUP = wire(() => ActivityModel.ins().send3(PK_GROUP));
const ASK_COUNTS = wire(() => VotepkModel.ins().send7());
/**
 * The empty entry at index 0 makes the index equal the side: 1 for red, 2 for blue.
 */
const VOTES = [[], wire(() => VotepkModel.ins().send3(1, 1, PK_ACTIVITY)), wire(() => VotepkModel.ins().send3(1, 2, PK_ACTIVITY))];
const vote = (side: number) => VOTES[side]!;

describe('the vote PK window (UI 453)', () => {
  it('asks for its group and shows the topic, both choices and the running countdowns', () => {
    // three days, 5 h 30 min ahead: the activity line shows the part of the last day, and without a set end its hours vanish in the last hour before the content's midnight
    record().fixOverTime = Math.floor(gd.serv.serverNow() / 1000) + 3 * 86_400 + 5 * 3600 + 1830;
    // Opened after the end time is set, because the countdown takes its end from the record on
    // opening. The 1830 seconds are 30 minutes and 30 seconds, so the short advance inside open
    // does not drop the text to 29 minutes.
    const w = open();
    expect(g.sent).toEqual(ASK_GROUP);
    expect(w.txt_topic!.text).toBe('本期话题 ：\n甜粽子与咸粽子，你更爱哪一种？');
    expect([w.txt_red!.text, w.txt_blue!.text]).toEqual(['咸粽子', '甜粽子']);
    expect(w.txt_time!.text).toBe('活动倒计时：5小时30分');
    expect(w.txt_settle!.text).toMatch(/^结算倒计时：\d+天\d+小时\d+分$/);
    expect(w.votingOpen).toBe(true);
  });

  // The full bar is 333 wide. One blue vote out of four gives 333 / 4 = 83.25, expected as 83,
  // while the half split without votes stays at an unrounded 166.5.
  it.each([
    ['red 3 blue 1', [{ vote: 3, side: 1 }, { vote: 1, side: 2 }], 83, ['3票', '1票']],
    ['no red entry reads 0票', [{ vote: 4, side: 2 }], 333, ['0票', '4票']],
    ['both 0 keep the half split', [], 333 / 2, ['0票', '0票']],
  ])('236004 %s redraws the bar', (_, list, blueWidth, counts) => {
    const w = open();
    panel(list, 0);
    expect([w.img_blue!.width, w.txt_redNum!.text, w.txt_blueNum!.text]).toEqual([blueWidth, ...counts]);
  });

  it.each([
    ['red chosen: blue off', 1, [true, false], [false, true]],
    ['blue chosen: red off', 2, [false, true], [true, false]],
    ['none chosen: both on', 0, [true, true], [false, false]],
  ])('%s; the winner mark follows winSide', (_, side, enabled, grey) => {
    const w = open();
    // The row without a chosen side still gets winSide 2, which shows that the winner mark does
    // not depend on the player's own side.
    panel([], side, side === 1 ? 1 : 2);
    expect([w.btn_red!.enabled, w.btn_blue!.enabled]).toEqual(enabled);
    expect([!!w.btn_red!.filters?.length, !!w.btn_blue!.filters?.length]).toEqual(grey);
    expect([w.img_winRed!.visible, w.img_winBlue!.visible]).toEqual([side === 1, side !== 1]);
  });

  it.each([
    ['AGREE votes once', AlertAnswer.AGREE, true, true],
    ['CLOSE_SELECT casts nothing and stops asking', AlertAnswer.CLOSE_SELECT, false, false],
    ['CANCEL does nothing', AlertAnswer.CANCEL, false, true],
  ])('first red vote asks alert 1035 with 红: %s', (_, answer, votes, asking) => {
    const w = open();
    // Drops the group request sent on opening, so that what follows comes from the press alone.
    g.sent.length = 0;
    tap(w.btn_red!);
    expect(alerts.map(([id, , p]) => [id, p])).toEqual([[1035, ['红']]]);
    // The dialog is mocked, so the test plays the player's answer by running the callback that was
    // handed to it.
    alerts[0]![1]!.exec(answer);
    // The counts are asked for on the press whatever the answer is; a vote packet follows them
    // only for AGREE.
    expect(g.sent).toEqual([...ASK_COUNTS, ...(votes ? vote(1) : [])]);
    expect(gd.votepk.showSelectCampAlert).toBe(asking);
  });

  it('with a side chosen a vote press opens the count dialog for that side and the activity', () => {
    const w = open();
    panel([{ vote: 1, side: 2 }], 2);
    tap(w.btn_blue!);
    const d = uim.getUI(808);
    // The side travels as the data and the activity id as the first argument, the order in which
    // the window builds its UIData.
    expect([d?.inView, d?.opd?.data, d?.opd?.args[0]]).toEqual([true, 2, PK_ACTIVITY]);
  });

  it('without tickets a press only asks for the counts and tells why', () => {
    // Overrides the two tickets that the reset gives to every test.
    tickets(0, 0);
    const err = vi.spyOn(ncm, 'err');
    const w = open();
    g.sent.length = 0;
    tap(w.btn_red!);
    expect(g.sent).toEqual(ASK_COUNTS);
    expect(err).toHaveBeenCalledWith('您还没有投票券，请多多参与活动');
    expect(alerts).toEqual([]);
  });

  it('1800 s before the end voting is closed: both buttons grey but touchable, a press answers 结算已结束', () => {
    // Exactly 1800 seconds is already closed, since voting needs more than the settlement time to
    // be left.
    record().fixOverTime = Math.floor(gd.serv.serverNow() / 1000) + 1800;
    const err = vi.spyOn(ncm, 'err');
    const w = open();
    expect([w.votingOpen, w.txt_settle!.text]).toEqual([false, '结算倒计时：结算已结束']);
    // No side is chosen here, so neither button is disabled and the grey comes from the closed
    // voting alone.
    expect([w.btn_red!.enabled, !!w.btn_red!.filters?.length, !!w.btn_blue!.filters?.length]).toEqual([true, true, true]);
    g.sent.length = 0;
    tap(w.btn_red!);
    expect(g.sent).toEqual(ASK_COUNTS);
    expect(err).toHaveBeenCalledWith('结算已结束');
  });

  it('the total button carries the dot of the vote-total goals and opens UI 454 with that activity, closing the PK', () => {
    const w = open();
    (gd.angler as unknown as { votePkHint: boolean }).votePkHint = true;
    // Setting the flag changes nothing on screen by itself; the notification makes the window's
    // update redraw the dot.
    gd.angler.sendNotif(148);
    expect(w._viewHint.hasHint(w.btn_total!)).toBe(true);
    tap(w.btn_total!);
    // A window that is gone and one that is kept but out of view both count as closed.
    expect(uim.getUI(453)?.inView ?? false).toBe(false);
    const t = uim.getUI(454);
    expect([t?.opd?.data, t?.opd?.args[0]]).toEqual([PK_TOTAL, PK_GROUP]);
  });
});
