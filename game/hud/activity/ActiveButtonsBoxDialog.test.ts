/*
 * Runs the icon box and the bar together on a screen fixture: both are opened, the player's box
 * list is filled, buttons are dropped, and the lists each screen holds are read back. The server's
 * part is split in two: requests from the box land in `sent`, and `boxed` plays the answer, so a
 * drop by itself moves no button. Each test gets a new player, while gd, the screen bindings and
 * the request hooks are shared and have to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../../../engine/geom/Point.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { EVENT_DRAG_DROP } from '../../ui/input/DragManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ActiveButton } from './ActiveButton.js';
import { ActiveButtonsBoxDialog, UI_ACTIVITY_BOX, boxCell } from './ActiveButtonsBoxDialog.js';
import { ActiveButtonsUICtrl, UI_ACTIVITY_BAR, dragActiveButton } from './ActiveButtonsUICtrl.js';
import { installActivityBar } from './installActivityBar.js';

let f: ScreenFixture;
let sent: [string, number][];
const reg = gd as unknown as Record<string, unknown>;
/**
 * Read once at load, before any setup swaps the requests, so that teardown can restore the real
 * ones.
 */
const savedRequests = ActiveButtonsBoxDialog.requests;

/**
 * The position in `ids` becomes the index, and `extra` is spread last so it overrides the
 * defaults: rows([1, 2], { 2: { move: 1 } }) gives button 2 index 1 and move 1. Group 0 is the one
 * the box accepts.
 */
function rows(ids: number[], extra: Record<number, Record<string, unknown>> = {}): void {
  cm.addTables({ activebuttons: Object.fromEntries(ids.map((id, i) => [id, { id, group: 0, index: i, icon: id, data: '', ...extra[id] }])) });
}

function openBar(): ActiveButtonsUICtrl {
  uim.show(UI_ACTIVITY_BAR, null, false);
  f.advance(50);
  return uim.getUI(UI_ACTIVITY_BAR) as ActiveButtonsUICtrl;
}

function openBox(): ActiveButtonsBoxDialog {
  uim.show(UI_ACTIVITY_BOX, null, false);
  f.advance(50);
  return uim.getUI(UI_ACTIVITY_BOX) as ActiveButtonsBoxDialog;
}

function drop(b: ActiveButton, x: number, y: number): void {
  GameEventCenter.Instance.dispatcher(EVENT_DRAG_DROP, { stopP: new Point(x, y), targetObj: b, targetData: null, from: 41 });
}

/**
 * Plays the server's answer. The list is stored first because 961 carries no data and its
 * listeners read the store.
 */
function boxed(ids: number[]): void {
  gd.player.updateIconBox(ids.map((iconId) => ({ iconId, name: '' })));
  gd.player.sendNotif(961);
}

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  Capability.mobileUI = false;
  // A new player keeps boxed entries and hidden ids from leaking into the next test; it is set
  // before the screens open and bind to it.
  gd.player = new PlayerData();
  sent = [];
  ActiveButtonsBoxDialog.requests = { putIn: (id) => void sent.push(['in', id]), takeOut: (id) => void sent.push(['out', id]) };
  installActivityBar();
});

afterEach(() => {
  uim.hideAllUI();
  UIManager.bindingrelation.delete(UI_ACTIVITY_BAR);
  UIManager.bindingrelation.delete(UI_ACTIVITY_BOX);
  // gd outlives the test, and a leftover isShowAdvanceBtn would let 1002 into later lists.
  delete reg.activity;
  ActiveButtonsBoxDialog.requests = savedRequests;
  stopScreens();
  vi.restoreAllMocks();
});

describe('box cells', () => {
  it('five buttons take four to a row', () => {
    // The fourth button stays in the first row at x = 3 * 75 + 37 = 262; the fifth wraps to x 37,
    // y 112.
    expect([1, 2, 3, 4, 5].map(boxCell)).toEqual([[37, 37], [112, 37], [187, 37], [262, 37], [37, 112]]);
  });
});

describe('box listing', () => {
  it('lists the visible boxed buttons in server order; the bar leaves them off; 1002 only with a foreshow', () => {
    rows([1, 2, 3, 1002]);
    const bar = openBar();
    const box = openBox();
    // Set before the list arrives, so button 3 is boxed but not marked visible, and button 1 takes
    // the second cell without a gap.
    gd.player.hideBtnIdArray = [3];
    boxed([2, 1, 3, 1002]);
    expect([...bar._btnsDic.keys()]).toEqual([]);
    expect([...box._BoxBtnsDic.values()].map((b) => [b.id, b._toX, b._toY])).toEqual([[2, 37, 37], [1, 112, 37]]);
    expect(gd.player.InBtnBoxDialog).toBe(true);
    // Assigning the store notifies nobody; updateBtn is what gets 1002 marked visible and the box
    // listed again.
    reg.activity = { isShowAdvanceBtn: true };
    bar.updateBtn();
    expect([...box._BoxBtnsDic.keys()]).toEqual([2, 1, 1002]);
  });

  it('closing the box ends the drag gate', () => {
    rows([1]);
    openBox();
    uim.hide(UI_ACTIVITY_BOX);
    f.advance(50);
    expect(gd.player.InBtnBoxDialog).toBe(false);
  });
});

describe('drag and drop', () => {
  it('no drag while the box is closed; a fixed icon says "该图标不可拖动"', () => {
    rows([1, 2], { 2: { move: 1 } });
    const bar = openBar();
    // Button 1 has no move mark, so only the closed box can be the reason for this refusal.
    expect(dragActiveButton(bar._btnsDic.get(1)!)).toBe(false);
    openBox();
    const errs: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((t: string) => void errs.push(t));
    expect(dragActiveButton(bar._btnsDic.get(2)!)).toBe(false);
    expect(errs.join()).toContain('该图标不可拖动');
  });

  it('a bar button dropped inside asks 209001, a box button dropped outside 209003; others nothing', () => {
    rows([1, 2, 101, 7], { 7: { move: 1 } });
    const bar = openBar();
    const box = openBox();
    boxed([2]);
    const p = box.localToGlobal(0, 0);
    const inX = p.x + 10, inY = p.y + 10;
    drop(bar._btnsDic.get(1)!, inX, inY);
    // Button 1 is still the bar's after the first drop, because the stubbed request changes
    // nothing.
    drop(bar._btnsDic.get(1)!, p.x - 50, p.y - 50);
    const inBox = box._BoxBtnsDic.get(2)!;
    drop(inBox, inX, inY);
    drop(inBox, p.x - 50, p.y - 50);
    drop(bar._btnsDic.get(101)!, inX, inY);
    drop(bar._btnsDic.get(7)!, inX, inY);
    expect(sent).toEqual([['in', 1], ['out', 2]]);
  });

  it('a dropped button is shown again 150 ms later', () => {
    rows([1]);
    const bar = openBar();
    openBox();
    const b = bar._btnsDic.get(1)!;
    b.visible = false;
    drop(b, -500, -500);
    f.advance(160);
    expect(b.visible).toBe(true);
  });
});

describe('box exchange', () => {
  it('961 and the bar\'s 962 both re-list the box; the boxed button leaves the bar', () => {
    rows([1, 2]);
    const bar = openBar();
    const box = openBox();
    const lists: number[][] = [];
    const show = box.showInfo.bind(box);
    // update calls this.showInfo, so an override on the instance catches each re-listing and
    // records the keys after the real work is done.
    box.showInfo = () => {
      show();
      lists.push([...box._BoxBtnsDic.keys()]);
    };
    boxed([2]);
    expect(lists).toEqual([[2], [2]]);
    expect([...bar._btnsDic.keys()]).toEqual([1]);
  });

  it('a box list arriving while the bar is collapsed keeps its marks until the next full refresh', () => {
    rows([1, 2]);
    const bar = openBar();
    const box = openBox();
    bar.changeShowOrHide(false);
    boxed([2]);
    // Entry 2 is in the player's list but not yet marked visible, so the box skips it until
    // expanding the bar refreshes the marks.
    expect([...box._BoxBtnsDic.keys()]).toEqual([]);
    bar.changeShowOrHide(true);
    expect([...box._BoxBtnsDic.keys()]).toEqual([2]);
  });
});
