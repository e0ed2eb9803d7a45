/*
 * Checks the star fusion page in its real window and the preview function by itself. Each test
 * gets fresh screens and a small bag of six pieces, opens the page through the UI manager, and
 * picks pieces by sending tap events to the list. Results are fed in through the player store, so
 * the path from notification to reset is covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { EquipModel } from '../../../net/models/EquipModel.js';
import { installCostLines } from '../../../ui/cost/installCostLines.js';
import { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../../ui/testing/ScreenFixture.js';
import { uim } from '../../../ui/UIManager.js';
import { ForgeData } from '../ForgeData.js';
import type { ForgePieceItem } from '../ForgePieceRow.js';
import { installForge } from '../installForge.js';
import type { UpStarPop } from './UpStarPop.js';
import { fusionPreview, type UpStarRHPanel } from './UpStarRHPanel.js';

/**
 * Keys are item column numbers. Columns 4 and 23 line up with the rank and slot keys of the fusion
 * table: 101 and 103 belong to slot 1, rank 3.
 */
const ITEMS = {
  101: { 0: 101, 1: 2, 2: '屠龙', 4: 3, 23: 1 },
  102: { 0: 102, 1: 2, 2: '木剑', 4: 1, 23: 1 },
  103: { 0: 103, 1: 2, 2: '裁决', 4: 3, 23: 1 },
  401: { 0: 401, 1: 2, 2: '头盔', 4: 3, 23: 4 },
};
/** Slot 1, rank 3 fuses from star 1; rank 1 has no rows. */
const RH = { 1: { 3: { 1: { cost: '52#1' }, 2: { cost: '52#2' }, 5: { cost: '52#5' } } }, 4: { 3: { 5: { cost: '52#9' } } } };

let f: ScreenFixture;

/**
 * A bean with one attribute. The value has to be a Long, because the preview treats any other type
 * as no value.
 */
const jp = (power: number, id: number, value: number) => ({ power, attributeType: [id], attributeValue: [Long.create(value)] });

beforeEach(() => {
  f = startScreens();
  installCostLines();
  // The second argument is the lid the tests choose by. Lids 4 and 5 have no fusion row: one is of
  // rank 1, the other sits in slot 4 with star 1, where just star 5 has a row.
  itemWorld({
    tables: { item: ITEMS, strengthen_rh: RH, xilian: { 103: { scoreId: 77 } } },
    items: [
      bagItem(101, 1, 1, { strengthenStar: 5 }),
      bagItem(103, 2, 1, { strengthenStar: 2 }),
      bagItem(103, 3, 1, { strengthenStar: 5 }),
      bagItem(102, 4, 1, { strengthenStar: 1 }),
      bagItem(401, 5, 1, { strengthenStar: 1 }),
      bagItem(101, 6, 1, { strengthenStar: 1 }),
    ],
  });
  gd.forge = new ForgeData();
  installForge();
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
  // One test puts this on the shared gd object; left there, it would hide pieces from the tests
  // that follow.
  delete (gd as { insure?: unknown }).insure;
});

function panel(): UpStarRHPanel {
  // The argument 1 is the tab index that UpStarPop reads, which makes the fusion page its current
  // page.
  const w = uim.show(514, new UIData(null, 1)) as UpStarPop;
  f.advance(50);
  return w.page as UpStarRHPanel;
}

const lids = (p: UpStarRHPanel) => p.rows.source.map((r) => Number(String(r.piece.lid)));
function choose(p: UpStarRHPanel, lid: number): void {
  // Searches the rows offered at present, so the lid must be on offer in the current step;
  // otherwise the index is -1.
  const i = p.rows.source.findIndex((r) => String(r.piece.lid) === String(lid));
  p.lists!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, p.rows.getItemAt(i) as ForgePieceItem, i, null as never));
}

describe('star fusion page', () => {
  it('offers as material only pieces with a fusion row; as target the same slot, rank at least, fewer stars', () => {
    const p = panel();
    expect(lids(p)).toEqual([1, 2, 3, 6]);
    choose(p, 1);
    // Against material 1 (star 5), pieces 2 and 6 have fewer stars. Piece 3 ties at 5, piece 4 is
    // of lower rank and piece 5 belongs to another slot.
    expect([p.step, lids(p)]).toEqual([2, [2, 6]]);
  });

  it('insured pieces are offered neither as material nor as target', () => {
    // Keys are lids as decimal text, the form the page looks them up in.
    (gd as { insure?: unknown }).insure = { insureEquip: new Map([['6', true], ['3', true]]) };
    const p = panel();
    expect(lids(p)).toEqual([1, 2]);
    choose(p, 1);
    expect(lids(p)).toEqual([2]);
  });

  it('with both chosen the preview has the material\'s star, the cost line and the request goes out', () => {
    // Replaced by an empty function, so the call is recorded and no request leaves.
    const send = vi.spyOn(EquipModel.ins(), 'send52').mockImplementation(() => {});
    const err = vi.spyOn(ncm, 'err');
    const p = panel();
    // Called at three stages: with nothing chosen, with the material alone, and with both. The
    // first two give one message each, the third sends.
    p.onFuse();
    choose(p, 1);
    p.onFuse();
    choose(p, 2);
    expect([p.C?.strengthenStar, p.C?.itemId]).toEqual([5, 103]);
    const line = (p as unknown as { _useConsumptionList: Map<number, { x: number; y: number }> })._useConsumptionList.get(1)!;
    expect([line.x, line.y]).toEqual([350, 325]);
    p.onFuse();
    expect(err.mock.calls).toEqual([['请选择材料装备'], ['请选择目标装备']]);
    expect(send.mock.calls).toEqual([[Long.create(1), Long.create(2)]]);
  });

  it('a result resets to step 1; a non-zero one says so first, a zero one says nothing', () => {
    const err = vi.spyOn(ncm, 'err');
    const p = panel();
    choose(p, 1);
    choose(p, 2);
    gd.player.updateUpStarRHResult(0);
    expect([p.step, p.A, p.B, p.C, err.mock.calls.length]).toEqual([1, null, null, null, 0]);
    // Just a material is chosen here, which shows that a result resets the page from a half-made
    // choice as well.
    choose(p, 1);
    gd.player.updateUpStarRHResult(1);
    expect([p.step, lids(p), err.mock.calls]).toEqual([1, [1, 2, 3, 6], [['融合成功！']]]);
  });
});

describe('fusion preview', () => {
  const piece = (itemId: number, star: number, jiPin?: unknown) => Object.assign(new EquipGridData(), { itemId, strengthenStar: star, jiPinBean: jiPin });

  it.each([
    ['both have one: the larger value, the larger power, the target\'s id', jp(9, 5, 300), jp(4, 6, 200), jp(9, 6, 300)],
    ['a tie keeps the target\'s value', jp(1, 5, 200), jp(2, 6, 200), jp(2, 6, 200)],
    ['the target has none: the material\'s value under the wash row\'s score id', jp(9, 5, 300), undefined, jp(0, 77, 300)],
    ['the material has none: the target keeps its own', undefined, jp(2, 6, 50), jp(2, 6, 50)],
  ])('%s', (_n, a, b, c) => {
    // Material star 5 and target star 2, so the star must come out as 5 in every row; item 103 is
    // the one with a wash row, score id 77.
    const out = fusionPreview(piece(101, 5, a), piece(103, 2, b));
    expect([out.strengthenStar, out.jiPinBean]).toEqual([5, c]);
  });

  it('changing the preview never reaches the target\'s record', () => {
    const b = piece(103, 2, jp(2, 6, 50));
    const out = fusionPreview(piece(101, 5, jp(9, 5, 300)), b);
    // Writes into the preview's bean; the target must still have star 2 and power 2 afterwards.
    (out.jiPinBean as { power: number }).power = 99;
    expect([b.strengthenStar, (b.jiPinBean as { power: number }).power]).toEqual([2, 2]);
  });
});
