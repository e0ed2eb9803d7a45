/*
 * Drives the zodiac refining window through a running growth game: messages go in with g.receive,
 * taps go to the page's own controls, and the checks read its labels, its bar width and the
 * messages collected in g.sent. The tests share one game and run in order, so state carries over.
 * The first needs slot 49 still at level 0 and an empty pool, the fifth raises that slot for good,
 * and the tests between set the pool they need. The need of 60 expected in several of them comes
 * from slot 49's level-0 row.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { ShengxiaorefineModel } from '../../net/models/ShengxiaorefineModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import type { ArmTipsSimple } from '../../ui/tips/equip/ArmTipsSimple.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import type { ZodiacCuiLianPanel } from './ZodiacCuiLianPanel.js';
import type { ZodiacCuiLianPop } from './ZodiacCuiLianPop.js';

let g: GrowthGame;
/**
 * Rows are keyed by slot, then by level. Being a function, it reads cm when called and not while
 * the module loads.
 */
const rein = () => (cm as unknown as { zodiac_rein: Record<string, Record<string, Record<string, unknown>>> }).zodiac_rein;
const plain = (s: string): string => s.replace(/<[^>]*>/g, '');

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/**
 * Sets the experience pool to exp outright, it does not add to it. With reinBean the same message
 * also moves one slot to a new level.
 */
function pool(exp: number, reinBean?: { subType: number; level: number }): void {
  g.receive(135005, ShengxiaorefineModel.messages[135005], { reinBean, exp });
}

function open(): ZodiacCuiLianPanel {
  // Hiding first makes show open the window afresh, so a picker or selection left by the previous
  // test does not leak into this one.
  uim.hide(451);
  const w = uim.show(451, new UIData(null, [0])) as ZodiacCuiLianPop;
  g.advance(100);
  return w.memberPage!;
}

/** Taps the add button and the picker's rows by item id. */
function pick(p: ZodiacCuiLianPanel, ...itemIds: number[]): void {
  if (!p.pickerOpen) tap(p.btn_add!);
  // Brings the list's rows up to date at once, since the loop below fetches renderers by index. An
  // item id missing from the picker gives index -1 and no row to tap.
  p.list_item!.validateNow?.();
  for (const id of itemIds) {
    const i = p.materials.source.findIndex((v) => Number(v.itemCfg['0']) === id);
    tap(p.list_item!.getRendererAt(i)!);
  }
}

describe('the zodiac refining page on the stand-in\'s worn pieces', () => {
  it('a level-0 piece: heading 当前属性 with the none text, the next level against zero values, the line at the pool', () => {
    const p = open();
    expect(p.pieces.source.map((x) => x.slot)).toEqual([49, 50, 51]);
    expect([p.txt_curTitle!.text, p.txt_none!.visible, p.txt_curAttr!.text, p.txt_nextTitle!.text, p.grp_up!.visible])
      .toEqual(['当前属性', true, '', '下级属性:淬炼1级', true]);
    // 子鼠护符's base 1#200|4#10 plus the row's 1#100|4#5; the increase is the row itself over zero
    expect(plain(p.txt_nextAttr!.text)).toBe('生命：300\n攻击：15');
    // 子鼠护符 shows 200 + 100 = 300 and 10 + 5 = 15 as the next totals, while the increase column
    // holds just the 100 and the 5.
    expect(plain(p.txt_addAttr!.text)).toBe('(+100)\n(+5)');
    expect([p.txt_exp!.text, p.barWidth]).toEqual(['0/60', 0]);
  });

  it('pool 40, needExp 100 and a stack of 3 × 20 selected: 100/100 with a full bar, yet the raise refuses and offers the picker', () => {
    const row = rein()[49]![0]!;
    const had = row.needExp;
    row.needExp = 100;
    try {
      pool(40);
      const p = open();
      pick(p, 29621);
      // 40 in the pool plus 3 × 20 selected makes 100. The readout and the bar count the selection
      // before it is fed, whereas the raise below is refused because the pool itself still holds
      // 40.
      expect([p.txt_exp!.text, p.barWidth]).toEqual(['100/100', 300]);
      const err = vi.spyOn(ncm!, 'err');
      g.sent.length = 0;
      tap(p.btn_ok!);
      expect(p.pickerOpen).toBe(false);
      // Confirming the picker sends a feed of its own, so the list is emptied again to let the
      // next check speak for the raise alone.
      g.sent.length = 0;
      tap(p.btn_up!);
      expect(g.sent).toEqual([]);
      expect(err).toHaveBeenCalledWith('生肖经验不足，请补充!');
      expect([p.pickerOpen, p.materials.length]).toEqual([true, 2]);
      err.mockRestore();
    } finally {
      // The config row is shared by the whole run, and later tests expect the need of 60 again.
      row.needExp = had;
    }
  });

  it('pool 500: the bar stops at 300 px and the raise sends the slot', () => {
    pool(500);
    const p = open();
    // Unclamped, 500/60 of 300 px would be 2500 px. The text keeps the real pool figure.
    expect([p.txt_exp!.text, p.barWidth]).toEqual(['500/60', 300]);
    g.sent.length = 0;
    tap(p.btn_up!);
    // the slot as a zigzag varint
    expect(g.sent).toEqual([{ id: 135007, bytes: [98] }]);
  });

  it('confirming with nothing selected sends an empty feed; a selected stack sends its id; a tap outside closes the picker', () => {
    pool(0);
    const p = open();
    tap(p.btn_add!);
    g.sent.length = 0;
    tap(p.btn_ok!);
    expect(g.sent).toEqual([{ id: 135004, bytes: [0, 0] }]);
    pick(p, 29622);
    expect(p.txt_exp!.text).toBe('100/60');
    g.sent.length = 0;
    tap(p.btn_ok!);
    const lid = p.materials.source.find((v) => v.isSelect)!.lid;
    expect(g.sent.map((s) => s.id)).toEqual([135004]);
    expect(g.sent[0]!.bytes.slice(0, 2)).toEqual([0, 1]);
    // Two leading bytes, the second counting the selected stacks, then eight bytes for the one
    // stack id.
    expect(g.sent[0]!.bytes.length).toBe(2 + 8);
    expect(lid.toNumber()).toBeGreaterThan(0);
    // the page itself is outside the picker
    tap(p.btn_add!);
    expect(p.pickerOpen).toBe(true);
    tap(p.txt_name!);
    expect(p.pickerOpen).toBe(false);
  });

  it('135005 raising slot 49 redraws the heading, clears the selection and rebuilds the rows; the tooltip reads the level', () => {
    pool(0);
    const p = open();
    pick(p, 29621);
    pool(0, { subType: 49, level: 1 });
    expect([p.txt_curTitle!.text, p.txt_none!.visible, p.txt_nextTitle!.text, p.txt_exp!.text]).toEqual(['当前属性:淬炼1级', false, '下级属性:淬炼2级', '0/120']);
    expect(plain(p.txt_curAttr!.text)).toBe('生命：300\n攻击：15');
    expect(p.materials.source.some((v) => v.isSelect)).toBe(false);
    p.list_piece!.validateNow?.();
    expect(p.list_piece!.getRendererAt(0)).toMatchObject({ txt_level: { text: '1级', visible: true } });
    TipsManager.Instance.showTips(0, gd.player.equipInfo.get(49)!, 2, 100, 100);
    const tip = TipsManager.Instance.currentTip as ArmTipsSimple;
    // The tooltip lists the refining bonus alone, 100 and 5, where the page shows the totals of
    // 300 and 15.
    expect(plain(tip.txt_shengxiao!.text)).toContain('[1级淬炼]\n生命：100\n攻击：5');
    TipsManager.Instance.closeTip();
  });

  it('the last level: 已满级, no raise button, the none text in the next column beside the current bonus', () => {
    pool(0, { subType: 50, level: 5 });
    const p = open();
    tap(p.list_piece!.getRendererAt(1)!);
    // With no next level, the none text moves from its skin position at x 250 to the next column
    // at 540.
    expect([p.piece?.slot, p.txt_nextTitle!.text, p.grp_up!.visible, p.grp_next!.visible, p.txt_none!.visible, p.txt_none!.x]).toEqual([50, '已满级', false, false, true, p.grp_next!.x]);
    expect(p.txt_curTitle!.text).toBe('当前属性:淬炼5级');
  });
});
