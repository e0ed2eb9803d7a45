/*
 * Hosts the two treasure trackers on a desktop screen fixture and checks their labels, timers and
 * outgoing calls. The tests drive the trackers through the data objects placed in gd: a setter
 * changes the data and sends a notification, and the tracker's redrawn fields are then read back.
 * Notices are collected in an array instead of being shown. Time has two parts that must move
 * together: the server clock gives the value to display, while advancing the fixture fires the
 * one-second timers that read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { CangBaoTuData } from '../../events/cangbaotu/CangBaoTuData.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { setNoticeSink } from '../../host/NoticeSink.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { MapData } from '../../world/MapData.js';
import { hostTracker, serverClock } from './testing/TrackerFixture.js';
import { AllFindTreasureCtrl, CbtDugBookCtrl } from './TreasureTrackers.js';

let f: ScreenFixture;
/**
 * Views gd as a plain record, so a test can put its own stores in place without meeting their
 * declared types.
 */
const reg = gd as unknown as Record<string, unknown>;
let inst: ArpgInstanceData;
let notices: string[];
/**
 * A missing label reads as an empty text, so a comparison fails with a readable difference instead
 * of a thrown error.
 */
const plain = (l: { text: string } | null | undefined) => l?.text ?? '';
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const MIDNIGHT = new Date(2026, 0, 7, 0, 0, 0).getTime();

beforeEach(() => {
  f = startScreens({ mobile: false });
  ConfigManager.init();
  inst = new ArpgInstanceData();
  reg.arpgInst = inst;
  notices = [];
  setNoticeSink({ err: (m: string) => notices.push(m) });
  // The exit test lets the real alert open, so alert 70 needs a row with its text and its two
  // buttons.
  cm.addTables({ alert: { 70: { id: 70, title: '提示', text: '确定要离开副本吗？', buttons: '取消#确定', select: '' } } });
});

afterEach(() => {
  // An alert opened by a test is destroyed while the screens still stand; stopScreens then takes
  // those down.
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
});

describe('the all-server treasure tracker', () => {
  it('shows the stage and positions; only a new position message announces', () => {
    // The field is written directly and before hosting, so no notification goes out. The first
    // draw shows the positions but must leave the notices empty.
    inst.treasurePoint = [{ x: 10, y: 12 }, { x: 30, y: 8 }];
    const { t } = hostTracker(f, AllFindTreasureCtrl);
    expect([plain(t.txt_stage), plain(t.txt_pos0), plain(t.txt_pos1), t.txt_desc!.visible]).toEqual(['第一阶段', '宝藏位置a：{10,12}', '宝藏位置b：{30,8}', true]);
    expect(notices).toEqual([]);
    // The setter notifies the bound tracker, which redraws with announcing on: exactly one notice
    // is expected.
    inst.setTreasurePoint([{ x: 11, y: 13 }, { x: 31, y: 9 }]);
    expect(notices).toEqual(['获得新的宝物位置信息']);
    // A single position means the second stage: the first label carries the pillar text, and the
    // second label and the description are hidden.
    inst.setTreasurePoint([{ x: 50, y: 50 }]);
    expect([plain(t.txt_stage), plain(t.txt_pos0), t.txt_pos1!.visible, t.txt_desc!.visible])
      .toEqual(['第二阶段', '遗迹龙柱{50,50}附近范围内可获得泡点奖励，前往该区域挖宝，奖励更加丰厚。', false, false]);
  });

  it('counts the overlay from 20 to 0 before the turning point, then removes it; nothing is left after removal', () => {
    // the hunt runs 20:00 to 21:00, its turning point 600 s after the start
    cm.addTables({
      dailyActivityTime: { 9: { id: 9, activityType: 8, startTime: 1200, overTime: 1260 } },
      global: { 10301: { id: 10301, value: '300#600' } },
    });
    // Start minute 1200 is 20:00, and 600 s later the turning point falls at 20:10:00.
    const turn = MIDNIGHT + 1200 * 60_000 + 600_000;
    // Starting 21 s ahead puts the first draw one second outside the 20-second window, which is
    // why no overlay exists yet.
    const clock = serverClock(reg, turn - 21_000, { curZeroTime: MIDNIGHT });
    const { t, slot } = hostTracker(f, AllFindTreasureCtrl);
    expect(t.overlay).toBeNull();
    const seen: (string | null)[] = [];
    // Step i leaves 20 - i seconds: i = 0 shows 20, i = 19 shows 1, i = 20 shows 0, and the last
    // two steps lie past the turning point and find no overlay.
    for (let i = 0; i < 23; i++) {
      clock.add(1000);
      f.advance(1000);
      seen.push(t.overlay ? plain(t.overlay.txt_num) : null);
    }
    expect(seen.slice(0, 3)).toEqual(['20', '19', '18']);
    expect(seen.slice(19)).toEqual(['1', '0', null, null]);
    // After 23 steps the clock stands at 20:10:02, which leaves 49 min 58 s until 21:00.
    expect(plain(t.txt_time)).toBe('活动剩余时间:00:49:58');
    // Setting the clock back to three seconds before the turning point brings the overlay up
    // again, so that the removal below has something to take down.
    clock.add(-5000);
    f.advance(1000);
    expect(t.overlay).not.toBeNull();
    slot.remove();
    expect([t.overlay, t.ticking]).toEqual([null, false]);
  });

  it('shows zero time outside the hunt and asks the bottom bar for its dig button', () => {
    const seen: unknown[] = [];
    // The observer is added before hosting because the tracker sends 699 during its first refresh.
    inst.addObserver({ update: (id: number, d?: unknown) => { if (id === 699) seen.push(d); } });
    const { t } = hostTracker(f, AllFindTreasureCtrl);
    // No activity row is configured in this test, so the time stays at zero and no timer starts.
    expect([plain(t.txt_time), t.ticking, seen]).toEqual(['活动剩余时间:00:00:00', false, [true]]);
  });
});

describe('the dig book', () => {
  let book: CangBaoTuData;
  let held: number;

  beforeEach(() => {
    // Costs are keyed by the map's item id and then by the dig number counted from 1. The second
    // dig takes two of item 2043, and there is no third row, which marks the end of the digs.
    cm.addTables({
      baotucost: { 6001: { 1: { cost: '' }, 2: { cost: '2043#2' } } },
      item: { 2043: { 1: 2043, 2: '铲子' } },
    });
    book = new CangBaoTuData();
    reg.cangbaotu = book;
    held = 1;
    // The bag needs no more here than notifications and a count, so another data class gets a
    // getCount that reads held at the moment of the call.
    reg.bag = Object.assign(new CangBaoTuData(), { getCount: () => held });
  });

  it('marks the dug rewards, reads a free dig as "无" and colours a short cost, then recolours it without a rebuild', () => {
    // Gives the two colour indexes distinct values, so a short cost and a covered one can be told
    // apart.
    vi.spyOn(Logic, 'getCol').mockImplementation((i: number) => (i === 177 ? 0xff0000 : i === 174 ? 0x00ff00 : 0xffffff));
    book.setBook({ bookItemid: 6001, dugIndexs: [], rewardList: [{ itemId: [201] }, { itemId: [202] }] });
    const { t } = hostTracker(f, CbtDugBookCtrl);
    expect(plain(t.txt_cost)).toBe('当前消耗：无');
    // Reward index 0 is dug, so the next dig is number 2. It needs 2 shovels and 1 is held, hence
    // 1/2 and a shortfall of 1.
    book.setBook({ bookItemid: 6001, dugIndexs: [0], rewardList: [{ itemId: [201] }, { itemId: [202] }] });
    expect(t.rows.source).toEqual([{ itemid: 201, state: true }, { itemid: 202, state: false }]);
    expect([plain(t.txt_cost), t.chaNum]).toEqual(['当前消耗：铲子1/2', 1]);
    // The held/required count is the last run of the rich text and carries the colour.
    const before = t.txt_cost!.textFlow.at(-1)!.style?.textColor;
    // Kept to compare by identity below: a bag notification must recolour the cost without
    // swapping the reward list's source.
    const rows = t.rows.source;
    held = 2;
    (reg.bag as CangBaoTuData).sendNotif(12);
    expect([plain(t.txt_cost), t.chaNum]).toEqual(['当前消耗：铲子2/2', 0]);
    expect([before, t.txt_cost!.textFlow.at(-1)!.style?.textColor]).toEqual([0xff0000, 0x00ff00]);
    expect(t.rows.source).toBe(rows);
  });

  it('counts the treasure-map dungeon down to its start plus its totalTime, and not without them', () => {
    const c = serverClock(reg, 1_700_000_000_000);
    // Map 7300 belongs to dungeon 950, whose totalTime of 90 is added to the start time to get the
    // end.
    cm.addTables({ map: { 7300: { id: 7300 } }, duplicate: { 950: { id: 950, mapId: 7300, duplicateType: 45, totalTime: 90 } } });
    gd.map = new MapData();
    gd.map.enterMap(7300);
    let { t, slot } = hostTracker(f, CbtDugBookCtrl);
    // Without a start time there is no end to count to, so the label is left untouched.
    expect(plain(t.txt_time)).toBe('');
    slot.remove();
    // The start equals the server clock in seconds, so the full 90 s remain and read as 00:01:30.
    // The tracker is hosted again because it looks up the end when it refreshes.
    inst.setDuplicate({ duplicateId: 950, createTime: 1_700_000_000 });
    ({ t } = hostTracker(f, CbtDugBookCtrl));
    expect(plain(t.txt_time)).toBe('00:01:30');
    c.add(1000);
    f.advance(1000);
    expect(plain(t.txt_time)).toBe('00:01:29');
  });

  it('asks alert 70 before leaving with digs left and leaves at once after the last', () => {
    // This spy still calls through, while send3 below is replaced so that nothing is sent.
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const send3 = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const { t } = hostTracker(f, CbtDugBookCtrl);
    tap(t.exitBtn);
    // With no book set the exit button does nothing: neither a question nor a message.
    expect([ask.mock.calls.length, send3.mock.calls.length]).toEqual([0, 0]);
    // One dig is done and a cost row for the second exists, so leaving has to be confirmed.
    book.setBook({ bookItemid: 6001, dugIndexs: [0], rewardList: [] });
    tap(t.exitBtn);
    expect(ask.mock.calls[0]![0]).toBe(70);
    // Runs the callback handed to the alert as if the player had agreed, which must send the leave
    // message once.
    (ask.mock.calls[0]![1] as CallBack3).exec(AlertAnswer.AGREE);
    expect(send3).toHaveBeenCalledTimes(1);
    // Two digs are done and no third row exists, so the exit sends at once: the alert count stays
    // at 1 and the send count reaches 2.
    book.setBook({ bookItemid: 6001, dugIndexs: [0, 1], rewardList: [] });
    tap(t.exitBtn);
    expect([ask.mock.calls.length, send3.mock.calls.length]).toEqual([1, 2]);
  });
});
