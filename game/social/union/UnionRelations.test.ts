/*
 * Drives the guild relation screens from server message to sent request: the war and alliance
 * dialog opened from a guild row, and the list of pending alliance affairs. Server messages are
 * fed in through UnionControl.update, buttons are tapped with real touch events, and the model's
 * send methods are replaced by recorders that fill sent. The clock is fixed at NOW, so running
 * times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Long } from '../../../framework/net/Long.js';
import { UIData } from '../../../framework/core/UIData.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import type { UnionAllianceDialog } from './UnionAllianceDialog.js';
import type { UnionAllianceList, UnionAllianceListRender } from './UnionAllianceList.js';
import { UnionControl } from './UnionControl.js';
import { UnionData } from './UnionData.js';
import type { UnionPop } from './UnionPop.js';
import type { UnionPopList } from './UnionPopList.js';
import type { UnionPopListRenderer } from './UnionPopListRenderer.js';
import { UnionPopRadio } from './UnionPopRadio.js';
import { installUnionScreens } from './installUnionScreens.js';

const L = (n: number) => Long.create(n);
const OWN = 1;
const NOW = 1_000_000;
const ITEMS = { 1: { 0: 1, 1: 1, 2: '金币' }, 2: { 0: 2, 1: 1, 2: '元宝' }, 6: { 0: 6, 1: 1, 2: '绑定元宝' } };
/**
 * The outer key is the kind of relation, 1 for war and 2 for alliance; the inner key is the row id
 * sent on confirming. Time is in minutes and cost is item#amount.
 */
const TERMS = {
  1: { 1: { id: 1, time: 60, cost: '2#500' }, 2: { id: 2, time: 90, cost: '6#1' } },
  2: { 7: { id: 7, time: 120, cost: '1#5000' } },
};

let f: ScreenFixture;
let sent: unknown[][];
const control = new UnionControl();
const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Fields in more are spread last, so they override the defaults.
 */
const guild = (id: number, more: Record<string, unknown> = {}) => ({
  unionId: L(id), unionName: `会${id}`, unionLevel: 1, leaderName: '长', unionNum: 3, enterLevel: 20, autoEnter: 1, applyState: 1, camp: 0, ...more,
});

function children<T>(list: { numChildren: number; getChildAt(i: number): unknown } | null | undefined): T[] {
  const out: T[] = [];
  for (let i = 0; i < (list?.numChildren ?? 0); i++) out.push(list!.getChildAt(i) as T);
  return out;
}

beforeEach(() => {
  f = startScreens();
  itemWorld({ tables: { union: { 1: { member: 20 } }, item: ITEMS, unionxuanzhan: TERMS } });
  gd.player.uid = L(OWN);
  // A fixed server time keeps a countdown from slipping while the fixture advances.
  gd.serv.serverNow = () => NOW;
  gd.angler = new AnglerData();
  gd.union = new UnionData();
  installUnionScreens();
  sent = [];
  const m = UnionModel.ins();
  // The recorders send nothing on. Long arguments become plain numbers, so a call can be compared
  // with a literal such as ['send136', 5, 1, 2].
  for (const k of ['send1', 'send8', 'send39', 'send134', 'send136'] as const) {
    vi.spyOn(m, k).mockImplementation((...a: unknown[]) => void sent.push([k, ...a.map((v) => (v instanceof Long ? v.toNumber() : v))]));
  }
});

afterEach(() => {
  // Comes before the mocks are restored, so anything a closing screen sends through these methods
  // still meets a recorder.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/** A leader of guild 8 on the list page with the rows given; the rows as drawn. */
function leaderList(rows: unknown[]): UnionPopListRenderer[] {
  control.update(23005, guild(8));
  // Gives the player's own role id the UNION_HZ position, which makes them the leader for this
  // page.
  control.update(23017, [{ roleId: L(OWN), roleName: '我', level: 50, career: 1, position: UnionData.UNION_HZ, offlineTime: L(0) }]);
  uim.show(506, new UIData(null, UnionPopRadio.list));
  f.advance(50);
  // Sent once the page is open, then the fixture is advanced again so the rows are drawn before
  // they are read.
  control.update(23003, { unionInfo: rows, type: 1 });
  f.advance(50);
  const page = (uim.getUI(506) as UnionPop).page as UnionPopList;
  // Rows that are children of the list but hidden are left out.
  return children<UnionPopListRenderer>(page.list_union).filter((r) => r.visible);
}

/** The relation dialog as the row's button opens it. */
function dialogFrom(button: 'btn_war' | 'btn_alliance', name = '会5'): UnionAllianceDialog {
  // The dialog is reached by tapping the row, so its guild and kind come from the row itself and
  // not from the test.
  const [row] = leaderList([guild(5, { unionName: name })]);
  tap(row![button]);
  f.advance(50);
  return uim.getUI(721) as UnionAllianceDialog;
}

describe('the war and alliance dialog (UI 721)', () => {
  // Items 2 and 6 are priced in hundredths, so 2#500 reads as 5 and 6#1 as 0.01, while gold in
  // 1#5000 stays 5000. The choice background is 6 + 28 per row: 34 for one, 62 for two. Tags in
  // the guild's name must appear as typed.
  it.each([
    ['declare war', 'btn_war', '宣战时长：', '宣战将花费：', '是否对<b>敌</b>行会发起宣战', ['1小时', '1.5小时'], '1小时', '5元宝', 62],
    ['propose an alliance', 'btn_alliance', '结盟时长：', '结盟将花费：', '是否对<b>敌</b>行会发起结盟', ['2小时'], '2小时', '5000金币', 34],
  ] as const)('%s: the captions, the title with the name as written, one choice per row, the first chosen', (_n, button, time, cost, title, choices, hours, price, bg) => {
    const d = dialogFrom(button, '<b>敌</b>');
    expect([d.txt_timeName?.text, d.txt_costName?.text, d.txt_title?.text]).toEqual([time, cost, title]);
    expect([...d.choices.values()].map((l) => [l.text, l.y])).toEqual(choices.map((c, i) => [c, 8 + 28 * i]));
    expect([d.btn_time?.label, d.txt_cost?.text, d.img_choiceBg?.height]).toEqual([hours, price, bg]);
  });

  it('a tap on the 90-minute label chooses it: hours, cost and marker follow, the list closes, the button behind it hears nothing', () => {
    const d = dialogFrom('btn_war');
    tap(d.btn_time);
    expect(d.grp_choice?.visible).toBe(true);
    const behind = vi.fn();
    // The tap is dispatched as a bubbling event, so this listener on the dialog would hear it
    // unless the label's handling stops it. It is added after the tap on btn_time, which therefore
    // does not count.
    d.addEventListener(TouchEvent.TOUCH_TAP, behind, null);
    const ninety = d.choices.get(2)!;
    tap(ninety);
    // The second label sits at 8 + 28 = 36, which puts the marker at 33.
    expect([d.limitTime, d.btn_time?.label, d.txt_cost?.text, d.img_select?.y, d.grp_choice?.visible]).toEqual([90, '1.5小时', '0.01绑定元宝', ninety.y - 3, false]);
    expect(behind).not.toHaveBeenCalled();
  });

  it('confirm sends the guild, the kind and the chosen row, and closes; cancel sends nothing; closing removes the labels', () => {
    let d = dialogFrom('btn_war');
    tap(d.btn_time);
    tap(d.choices.get(2));
    tap(d.btn_ok);
    // The last argument is the row id 2, not its 90 minutes.
    expect([sent.filter(([k]) => k === 'send136'), uim.getUI(721)]).toEqual([[['send136', 5, 1, 2]], null]);
    expect(d.choices.size).toBe(0);
    d = dialogFrom('btn_alliance');
    tap(d.btn_cancel);
    // sent is not cleared between the two dialogs, so a length of 1 is the earlier confirmation
    // alone.
    expect([sent.filter(([k]) => k === 'send136').length, uim.getUI(721)]).toEqual([1, null]);
  });

  it('the server\'s 23125 turns the row to war with its running time', () => {
    const [row] = leaderList([guild(5)]);
    expect(row!.btn_war?.visible).toBe(true);
    // The time is an end point in milliseconds: 90 * 60000 = 5400000 after NOW, shown as 01:30:00.
    control.update(23125, [{ unionId: L(5), relation: 1, time: L(NOW + 90 * 60_000) }]);
    f.advance(50);
    // The rows are fetched again, because a redraw may put the guild on another renderer than the
    // one held in row.
    const [again] = children<UnionPopListRenderer>(((uim.getUI(506) as UnionPop).page as UnionPopList).list_union).filter((r) => r.visible);
    expect([again!.btn_war?.visible, again!.btn_endwar?.visible, again!.txt_time?.text]).toEqual([false, true, '已宣战 \n01:30:00']);
  });
});

describe('the alliance affairs (UI 725)', () => {
  function affairs(): UnionAllianceList {
    uim.show(725);
    f.advance(50);
    return uim.getUI(725) as UnionAllianceList;
  }
  const rowsOf = (w: UnionAllianceList) => children<UnionAllianceListRender>(w.list).filter((r) => r.visible);

  it('lists requests to ally, then break-ups, names as written; each answer names the guild and the affair', () => {
    control.update(23122, [{ unionId: L(21), unionName: '<i>盟</i>', type: 1 }]);
    control.update(23135, [{ unionId: L(22), unionName: '散', type: 2 }]);
    const rows = rowsOf(affairs());
    expect(rows.map((r) => [r.txt_name?.text, r.txt_what?.text])).toEqual([['<i>盟</i>', '请求与你结盟'], ['散', '请求解除同盟']]);
    tap(rows[0]!.btn_agree);
    tap(rows[0]!.btn_refuse);
    tap(rows[1]!.btn_agree);
    tap(rows[1]!.btn_refuse);
    // The second number joins affair and answer: 1 and 2 agree to or refuse an alliance, 3 and 4
    // agree to or refuse a break-up.
    expect(sent.filter(([k]) => k === 'send134')).toEqual([['send134', 21, 1], ['send134', 21, 2], ['send134', 22, 3], ['send134', 22, 4]]);
  });

  it('the server\'s new lists redraw it; with none left it closes', () => {
    control.update(23122, [{ unionId: L(21), unionName: '盟', type: 1 }, { unionId: L(23), unionName: '友', type: 1 }]);
    const w = affairs();
    // A new list replaces the earlier one whole, so guild 21 disappears because it is absent here.
    control.update(23122, [{ unionId: L(23), unionName: '友', type: 1 }]);
    f.advance(50);
    expect(rowsOf(w).map((r) => r.txt_name?.text)).toEqual(['友']);
    control.update(23122, []);
    // No time is advanced first: the window closes during the update that empties the list.
    expect(uim.getUI(725)).toBeNull();
  });
});
