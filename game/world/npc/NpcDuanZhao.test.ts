/*
 * Tests the forging NPC from its configuration row to the forge request: which chains a career
 * sees, how the dialog lists them, and what the step window 707 shows and sends. Each test gets a
 * fresh fixture with small recipe and item tables. Screens open after a delay, so tests advance
 * the fixture's time before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { uim } from '../../ui/UIManager.js';
import { checkCount, type DuanZhaoCenterDialog } from './DuanZhaoCenterDialog.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { careerChains, type NpcDuanZhaoDialog } from './NpcDuanZhaoDialog.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
/**
 * Read through a closure on each call, so a test can change the career after the fixture has
 * started.
 */
let career = 3;

/**
 * Recipes 61, 62 and 63 form a chain: the product of one is the material of the next. The
 * condition 'no' closes 63, which makes step 2 the last open one, and 71, which hides the chain
 * that starts with it. Only 62 has a prompt.
 */
const COMPOUND = {
  61: { id: 61, name: '铁剑', condition: '', itemid1: '301#2&10101#1', product: '10102#1', prompt2: '' },
  62: { id: 62, name: '钢剑', condition: '', itemid1: '10102#1', product: '10103#1', prompt2: '确认' },
  63: { id: 63, name: '神剑', condition: 'no', itemid1: '10103#1', product: '10104#1' },
  71: { id: 71, name: '锁住', condition: 'no', itemid1: '301#1', product: '301#2' },
};
const ITEMS = {
  301: { 0: 301, 1: 3, 2: '铁矿' }, 10101: { 0: 10101, 1: 2, 2: '木剑', 23: 1 }, 10102: { 0: 10102, 1: 2, 2: '铁剑', 23: 1 },
  10103: { 0: 10103, 1: 2, 2: '钢剑', 23: 1 },
};

beforeEach(() => {
  career = 3;
  fx = startNpc({ compound_id: COMPOUND, item: ITEMS }, { playerCareer: () => career, checkCondition: (c) => c !== 'no' });
});
// The spies sit on shared objects such as `uim` and `gd.player`, so they would leak into the next
// test if not restored.
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

describe('forging chains', () => {
  // "|" parts the careers, "&" the chains of one career, and "#" a chain's title and recipe ids.
  const row = { id: 12, button: '战#61|法#61|剑谱#61#62#63&禁书#71#61' };

  it('a player of career 3 sees the third part\'s chains whose first recipe is open', () => {
    expect(careerChains(row, 3)).toEqual(['剑谱#61#62#63']);
    // Null means the row has no part for this career, unlike an empty list of open chains.
    expect(careerChains({ id: 12, button: '战#61' }, 3)).toBeNull();
  });

  it('the dialog lists the chains; fewer parts than the career leave the list as it was; a chain opens UI 707 at step 1', () => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    NpcDialogManager.Instance.showTips(1, { dialog: NpcDialogKind.DuanZhao, name: '铁匠', depiction: '打铁', ...row });
    fx.advance(50);
    const d = NpcDialogManager.Instance.shown as NpcDuanZhaoDialog;
    expect(d.txt_title!.text).toBe('铁匠');
    expect(d.chains!.source).toEqual(['剑谱#61#62#63']);
    // The row has three parts, so career 9 finds none and the list has to stay as it was.
    career = 9;
    d.showNPCInfo();
    expect(d.chains!.source).toEqual(['剑谱#61#62#63']);
    // Makes the list create its rows now; without them there is no child to tap.
    d.list_chain!.validateNow();
    tap((d.list_chain!.getChildAt(0) as unknown as { btn_show: never }).btn_show);
    expect(show).toHaveBeenCalledWith(707, new UIData('剑谱#61#62#63', 1));
  });
});

describe('a chain step (707)', () => {
  // Needs the real `uim.show`, so tests replace `show` only after calling this.
  function step(n: number): DuanZhaoCenterDialog {
    const w = uim.show(707, new UIData('剑谱#61#62#63', n)) as DuanZhaoCenterDialog;
    fx.advance(50);
    return w;
  }

  it('shows the materials as links joined by "+" and "=" the product, and the link to the next open step', () => {
    const w = step(1);
    expect(w.txt_title!.text).toBe('剑谱');
    expect(w.txt_desc!.text).toBe('锻造铁剑所需的材料如下：');
    expect(w.txt_show!.text).toBe('铁矿*2+木剑*1=铁剑*1');
    expect(w.txt_show!.textFlow[0]!.style).toMatchObject({ href: 'event:item|3|301', underline: true, textColor: 0x01f801 });
    expect(w.grp_next!.visible).toBe(true);
    expect(w.txt_next!.text).toBe('查看[钢剑]锻造公式');
  });

  it('at the last open step there is no next link; "返回" at step 1 closes the window', () => {
    const w = step(2);
    expect(w.grp_next!.visible).toBe(false);
    const again = step(1);
    tap(again.txt_return);
    expect(uim.getUI(707)).toBeNull();
  });

  it('a worn piece counts as one held; the red dot shows only when every material is held, and forging goes on without it', () => {
    // Exactly the two that recipe 61 needs, which leaves item 10101 as the only missing material.
    fx.bag.set(301, 2);
    const worn = vi.spyOn(gd.player, 'getEquipByPos').mockReturnValue(undefined);
    expect(checkCount({ itemId: 10101, count: 1 })).toBe(false);
    worn.mockReturnValue({ itemId: 10101 } as never);
    expect(checkCount({ itemId: 10101, count: 1 })).toBe(true);
    worn.mockReturnValue(undefined);
    const forge = vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation(() => {});
    const w = step(1);
    expect(w.dz_hint!.visible).toBe(false);
    tap(w.txt_dz);
    expect(forge).toHaveBeenCalledWith(61, 1);
  });

  it('a step with a prompt forges through the confirmation screen; the next link moves a step on', () => {
    const w = step(2);
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    tap(w.txt_dz);
    expect(show).toHaveBeenCalledWith(467, new UIData(COMPOUND[62]));
    // Puts the real `show` back, because `step(1)` has to open a window again.
    show.mockRestore();
    step(1);
    const again = vi.spyOn(uim, 'show').mockReturnValue(null);
    tap(w.txt_next);
    expect(again).toHaveBeenCalledWith(707, new UIData('剑谱#61#62#63', 2));
  });
});
