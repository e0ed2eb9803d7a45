/*
 * Drives the six souls page end to end: records are fed in as server messages, the window is
 * opened, and the tests read the drawn state or the requests that a press leaves in g.sent. The
 * tests share one game, one set of tables and one store, so what a test leaves there is still
 * present for the next. A test therefore files its soul first, then opens the window and selects
 * the type, since a fresh page starts on type 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { SixPoModel } from '../../net/models/SixPoModel.js';
import { BagModel } from '../../net/models/BagModel.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { Long } from '../../../framework/net/Long.js';
import { GAME_ROOMS } from '../../rooms.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import type { LiuPoPop } from './LiuPoPop.js';
import type { LiuPoPopCtrl } from './LiuPoPopCtrl.js';

let g: GrowthGame;

beforeAll(async () => {
  // a level-30 role: the stand-in's rows from level 11 on ask for level 30
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/** A single-soul record as the server answers an action; the stand-in's rows are type × 100 + level. */
function soul(type: number, level: number): void {
  // The row id is built from both numbers: type 4 at level 11 gives 411, and type 1 at level 0
  // gives 100. The store keeps this id, and the page looks its row up from there.
  g.receive(202002, SixPoModel.messages[202002], { itemId: type * 100 + level, type, power: 0 });
}

/**
 * Hides the window before showing it, so that a showing left by an earlier test does not carry
 * over. The clock moves on before the return because callers read memberPage at once.
 */
function open(): LiuPoPop {
  uim.hide(339);
  const w = uim.show(339, new UIData(null)) as LiuPoPop;
  g.advance(100);
  return w;
}

/**
 * Reduces the page to what a player sees. A hidden condition reads as null, so stale text under an
 * invisible label cannot pass for a shown one.
 */
function shown(p: LiuPoPopCtrl) {
  return {
    label: p.btn_up!.label, touch: p.btn_up!.touchEnabled, grey: Boolean(p.btn_up!.filters?.length),
    cost: p.costShown, condition: p.txt_condition!.visible ? p.txt_condition!.text : null,
  };
}

describe('the six souls page on the stand-in\'s rows', () => {
  // Level 0 activates, multiples of ten break through, and the rest are plain upgrades; 9, 10 and
  // 11 cover both sides of that boundary. Only level 0 uses the other request.
  it.each([
    [1, 0, '激 活', 202003],
    [2, 9, '升 级', 202001],
    [3, 10, '突 破', 202001],
    [4, 11, '升 级', 202001],
    [5, 20, '突 破', 202001],
  ])('type %i at level %i: "%s", and the press sends %i with the type', (type, level, label, request) => {
    // level 20 is not the end here: give the type a row after it
    if (level === 20) cm.addTables({ sixp: { ...(cm as any).sixp, 520: { ...(cm as any).sixp[520], newId: 521, cost: '29601#1' }, 521: { type: 5, level: 21 } } });
    soul(type, level);
    const p = open().memberPage!;
    p.selectType(type);
    expect(shown(p)).toEqual({ label, touch: true, grey: false, cost: true, condition: null });
    // Emptied in place, so the check below sees only what the press sends.
    g.sent.length = 0;
    tap(p.btn_up!);
    // one varint: the type, zigzag-coded
    expect(g.sent).toEqual([{ id: request, bytes: [type * 2] }]);
  });

  it('the end of the track: "已满级", greyed, no cost line, the next column repeats the current one; the press sends nothing', () => {
    soul(6, 20);
    const p = open().memberPage!;
    p.selectType(6);
    expect(shown(p)).toEqual({ label: '已满级', touch: false, grey: true, cost: false, condition: null });
    // Without a next row the view copies the current text. Two empty columns would match as well,
    // so the line below also looks for content.
    expect(p.txt_next!.text).toBe(p.txt_cur!.text);
    expect(p.txt_cur!.text).toContain('2520');
    g.sent.length = 0;
    // The press is stopped even if the tap reaches the handler, because onUp returns when the view
    // is not enabled.
    tap(p.btn_up!);
    expect(g.sent).toEqual([]);
  });

  it('the next row\'s failing condition greys the button with its text while the current row\'s dot is on', () => {
    // row 411 (level 30, met) leads to 412, which here asks for level 40
    (cm as any).sixp[412] = { ...(cm as any).sixp[412], condition: 5 };
    // Row 412 is changed before this record arrives and the page opens, so the drawing already
    // uses condition 5.
    soul(4, 11);
    const p = open().memberPage!;
    p.selectType(4);
    expect(shown(p)).toEqual({ label: '升 级', touch: false, grey: true, cost: true, condition: '等级达到 40 级可继续升级' });
    // The dot tests row 411's own condition and cost, while the button tests the condition of row
    // 412. That is why the two differ here.
    expect(gd.liupo.checkAngerByType(4)).toBe(true);
    expect(p._viewHint.hasHint(p.btn_up!)).toBe(true);
    (cm as any).sixp[412].condition = 3;
  });

  it('the log-in list fills the store without a redraw; a single record redraws the shown type and its dots', () => {
    soul(1, 0);
    const p = open().memberPage!;
    p.selectType(1);
    expect(p.btn_up!.label).toBe('激 活');
    // The store now holds 101, yet the button keeps the label drawn from row 100, because the list
    // sends no notification.
    g.receive(202005, SixPoModel.messages[202005], [{ itemId: 101, type: 1, power: 10 }]);
    expect(gd.liupo.liupoIdByType.get(1)).toBe(101);
    expect(p.btn_up!.label).toBe('激 活');
    g.receive(202004, SixPoModel.messages[202004], { itemId: 102, type: 1, power: 20 });
    // Row 102 is level 2, neither 0 nor a multiple of ten, hence the plain upgrade label.
    expect([p.btn_up!.label, p.view!.row]).toEqual(['升 级', (cm as any).sixp[102]]);
    expect(p.txt_group!.text + p.txt_star!.text).toBe('一二');
  });

  it('the frame\'s tab carries the flag of any type whose step the bag covers, on every 148', () => {
    soul(1, 0);
    const w = open();
    expect(gd.angler.liupoAnger).toBe(true);
    expect(w.tabHinted).toBe(true);
    // the bag emptied of the material: no type can step; the evaluator's pass after a bag change clears the dot
    g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(29601, 0, 120, Long.create(996_000))] });
    gd.angler.check('checkLiupoAnger');
    expect([gd.angler.liupoAnger, w.tabHinted]).toEqual([false, false]);
    g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(29601, 30, 120, Long.create(996_000))] });
    gd.angler.check('checkLiupoAnger');
    expect(w.tabHinted).toBe(true);
  });

  it('a bag change redraws the dots of the open page, sends nothing and leaves the cost line standing', () => {
    soul(1, 0);
    const p = open().memberPage!;
    p.selectType(1);
    expect(p._viewHint.hasHint(p.btn_up!)).toBe(true);
    g.sent.length = 0;
    // the stand-in's stack of the material (its first lid) emptied
    g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(29601, 0, 120, Long.create(996_000))] });
    // A bag change redraws only the dots, so the cost line drawn earlier stays.
    expect([p._viewHint.hasHint(p.btn_up!), p._viewHint.hasHint(p.typeButton(2)!), p.costShown, g.sent]).toEqual([false, false, true, []]);
    g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(29601, 30, 120, Long.create(996_000))] });
    // No evaluator pass is needed here: the page's dots ask the soul store directly, not the
    // liupoAnger flag.
    expect(p._viewHint.hasHint(p.btn_up!)).toBe(true);
  });
});
