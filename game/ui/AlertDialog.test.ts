import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { DataBase } from '../../framework/core/DataBase.js';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { gd } from '../data/DataManager.js';
import { AlertDialog } from './AlertDialog.js';
import { AlertDlgManager } from './AlertDlgManager.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';

let f: ScreenFixture;
let answers: unknown[][];

function record(this: unknown, ...args: unknown[]): void {
  answers.push(args);
}

function tap(target: { dispatchEvent(e: TouchEvent): boolean }): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

/** Shows an alert and lets it build and refresh. */
function alert(buttons: string[] | null, bound: unknown[] = [], select = false): AlertDialog {
  const d = AlertDialog.showAlert('确定要离开吗？', '提示', buttons, new CallBack3(record, null, ...bound), false, true, select, '不再提示')!;
  f.advance(50);
  return d;
}

beforeEach(() => {
  f = startScreens();
  answers = [];
  AlertDialog.agreeSelectArr = [];
});

afterEach(() => {
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
});

describe('buttons and answers', () => {
  it.each([
    { buttons: ['取消', '确定'], press: 1, ticked: false, result: AlertDialog.AGREE },
    { buttons: ['取消', '确定'], press: 0, ticked: false, result: AlertDialog.CANCEL },
    { buttons: ['确定'], press: 0, ticked: false, result: AlertDialog.AGREE },
    { buttons: ['重 连', '刷新游戏'], press: 1, ticked: true, result: AlertDialog.AGREE_SELECT },
    { buttons: ['取 消', '确 认'], press: 0, ticked: true, result: AlertDialog.CANCEL_SELECT },
    { buttons: null, press: 0, ticked: false, result: AlertDialog.AGREE },
  ])('$buttons: button $press (ticked $ticked) answers $result', ({ buttons, press, ticked, result }) => {
    const d = alert(buttons, [], true);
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
    tap(d2.btn_close!);
    expect(answers).toEqual([[AlertDialog.CLOSE_SELECT]]);
    expect(d2.parent).toBeNull();
  });

  it('answers once, and allows no callback at all', () => {
    const d = alert(['取消', '确定']);
    tap(d.getButton(1)!);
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
    expect([d.x, d.y]).toEqual([(1136 - 500) / 2, (640 - 290) / 2]);
  });
});

describe('while the game is being ended', () => {
  it('ordinary alerts return nothing and show nothing; forced alerts still show, titled 提示', () => {
    f.host.dinghaoing = true;
    expect(AlertDialog.showAlert('a', 'b', ['确定'])).toBeNull();
    const layer = f.layers.getLayerByUIType(2001);
    expect(layer.numChildren).toBe(0);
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
    expect(answers).toEqual([]);
  });
});

describe('lycShow', () => {
  it.each([
    { nowid: 172, overtime: 1000, now: 990, sent: [[875, { show: 1, nowovertime: 10 }]] },
    { nowid: 185, overtime: 1000, now: 1000, sent: [] },
    { nowid: 100, overtime: 1000, now: 990, sent: [] },
  ])('alert $nowid expiring at $overtime, now $now', ({ nowid, overtime, now, sent }) => {
    const activity = new DataBase();
    const got: unknown[] = [];
    activity.addObserver({ update: (id, data) => void got.push([id, data]) });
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
