/*
 * Drives the tips through the tips manager as the game does, then reads the fields of the tip it
 * opened. Each group installs a screen fixture and small config tables of its own, puts player
 * data into the shared registry where a tip needs it, and compares texts, visibility and
 * positions. For the talent upgrade, requests, notices and dialog toggles are recorded in arrays
 * instead of being carried out. The last group checks two boxes that are used without the tips
 * manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchManager } from '../../../engine/input/TouchManager.js';
import type { UIData } from '../../../framework/core/UIData.js';
import { AlertDialog } from '../AlertDialog.js';
import { AlertDlgManager } from '../AlertDlgManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { Html } from '../../data/Html.js';
import { ncm } from '../NoticeManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { itemWorld } from '../testing/itemWorld.js';
import { uim } from '../UIManager.js';
import './CosplaySkillTips.js';
import './ShouHuTips.js';
import type { CosplaySkillTips } from './CosplaySkillTips.js';
import { updateSelectListPosition } from './FriendSelectListTips.js';
import { monsterTalentTips } from './MonsterTalentTips.js';
import type { ShouHuTips } from './ShouHuTips.js';
import { TianFuTips, tianFuRequests, type TianFuRow } from './TianFuTips.js';
import { TipsManager } from './TipsManager.js';

/**
 * The data registry seen as a plain record, so that tests can put in partial stores and delete
 * them again.
 */
const reg = gd as unknown as Record<string, unknown>;
let f: ScreenFixture;

/**
 * Starts the screens as phone or desktop, loads the given tables and then initialises the tips
 * manager. A test may call it a second time to switch between phone and desktop.
 */
function install(mobile = false, tables: Record<string, unknown> = {}): void {
  f = startScreens({ mobile });
  itemWorld({ tables });
  TipsManager.Instance.init();
}

// The tip is closed while the screens still run. The stores are deleted because the registry
// outlives a test, and a leftover one would change the next test's result.
afterEach(() => {
  TipsManager.Instance.closeTip();
  AlertDlgManager.ins.destroy();
  delete reg.tianfuData;
  delete reg.fame;
  stopScreens();
  vi.restoreAllMocks();
});

describe('the talent upgrade', () => {
  const row: TianFuRow = { id: 1001, cls: 1, group: 3, tips: '天赋说明' };
  // Class, then group, then level: group 3 of class 1 has levels 1 to 3 with the ids 1001 to 1003,
  // so a player at level 1 upgrades to 1002 and level 3 has nothing after it.
  const TIANFU = { 1: { 3: { 1: { id: 1001 }, 2: { id: 1002 }, 3: { id: 1003 } }, 4: { 1: { id: 2001 } } } };
  let sent: number[];
  let errs: string[];
  let toggled: [number, unknown][];

  // Opens the talent tip on the phone for `row` with fresh recorders. `global` lists the groups
  // that go through the dialog; the default 4#9 leaves out group 3, the group of `row`.
  function setup(store: Record<string, unknown>, global = '4#9'): TianFuTips {
    install(true, { tianfu: TIANFU, global: { 80001: { value: global } }, alert: { 115: { text: '确定升级？', buttons: '取消#确定', select: '不再提示' } } });
    // `store` is spread last so that a case can replace any default, even with undefined, as the
    // case without `checkUpgrade` does.
    reg.tianfuData = { tfLvArr: [], tfCount: 0, showUpgradeAlert: false, checkUpgrade: () => true, ...store };
    sent = [];
    errs = [];
    toggled = [];
    vi.spyOn(tianFuRequests, 'upgrade').mockImplementation((id) => void sent.push(id));
    vi.spyOn(ncm, 'err').mockImplementation((t) => void errs.push(String(t)));
    // Records the call and returns null through the comma expression, so no dialog opens.
    vi.spyOn(uim, 'showOrHide').mockImplementation((id: number, r?: UIData | null) => (toggled.push([id, r?.data]), null));
    TipsManager.Instance.showTips(16, row, 4, 100, 100);
    return TipsManager.Instance.currentTip as TianFuTips;
  }

  it.each([
    { name: 'at the last level', store: { tfLvArr: { 3: 3 } }, errs: ['当前已升到最高等级！'], sent: [] },
    { name: 'with the conditions unmet', store: { checkUpgrade: () => false }, errs: ['尚未达到升级条件！'], sent: [] },
    { name: 'with no store rule for the conditions', store: { checkUpgrade: undefined }, errs: ['尚未达到升级条件！'], sent: [] },
    { name: 'without the alert flag', store: { tfLvArr: { 3: 1 } }, errs: [], sent: [1002] },
  ])('$name', ({ store, errs: wantErrs, sent: wantSent }) => {
    const t = setup(store);
    t.onClick();
    expect([errs, sent]).toEqual([wantErrs, wantSent]);
    // The tip closes exactly in the cases where a request was sent; after a refusal it stays open.
    expect(TipsManager.Instance.currentTip === null).toBe(wantSent.length > 0);
  });

  // In the first half group 3 is listed, the level is 1 and 2 points are left, so dialog 807 gets
  // the row and the tip closes. In the second half level 2 with 0 points gives the notice and
  // nothing opens. `setup` empties the recorders in between.
  it('a dialog group past level 0 opens the talent dialog with points left and refuses without', () => {
    let t = setup({ tfLvArr: { 3: 1 }, tfCount: 2 }, '4#3');
    t.onClick();
    expect([toggled, sent, TipsManager.Instance.currentTip]).toEqual([[[807, t.cfg]], [], null]);
    t = setup({ tfLvArr: { 3: 2 }, tfCount: 0 }, '3');
    t.onClick();
    expect([toggled, sent, errs]).toEqual([[], [], ['尚未达到升级条件！']]);
  });

  // The group is listed here too, but a level of 0 doesn't meet the `level > 0` condition, so the
  // first row's id 1001 is sent at once.
  it('a dialog group at level 0 upgrades directly', () => {
    const t = setup({ tfLvArr: {} }, '3');
    t.onClick();
    expect([toggled, sent]).toEqual([[], [1001]]);
  });

  // Both agreeing answers send the row, but only the one with the box ticked clears the flag.
  // Closing with the box ticked leaves the flag on, since nothing was agreed to.
  it.each([
    { answer: AlertDialog.AGREE, sent: [1002], flag: true },
    { answer: AlertDialog.AGREE_SELECT, sent: [1002], flag: false },
    { answer: AlertDialog.CANCEL, sent: [], flag: true },
    { answer: AlertDialog.CLOSE_SELECT, sent: [], flag: true },
  ])('the alert answered $answer sends $sent', ({ answer, sent: want, flag }) => {
    const t = setup({ tfLvArr: { 3: 1 }, showUpgradeAlert: true });
    const show = vi.spyOn(AlertDialog, 'showAlertById');
    t.onClick();
    expect(show.mock.calls[0]![0]).toBe(115);
    // Runs the callback handed to the alert directly, with the answer as its argument, in place of
    // a tap on a dialog button.
    show.mock.calls[0]![1]!.exec(answer);
    expect([sent, (reg.tianfuData as { showUpgradeAlert: boolean }).showUpgradeAlert]).toEqual([want, flag]);
  });

  it('after AGREE_SELECT the next upgrade skips the alert', () => {
    const t = setup({ tfLvArr: { 3: 1 }, showUpgradeAlert: true });
    const show = vi.spyOn(AlertDialog, 'showAlertById');
    t.onClick();
    show.mock.calls[0]![1]!.exec(AlertDialog.AGREE_SELECT);
    // The first upgrade closed the tip, so it is opened again. `t` is still the right object
    // because a kind keeps one instance, and the level is still 1, so the same id 1002 is sent
    // twice.
    TipsManager.Instance.showTips(16, row, 4);
    t.onClick();
    expect([show.mock.calls.length, sent]).toEqual([1, [1002, 1002]]);
  });

  it('the button shows on the phone only, at the right of the text', () => {
    const t = setup({});
    // The button starts where the background ends, at text width + 20. The tip adds 85 to that,
    // hence text width + 105.
    expect([t.btn!.visible, t.btn!.x, t.width]).toEqual([true, t.label_content!.textWidth + 20, t.label_content!.textWidth + 105]);
    install(false);
    TipsManager.Instance.showTips(16, row, 4);
    expect((TipsManager.Instance.currentTip as TianFuTips).btn!.visible).toBe(false);
  });
});

describe('appearance skill tips', () => {
  const c50 = (t: string) => Html.str(t, Logic.getCol(50));
  const c194 = (t: string) => Html.str(t, Logic.getCol(194));
  const TABLES = {
    buff: { 7: { name: '狂暴', txt: '攻击+10%' } },
    teshuxiaoguo: { 8: { name: '吸血', txt: '回复生命' } },
    attgrowup: { 9: { name: '成长', Desc: '越战越勇', maxnum: 500 } },
  };

  // The context picks the table: 1 reads `buff` and shows the bare text, 3 reads `teshuxiaoguo`
  // and 4 `attgrowup`, both with a heading. In the growth case 12/500 is the kill count over
  // `maxnum`, and the three attributes are joined by hyphens.
  it.each([
    { from: 1, id: 7, name: '狂暴', desc: c50('攻击+10%') },
    { from: 3, id: 8, name: '吸血', desc: c194('技能效果：') + c50('回复生命') },
    { from: 4, id: 9, name: '成长', desc: c194('技能效果：') + c50('越战越勇') + '\n成长进度：' + c50('12/500') + '\n当前属性：' + c50('120-35-8') + '\n' },
  ])('context $from', ({ from, id, name, desc }) => {
    install(false, TABLES);
    // The map key 1 differs on purpose from the `cfgId` 9 that the tip is opened with.
    reg.fame = { cosDic: new Map([[1, { cfgId: 9, killCount: 12, attrList: [120, 35, 8] }]]) };
    TipsManager.Instance.showTips(15, { cosId: id }, from);
    const t = TipsManager.Instance.currentTip as CosplaySkillTips;
    expect([t.cosplayId, t.txt_name!.text, t.txt_desc!.htmlText, t.height]).toEqual([id, name, desc, t.txt_desc!.y + t.txt_desc!.textHeight + 1]);
  });

  // No `fame` store exists in this test, as `afterEach` removes the one set by the cases above.
  it('a growth without the player\'s entry shows progress 0 and values 0', () => {
    install(false, TABLES);
    TipsManager.Instance.showTips(15, { cosId: 9 }, 4);
    expect((TipsManager.Instance.currentTip as CosplaySkillTips).txt_desc!.htmlText).toContain('当前属性：' + c50('0'));
  });
});

describe('guardian talent tips', () => {
  // Guardian 5 leads to buff 6 and array talent 20 to row 21; 15 and 22 have no `nextid` and stand
  // for the last level.
  const TABLES = {
    shouhutf: { 5: { nextid: 6 }, 15: {} },
    buff: { 5: { buffName: '守护一', icon: 55, txt: '防御+5' }, 6: { txt: '防御+8' }, 15: { buffName: '守护末', txt: '满级' } },
    fazhentianfu: { 20: { name: '阵一', txt: '阵效', nextid: 21 }, 21: { txt: '阵效2' }, 22: { name: '阵末', txt: '末效' } },
  };

  // The first two rows differ only in the platform and so in the button. In the context 6 row
  // nothing is filled, so the name stays empty even though talent 5 exists.
  it.each([
    { mobile: true, from: 4, id: 5, name: '守护一', next: true, btn: true },
    { mobile: false, from: 4, id: 5, name: '守护一', next: true, btn: false },
    { mobile: true, from: 4, id: 15, name: '守护末', next: false, btn: true },
    { mobile: true, from: 5, id: 20, name: '阵一', next: true, btn: true },
    { mobile: true, from: 5, id: 22, name: '阵末', next: false, btn: true },
    { mobile: true, from: 6, id: 5, name: '', next: false, btn: false },
  ])('phone $mobile, context $from, talent $id', ({ mobile, from, id, name, next, btn }) => {
    install(mobile, TABLES);
    TipsManager.Instance.showTips(12, { id }, from);
    const t = TipsManager.Instance.currentTip as ShouHuTips;
    expect([t.sfrom, t.txt_name_lv!.text, t.txt_descSpecial!.visible && next, t.btn_sj!.visible]).toEqual([from, name, next, btn]);
    if (next) expect(t.txt_descSpecial!.htmlText).toContain('下级效果：');
  });

  // The second call names another talent, so any filling would show up in the name, text or height
  // compared here.
  it('context 21 changes nothing in the tip', () => {
    install(true, TABLES);
    TipsManager.Instance.showTips(12, { id: 5 }, 4);
    const t = TipsManager.Instance.currentTip as ShouHuTips;
    const before = [t.txt_name_lv!.text, t.txt_desc!.htmlText, t.btn_sj!.visible, t.height];
    TipsManager.Instance.showTips(12, { id: 20 }, 21);
    expect([t.txt_name_lv!.text, t.txt_desc!.htmlText, t.btn_sj!.visible, t.height]).toEqual(before);
  });

  it('its button closes the tips', () => {
    install(true, TABLES);
    TipsManager.Instance.showTips(12, { id: 5 }, 4);
    (TipsManager.Instance.currentTip as ShouHuTips).onTouch();
    expect(TipsManager.Instance.currentTip).toBeNull();
  });
});

describe('small boxes', () => {
  // On a stage of 1136 by 640 the centred box gets (1136 - 300) / 2 = 418 and (640 - 100) / 2 =
  // 270. Opened at x 1000 it would end at 1330, so it moves back to 816. Opened at y 550 it would
  // end at 670, so it goes above the point, to 426.
  it.each([
    { name: 'opened at (0, 0): centred, then raised by 40', sx: 0, sy: 0, x: 418, y: 270 - 40 },
    { name: 'opened at a point', sx: 100, sy: 200, x: 130, y: 180 },
    { name: 'near the right edge', sx: 1000, sy: 100, x: 1136 - 20 - 300, y: 80 },
    { name: 'near the bottom: above the point', sx: 100, sy: 550, x: 130, y: 570 - 100 - 44 },
  ])('the selection box $name', ({ sx, sy, x, y }) => {
    const box = { x: 0, y: 0, width: 300, _showX: sx, _showY: sy, bg: { width: 300, height: 100 } };
    updateSelectListPosition(box, 1136, 640);
    expect([box.x, box.y]).toEqual([x, y]);
  });

  it('the monster talent window places itself beside its point and closes without data', () => {
    install(true);
    const w = new monsterTalentTips();
    f.stage.addChild(w);
    w.show({ data: { pox: 100, poy: 200, info: { name: '狂暴', desc: '攻击提升' } }, args: [] } as UIData);
    f.advance(50);
    expect([w.x, w.y, w.txt_name.htmlText]).toEqual([110, 180, '狂暴\n攻击提升']);
    w.onResize(1136, 640);
    expect([w.x, w.y]).toEqual([110, 180]);
    // Closing is replaced by an empty function, so the window stays in place and the calls can be
    // counted.
    const close = vi.spyOn(w, 'closeUI').mockImplementation(() => {});
    const tm = new TouchManager(f.stage);
    // The touch lands far outside the window, which spans x 110 to 370: a touch end anywhere on
    // the stage has to close it.
    tm.onDown(0, 900, 600);
    tm.onUp(0, 900, 600);
    expect(close).toHaveBeenCalledTimes(1);
    // A second window opened with null has to close itself on its first refresh, without any
    // touch.
    const empty = new monsterTalentTips();
    const emptyClose = vi.spyOn(empty, 'closeUI').mockImplementation(() => {});
    f.stage.addChild(empty);
    empty.show(null);
    f.advance(50);
    expect(emptyClose).toHaveBeenCalledTimes(1);
  });
});
