/*
 * Checks the event-map trackers against real stores that are filled by hand. A test places its
 * store on the shared data registry, hosts the tracker, then changes the store and sends a
 * notification to see which labels follow. The order matters: trackers bind to the stores present
 * when they are hosted, so a store assigned afterwards would not be heard. Windows, alerts and the
 * dungeon request are spied on where a tap would otherwise reach them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BossData } from '../../events/boss/BossData.js';
import { KFBiaoCheData } from '../../events/kuafu/KFBiaoCheData.js';
import { HonourBattleData } from '../../events/honourbattle/HonourBattleData.js';
import { TvTData } from '../../events/tvt/TvTData.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { cartStateLine, fighterLines, H5HolyLandCtrl, H5HomeLsmgCtrl, H5KFBiaoCheCtrl, H5KuafuWzzbCtrl } from './EventMapTrackers.js';
import { hostTracker } from './testing/TrackerFixture.js';
import { filledBag } from '../../ui/testing/itemWorld.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const plain = (l: { text: string } | null | undefined) => l?.text ?? '';

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  cm.addTables({
    alert: { 70: { id: 70, title: '提示', text: '确定要离开副本吗？', buttons: '取消#确定', select: '' } },
    duplicate: { 801: { id: 801, duplicateType: 70 }, 802: { id: 802, duplicateType: 29 } },
  });
});

afterEach(() => {
  // Windows and alerts are closed while the screen fixture is still running, and only then is it
  // stopped.
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
});

describe('the emperor cart tracker', () => {
  it('cuts the state line past eleven characters', () => {
    // "帝皇状态:" is five characters
    expect(cartStateLine('护送中护送中')).toBe('帝皇状态:护送中护送中');
    // Five characters of prefix and seven of state make twelve, one over the limit, so ten are
    // kept and the dots follow.
    expect(cartStateLine('护送中护送中啊')).toBe('帝皇状态:护送中护送...');
  });

  it('fills blood, owner, stop points with their holders and prestige; follows each notification', () => {
    const s = new KFBiaoCheData();
    s.KFBC_STOP_POINT_NAMES = ['青龙', '白虎', '朱雀', '玄武'];
    s.isInited = true;
    reg.kfBiaoCheData = s;
    cm.addTables({ item: { 90: { 0: 90, 1: 1, 2: '威望' } } });
    filledBag([[90, 12]]);
    const { t } = hostTracker(f, H5KFBiaoCheCtrl);
    // The store has no panel record yet, so the tracker leaves its labels untouched.
    expect(plain(t.txt_curState)).toBe('');
    s.updatePanelInfo({ state: '护送中', unionName: '', curHp: 50, totalHp: 200, owenrBeans: [] });
    // Stop owners are keyed from 1, so key 2 belongs to the second label, txt_state1, whose line
    // break shows up as a newline in the plain text.
    s.ownerInfo.set(2, { unionName: '天下' });
    s.sendNotif(919);
    // 50 of 200 blood scales the bar to a quarter.
    expect([plain(t.txt_curState), plain(t.txt_curOwner), plain(t.txt_process), t.img_process!.scaleX]).toEqual(['帝皇状态:护送中', '帝皇血量', '50/200', 0.25]);
    expect([plain(t.txt_state0), plain(t.txt_state1), plain(t.txt_coin)]).toEqual(['青龙', '白虎\n天下', '当前威望:12']);
    s.updteHPInfo({ curHp: 0, totalHp: 0 });
    // With a total of zero the bar must be empty; a plain 0 / 0 would give NaN.
    expect(t.img_process!.scaleX).toBe(0);
  });

  it('forgets the cart record when removed', () => {
    const s = new KFBiaoCheData();
    reg.kfBiaoCheData = s;
    s.updatePanelInfo({ state: '1', curHp: 1, totalHp: 1 });
    const { slot } = hostTracker(f, H5KFBiaoCheCtrl);
    slot.remove();
    // Removing the tracker disposes it, and that also clears the record in the shared store.
    expect(s.activityData).toBeNull();
  });
});

describe('the king contest and 3v3 tracker', () => {
  it('puts the own camp first and hides every name behind the left-battle rule', () => {
    // The rows cover `exist` as true, false, a truthy string and absent, plus a null row. Only the
    // literal true counts as having left, and the null row is dropped.
    const rows = [
      { camp: 2, exist: false, KillCount: 1, reliveCount: 0 },
      { camp: 1, exist: true, KillCount: 4, reliveCount: 2 },
      { camp: 2, exist: 'yes', KillCount: 3, reliveCount: 1 },
      { camp: 1, KillCount: 0, reliveCount: 5 },
      null,
    ];
    expect(fighterLines(rows, 1)).toEqual([
      { name: '逃兵', kill: '4', relive: '2' },
      { name: '神秘人', kill: '0', relive: '5' },
      { name: '神秘人', kill: '1', relive: '0' },
      { name: '神秘人', kill: '3', relive: '1' },
    ]);
  });

  it('reads the 3v3 rows in a 3v3 dungeon, where help does nothing; the king contest opens help 1180', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null);
    // The honour store supplies the player's camp in both modes, but its fighter rows only outside
    // the 3v3. The differing kill counts, 9 here and 2 in the 3v3 store, show which source was
    // read.
    reg.honourbattle = Object.assign(new HonourBattleData(), { myCamp: 1, wzzbFightInfo: { duplicateInfoBean: [{ camp: 1, KillCount: 9, reliveCount: 0 }] } });
    const tvt = new TvTData();
    tvt.duplicateArr = new Map([['7', { camp: 2, exist: true, KillCount: 2, reliveCount: 1 }]]);
    reg.tvt = tvt;
    reg.arpgInst = { cfgId: 801 };
    let { t, slot } = hostTracker(f, H5KuafuWzzbCtrl);
    expect([plain(t['txt_name0' as keyof typeof t] as never), t.dupType]).toEqual(['逃兵', 70]);
    tap(t.img_help);
    expect(toggle).not.toHaveBeenCalled();
    slot.remove();
    // The tracker looks up the dungeon type when it refreshes, so the test removes it and hosts a
    // new one after changing the dungeon.
    reg.arpgInst = { cfgId: 802 };
    ({ t } = hostTracker(f, H5KuafuWzzbCtrl));
    expect(plain(t['txt_kill0' as keyof typeof t] as never)).toBe('9');
    tap(t.img_help);
    expect(toggle.mock.calls[0]![0]).toBe(749);
    expect((toggle.mock.calls[0]![1] as { data: unknown }).data).toBe(1180);
  });

  it('folds the buff panel and leaves the dungeon only after alert 70 is agreed', () => {
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const send3 = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    reg.arpgInst = { cfgId: 802 };
    const { t } = hostTracker(f, H5KuafuWzzbCtrl);
    expect(t.buffGro!.visible).toBe(false);
    tap(t.btn_buff);
    expect(t.buffGro!.visible).toBe(true);
    tap(t.btn_return);
    expect(ask.mock.calls[0]![0]).toBe(70);
    // The callback handed to the alert is run by hand, standing in for the player's answer: cancel
    // must send nothing, agree exactly one request.
    const cb = ask.mock.calls[0]![1] as CallBack3;
    cb.exec(AlertAnswer.CANCEL);
    expect(send3).not.toHaveBeenCalled();
    cb.exec(AlertAnswer.AGREE);
    expect(send3).toHaveBeenCalledTimes(1);
  });
});

describe('the holy-land and Lsmg trackers', () => {
  it('holy land: the map boss line of map type 3, 153 of another type ignored, no list no line', () => {
    reg.map = { curMapId: 8004 };
    cm.addTables({ mapPlay: { 8004: { mapType: 3, showText: '今日归属次数:' } } });
    const boss = new BossData();
    reg.boss = boss;
    const { t } = hostTracker(f, H5HolyLandCtrl);
    // No boss list has arrived for map type 3, so there is no entry to describe.
    expect(plain(t.txt_desc)).toBe('');
    boss.arpgBossListDic.set(3, [{ mapcfg: { id: 8004 }, hp: 1, hpTotal: 1, dieState: 0, ownerDropCount: 2, totalOwnerDropCount: 5 }]);
    // The list is now in place, yet a notification for type 12 must not fill the line; the one for
    // type 3 does.
    boss.sendNotif(153, 12);
    expect(plain(t.txt_desc)).toBe('');
    boss.sendNotif(153, 3);
    expect(plain(t.txt_desc)).toBe('今日归属次数:2');
  });

  it('Lsmg: the rewards left of the configured counter, refilled on 877', () => {
    // The global names the counter to read, here 66, and the line shows limit minus count: 3 - 1 =
    // 2, later 3 - 3 = 0.
    cm.addTables({ global: { 41507: { id: 41507, value: '66' } } });
    const boss = new BossData();
    reg.boss = boss;
    gd.arpgInst = Object.assign(new ArpgInstanceData(), { cfgId: 0 });
    boss.bossDropCount.set(66, { id: 66, count: 1, countLimit: 3 });
    const { t } = hostTracker(f, H5HomeLsmgCtrl);
    expect(plain(t.txt_num)).toBe('今日剩余奖励次数：2');
    boss.bossDropCount.set(66, { id: 66, count: 3, countLimit: 3 });
    boss.sendNotif(877);
    expect(plain(t.txt_num)).toBe('今日剩余奖励次数：0');
  });
});
