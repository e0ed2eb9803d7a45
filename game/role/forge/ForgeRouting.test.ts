/*
 * Checks that equipment messages end up on the right record and that the star dot lights only when
 * the next star can be bought. Messages go straight into EquipControl.update, and the tests then
 * read the worn record, the bag record or the list of requested dot checks. The dot tests skip the
 * messages: they wear one piece and call the rule functions directly against the small tables
 * below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { EquipControl } from './EquipControl.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { ForgeData } from './ForgeData.js';
import { checkForgeRefineAngler, checkForgeReinForceAngler } from './ForgeHints.js';
import { checkArmQstarUp } from './upstar/UpStarRules.js';

/**
 * Items 50 and 51 name each other in column 14, which makes them twins whose counts are added.
 * Column 4 is the rank: 3 for item 101, 1 for item 102.
 */
const ITEMS = {
  101: { 0: 101, 1: 2, 2: '剑', 4: 3, 23: 1 },
  102: { 0: 102, 1: 2, 2: '低阶剑', 4: 1, 23: 1 },
  50: { 0: 50, 1: 3, 2: '强星石', 14: 51 },
  51: { 0: 51, 1: 3, 2: '绑定强星石', 14: 50 },
};
/**
 * A piece is judged by the row after its current star: star 0 reads row 1 and its cost of two
 * stones, star 3 finds no row 4. Row 3 carries the condition c9.
 */
const STARS = { 1: { 0: { level: 0, rank: 1 }, 1: { level: 1, rank: 1, cost: '50#2' }, 2: { level: 2, rank: 2, cost: '50#5' }, 3: { level: 3, rank: 3, cost: '50#1', conditions: 'c9' } } };

/**
 * Returns the same object it stores in equipInfo, so a test can see changes made to the record in
 * place.
 */
function wear(slot: number, itemId: number, lid: number, star = 0): EquipGridData {
  const c = Object.assign(new EquipGridData(), { index: slot, itemId, lid: Long.create(lid), config: ITEMS[itemId as 101], strengthenStar: star });
  gd.player.equipInfo.set(slot, c);
  return c;
}

let checks: string[];
beforeEach(() => {
  itemWorld({
    tables: { item: ITEMS, newEquipStrengthen: STARS },
    items: [bagItem(50, 900, 1), bagItem(51, 901, 1), bagItem(101, 500, 1)],
  });
  gd.forge = new ForgeData();
  checks = [];
  // Only check is replaced, by a recorder of names. Routing tests therefore see which dot was
  // asked for without running it, while the dot tests can still pass this object to the real
  // rules.
  gd.angler = Object.assign(new AnglerData(), { check: (n: string) => { checks.push(n); } }) as AnglerData;
  gd.serv.enterComp = true;
  // Conditions hold except c9, so just the third star row is blocked by its condition.
  setScreenRules(passingRules({ checkCondition: (c) => c !== 'c9' }));
});
// The rules are set module-wide, so they are cleared to keep them from reaching later tests.
afterEach(() => setScreenRules(null));

describe('equipment routing of the forge rows', () => {
  it('13026 updates the worn piece for type 0 and the bag piece otherwise, then asks for the reinforce dot', () => {
    const worn = wear(1, 101, 10);
    const bean = (level: number) => ({ lid: Long.create(0), level, lockStar: 0 });
    new EquipControl().update(13026, { type: 0, index: 1, lid: Long.create(10), itemStarBean: bean(4) });
    new EquipControl().update(13026, { type: 1, index: 0, lid: Long.create(500), itemStarBean: bean(2) });
    expect(worn.itemStarBean).toEqual(bean(4));
    expect(gd.bag.bagDic.get('500')?.itemStarBean).toEqual(bean(2));
    expect(checks).toEqual(['checkForgeReinForceAngler', 'checkForgeReinForceAngler']);
  });

  it('13032 without a slot updates the bag piece and asks for the refine dot', () => {
    // Slot index 0 stands for no worn slot here, so the piece is found by lid 500 in the bag.
    new EquipControl().update(13032, { index: 0, lid: Long.create(500), level: 3 });
    expect((gd.bag.bagDic.get('500') as { jingLianLevel?: number }).jingLianLevel).toBe(3);
    expect(checks).toEqual(['checkForgeRefineAngler']);
  });

  it('a star result sets the star on the worn or bag record of its lid', () => {
    const worn = wear(1, 101, 10, 2);
    const seen: unknown[] = [];
    gd.player.addObserver({ update: (id, d) => { if (id === 1018) seen.push(d); } });
    // This message has no type field: the lid alone decides, 10 being the worn sword and 500 the
    // one in the bag.
    new EquipControl().update(13048, { lid: Long.create(10), level: 3, status: 1 });
    new EquipControl().update(13048, { lid: Long.create(500), level: 6, status: 1 });
    expect(worn.strengthenStar).toBe(3);
    expect(gd.bag.bagDic.get('500')?.strengthenStar).toBe(6);
    expect(seen).toHaveLength(2);
  });

  it('wash rows reach the forge store once and awakening rows fill it', () => {
    const spy = vi.spyOn(gd.forge, 'onXiLianResult');
    new EquipControl().update(13034, { lid: Long.create(1), extraType: [], extraVlaue: [] });
    new EquipControl().update(181003, [{ type: 4, level: 1 }]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(gd.forge.zhuHunData.get(4)?.level).toBe(1);
  });
});

describe('star red dots', () => {
  it.each([
    ['star 0 of a rank-3 piece, 2 stones held with the bound twin', 101, 0, true],
    ['star 1 needs 5 stones', 101, 1, false],
    ['the top star of the table', 101, 3, false],
    ['star 1 of a rank-1 piece: rank 2 needed', 102, 1, false],
  ])('%s', (_name, itemId, star, on) => {
    const piece = wear(1, itemId, 10, star);
    expect(checkArmQstarUp(piece)).toBe(on);
    // The worn piece is the only one, so the overall dot must agree with its own rule.
    expect(checkForgeReinForceAngler(gd.angler, false)).toBe(on ? 1 : 0);
  });

  it('a condition that fails blocks the star; the refine dot stays off and notifies', () => {
    wear(1, 101, 10, 2);
    // Nine stones cover the single stone of row 3 and the rank fits, which leaves c9 as the reason
    // for the refusal.
    gd.bag.setBagInfo({ emptyGridCount: 50, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: [bagItem(50, 900, 9)] });
    expect(checkArmQstarUp(gd.player.equipInfo.get(1))).toBe(false);
    const notes: number[] = [];
    gd.angler.addObserver({ update: (id) => { notes.push(id); } });
    expect(checkForgeRefineAngler(gd.angler)).toBe(0);
    expect(notes).toEqual([148]);
  });
});
