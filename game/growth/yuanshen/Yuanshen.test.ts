/*
 * Runs the primordial spirit's page, its shield dialog and the zodiac suit bonus inside one
 * started game. Levels and bag stacks are set by feeding server messages in through `receive`, so
 * the stores, the raise flag and any open window react to them; the tests then read the drawn
 * widgets' fields or the requests collected in `g.sent`. The game is started once, so levels and
 * stacks left by one test are still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { PrimordialSpiritModel } from '../../net/models/PrimordialSpiritModel.js';
import { ShengxiaosuitaddModel } from '../../net/models/ShengxiaosuitaddModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { YuanShenData } from '../YuanShenData.js';
import { ShengXiaoData } from '../ShengXiaoData.js';
import type { YuanshenCaoDialog } from './YuanshenCaoDialog.js';
import type { YuanshenPop } from './YuanshenPop.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

const spirit = (lv: number) => g.receive(221002, PrimordialSpiritModel.messages[221002], lv);
const shield = (lv: number) => g.receive(221004, PrimordialSpiritModel.messages[221004], lv);
/** The stand-in's stack of a spirit material set to `n` (its lids start at 997 500). */
const stack = (itemId: number, n: number, lid: number) =>
  g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(itemId, n, 157 + lid - 997_500, Long.create(lid))] });

/**
 * Hiding 648 first makes the show that follows a new opening even when an earlier test left the
 * window up. The clock is advanced before `memberPage` is read.
 */
function openPage() {
  uim.hide(648);
  const w = uim.show(648, new UIData(null)) as YuanshenPop;
  g.advance(100);
  return w.memberPage!;
}

/**
 * The dialog takes its baseline level from the store as it opens, so a test about a raise sends
 * the starting shield level before calling this.
 */
function openShield(): YuanshenCaoDialog {
  uim.hide(682);
  const d = uim.show(682, new UIData(null)) as YuanshenCaoDialog;
  g.advance(100);
  return d;
}

describe('the primordial spirit on the stand-in\'s rows', () => {
  it('both levels start at 2 before their messages', () => {
    const s = new YuanShenData();
    expect([s.lv, s.addlv]).toEqual([2, 2]);
  });

  it.each([
    // the stand-in's role holds 12 元神丹 (1407); row n costs n
    ['row 2, cost 2 held', 2, 12, true],
    ['row 5, cost 5 not held', 5, 4, false],
    ['a level without a row is priced by row 1', 99, 1, true],
    ['the top row has no cost', 6, 12, false],
  ] as const)('hm spirit check: %s', (_n, lv, held, up) => {
    // The stack goes in before the level, because the level message is what makes `yuanshenUp` be
    // computed again; the other way round the flag would be judged on the previous case's count.
    stack(1407, held, 997_500);
    spirit(lv);
    expect(gd.hm.checkLevelUpYuanShen()).toBe(up);
    // 221002 asks the evaluator itself
    expect(gd.angler.yuanshenUp).toBe(up ? 1 : 0);
  });

  it('the page: stage label without its third character, the look button by 38603, the top hides the next column and the raise', () => {
    stack(1407, 12, 997_500);
    spirit(3);
    const p = openPage();
    // "二阶·元神", 震慑 2 below the stand-in's look level 3
    expect([p.txt_stage!.text, p.lookOpen, p.lookImage]).toEqual(['二阶元神', false, 'yuanshen_hx1']);
    // At level 3 the current column reads `totalLv` 2 from row 3, and the next column reads 3 from
    // row 4.
    expect(p.txt_cur!.text).toContain('元神震慑：2级');
    expect(p.txt_next!.text).toContain('元神震慑：3级');
    expect([p.btn_sj!.visible, p.costShown, p.raiseGlows]).toEqual([true, true, true]);
    // Emptied so that the list compared below holds just what the tap sends. The request has no
    // body: the client does not name the level it wants.
    g.sent.length = 0;
    tap(p.btn_sj!);
    expect(g.sent).toEqual([{ id: 221001, bytes: [] }]);
    // No row 7 follows, so level 6 is the top. The open page redraws from the store's notification
    // without being shown again.
    spirit(6);
    expect([p.lookOpen, p.lookImage, p.txt_next!.visible, p.img_top!.visible, p.btn_sj!.visible, p.costShown]).toEqual([true, 'yuanshen_hx', false, true, false, false]);
  });

  it('the page\'s shield button opens the dialog, which raises through 221003', () => {
    const p = openPage();
    tap(p.btn_xd!);
    g.advance(100);
    const d = uim.getUI(682) as YuanshenCaoDialog;
    expect(d).toBeTruthy();
    g.sent.length = 0;
    tap(d.btn_up!);
    expect(g.sent).toEqual([{ id: 221003, bytes: [] }]);
  });

  // The row's id and the level it prints differ by one: row 1 prints level 0 in the plain colour,
  // row 2 prints level 1 in green. The colours are decimal, 0xfffeff being 16776959 and 0x28ef04
  // being 2682628.
  it.each([
    [1, 0, '16776959'],
    [2, 1, '2682628'],
  ])('shield row %i writes level %i in colour %s', (row, level, colour) => {
    shield(row);
    const d = openShield();
    expect(d.txt_attr!.htmlText).toContain(`<font color=${colour}>${level}级</font>`);
  });

  it('the cost names its own item, not 1401; 1401 only on the top row, which reads "已满级"', () => {
    stack(1406, 6, 997_501);
    shield(3);
    const d = openShield();
    expect([d.costItem, d.txt_cost!.text, d.btn_up!.touchEnabled]).toEqual([1406, '消耗心盾灵石：6/3', true]);
    // Only the bag changes here, so the new 2/3 shows that a bag notification alone repaints the
    // cost line of an open dialog.
    stack(1406, 2, 997_501);
    expect(d.txt_cost!.text).toBe('消耗心盾灵石：2/3');
    shield(6);
    expect([d.costItem, d.txt_cost!.text, d.btn_up!.touchEnabled]).toEqual([1401, '已满级', false]);
  });

  it('a raise plays the success clip once; the same level answered again plays nothing', () => {
    shield(2);
    const d = openShield();
    // 2 is not above the 2 remembered at opening, so no clip plays; the 3 sent next is.
    shield(2);
    expect(d.lastSuccess).toBe('');
    shield(3);
    expect(d.lastSuccess).toBe('resource/assets/gameui4/movieClip/upgradeSuccess');
  });
});

describe('the zodiac suit bonus', () => {
  it('before 250002 no row matches: no bonus and no dot', () => {
    const s = new ShengXiaoData();
    // Row 0 would pay a bonus on attribute 1, so the empty result shows that a store without its
    // message is not taken to be at level 0.
    cm.addTables({ shengxiaoSuitAdd: { 0: { attribute: '1#4', add: '1500#100' }, 1: { cost: '1407#1' } } });
    expect([s.getShengXiaoAttrAdd('1#333'), s.checkShengXiaoSuitHint()]).toEqual(['', false]);
  });

  it('333 at 1500 gains 50; an attribute the row does not list gains nothing', () => {
    cm.addTables({ shengxiaoSuitAdd: { 3: { attribute: '4#1', add: '100#1500' } } });
    g.receive(250002, ShengxiaosuitaddModel.messages[250002], 3);
    // The rates count in ten-thousandths: 333 × 1500 / 10000 is 49.95 and comes out as 50, 200 ×
    // 100 / 10000 is 2. The result follows the order of the input, not that of the row.
    expect(gd.shengxiao.getShengXiaoAttrAdd('5#70|1#333|4#200')).toBe('1#50|4#2');
    expect(gd.shengxiao.getShengXiaoAttrAdd('5#70')).toBe('');
  });
});
