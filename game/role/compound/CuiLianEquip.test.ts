import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { EquipcompoundModel } from '../../net/models/EquipcompoundModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { InsureData } from '../insurance/InsureData.js';
import { AegisControl } from './AegisControl.js';
import { AegisData } from './AegisData.js';
import type { CuiLianEquip } from './CuiLianEquip.js';
import type { CuiLianEquipPop } from './CuiLianEquipPop.js';
import { installCompound } from './installCompound.js';
import type { RefineEquipUp } from './RefineEquipUp.js';

const ITEMS = {
  500: { 0: 500, 1: 2, 2: '盾' }, 700: { 0: 700, 1: 2, 2: '神盾' }, 600: { 0: 600, 1: 3, 2: '幸运石' },
};
const ROW = { id: 7, type: 1, item1: '500#1', item2: '500#1', increase: '600#500', probability: 5000, upProbability: 9000, param: 5, desc1: '神盾', showRewards: '700' };

let f: ScreenFixture;
let sent: unknown[][];
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const settle = () => { f.advance(50); f.advance(50); };

function open(): CuiLianEquip {
  const w = uim.show(733) as CuiLianEquipPop;
  settle();
  return w.page as CuiLianEquip;
}

function pick(p: CuiLianEquip, opener: () => void, taps: number[]): RefineEquipUp {
  opener.call(p);
  settle();
  const up = uim.getUI(603) as RefineEquipUp;
  for (const i of taps) up.listChangeHandler(i);
  return up;
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  itemWorld({ tables: { item: ITEMS, equipCompound: { 1: ROW } }, items: [bagItem(500, 10), bagItem(500, 11), bagItem(600, 20, 1), bagItem(600, 21, 1)] });
  gd.aegis = new AegisData();
  gd.insure = new InsureData();
  setScreenRules(passingRules());
  installCompound();
  sent = [];
  vi.spyOn(EquipcompoundModel.ins(), 'send3').mockImplementation((id) => void sent.push([258003, id]));
  vi.spyOn(EquipcompoundModel.ins(), 'send1').mockImplementation((...a) => void sent.push([258001, ...a.slice(0, 4)]));
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the equipment compound page', () => {
  it('asks the chosen recipe\'s success count on show and counts the guarantee from the answer', () => {
    const p = open();
    expect(sent).toEqual([[258003, 7]]);
    expect(p.txt_pity?.text).toBe('合成成功4次后必定获得神盾');
    new AegisControl().update(258004, 4);
    expect(p.txt_pity?.text).toBe('本次合成成功后必定获得神盾');
  });

  it('asks for the pieces in order before sending', () => {
    const p = open();
    const err = vi.spyOn(ncm!, 'err');
    tap(p.synBtn);
    p.useYuanItem = gd.bag.bagDic.get('10')!;
    tap(p.synBtn);
    expect(err.mock.calls.map((c) => c[0])).toEqual(['请选择原物品', '请选择消耗的物品']);
    expect(sent.filter((s) => s[0] === 258001)).toEqual([]);
  });

  it('pickers fill main piece, consumed piece and boosts; the main piece is not offered again; compound sends them all', () => {
    const p = open();
    pick(p, p.onYuan, [0]).onOk();
    expect(String(p.useYuanItem?.lid)).toBe('10');
    const up = pick(p, p.onUp, []);
    expect(up.rows.map((r) => String(r.record.lid))).toEqual(['11']);
    up.listChangeHandler(0);
    up.onOk();
    pick(p, p.onBoosts, [0, 1]).onOk();
    expect(p.txt_rate?.text).toBe('成功率：60%');
    tap(p.synBtn);
    const s = sent.find((x) => x[0] === 258001)!;
    expect([s[1], String(s[2]), String(s[3]), s[4]]).toEqual([7, '10', '11', [{ itemId: 600, count: 1 }, { itemId: 600, count: 1 }]]);
  });

  it('a failure shows its line and clears the pieces and boosts', () => {
    const p = open();
    p.useYuanItem = gd.bag.bagDic.get('10')!;
    p.useUpItem = gd.bag.bagDic.get('11')!;
    p.selAddArr = [gd.bag.bagDic.get('20')!];
    const err = vi.spyOn(ncm!, 'err');
    new AegisControl().update(258002, false);
    expect(err).toHaveBeenCalledWith('此次合成没有成功');
    expect([p.useYuanItem, p.useUpItem, p.selAddArr]).toEqual([null, null, []]);
    expect(p.txt_rate?.text).toBe('成功率：50%');
  });
});
