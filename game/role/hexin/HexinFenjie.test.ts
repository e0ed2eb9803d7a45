/*
 * Checks core decomposition at two levels: the list, return and label functions on their own, and
 * then the real window driven by taps. Each test starts with a small item world, fresh data stores
 * and one insured piece. The network call and the alert are replaced by spies, so that requests
 * land in `sent` and the dialog's answer is given by calling `agree`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { TaskData } from '../../data/TaskData.js';
import { JiuliequipModel } from '../../net/models/JiuliequipModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import { InsureData } from '../insurance/InsureData.js';
import type { HexinEquipFenjiePanel } from './HexinEquipFenjiePanel.js';
import { UI_HEXIN, type HexinEquipUpPop } from './HexinEquipUpPop.js';
import { fenjieList, fenjieReturn, filterLabel } from './HexinFenjie.js';

/**
 * A bag record with n minor attributes at core level 2; only the length of attributeType matters
 * to the filter.
 */
const core = (n: number) => ({ minorJiuLiAttrList: { attributeType: Array.from({ length: n }, (_, i) => 150 + i), attributeValue: [] }, jiuLiLevel: 2 });
const ITEMS = {
  4201: { 1: 2, 2: '核心甲', 23: 42 }, 4301: { 1: 2, 2: '核心乙', 23: 43 }, 4401: { 1: 2, 2: '核心丙', 23: 44 },
  10101: { 1: 2, 2: '木剑', 23: 1 }, 7001: { 1: 3, 2: '灵源石' }, 7002: { 1: 3, 2: '精魄' },
};

let f: ScreenFixture;
let sent: string[][];
let agree: ((r: number) => void) | null;

beforeEach(() => {
  f = startScreens();
  sent = [];
  agree = null;
  // Ids are stored as strings, so that Long values can be compared with plain literals.
  vi.spyOn(JiuliequipModel.ins(), 'send2').mockImplementation((lids) => void sent.push((lids ?? []).map(String)));
  // Keeps the dialog's callback without running it, which lets a test look at the state before the
  // answer.
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((_t, _h, _b, cb) => {
    agree = (r) => void (cb as CallBack3).exec(r);
    return null;
  });
  itemWorld({
    tables: { item: ITEMS, lang: {}, hexin: { 4301: { epx: '7001#5' } }, hexinlevel: { 43: { 2: { epx: '7001#3&7002#1' } } } },
    items: [
      bagItem(4401, 1, 1, core(4) as never), bagItem(4201, 2, 1, core(3) as never), bagItem(4301, 3, 1, core(3) as never),
      bagItem(4201, 4, 1, core(0) as never), bagItem(10101, 5), bagItem(4301, 6, 1, core(3) as never),
    ],
  });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.insure = new InsureData();
  // Piece 6 matches piece 3 in item id and attribute count, so insurance alone explains its
  // absence from the lists.
  gd.insure.changeInsure({ lid: Long.create(6), itemId: 4301, insured: true });
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('core decomposition', () => {
  it('lists bag core pieces by item id, insured ones left out; filter 3 leaves out four minor attributes', () => {
    // Item 4201 comes first with pieces 2 and 4, then 4301 with 3 and 4401 with 1. Equal item ids
    // keep bag order because the sort is stable. Piece 5, a slot 1 sword, is not a core piece.
    expect(fenjieList(0).map((p) => p.lid.toNumber())).toEqual([2, 4, 3, 1]);
    expect(fenjieList(3).map((p) => p.lid.toNumber())).toEqual([2, 3]);
    expect(fenjieList(0).map((p) => p.lid.toNumber())).not.toContain(6);
  });

  it('the return adds the level row and the base per item id', () => {
    // Piece 3 is item 4301 at level 2: the level row gives 3 of 7001 and 1 of 7002, the base row 5
    // more of 7001, hence 8 and 1.
    expect([...fenjieReturn(fenjieList(3)[1]!)]).toEqual([[7001, 8], [7002, 1]]);
    expect([filterLabel(0), filterLabel(3)]).toEqual(['全部', '3条灵源属性']);
  });

  it('filter 3 and decompose-all: only the listed pieces, after the confirmation', () => {
    installRolePanel();
    const w = uim.show(UI_HEXIN, new UIData(null, 1)) as HexinEquipUpPop;
    f.advance(60);
    f.advance(60);
    const p = w.page as HexinEquipFenjiePanel;
    p.btn_filter!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(p.grp_options!.visible).toBe(true);
    p.choose(3);
    expect([p.btn_filter!.label, p.grp_options!.visible, p.allLids.map(String)]).toEqual(['3条灵源属性', false, ['2', '3']]);
    p.btn_all!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The tap alone must send nothing; the single request follows the agreement.
    expect(sent).toEqual([]);
    agree!(AlertAnswer.AGREE);
    expect(sent).toEqual([['2', '3']]);
  });
});
