/*
 * Drives the window through a running game: taps press its controls, g.receive feeds it server
 * messages and g.sent holds what the client sent. All cases share the one game started in
 * beforeAll, so what one leaves behind is there for the next. Their order therefore matters: the
 * second brings group 1 to level 1, and the fourth empties the material stacks that the second
 * needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import { gd } from '../../data/DataManager.js';
import { SevenstargroupModel } from '../../net/models/SevenstargroupModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { SevenStarsPanel } from './SevenStarsPanel.js';
import type { SevenStarsPop } from './SevenStarsPop.js';
import type { SevenstarsRender } from './SevenstarsRender.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

function open(tab: number): SevenStarsPanel {
  // Closes a window left by the previous case, then shows it on the given tab and lets the game
  // run on before the panel is read.
  uim.hide(575);
  const w = uim.show(575, new UIData(null, tab)) as SevenStarsPop;
  g.advance(100);
  return w.panel!;
}

/**
 * A missing renderer gives undefined, which fails the comparison instead of throwing.
 */
const tiles = (p: SevenStarsPanel) => Array.from({ length: 7 }, (_, i) => (p.tileList!.getRendererAt(i) as SevenstarsRender | null)?.levelText);
const cells = (p: SevenStarsPanel) => {
  g.advance();
  return [...p.cellList!.renderersInUse];
};

/** 231001 as the model writes it, for the same set, group and picks. */
function raise(type: number, group: number, lids: number[]): number[] {
  const sent: number[][] = [];
  // The record of sent messages is borrowed: its contents are put aside and emptied so that the
  // new message lands at index 0, then restored. The caller can thus compare g.sent with this
  // result in one expression.
  const keep = [...g.sent];
  g.sent.length = 0;
  SevenstargroupModel.ins().send1(type, group, lids.map((n) => Long.create(n)));
  sent.push(g.sent[0]!.bytes);
  g.sent.splice(0, g.sent.length, ...keep);
  return sent[0]!;
}

describe('the seven-star window on the stand-in\'s sets', () => {
  it('tab 0 shows the 神甲 set at level 0: seven tiles with their levels, the ring against level 0\'s need, no suit star', () => {
    const p = open(0);
    expect([p.selType, p.selectGroup]).toEqual([1, 1]);
    expect(tiles(p)).toEqual(Array(7).fill('Lv.0'));
    expect([p.ringLabel, p.litStars]).toEqual(['0/100', 0]);
    expect(p.txt_next!.text).toContain('1级');
  });

  it('a picked material adds once to the ring; raising sends the set, group and its unique id, and the reply redraws the tile and ring', () => {
    const p = open(0);
    tap(p.btn_tj!);
    expect([p.grp_material!.visible, p.txt_none!.visible, cells(p).length]).toEqual([true, false, 2]);
    tap(cells(p)[0]!);
    // One pick worth 120 against a need of 100: the label keeps the full sum while the fraction
    // stops at 1.
    expect([p.lids.size, p.ringLabel, p.ring!.fraction]).toEqual([1, '120/100', 1]);
    tap(p.btn_closesj!);
    expect(p.grp_main!.visible).toBe(true);
    g.sent.length = 0;
    tap(p.btn_sj!);
    const lid = [...p.lids.values()][0]!.lid.toNumber();
    expect(g.sent).toEqual([{ id: 231001, bytes: raise(1, 1, [lid]) }]);
    // The pool of 20 is what 120 leaves after the need of 100. Level 1 needs 200, hence 20/200,
    // and the rebuild has dropped the pick and closed the material view.
    g.receive(231002, SevenstargroupModel.messages[231002], { sevenStarList: [{ type: 1, group: 1, level: 1 }], exp: 20 });
    g.advance();
    expect([tiles(p)[0], tiles(p)[1], p.ringLabel, p.lids.size, p.grp_material!.visible]).toEqual(['Lv.1', 'Lv.0', '20/200', 0, false]);
  });

  it('raising with no picks sends an empty list', () => {
    const p = open(1);
    expect(p.selType).toBe(2);
    g.sent.length = 0;
    tap(p.btn_sj!);
    expect(g.sent).toEqual([{ id: 231001, bytes: raise(2, 1, []) }]);
  });

  it('without materials the material view lists none and says so', () => {
    const gone = gd.bag.itemList.filter((b) => b.itemId === 29711 || b.itemId === 29712);
    // The same cells and unique ids are sent again with a count of 0.
    g.started.receive(silentBagFrame(gone.map((b) => bagItem(b.itemId, 0, b.gridIndex, b.lid))));
    const p = open(0);
    tap(p.btn_tj!);
    expect([cells(p).length, p.txt_none!.visible]).toEqual([0, true]);
  });

  it('a group at the top level reads "已满级" with an empty ring and "已达最高等级"', () => {
    g.receive(231002, SevenstargroupModel.messages[231002], { sevenStarList: [{ type: 1, group: 3, level: 10 }], exp: 0 });
    const p = open(0);
    // Tiles are counted from 0, so position 2 is group 3.
    tap(p.tileList!.getRendererAt(2)!);
    expect([p.selectGroup, p.ringLabel, p.ring!.fraction, p.txt_next!.text]).toEqual([3, '已满级', 0, '已达最高等级']);
  });
});
