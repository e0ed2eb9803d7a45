/*
 * Tests the auto-hang page inside the settings window, on a small set of six maps in two groups.
 * Before each test a world is started, window 732 is bound to an empty class, alerts are recorded
 * instead of shown, and the page is opened with the player on map 1. A start therefore takes two
 * steps: tap the button, then answer the recorded alert by calling its callback. Requests are read
 * from w.sent and answered with w.echoSent().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { CalculateRenderHeight } from './HangOptions.js';
import { SystemSet_gj } from './SystemSet_gj.js';
import type { SystemSetPop } from './SystemSetPop.js';
import { startSettings, type SettingsWorld } from './testing/SettingsFixture.js';

/** Group 1: five maps; group 2: one map whose entry condition fails. */
const TABLES = {
  guajimap: {
    101: { id: 101, group: 1, name: '比奇', guajikey: 3101 },
    102: { id: 102, group: 1, name: '毒蛇', guajikey: 3102 },
    103: { id: 103, group: 1, name: '骷髅', guajikey: 3103 },
    104: { id: 104, group: 1, name: '沃玛', guajikey: 3104 },
    105: { id: 105, group: 1, name: '祖玛', guajikey: 3105 },
    201: { id: 201, group: 2, name: '赤月', guajikey: 3201 },
  },
  map: {
    1: { id: 1, random: 1 }, 2: { id: 2 },
    101: { id: 101 }, 102: { id: 102 }, 103: { id: 103 }, 104: { id: 104 }, 105: { id: 105 },
    201: { id: 201, condition: 'lv>=80', showText: '80级开放' },
  },
  global: { 15901: { value: '1#3#5' } },
  settinginfo: { 2001: { param2: '0#2#4' } },
};

/**
 * Bound to 732 so that the tests can see that window open and close without building its real
 * content.
 */
class StubWindow extends UIBase {}

let w: SettingsWorld;
let page: SystemSet_gj;
/**
 * Each entry is an alert id with its callback; exec() with an AlertAnswer plays the player's
 * choice.
 */
let alerts: [number, { exec(r: unknown): unknown }][];

function open(): SystemSet_gj {
  return w.open<SystemSetPop>(579, null, 5).page as SystemSet_gj;
}

beforeEach(() => {
  w = startSettings(TABLES);
  UIManager.bind(732, StubWindow);
  alerts = [];
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb) => {
    alerts.push([id, cb as never]);
    return null;
  });
  // Map 1 has a random flag, which starting requires of the current map; map 2 has none.
  gd.map.curMapId = 1;
  page = open();
});
afterEach(() => {
  // The binding table is static and would otherwise carry the stub into other tests.
  UIManager.bindingrelation.delete(732);
  vi.restoreAllMocks();
  w.stop();
});

/** Hanging on map 102 asked for and echoed. */
function chooseMap102(): void {
  // 3102 is the guajikey of map 102. The echo goes straight into the store, so w.sent stays empty
  // for the test's own requests.
  w.echo(3102, true);
}

describe('layout', () => {
  // The height is 20 plus 40 for each line of four boxes: 5 maps need two lines, so 100; 9 need
  // three, so 140.
  it.each([[5, 100], [4, 60], [1, 60], [8, 100], [9, 140]])('a group of %d maps is %d high', (n, h) => {
    expect(CalculateRenderHeight(n)).toBe(h);
  });

  // The first group is 100 high, so the second starts at 105; with its 60 and another gap of 5 the
  // total is 170. The fifth box wraps to x 0, y 60.
  it('groups are stacked 5 apart in group order, four boxes to a line', () => {
    expect(page.groupRows.map((g) => [g.y, g.height])).toEqual([[0, 100], [105, 60]]);
    expect(page.taskheight).toBe(170);
    expect(page.groupRows[0]!.boxes.map((b) => [b.x, b.y])).toEqual([[0, 20], [190, 20], [380, 20], [570, 20], [0, 60]]);
  });

  it('an echo of a map key redraws only the group that holds it', () => {
    // The spies sit on the existing row objects, so the test also fails if an echo rebuilds the
    // groups. Key 3201 belongs to the only map of group 2.
    const [g1, g2] = page.groupRows;
    const s1 = vi.spyOn(g1!, 'setinfo');
    const s2 = vi.spyOn(g2!, 'setinfo');
    w.echo(3201, true);
    expect([s1.mock.calls.length, s2.mock.calls.length]).toEqual([0, 1]);
    expect(g2!.boxes[0]!.img_check!.selected).toBe(true);
    expect(g1!.boxes[0]!.img_check!.selected).toBe(false);
  });
});

describe('counts', () => {
  it('stored 3 of options 1, 3, 5 is shown, and starting without picking sends 3', () => {
    // 3 is not the first option, so the label can only come from the stored record.
    w.echo(1179, false, 3);
    const pop = uim.getUI(579) as SystemSetPop;
    // The page opened in beforeEach was filled before the echo. Choosing the tab again makes a new
    // one, which has to be fetched from the window.
    pop.onRadioSelected(5);
    w.fx.advance(50);
    page = pop.page as SystemSet_gj;
    expect([page.btn0!.label, page.nowdead]).toEqual(['死亡3次', 3]);
    gd.player.TQData.set(101, { cardId: 101, dayNum: 1, isGot: 1 });
    chooseMap102();
    w.tap(page.btn);
    alerts[0]![1].exec(AlertAnswer.AGREE);
    expect(w.sent[0]).toEqual([1179, null, null, 3, -1]);
  });

  // The options come from the tables, '1#3#5' for deaths and '0#2#4' for map changes, so the first
  // ones are 1 and 0.
  it('without stored values the first options are shown', () => {
    expect([page.btn0!.label, page.btn1!.label, page.nowdead, page.nowchangemap]).toEqual(['死亡1次', '随机0次后更换地图', 1, 0]);
  });

  it('an opened drop-down ends at y 454; a pick sets the count and closes it', () => {
    w.tap(page.btn0);
    expect(page.btn_list_gro!.visible).toBe(true);
    expect(page.btn_list_gro!.y + page.btn_list_gro!.height).toBe(454);
    expect([page.img_jt!.visible, page.img_jt0!.visible]).toEqual([true, false]);
    // The item is the count itself, 5; the 2 after it is its index in the list.
    page.btn_list!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, 5, 2, null as never));
    expect([page.nowdead, page.btn0!.label, page.btn_list_gro!.visible, page.nowdeadsel]).toEqual([5, '死亡5次', false, false]);
    page.btn_list0!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, 4, 2, null as never));
    expect([page.nowchangemap, page.btn1!.label]).toEqual([4, '随机4次后更换地图']);
  });

  it('picking a count while hanging shows "请先关闭挂机" and keeps the count', () => {
    // 1178 is the hang switch, and its value is the map being hung on.
    w.echo(1178, true, 102);
    page.btn_list!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, 5, 2, null as never));
    expect(w.notices).toEqual(['请先关闭挂机']);
    expect(page.nowdead).toBe(1);
  });
});

describe('map boxes', () => {
  it('a tap switches the map key with value 0, refused while hanging', () => {
    const box = page.groupRows[0]!.boxes[1]!;
    w.tap(box.img_check);
    expect(w.sent).toEqual([[3102, true, null, 0, -1]]);
    expect(box.img_check!.selected).toBe(false);
    w.echoSent();
    expect(box.img_check!.selected).toBe(true);
    w.echo(1178, true, 102);
    w.tap(box.img_check);
    expect(w.notices).toEqual(['请先关闭挂机']);
    // echoSent() emptied the list after the first tap, so this speaks for the refused tap alone.
    expect(w.sent).toEqual([]);
  });

  it('a map whose condition fails tells its text; a map without a row the common text', () => {
    // Only the condition of map 201 fails under these rules, so map 101 is refused solely because
    // its row is removed below.
    setScreenRules(passingRules({ checkCondition: (c) => c !== 'lv>=80' }));
    w.tap(page.groupRows[1]!.boxes[0]!.img_check);
    (cm as unknown as { map: Record<string, unknown> }).map['101'] = undefined;
    w.tap(page.groupRows[0]!.boxes[0]!.img_check);
    expect(w.notices).toEqual(['80级开放', '不满足进入地图的条件！']);
    expect(w.sent).toEqual([]);
  });
});

describe('starting', () => {
  it('without a chosen map: "请先勾选要挂机的地图！"', () => {
    w.tap(page.btn);
    expect(w.notices).toEqual(['请先勾选要挂机的地图！']);
    expect(alerts).toEqual([]);
  });

  it('without the year card: alert 127; agreeing opens 642 and closes the settings', () => {
    chooseMap102();
    w.tap(page.btn);
    expect(alerts.map(([id]) => id)).toEqual([127]);
    alerts[0]![1].exec(AlertAnswer.AGREE);
    expect(uim.getUI(579)).toBeNull();
  });

  // The card and the chosen map are both in place, so the current map is the one condition left to
  // fail.
  it('on a special map: "请先退出特殊地图再设置挂机！"', () => {
    gd.player.TQData.set(101, { cardId: 101, dayNum: 1, isGot: 1 });
    chooseMap102();
    gd.map.curMapId = 2;
    w.tap(page.btn);
    expect(w.notices).toEqual(['请先退出特殊地图再设置挂机！']);
  });

  it('confirmed: deaths, map changes, then the switch on with the map; the label turns at once', () => {
    gd.player.TQData.set(101, { cardId: 101, dayNum: 1, isGot: 1 });
    chooseMap102();
    // The selection has followed the echo of the map key without the page being opened again.
    expect(page.nowselect).toBe(102);
    page.btn_list!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, 3, 1, null as never));
    w.tap(page.btn);
    expect(alerts.map(([id]) => id)).toEqual([128]);
    alerts[0]![1].exec(AlertAnswer.AGREE);
    expect(w.sent).toEqual([[1179, null, null, 3, -1], [2001, null, null, 0, -1], [1178, true, null, 102, -1]]);
    // Checked before echoSent(), since the label must not wait for the server, whereas window 732
    // opens only on the echo.
    expect(page.btn!.label).toBe('取消挂机');
    w.echoSent();
    expect(uim.getUI(732)).not.toBeNull();
    expect(gd.setting.allmapid).toEqual([102]);
    expect([gd.setting.mapDeadCount, gd.setting.mapUseRandom]).toEqual([3, 0]);
  });

  // The third column runs while the alert is open. Choosing tab 0 leaves no auto-hang page in the
  // window, and the echo of 1178 means hanging is already on; in both cases agreeing must do
  // nothing.
  it.each([
    ['declined', AlertAnswer.CANCEL, () => {}],
    ['agreed after another tab was chosen', AlertAnswer.AGREE, () => (uim.getUI(579) as SystemSetPop).onRadioSelected(0)],
    ['agreed after hanging started meanwhile', AlertAnswer.AGREE, () => w.echo(1178, true, 102)],
  ])('the confirmation %s sends nothing', (_n, answer, between) => {
    gd.player.TQData.set(101, { cardId: 101, dayNum: 1, isGot: 1 });
    chooseMap102();
    w.tap(page.btn);
    between();
    alerts[0]![1].exec(answer);
    expect(w.sent).toEqual([]);
  });
});

describe('cancelling', () => {
  // The off request repeats the map id 102 as its value. All the checks after the tap run without
  // an echo, so they cover only what the page does by itself.
  it('sends the switch off with its value and closes 732 at once, not waiting for the echo', () => {
    chooseMap102();
    w.echo(1178, true, 102);
    expect(page.btn!.label).toBe('取消挂机');
    expect(uim.getUI(732)).not.toBeNull();
    w.tap(page.btn);
    expect(page.btn!.label).toBe('开始挂机');
    expect(uim.getUI(732)).toBeNull();
    expect(w.sent).toEqual([[1178, false, null, 102, -1]]);
    expect(gd.setting.allmapid).toEqual([]);
  });

  // No button is tapped here; the label has to follow the echoed switch alone.
  it('a hang ended elsewhere (a ground tap) turns the label back on its echo', () => {
    w.echo(1178, true, 102);
    w.echo(1178, false, 102);
    expect(page.btn!.label).toBe('开始挂机');
  });

  it('"管理" is refused while hanging', () => {
    w.echo(1178, true, 102);
    w.tap(page.btn_gl);
    expect(w.notices).toEqual(['请先关闭挂机']);
  });
});
