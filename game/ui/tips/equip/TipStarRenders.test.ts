import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../../framework/net/Long.js';
import { cm } from '../../../data/ConfigManager.js';
import { gd } from '../../../data/DataManager.js';
import { QxIconRender, TipsUpStarRender } from '../../../role/forge/upstar/UpStarRenders.js';
import { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { itemWorld } from '../../testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../testing/ScreenFixture.js';
import { TipsManager } from '../TipsManager.js';
import { ArmTipsSimple } from './ArmTipsSimple.js';
import { milestoneEntries, tipStarRenders } from './TipStarRenders.js';

const STARS = Object.fromEntries(Array.from({ length: 16 }, (_, i) => [i + 1, { level: i + 1, icon: 'qx' + (i + 1), color: '0xFF0000', icon2: 'm' + (i + 1), ...(i + 1 === 15 ? { tips: 'tipsGlow' } : {}) }]));

let f: ScreenFixture;
let asked: unknown[][];

beforeEach(() => {
  f = startScreens();
  itemWorld({ tables: { item: { 1: { 0: 1, 1: 2, 2: '屠龙刀', 4: 3, 23: 1 } }, newEquipStrengthen: { 1: STARS } } });
  asked = [];
  tipStarRenders.mark = TipsUpStarRender;
  tipStarRenders.icon = QxIconRender;
  TipsManager.register(0, () => new ArmTipsSimple());
  TipsManager.Instance.init();
});

afterEach(() => {
  TipsManager.Instance.closeTip();
  tipStarRenders.mark = null;
  tipStarRenders.icon = null;
  stopScreens();
});

/** The player store answers the milestone range it is given. */
function milestones(range: unknown): void {
  (gd.player as unknown as { checkShowQXTipsIcon: (...a: unknown[]) => unknown }).checkShowQXTipsIcon = (...a) => {
    asked.push(a);
    return range;
  };
}

function show(star: number, from = 18): ArmTipsSimple {
  const c = new EquipGridData();
  c.itemId = 1;
  c.config = cm.item[1];
  c.lid = Long.create(7);
  c.strengthenStar = star;
  TipsManager.Instance.showTips(0, c, from, 100, 100);
  f.advance(20);
  return TipsManager.Instance.currentTip as ArmTipsSimple;
}

const rows = (t: ArmTipsSimple, list: 'list_star' | 'list_qxIcon') => t[list]!.renderersInUse;

describe('the tooltip star strip', () => {
  it('level 15 draws twelve tooltip marks of the current row, one per place', () => {
    milestones([]);
    const t = show(15);
    const marks = rows(t, 'list_star');
    expect(marks.length).toBe(12);
    expect(marks.every((m) => m instanceof TipsUpStarRender)).toBe(true);
    expect(marks.map((m) => (m.data as { nIndex: number }).nIndex)).toEqual([...Array(12).keys()]);
    expect(marks.map((m) => [(m.data as { cfg: { level: number } }).cfg.level, (m.data as { subType: number }).subType])[0]).toEqual([15, 1]);
  });

  it('a milestone range puts one icon per level beside the name, plays the row\'s effect and hides the worn badge', () => {
    milestones([14, 16]);
    const t = show(15, 2);
    const icons = rows(t, 'list_qxIcon');
    expect(icons.every((i) => i instanceof QxIconRender)).toBe(true);
    expect(icons.map((i) => { const d = i.data as { cfg: { level: number }; currLv: number; targetLv: number }; return [d.cfg.level, d.currLv, d.targetLv]; }))
      .toEqual([[14, 15, 14], [15, 15, 15], [16, 15, 16]]);
    expect([t.grp_qxIcon!.visible, t.grp_qxIcon!.y, t.hasWear?.visible ?? false]).toEqual([true, t.txt_name!.y - 10, false]);
    expect([asked, t.tipsEffect?.parent === t.bgeffGro]).toEqual([[[3, 15, undefined]], true]);
  });

  it.each([
    ['no range', []],
    ['no answer', undefined],
    ['a range of non-numbers', ['a', 'b']],
  ])('%s: no milestone icons, no effect', (_n, range) => {
    milestones(range);
    const t = show(15);
    expect([t.grp_qxIcon!.visible, rows(t, 'list_qxIcon').length, t.tipsEffect]).toEqual([false, 0, null]);
  });

  it('another player\'s piece asks with that player; the next show of a plain piece drops marks and effect', () => {
    milestones([15, 15]);
    (gd.player as unknown as { otherPlayer: unknown }).otherPlayer = { strengthShow: 1 };
    const t = show(15, 5);
    expect(asked[0]![2]).toEqual({ strengthShow: 1 });
    const eff = t.tipsEffect;
    expect(eff).not.toBeNull();
    const u = show(0);
    expect([rows(u, 'list_star').length, u.tipsEffect, eff!.parent, u.grp_qxIcon!.visible]).toEqual([0, null, null, false]);
  });
});

describe('milestoneEntries', () => {
  it('keeps the order of the range and nothing for a reversed one', () => {
    expect(milestoneEntries([3, 4], 9, (m) => m * 10)).toEqual([{ cfg: 30, currLv: 9, targetLv: 3 }, { cfg: 40, currLv: 9, targetLv: 4 }]);
    expect(milestoneEntries([4, 3], 9, (m) => m)).toEqual([]);
  });
});
