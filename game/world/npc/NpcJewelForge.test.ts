/*
 * Covers recipes from their text and cells through readiness to the request they send, and then
 * the gem dialog that shows one recipe. The fixture supplies the item and compound tables, while
 * each test sets the bag it needs. Requests and windows are replaced by spies, so the tests
 * compare recorded calls. The gem dialog is driven by running its button records directly through
 * `actNpcButton`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { uim } from '../../ui/UIManager.js';
import type { NpcBaoshiDialog } from './NpcBaoshiDialog.js';
import { actNpcButton } from './NpcButtonAction.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { forgeRecipe, NpcJewelForgeItemRender, NpcJewelForgeRender, recipeHint, recipeMaterials, recipeSigns } from './NpcJewelForge.js';
import { startNpc, stopNpc, type NpcFixture } from './testing/NpcFixture.js';
import { bagItem, filledBag } from '../../ui/testing/itemWorld.js';

let fx: NpcFixture;

/**
 * Rows are keyed by column number. Column 14 of each necklace holds the id of the other one, which
 * the bound twin test depends on.
 */
const ITEMS = {
  2: { 0: 2, 1: 1, 2: '元宝' }, 401: { 0: 401, 1: 3, 2: '宝石碎片' }, 402: { 0: 402, 1: 3, 2: '宝石' },
  20101: { 0: 20101, 1: 2, 2: '项链', 14: 20102, 23: 8 }, 20102: { 0: 20102, 1: 2, 2: '项链(绑)', 14: 20101, 23: 8 },
};

beforeEach(() => {
  // Recipe 501 turns three of item 401 into one 402. Its probability of 10000 is what the gem
  // dialog shows as 100%.
  fx = startNpc({
    item: ITEMS,
    compound: { 1: { 1: [{ id: 501, itemid1: '401#3', product: '402#1', probability: 10000 }] } },
  });
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

describe('recipe lines and cells', () => {
  it.each([
    [2, ['=']],
    [4, ['+', '+', '=']],
  ])('%s cells show the signs %j', (n, signs) => {
    // Two cells need one sign and four cells need three: the count is always one below the number
    // of cells.
    expect(recipeSigns(n)).toEqual(signs);
  });

  it('the cell renderer draws one cell per material and the product, with its signs', () => {
    const r = new NpcJewelForgeItemRender();
    // Three materials and one product make four cells, hence three signs.
    r.data = { id: 9, itemid1: '401#3&2#100&20101#1', product: '402#1' };
    r.validateNow();
    expect(r.cells.length).toBe(4);
    expect(Array.from({ length: r.grp_txt!.numChildren }, (_, i) => (r.grp_txt!.getChildAt(i) as unknown as { text: string }).text)).toEqual(['+', '+', '=']);
  });

  it('ingot counts show in whole units', () => {
    // The 500 of item 2 is in hundredths and shows as 5, while the 3 of item 401 stays as it is.
    expect(recipeMaterials({ itemid1: '2#500&401#3' })).toBe('元宝*5+宝石碎片*3=');
  });

  // Each pair is a coin id and its amount in hundredths. 400 and 100 together reach the 500
  // needed; 499 falls just short.
  it.each([
    ['5 ingots cover 500 hundredths', [[2, 500]], true],
    ['4 ingots and 1 bound cover them', [[2, 400], [6, 100]], true],
    ['4.99 ingots do not', [[2, 499]], false],
  ] as [string, [number, number][], boolean][])('an ingot material against the bag: %s', (_n, coins, hint) => {
    filledBag(coins);
    expect(recipeHint({ itemid1: '2#500' })).toBe(hint);
  });

  it('a recipe with prompt 1 never shows the hint, even with everything held', () => {
    // Nine are held where three are needed, so `prompt` is the only thing that can change the
    // answer.
    fx.bag.set(401, 9);
    expect(recipeHint({ itemid1: '401#3', prompt: 0 })).toBe(true);
    expect(recipeHint({ itemid1: '401#3', prompt: 1 })).toBe(false);
  });

  it('a worn piece and bag pieces of the bound twin count toward an equipment material', () => {
    // The bag holds the twin 20102 and the worn piece is 20101, which makes the two that "20101#2"
    // asks for. Once nothing is worn, only one is left and the hint goes.
    (gd.bag as unknown as Record<string, unknown>).equipList = [{ itemId: 20102 }];
    const worn = vi.spyOn(gd.player, 'getEquipByPos').mockReturnValue({ itemId: 20101 } as never);
    expect(recipeHint({ itemid1: '20101#2' })).toBe(true);
    worn.mockReturnValue(undefined);
    expect(recipeHint({ itemid1: '20101#2' })).toBe(false);
  });

  it.each([
    ['all materials held', 3, 0, true],
    ['one short', 2, 0, false],
    ['held, but the recipe never prompts', 3, 1, false],
  ])('a recipe line\'s readiness dot "actbtn_hint" at (655, -6): %s', (_n, held, prompt, shown) => {
    // The 500 hundredths match the ingot need exactly, so the count of item 401 and `prompt`
    // decide the result.
    filledBag([[2, 500]], [bagItem(401, 1, held)]);
    const r = new NpcJewelForgeRender();
    r.data = { id: 501, itemid1: '401#3&2#500', product: '402#1', prompt };
    r.validateNow();
    expect([r.hint!.source, r.hint!.x, r.hint!.y, r.hint!.visible, r.hint!.touchEnabled]).toEqual(['actbtn_hint', 655, -6, shown, false]);
    expect(r.txt_need!.text).toBe('宝石碎片*3+元宝*5=');
  });

  it.each([
    ['a prompt opens the confirmation', { id: 7, prompt2: '确认' }, 'confirm'],
    ['type 79 on page 17 sends the list request', { id: 7, type: 79, page2: 17 }, 'list'],
    ['any other forges once', { id: 7, type: 79, page2: 3 }, 'once'],
  ])('forging: %s', (_n, cfg, road) => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const list = vi.spyOn(CompoundModel.ins(), 'send9').mockImplementation(() => {});
    const once = vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation(() => {});
    forgeRecipe(cfg);
    // All three call logs are compared at once, which also proves that the two other roads were
    // not taken.
    expect({ confirm: show.mock.calls, list: list.mock.calls, once: once.mock.calls }).toEqual({
      confirm: road === 'confirm' ? [[467, new UIData(cfg)]] : [], list: road === 'list' ? [[7, []]] : [], once: road === 'once' ? [[7, 1]] : [],
    });
  });
});

describe('the gem dialog', () => {
  // The fields of `row` are spread last, so a test can override any of the defaults.
  function open(row: Record<string, unknown>): NpcBaoshiDialog {
    NpcDialogManager.Instance.showTips(1, { dialog: NpcDialogKind.Baoshi, id: 15243, title: '宝石匠', depiction: 'x&宝石可以合成', ...row });
    fx.advance(50);
    return NpcDialogManager.Instance.shown as NpcBaoshiDialog;
  }

  it('a button text with only one part shows no buttons', () => {
    expect(open({ button: '首' }).buttons!.length).toBe(0);
  });

  it('buttons after the first part: a "淬炼" part becomes the recipe button; its tap shows the recipe view, back returns', () => {
    // "宝石淬炼" contains "淬炼", so the whole `compound` text takes its place as a record of type 2.
    // Its last two pieces later become the buttons of the recipe view.
    const d = open({ button: '首|背包#501#1|宝石淬炼', compound: '淬炼#501#返回#宝石合成' });
    expect(d.buttons!.source.map((b) => [b.txt, b.type])).toEqual([['背包#501#1', 1], ['淬炼#501#返回#宝石合成', 2]]);
    actNpcButton(d.buttons!.getItemAt(1));
    expect([d.grp_comp!.visible, d.grp_info!.visible]).toEqual([true, false]);
    expect(d.txt_gailv!.text).toBe('成功概率：100%');
    expect(d.txt_com!.text).toBe('宝石碎片*3 = 宝石*1');
    expect(d.txt_comdesc!.text).toBe('合成宝石需要的材料如下');
    expect(d.recipe!.source.map((b) => b.txt)).toEqual(['返回', '宝石合成']);
    // The first recipe button is the way back, so the two views swap again.
    actNpcButton(d.recipe!.getItemAt(0));
    expect([d.grp_comp!.visible, d.grp_info!.visible]).toEqual([false, true]);
  });

  it('a recipe id missing from the table gives the notice and keeps the info view', () => {
    const err = vi.spyOn(noticeSink(), 'err');
    // Id 999 is not in the compound table, and the notice must name both the NPC row and that id.
    const d = open({ button: '首|淬炼', compound: '淬炼#999#返回#合成' });
    actNpcButton(d.buttons!.getItemAt(0));
    expect(err).toHaveBeenCalledWith('npc表里id15243配的合成id999在compound表里没有');
    expect(d.grp_info!.visible).toBe(true);
  });
});
