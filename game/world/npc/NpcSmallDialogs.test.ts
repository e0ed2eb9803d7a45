/*
 * Checks four small NPC views: the temporary-status dialog, the TianLong rank pages, the
 * class-change dialog and the generic link button. Each dialog is opened from a configuration row
 * through the dialog manager, while functions that turn a row into content are also called on
 * their own. Server time is fixed and the fixture is started anew for each test, so end times and
 * item counts are exactly what the test sets. Outgoing sends, alerts and window openings are
 * caught by spies, and a test reads their calls or the parts of the shown dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { TaskData, TaskType } from '../../data/TaskData.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { NpcButtonRender1 } from './NpcButtonRender1.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { buyStatus, NpcTjItem, onReplaceAnswer, type NpcTempstatusDialog } from './NpcTempstatusDialog.js';
import { tianLongContent, type NpcTianLongRankDialog } from './NpcTianLongRankDialog.js';
import { zhuanZhiButtons, zhuanZhiColumns, type NpcZhuanZhiDialog } from './NpcZhuanZhiDialog.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
/**
 * In seconds, as end times are; the clock itself is replaced in milliseconds, hence the factor
 * 1000 in the setup.
 */
const NOW_S = 1_000_000;

beforeEach(() => {
  fx = startNpc({ tempstatus: { 4: { txt: '【狂暴中】' } }, wayGeter: { 591: { name: '野外掉落' } }, deliver: { 61: { showName: '矿洞' } } });
  vi.spyOn(DateUtil, 'serverNow').mockReturnValue(NOW_S * 1000);
});
afterEach(() => {
  stopNpc();
  delete (gd as unknown as Record<string, unknown>).task;
  vi.restoreAllMocks();
});

/**
 * The row is spread last, so it can replace the default id and title.
 */
function open<T>(kind: number, row: Record<string, unknown>): T {
  NpcDialogManager.Instance.showTips(1, { id: 9, dialog: kind, title: '守卫', ...row });
  fx.advance(50);
  return NpcDialogManager.Instance.shown as T;
}

describe('the temporary-status dialog', () => {
  // The text comes from behind the "&" and the buy label from before the "|". The wayGet text
  // holds the button's label, then a place with its deliver id, here 61.
  const row = { depiction: 'x&购买狂暴状态', button: '购买|x', wayGet: '获取途径|矿洞#61' };

  it.each([
    ['a running status adds its text', NOW_S + 60, '购买狂暴状态【狂暴中】'],
    ['an ended status does not', NOW_S - 1, '购买狂暴状态'],
  ])('%s on the main page; buttons buy and way-get at x 0 and 160', (_n, endTime, text) => {
    // An end time of 1,000,060 lies 60 seconds ahead and counts as running; 999,999 has passed.
    gd.player.tjBuff = { endTime, tempstatusBuffId: 4 };
    const d = open<NpcTempstatusDialog>(NpcDialogKind.Tempstatus, row);
    expect(d.txt_desc!.text).toBe(text);
    expect(d.btnArr.map((b) => [(b.data as { txt: string }).txt, (b.data as { index: number }).index, b.x])).toEqual([['购买', 1, 0], ['获取途径', 2, 160]]);
  });

  it('a 517 refresh appends the status text while its id is set, its end time passed or not', () => {
    gd.player.tjBuff = { endTime: NOW_S - 1, tempstatusBuffId: 4 };
    const d = open<NpcTempstatusDialog>(NpcDialogKind.Tempstatus, row);
    // Differs from opening: the same ended status, left out when the dialog opens, has its text
    // added by the refresh.
    gd.player.sendNotif(517);
    expect(d.txt_desc!.text).toBe('购买狂暴状态【狂暴中】');
  });

  it('the way-get button switches to the teleport page through the player store, back returns', () => {
    const d = open<NpcTempstatusDialog>(NpcDialogKind.Tempstatus, row);
    // The second button is the way-get one. Its handler rebuilds btnArr, so index 0 below is
    // already the back button.
    d.btnArr[1]!.touchevt();
    expect([d.txt_desc!.visible, d.listArr.source, d.btnArr.map((b) => (b.data as { txt: string }).txt)])
      .toEqual([false, [{ txt: '矿洞', button: 61 }], ['返回']]);
    d.btnArr[0]!.touchevt();
    expect([d.txt_desc!.visible, d.listArr.length, d.btnArr.length]).toEqual([true, 0, 2]);
  });

  it('buying: without item 5006 its quickest source; with it and no running status send57 at once', () => {
    const s57 = vi.spyOn(RoleModel.ins(), 'send57').mockImplementation(() => {});
    const quick = vi.spyOn(CommonUtils, 'quickGetItem').mockImplementation(() => {});
    buyStatus();
    // One call with the single argument 5006, and no send.
    expect([quick.mock.calls, s57.mock.calls.length]).toEqual([[[5006]], 0]);
    fx.bag.set(5006, 1);
    buyStatus();
    expect(s57).toHaveBeenCalledTimes(1);
  });

  it('a running status asks alert 190; AGREE_SELECT buys and the next purchase no longer asks', () => {
    const s57 = vi.spyOn(RoleModel.ins(), 'send57').mockImplementation(() => {});
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    fx.bag.set(5006, 2);
    gd.player.tjBuff = { endTime: NOW_S + 60, tempstatusBuffId: 4 };
    buyStatus();
    expect(alert.mock.calls[0]![0]).toBe(190);
    expect(s57).not.toHaveBeenCalled();
    // The callback is run by hand with the answer that both agrees and ticks the box, so wdtips
    // turns false and the next purchase skips the alert.
    alert.mock.calls[0]![1]!.exec(AlertDialog.AGREE_SELECT);
    expect([s57.mock.calls.length, gd.player.wdtips]).toEqual([1, false]);
    buyStatus();
    expect([alert.mock.calls.length, s57.mock.calls.length]).toEqual([1, 2]);
  });

  // The columns are the answer, the expected number of sends and whether wdtips still asks
  // afterwards. Only the two SELECT answers differ in effect from their names' plain forms for
  // agreeing and cancelling; closing changes nothing.
  it.each([
    ['AGREE buys and keeps asking', AlertDialog.AGREE, 1, true],
    ['CANCEL_SELECT stops asking without buying', AlertDialog.CANCEL_SELECT, 0, false],
    ['CANCEL does nothing', AlertDialog.CANCEL, 0, true],
    ['CLOSE_SELECT does nothing', AlertDialog.CLOSE_SELECT, 0, true],
  ])('alert 190: %s', (_n, answer, sent, asks) => {
    const s57 = vi.spyOn(RoleModel.ins(), 'send57').mockImplementation(() => {});
    gd.player.wdtips = true;
    onReplaceAnswer(answer);
    expect([s57.mock.calls.length, gd.player.wdtips]).toEqual([sent, asks]);
  });

  it('a teleport button goes to its deliver row; one without a row does nothing', () => {
    const go = vi.fn();
    // The fixture is started again because the teleport function is handed over at its start.
    stopNpc();
    fx = startNpc({ deliver: { 61: { showName: '矿洞' } } }, { deliverToFindNpc: go });
    const b = new NpcTjItem();
    b.data = { txt: '矿洞', button: 61 };
    b.touchevt();
    // No deliver row 62 exists, so the single recorded call must be the one for 61.
    b.data = { txt: '无', button: 62 };
    b.touchevt();
    expect(go.mock.calls).toEqual([[61]]);
  });
});

describe('the TianLong rank pages', () => {
  // The first depiction part is the main text and the next two belong to the two labels in order.
  // Deliver ids and params are paired by position: 61 with "a", 62 with "b".
  const row = { id: 9, title: '天龙使者', button: '规则#奖励', depiction: '主页|规则页|奖励页', wayGet: '591#2004&591#2005', deliver: '61|62', param: 'a&b' };

  it('two labels and three depiction parts: the first is the text, the labels open the others as pages', () => {
    const c = tianLongContent(row);
    expect(c.desc).toBe('主页');
    // Source rows come first, then the labels, which start with "0" and carry their page.
    expect(c.rows).toEqual([
      { row: ['591', '2004'], page: '' }, { row: ['591', '2005'], page: '' },
      { row: ['0', '规则', '规则页'], page: '规则页' }, { row: ['0', '奖励', '奖励页'], page: '奖励页' },
    ]);
    expect(c.buttons.map((b) => [b.deliver, b.param])).toEqual([['61', 'a'], ['62', 'b']]);
    // Without labels the depiction is not split, so its "|" stays in the text.
    expect(tianLongContent({ depiction: '全部|文字', wayGet: '591#7' })).toMatchObject({ desc: '全部|文字', rows: [{ row: ['591', '7'] }] });
  });

  it('a source row opens 849 with its item; a label row shows its page and back returns; a label without a page opens 463 and closes', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockReturnValue(null);
    // A third label makes five rows while there are still just two pages, so the last row has
    // none.
    const d = open<NpcTianLongRankDialog>(NpcDialogKind.TianLongRank, { ...row, button: '规则#奖励#活动' });
    // Passing null sends a tap without a record, at index -1.
    const rowTap = (i: number | null) =>
      d.list_wayget!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, i === null ? null : d.rows!.getItemAt(i), i ?? -1, null as never));
    expect([d.txt_name!.text, d.txt_desc!.text, d.rows!.length]).toEqual(['天龙使者', '主页', 5]);
    rowTap(0);
    expect(toggle).toHaveBeenLastCalledWith(849, new UIData(null, 2004));
    // Row 3 is the second label: two source rows, then the labels at 2, 3 and 4.
    rowTap(3);
    expect([d.txt_desc1!.text, d.grp_return!.visible, d.list_wayget!.visible, d.txt_return!.text]).toEqual(['奖励页', true, false, '返回']);
    tap(d.grp_return);
    expect([d.txt_desc1!.visible, d.list_wayget!.visible, d.txt_name!.visible]).toEqual([false, true, true]);
    rowTap(4);
    expect(toggle).toHaveBeenLastCalledWith(463);
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });

  it('no row closes the dialog', () => {
    const d = open<NpcTianLongRankDialog>(NpcDialogKind.TianLongRank, row);
    // A tap without a record is given straight to the handler and must close the dialog, not fail.
    d.onTouchChange(new ItemTapEvent(ItemTapEvent.ITEM_TAP, null, -1, null as never));
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });
});

describe('the class-change layout', () => {
  beforeEach(() => {
    // The button labels depend on the demon-slaying record, so a task store must exist even when
    // it is empty.
    gd.task = new TaskData(() => ({}) as never);
  });

  // Four buttons make two rows of two with a wider gap; the other counts tried here use three
  // columns.
  it.each([
    [3, { columns: 3, gap: 30 }],
    [4, { columns: 2, gap: 80 }],
    [1, { columns: 3, gap: 30 }],
  ])('%s buttons stand in %o', (n, want) => {
    expect(zhuanZhiColumns(n)).toEqual(want);
  });

  it.each([
    ['no demon-slaying task keeps the label', undefined, '转职任务'],
    ['a task in state 1 keeps it', 1, '转职任务'],
    ['a task in another state names it', 2, '查看转职任务'],
  ])('%s', (_n, state, first) => {
    // The undefined case adds no record at all, which is different from a record in state 1
    // although both keep the label.
    if (state !== undefined) gd.task.dailyTaskDic.set(TaskType.ChuMo, { id: 1, type: TaskType.ChuMo, state, goalDataList: [] });
    expect(zhuanZhiButtons({ button: '转职任务#转职' }).map((b) => b.txt)).toEqual([first, '转职']);
  });

  it('text under the name, the tiles 20 under the text; the first button opens 678, another 481, each closing the dialog', () => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const toggle = vi.spyOn(uim, 'showOrHide').mockReturnValue(null);
    const d = open<NpcZhuanZhiDialog>(NpcDialogKind.ZhuanZhi, { depiction: '想转职吗', button: '甲#乙#丙#丁' });
    expect(d.txt_desc!.y).toBe(d.txt_name!.y + 10 + d.txt_name!.height);
    expect(d.list_button!.y).toBe(d.txt_desc!.y + d.txt_desc!.height + 20);
    const layout = d.list_button!.layout as TileLayout;
    expect([layout.requestedColumnCount, layout.horizontalGap]).toEqual([2, 80]);
    // onTouch reads the list's selected index, so it is set before the call.
    d.list_button!.selectedIndex = 0;
    d.onTouch();
    expect(show).toHaveBeenCalledWith(678);
    expect(NpcDialogManager.Instance.shown).toBeNull();
    // The first choice closed the dialog, so it is opened again for the other branch.
    const d2 = open<NpcZhuanZhiDialog>(NpcDialogKind.ZhuanZhi, { depiction: '想转职吗', button: '甲#乙' });
    d2.list_button!.selectedIndex = 1;
    d2.onTouch();
    expect(toggle).toHaveBeenCalledWith(481);
  });
});

describe('the generic NPC link', () => {
  it('shows the name and calls the record\'s onClick once for a tap on its group', () => {
    const onClick = vi.fn();
    const r = new NpcButtonRender1();
    // The button is put on a layer and time moves on, so its skin parts exist before they are read
    // and tapped.
    fx.layers.getLayerByUIType(0)!.addChild(r);
    const data = { name: '去看看', onClick };
    r.data = data;
    fx.advance(50);
    expect(r.txt_name!.text).toBe('去看看');
    tap(r.grp);
    // The handler gets the whole record as its one argument, and a single entry shows that the tap
    // was not counted twice.
    expect(onClick.mock.calls).toEqual([[data]]);
    r.dispose();
  });
});
