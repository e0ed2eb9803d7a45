/*
 * Drives alerts through the screen fixture: a test opens one, advances the clock so that its skin
 * is built, taps its controls and reads the answers collected by `record`. The cases cover the
 * mapping from button to answer, the ways of closing, forced alerts, the registry, the shovel
 * countdown, and alerts built from the config table or from costs. The answers array, the tick
 * memory and the alert registry are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { DataBase } from '../../framework/core/DataBase.js';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { AlertDialog } from './AlertDialog.js';
import { AlertDlgManager } from './AlertDlgManager.js';
import { showAlertById as storeAlert } from '../data/ScreenPort.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';

let f: ScreenFixture;
/**
 * One entry per callback run, holding its full argument list, so both the number of answers and
 * the argument order can be checked.
 */
let answers: unknown[][];

function record(this: unknown, ...args: unknown[]): void {
  answers.push(args);
}

function tap(target: { dispatchEvent(e: TouchEvent): boolean }): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

/** Shows an alert and lets it build and refresh. */
function alert(buttons: string[] | null, bound: unknown[] = [], select = false): AlertDialog {
  // The assertion of non-null holds because `showAlert` returns null only while the game is being
  // ended, which the fixture does not start with.
  const d = AlertDialog.showAlert('确定要离开吗？', '提示', buttons, new CallBack3(record, null, ...bound), false, true, select, '不再提示')!;
  // The buttons are made when the dialog is drawn, so `getButton` gives null until time has
  // advanced.
  f.advance(50);
  return d;
}

beforeEach(() => {
  f = startScreens();
  answers = [];
  // The tick memory is static and would carry over from one test to the next.
  AlertDialog.agreeSelectArr = [];
});

afterEach(() => {
  // Alerts still open are closed before the screens they sit on are stopped.
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
});

describe('buttons and answers', () => {
  // The last button agrees and the other one cancels, whatever their labels say. With two buttons,
  // index 1 is the last, so a press with the tick gives AGREE_SELECT. A lone button has index 0
  // and is also the last, so it agrees. Null buttons are replaced by a single 确定, which behaves
  // the same way.
  it.each([
    { buttons: ['取消', '确定'], press: 1, ticked: false, result: AlertDialog.AGREE },
    { buttons: ['取消', '确定'], press: 0, ticked: false, result: AlertDialog.CANCEL },
    { buttons: ['确定'], press: 0, ticked: false, result: AlertDialog.AGREE },
    { buttons: ['重 连', '刷新游戏'], press: 1, ticked: true, result: AlertDialog.AGREE_SELECT },
    { buttons: ['取 消', '确 认'], press: 0, ticked: true, result: AlertDialog.CANCEL_SELECT },
    { buttons: null, press: 0, ticked: false, result: AlertDialog.AGREE },
  ])('$buttons: button $press (ticked $ticked) answers $result', ({ buttons, press, ticked, result }) => {
    const d = alert(buttons, [], true);
    // The tick is set after the dialog is drawn, because drawing resets the box to unticked.
    if (ticked) d.chk_select!.selected = true;
    tap(d.getButton(press)!);
    expect(answers).toEqual([[result]]);
    expect(d.parent).toBeNull();
  });

  it('gives the handler its bound arguments first and the answer last', () => {
    const d = alert(['取消', '确定'], [500, 'x']);
    tap(d.getButton(1)!);
    expect(answers).toEqual([[500, 'x', AlertDialog.AGREE]]);
  });

  it('answers CLOSE_SELECT from the close button with the tick, nothing without it', () => {
    const d1 = alert(['取消', '确定'], [], true);
    d1.chk_select!.selected = true;
    tap(d1.btn_close!);
    const d2 = alert(['取消', '确定'], [], true);
    // Without the tick the close button passes 0 to `answer`, which closes the dialog and returns
    // before the callback. The single expected entry therefore comes from the first alert.
    tap(d2.btn_close!);
    expect(answers).toEqual([[AlertDialog.CLOSE_SELECT]]);
    expect(d2.parent).toBeNull();
  });

  it('answers once, and allows no callback at all', () => {
    const d = alert(['取消', '确定']);
    tap(d.getButton(1)!);
    // The button object is still held by the dialog here, but the first answer has set
    // `_answered`, so the second tap stops at that check.
    tap(d.getButton(0)!);
    expect(answers).toHaveLength(1);
    const quiet = AlertDialog.showAlert('t', 'x', ['确定'])!;
    f.advance(50);
    expect(() => tap(quiet.getButton(0)!)).not.toThrow();
    expect(quiet.parent).toBeNull();
  });

  it('shows the texts on the alert layer above the windows, centred', () => {
    const d = alert(['取消', '确定']);
    expect(d.parent).toBe(f.layers.getLayerByUIType(2001));
    expect(d.txt_title!.text).toBe('提示');
    expect(d.txt_content!.text).toBe('确定要离开吗？');
    expect(d.getButton(0)!.label).toBe('取消');
    // The skin measures 500 by 290 on a stage of 1136 by 640, which puts the dialog at (318, 175).
    expect([d.x, d.y]).toEqual([(1136 - 500) / 2, (640 - 290) / 2]);
  });
});

describe('while the game is being ended', () => {
  it('ordinary alerts return nothing and show nothing; forced alerts still show, titled 提示', () => {
    f.host.dinghaoing = true;
    // The refusal comes before the dialog is created, so neither the layer nor the registry gets
    // an entry.
    expect(AlertDialog.showAlert('a', 'b', ['确定'])).toBeNull();
    const layer = f.layers.getLayerByUIType(2001);
    expect(layer.numChildren).toBe(0);
    // The empty title is covered by the fixed `DialogName`, which takes precedence when drawing.
    // The empty array means no buttons at all, unlike null, which would give one 确定.
    const forced = AlertDialog.showForceAlert('您已断开连接，请关闭游戏重新登录', '', []);
    f.advance(50);
    expect(forced.parent).toBe(layer);
    expect(forced.txt_title!.text).toBe('提示');
    expect(forced.getButton(0)).toBeNull();
  });
});

describe('the tick memory', () => {
  it('checkAgreeSelect is true only for a slot agreed with the tick', () => {
    AlertDialog.agreeSelectArr[3] = 1;
    AlertDialog.agreeSelectArr[4] = 0;
    // Slot 3 holds 1 and passes; slot 4 holds 0, a remembered refusal; slot 5 was never written
    // and reads as undefined.
    expect([AlertDialog.checkAgreeSelect(3), AlertDialog.checkAgreeSelect(4), AlertDialog.checkAgreeSelect(5)])
      .toEqual([true, false, false]);
  });
});

describe('the registry', () => {
  it('destroy closes every alert shown', () => {
    const a = alert(['确定']);
    const b = alert(['确定']);
    expect(AlertDlgManager.ins.count).toBe(2);
    AlertDlgManager.ins.destroy();
    expect([a.parent, b.parent]).toEqual([null, null]);
    expect(AlertDlgManager.ins.count).toBe(0);
    // Closing through the registry is not an answer, so no callback runs.
    expect(answers).toEqual([]);
  });
});

describe('lycShow', () => {
  // The first row reports 1000 - 990 = 10 seconds left. In the second nothing is left, and zero is
  // not reported. The third has time left, but its id is not one of the two shovel alerts.
  it.each([
    { nowid: 172, overtime: 1000, now: 990, sent: [[875, { show: 1, nowovertime: 10 }]] },
    { nowid: 185, overtime: 1000, now: 1000, sent: [] },
    { nowid: 100, overtime: 1000, now: 990, sent: [] },
  ])('alert $nowid expiring at $overtime, now $now', ({ nowid, overtime, now, sent }) => {
    const activity = new DataBase();
    const got: unknown[] = [];
    activity.addObserver({ update: (id, data) => void got.push([id, data]) });
    // A bare store stands in for the activity store so that its notifications can be observed. The
    // `finally` below removes it even when an assertion fails, keeping it out of later tests.
    (gd as unknown as Record<string, unknown>).activity = activity;
    try {
      const d = alert(['确定']);
      d.nowid = nowid;
      d.overtime = overtime;
      d.lycShow(now);
      expect(got).toEqual(sent);
    } finally {
      delete (gd as unknown as Record<string, unknown>).activity;
    }
  });
});

describe('configured alerts by id', () => {
  beforeEach(() => {
    ConfigManager.init();
    // The rows differ on purpose. 228 has an empty title and 1011 none, so both fall back to 提示;
    // the empty buttons of 1011 fall back to 确定. The text of 7 is a number, which makes the row
    // unusable. The item row is keyed by column number, with its name in column 2.
    cm.addTables({
      alert: {
        133: { id: 133, title: '行会邀请', text: '行会【{0}】邀请你加入', buttons: '拒绝#同意', select: '' },
        228: { id: 228, title: '', text: '返还{0}个{1}和{2}个{3}', buttons: '取消#确定', select: '本次登录不再提示' },
        1011: { id: 1011, text: '匹配成功', buttons: '' },
        7: { id: 7, text: 5, buttons: '确定' },
      },
      item: { 20: { 0: 20, 2: '金币' } },
    });
  });

  // Reduces a dialog to the values a config row decides. `tick` is false when the box is hidden
  // and otherwise its label, so one field checks both.
  const shown = (d: AlertDialog | null) => {
    f.advance(50);
    return d && {
      title: d.txt_title!.text, text: d.txt_content!.text, buttons: d.list, tick: d.chk_select!.visible && d.chk_select!.label,
      nowid: d.nowid, showType: d.showType,
    };
  };

  // Each case passes a function, so the alert opens inside the test, after the tables are loaded.
  // In the cost case '20#5' splits into item 20 and count 5; the item table names it 金币, and 金币*5
  // goes on a new line below the filled text.
  it.each([
    ['its own title and buttons, placeholders filled', () => AlertDialog.showAlertById(133, null, ['青龙会']),
      { title: '行会邀请', text: '行会【青龙会】邀请你加入', buttons: ['拒绝', '同意'], tick: false, nowid: 133, showType: 0 }],
    ['four parameters in order and the tick box', () => AlertDialog.showAlertById(228, null, [3, '金币', 1, '元宝']),
      { title: '提示', text: '返还3个金币和1个元宝', buttons: ['取消', '确定'], tick: '本次登录不再提示', nowid: 228, showType: 0 }],
    ['no parameters: the text as configured, one 确定 button, the fourth argument as its show type',
      () => AlertDialog.showAlertById(1011, null, null, 10),
      { title: '提示', text: '匹配成功', buttons: ['确定'], tick: false, nowid: 1011, showType: 10 }],
    ['a cost as the fifth argument: a cost line below the text', () => AlertDialog.showAlertById(133, null, ['x'], 0, '20#5'),
      { title: '行会邀请', text: '行会【x】邀请你加入\n消耗：金币*5', buttons: ['拒绝', '同意'], tick: false, nowid: 133, showType: 0 }],
  ])('%s', (_label, open, expected) => {
    expect(shown(open())).toEqual(expected);
  });

  it('delivers the answer to the callback like any alert', () => {
    const d = AlertDialog.showAlertById(133, new CallBack3(record, null, 9), ['x'])!;
    f.advance(50);
    tap(d.getButton(1)!);
    expect(answers).toEqual([[9, AlertDialog.AGREE]]);
  });

  // 404 has no row and 7 has no string text. Both come back as null from the table lookup, so they
  // share one message and never reach `showAlert`.
  it.each([[404], [7]])('alert %i (missing, or a row without a text) shows nothing and says why', (id) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(AlertDialog.showAlertById(id, new CallBack3(record, null))).toBeNull();
    expect(f.layers.getLayerByUIType(2001).numChildren).toBe(0);
    expect(error).toHaveBeenCalledWith(`AlertDialog.showAlertById: alert ${id} is not in the alert table`);
  });

  it('shows nothing while the game is being ended', () => {
    f.host.dinghaoing = true;
    expect(AlertDialog.showAlertById(133, null, ['x'])).toBeNull();
  });

  it('a store asks through its port and learns whether the dialog came up', () => {
    expect(storeAlert(133, new CallBack3(record, null, 9), ['x'])).toBe(true);
    const layer = f.layers.getLayerByUIType(2001);
    // The port returns only a boolean, so the dialog is fetched as the last child of the layer,
    // where the newest alert was added.
    expect(shown(layer.getChildAt(layer.numChildren - 1) as AlertDialog)).toMatchObject({ title: '行会邀请', text: '行会【x】邀请你加入', nowid: 133 });
    f.host.dinghaoing = true;
    expect(storeAlert(133, null, ['x'])).toBe(false);
  });

  // Item 2 has no row in the item table, so its id is printed instead of a name. Among the
  // records, 'x' is not a number and null is not a record, so both are dropped. 'abc' has no
  // count, which leaves no part and therefore no cost line.
  it.each([
    ['a cost text', '20#5&2#100', false, '需要确认\n消耗：金币*5  2*100'],
    ['reward records', [{ itemId: 20, count: 3 }, { itemId: 'x', count: 1 }, null], true, '需要确认\n获得：金币*3'],
    ['no usable part', 'abc', false, '需要确认'],
  ])('showCostAlert with %s lists the items under the text', (_label, costs, reward, text) => {
    const owner = { n: 0 };
    // A plain function is needed here: the handler is run with `owner` as its `this`, which an
    // arrow function would ignore.
    const d = AlertDialog.showCostAlert('需要确认', '标题', costs, ['取消', '确定'], function (this: typeof owner, r: number) {
      this.n = r;
    }, owner, reward)!;
    f.advance(50);
    expect([d.txt_title!.text, d.txt_content!.text]).toEqual(['标题', text]);
    tap(d.getButton(1)!);
    expect(owner.n).toBe(AlertDialog.AGREE);
  });
});
