/*
 * Drives the talent window, the point dialog and the talent tip against one game started for the
 * whole run. Each case first feeds the talent store with a server message through fill, then opens
 * a view and taps it, and finally compares texts, error notices or the requests gathered in
 * g.sent. The game and its stores live on between cases, so the hook before each one clears only
 * windows, tip and sent requests, and a case has to fill the levels it relies on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { GeniusModel } from '../../net/models/GeniusModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import type { TianFuTips } from '../../ui/tips/TianFuTips.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import type { TianFuAddDialog } from './TianFuAddDialog.js';
import type { TianFuItem } from './TianFuItem.js';
import type { TianFuPanel } from './TianFuPanel.js';
import type { TianFuPop } from './TianFuPop.js';

let g: GrowthGame;
/**
 * Drops markup tags so that texts can be compared by their visible words.
 */
const plain = (s: string): string => s.replace(/<[^>]*>/g, '');
/** A request of one (zigzag) varint field. */
function req(id: number, v: number): { id: number; bytes: number[] } {
  // Zigzag turns a value v of zero or more into 2v, then the loop writes seven bits at a time,
  // lowest first. For 10103 it starts at 20206 and gives 238, 157, 1; for 1 it gives the single
  // byte 2. A negative v is not handled.
  const bytes: number[] = [];
  for (let z = v * 2; ; z = Math.floor(z / 128)) {
    if (z < 128) return { id, bytes: [...bytes, z] };
    // The high bit marks that another byte follows; the last byte, below 128, goes out without it.
    bytes.push((z % 128) | 0x80);
  }
}

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

beforeEach(() => {
  uim.hideAllUI();
  TipsManager.Instance.closeTip();
  // Empties the array in place, so the reference held by the game and the tests stays the same.
  g.sent.length = 0;
});

/** The stand-in's talents: groups 1 强身, 2 锐意, 3 坚守 (global 80001), five levels each, rows 10000 + group × 100 + level. */
function fill(tfCount: number, levels: Record<number, number>): void {
  // Object keys are strings, so the group goes back to a number before it enters the message. The
  // cases count on this list replacing earlier levels: fill(3, {}) must leave nothing learned.
  g.receive(267002, GeniusModel.messages[267002], { tfCount, tfList: Object.entries(levels).map(([group, level]) => ({ group: Number(group), level })) });
}

function open(): TianFuPanel {
  uim.show(806);
  g.advance(100);
  const p = (uim.getUI(806) as TianFuPop).memberPage!;
  // Lays the list out now, since the cells are read straight from their renderers.
  p.list_tf!.validateNow?.();
  return p;
}

/**
 * Groups count from 1 and renderers from 0, so group 3 is renderer 2. This holds while the tree
 * lists its groups in the order 1, 2, 3.
 */
const cell = (p: TianFuPanel, group: number) => p.list_tf!.getRendererAt(group - 1) as TianFuItem;
/**
 * Looks only in tree 1, by group and then level; talentRow(3, 1) is row 10301.
 */
const talentRow = (group: number, level: number) => (cm as unknown as { tianfu: Record<number, Record<number, Record<number, unknown>>> }).tianfu[1]![group]![level];
const dialog = () => uim.getUI(807) as TianFuAddDialog | null;

describe('the talent page on the stand-in\'s tree', () => {
  it('draws the groups with their levels, the free points and the reset cost; a raise from the server redraws the cell', () => {
    fill(3, { 1: 2 });
    const p = open();
    const cells = [1, 2, 3].map((gr) => cell(p, gr));
    // one reset charm, none held in this bag
    expect([p.txt_points!.text, p.costText()]).toEqual(['剩余天赋点：3', '消耗：0/1']);
    expect(cells.map((c) => [c.txt_name!.text, c.txt_level!.text])).toEqual([['强身', 'Lv.2/5'], ['锐意', 'Lv.0/5'], ['坚守', 'Lv.0/5']]);
    // A single raised group comes with the new point count, and the open page has to follow
    // without being shown again.
    g.receive(267003, GeniusModel.messages[267003], { tfCount: 2, tf: { group: 2, level: 1 } });
    p.list_tf!.validateNow?.();
    expect([p.txt_points!.text, cell(p, 2).txt_level!.text]).toEqual(['剩余天赋点：2', 'Lv.1/5']);
  });

  it.each([
    ['at the last level', 1, { 1: 5 }, '当前已升到最高等级！', [], false],
    ['no free point', 0, { 1: 2 }, '尚未达到升级条件！', [], false],
    ['a plain group raises one level', 2, { 1: 2 }, null, [req(267001, 10103)], false],
    ['a dialog group before its first level raises one level', 2, {}, null, [req(267001, 10301)], false],
    ['a learned dialog group opens the point dialog', 2, { 3: 1 }, null, [], true],
  ] as const)('"+" of a cell: %s', (_n, points, levels, error, sent, dialogOpen) => {
    fill(points, levels);
    // The group tapped is the one given a level; the case with no levels falls back to group 3,
    // whose first raise asks for row 10301.
    const group = Object.keys(levels).length ? Number(Object.keys(levels)[0]) : 3;
    const p = open();
    const err = vi.spyOn(ncm!, 'err');
    tap(cell(p, group).btn_up!);
    g.advance(100);
    expect(err.mock.calls.map((c) => c[0])).toEqual(error ? [error] : []);
    // A raise names the row to reach, not the present one: group 1 at level 2 asks for 10103.
    expect(g.sent).toEqual(sent);
    expect(dialog() !== null).toBe(dialogOpen);
    // The dialog is handed the row of the level already learned, here group 3 at level 1.
    if (dialogOpen) expect(dialog()!.row?.id).toBe(10301);
    err.mockRestore();
  });

  it('the reset asks alert 114 and sends the tree on agree; with nothing learned it says so', () => {
    fill(3, {});
    let p = open();
    const err = vi.spyOn(ncm!, 'err');
    tap(p.btn_reset!);
    expect(err).toHaveBeenCalledWith('尚未学习任何天赋');
    err.mockRestore();
    // With a level in group 2 the same button now has something to give back and must ask first.
    fill(3, { 2: 2 });
    p = open();
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    tap(p.btn_reset!);
    g.advance(100);
    const alert = ask.mock.results[0]!.value as AlertDialog;
    expect([ask.mock.calls[0]![0], plain(alert.text)]).toEqual([114, '确定要重置天赋吗？重置后将返还全部天赋点。']);
    // Button 1 is the agreeing one, as the request expected next shows.
    tap(alert.getButton(1)!);
    // The value sent is the tree's number, 1, not a talent row.
    expect(g.sent).toEqual([req(267004, 1)]);
    ask.mockRestore();
  });

  it('the description button toggles help text 1018; the get button says 敬请期待 without global 54501', () => {
    fill(3, {});
    const p = open();
    tap(p.btn_help!);
    g.advance(100);
    expect(uim.getUI(749)).not.toBeNull();
    tap(p.btn_help!);
    // The second tap closes the help at once, with no time advanced in between.
    expect(uim.getUI(749)).toBeNull();
    const err = vi.spyOn(ncm!, 'err');
    tap(p.btn_get!);
    expect(err).toHaveBeenCalledWith('敬请期待');
    err.mockRestore();
  });
});

describe('the point dialog (UI 807)', () => {
  function openDialog(points: number, level: number): TianFuAddDialog {
    fill(points, { 3: level });
    uim.show(807, new UIData(talentRow(3, level)));
    g.advance(100);
    return dialog()!;
  }

  it('5 free points with rows for 3 more levels: the maximum is 3; plus, minus and the track stay within it', () => {
    // The maximum is the smaller of free points and levels left: level 2 of 5 leaves 3, so 5
    // points still give 3.
    const d = openDialog(5, 2);
    expect([d.maximum, plain(d.txt_desc!.text)]).toEqual([3, '滑动以增加天赋点: 0']);
    // Four taps against a maximum of 3 show that the value stops there.
    for (let i = 0; i < 4; i++) tap(d.btn_plus!);
    expect([d.value, plain(d.txt_desc!.text)]).toEqual([3, '滑动以增加天赋点: 3']);
    tap(d.btn_minus!);
    // The minus tap left 2; a tap at 141 on the track sets 1, and the one at 282 sets the full 3.
    d.tapTrack(141);
    expect(d.value).toBe(1);
    d.tapTrack(282);
    tap(d.btn_ok!);
    // Level 2 plus 3 points goes out as one request for row 10305, not as three single raises.
    expect(g.sent).toEqual([req(267001, 10305)]);
    expect(dialog()).toBeNull();
  });

  // The first case has 3 levels to gain but confirms 0; the second is at level 5, so its plus tap
  // cannot move the value.
  it.each([
    ['confirmed at 0', 5, 2, 0, 3],
    ['no point count passes, plus tapped: the maximum is 0', 5, 5, 1, 0],
  ])('%s: no request, the dialog closes', (_n, points, level, plus, maximum) => {
    const d = openDialog(points, level);
    for (let i = 0; i < plus; i++) tap(d.btn_plus!);
    expect([d.value, d.maximum]).toEqual([0, maximum]);
    tap(d.btn_ok!);
    expect(g.sent).toEqual([]);
    expect(dialog()).toBeNull();
  });
});

describe('the talent tip over the store', () => {
  const tipOn = (group: number, level: number) => {
    TipsManager.Instance.showTips(16, talentRow(group, level), 4, 100, 100);
    return TipsManager.Instance.currentTip as TianFuTips;
  };

  it('a learned group of global 80001 opens UI 807 with its row', () => {
    fill(4, { 3: 1 });
    tipOn(3, 1).onClick();
    g.advance(100);
    // Four points and four levels left above level 1 give a maximum of 4.
    expect([dialog()?.row?.id, dialog()?.maximum]).toEqual([10301, 4]);
  });

  it('alert 115 asks first; agreeing with its box ticked sends the next row and asks no more', () => {
    fill(4, { 1: 1 });
    // The flag outlives a case, so it is set here instead of being taken as found.
    gd.tianfuData.showUpgradeAlert = true;
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    tipOn(1, 1).onClick();
    g.advance(100);
    const alert = ask.mock.results[0]!.value as AlertDialog;
    // Nothing may be sent while the question is still open.
    expect([ask.mock.calls[0]![0], alert.showselect, g.sent]).toEqual([115, true, []]);
    // The box has to be ticked before the agreeing tap, because the answer is what turns the flag
    // off.
    alert.chk_select!.selected = true;
    tap(alert.getButton(1)!);
    expect([g.sent, gd.tianfuData.showUpgradeAlert]).toEqual([[req(267001, 10102)], false]);
    g.sent.length = 0;
    tipOn(1, 1).onClick();
    // The alert count stays at 1 while the same request goes out again, so the second click
    // skipped the question.
    expect([ask.mock.calls.length, g.sent]).toEqual([1, [req(267001, 10102)]]);
    ask.mockRestore();
  });
});
