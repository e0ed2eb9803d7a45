/*
 * Drives both sign-in pages inside a running game made by `growthGame`. For the channel page,
 * `page` loads small tables, feeds in the server's record, opens window 536 and returns the page
 * within it; the tests then tap its buttons and decode the bytes in `g.sent`. All tests share one
 * game, so the window, the tables and the spies are reset after each. Store values such as
 * `vipLevel` are not, and a test that depends on one sets it itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Vars } from '../../host/Vars.js';
import { WelfareModel } from '../../net/models/WelfareModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { QudaoFuliPopSignin, FuliPopSignin } from './SigninPages.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const TABLES = ['activitys', 'qiandaoqudao', 'qiandaoLeijiqudao'] as const;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Taken before any test adds its own tables, so that `afterEach` can put these back.
  saved = Object.fromEntries(TABLES.map((t) => [t, (cm as unknown as Record<string, unknown>)[t]]));
});
afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  vi.restoreAllMocks();
});
afterAll(endGrowthGame);

/** The channel's days: day 3 pays more from VIP 3; day 4's `vip` has no "#". */
const DAYS = { 1: { id: 1, reward: '2#10', vip: '0' }, 2: { id: 2, reward: '2#20', vip: '0' }, 3: { id: 3, reward: '2#30', vip: '3#2' }, 4: { id: 4, reward: '2#40', vip: '3' } };

function page(showType: number, days: Record<number, number>, total = 0, claimed: number[] = [], leiji?: object): QudaoFuliPopSignin {
  // The page reads its channel key once, when it is made, so this has to come before `uim.show`;
  // both channel tables below are keyed 1 to match.
  Vars.$channel = '1';
  // Table times are in seconds and `serverNow` is in milliseconds. The activity started 100
  // seconds ago and ends in two hours, so it is open.
  const now = Math.floor(DateUtil.serverNow() / 1000);
  cm.addTables({
    activitys: { 7701: { id: 7701, group: 7, showType, name: '签到', timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200, description: '' } },
    qiandaoqudao: { 1: DAYS },
    qiandaoLeijiqudao: { 1: leiji ?? { 1: { id: 1, day: 1 }, 2: { id: 2, day: 3 }, 3: { id: 3, day: 5 } } },
  });
  // The record goes in before the window opens, so the first drawing already uses it. A day left
  // out of `days` gets no entry, which `checkin` treats as state 0.
  g.receive(27012, WelfareModel.messages[27012], {
    signDaysForever: total, drawDaysList: claimed, signBeanList: Object.entries(days).map(([d, state]) => ({ rewardId: Number(d), state })),
  });
  const w = uim.show(536, new UIData(null, 7, 7701)) as ActivityPop;
  g.advance(100);
  return w.activityPage as QudaoFuliPopSignin;
}

/** The channel sign-ins sent since `from`: [day, state]. */
const signed = (from: number) => g.sent.slice(from).filter((r) => r.id === 27010)
  .map((r) => Object.values(decodeBody(new Input(new Uint8Array(r.bytes)), WelfareModel.requests[27010]) as object));

describe('the channel sign-in page', () => {
  it('with every day in state 3 it reads "今日已签" without the effect, and its button sends nothing', () => {
    const p = page(100, { 1: 3, 2: 3, 3: 3, 4: 3 }, 4);
    expect(p).toBeInstanceOf(QudaoFuliPopSignin);
    expect(p.btn_checkin!.label).toBe('今日已签');
    expect(p._uiEff.hasEff(p.btn_checkin!)).toBe(false);
    const from = g.sent.length;
    // No day is pending, so the tap ends before `checkin` is called.
    tap(p.btn_checkin!);
    expect(signed(from)).toEqual([]);
    expect(p.label_tips!.text).toBe('已累计签到：4次');
  });

  it.each([
    ['a day in state 2 is sent with its state 2', { 1: 3, 2: 2 }, 0, [[2, 2]], false],
    ['VIP level equal to the day\'s signs at once', { 1: 3, 2: 3, 3: 1 }, 3, [[3, 1]], false],
    ['one level below gets the alert first', { 1: 3, 2: 3, 3: 1 }, 2, [], true],
    ['a `vip` without "#" never asks', { 1: 3, 2: 3, 3: 3, 4: 1 }, 0, [[4, 1]], false],
  ] as const)('%s', (_l, days, vip, sent, alerted) => {
    // No real dialog opens; the recorded calls show whether the player would have been asked.
    const alert = vi.spyOn(AlertDialog, 'showAlert').mockReturnValue(null);
    gd.player!.vipLevel = vip;
    const p = page(100, days);
    expect(p.btn_checkin!.label).toBe('签 到');
    expect(p._uiEff.hasEff(p.btn_checkin!)).toBe(true);
    const from = g.sent.length;
    tap(p.btn_checkin!);
    expect(signed(from)).toEqual(sent);
    // The slice drops the fourth argument, the callback, which cannot be compared by value.
    expect(alert.mock.calls.map((c) => c.slice(0, 3))).toEqual(alerted ? [['提升至尊等级可以领取多倍奖励哦！', '提示', ['忍痛单倍', '提升至尊']]] : []);
  });

  it.each([
    ['"忍痛单倍" signs the day at its state', AlertDialog.CANCEL, [[3, 1]]],
    ['"提升至尊" only closes', AlertDialog.AGREE, []],
  ] as const)('the VIP alert: %s', (_l, answer, sent) => {
    vi.spyOn(AlertDialog, 'showAlert').mockReturnValue(null);
    gd.player!.vipLevel = 0;
    const p = page(100, { 1: 3, 2: 3, 3: 1 });
    // The tap raises the alert and stores day 3 as `selectedDay`; without it `onVipAnswer` would
    // send nothing for either answer.
    tap(p.btn_checkin!);
    const from = g.sent.length;
    p.onVipAnswer(answer);
    expect(signed(from)).toEqual(sent);
    // Sending does not change the page's own state; the day stays pending until the server's next
    // record.
    expect(p.curCanCheckinDay).toBe(3);
  });

  it('with no cumulative rows 4 and 5 their buttons carry no label; the first claimable row enables the claim', () => {
    // The rows ask for 1, 3 and 5 signs. With a total of 3 and row 1 claimed, row 2 is the one
    // that can be claimed.
    const p = page(100, { 1: 3 }, 3, [1]);
    const labels = [1, 2, 3, 4, 5].map((n) => (p.skin!.getPart('btn_' + n) as RadioButton).label);
    expect(labels).toEqual(['签到1次', '签到3次', '签到5次', '', '']);
    // Button 1 is selected when the page opens, and its row is already claimed.
    expect(p.btn_get!.enabled).toBe(false);
    (p.skin!.getPart('btn_2') as RadioButton).selected = true;
    // The claim button is redrawn by the group's change event, dispatched here by hand.
    p.occupation.dispatchEventWith('change');
    expect(p.btn_get!.enabled).toBe(true);
  });

  it.each([
    ['nothing claimed', [], 1],
    ['the first claimed', [1], 2],
    ['every row claimed', [1, 2, 3], 1],
  ] as const)('getCurId with %s answers %i', (_l, claimed, id) => {
    expect(page(100, { 1: 3 }, 5, [...claimed]).getCurId()).toBe(id);
  });

  it('the total reads 0次 before the first channel record', () => {
    gd.fuli.qudao_qiandaoDay = 0;
    const p = page(100, {});
    expect(p.label_tips!.text).toBe('已累计签到：0次');
  });

  it('show type 99 is the daily page, which signs in with 27002', () => {
    const now = Math.floor(DateUtil.serverNow() / 1000);
    // Only the activity table is replaced; the daily page takes its days from the `qiandao` table
    // the game has loaded, and day 2 must exist there for the tap to send.
    cm.addTables({ activitys: { 7702: { id: 7702, group: 7, showType: 99, name: '每日签到', timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200 } } });
    g.receive(27001, WelfareModel.messages[27001], { signDaysForever: 1, drawDaysList: [], signBeanList: [{ rewardId: 1, state: 3 }, { rewardId: 2, state: 1 }] });
    const w = uim.show(536, new UIData(null, 7, 7702)) as ActivityPop;
    g.advance(100);
    const p = w.activityPage as FuliPopSignin;
    expect(p).toBeInstanceOf(FuliPopSignin);
    const from = g.sent.length;
    tap(p.btn_checkin!);
    expect(g.sent.slice(from).filter((r) => r.id === 27002)
      .map((r) => decodeBody(new Input(new Uint8Array(r.bytes)), WelfareModel.requests[27002]))).toEqual([{ day: 2, state: 1 }]);
  });
});
