/*
 * Drives the equipment tooltip through TipsManager and checks its star marks, milestone icons,
 * glow effect and worn badge. The setup builds a small item world with one item and sixteen star
 * rows and registers the two renderers. A test then calls milestones to add rule rows, then show
 * to open the tip, and reads the renderers the lists hold. That order matters, as the rules must
 * be in the tables before the tip is built. The last group calls milestoneEntries directly,
 * without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../../framework/net/Long.js';
import { cm } from '../../../data/ConfigManager.js';
import { gd } from '../../../data/DataManager.js';
import { QxIconRender, TipsUpStarRender } from '../../../role/forge/upstar/UpStarRenders.js';
import { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { itemWorld } from '../../testing/itemWorld.js';
import { ResUrl } from '../../../host/ResUrl.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../testing/ScreenFixture.js';
import { TipsManager } from '../TipsManager.js';
import { ArmTipsSimple } from './ArmTipsSimple.js';
import { milestoneEntries, tipStarRenders } from './TipStarRenders.js';

/**
 * Rows are keyed 1 to 16 and each carries its own level, so an assertion can tell which row a
 * renderer got. Row 15 alone has `tips`, which is why an effect is expected at star 15.
 */
const STARS = Object.fromEntries(Array.from({ length: 16 }, (_, i) => [i + 1, { level: i + 1, icon: 'qx' + (i + 1), color: '0xFF0000', icon2: 'm' + (i + 1), ...(i + 1 === 15 ? { tips: 'tipsGlow' } : {}) }]));

/** Level conditions: 7 needs level 40, 8 level 60 (the role is level 50). */
const CONDITIONS = { 7: { conditionType: 1, conditionParam: '40' }, 8: { conditionType: 1, conditionParam: '60' } };

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens();
  // The item passes a rule asking for rank 3 and fails one asking for rank 4; the cases below
  // depend on this.
  itemWorld({ tables: { item: { 1: { 0: 1, 1: 2, 2: '屠龙刀', 4: 3, 23: 1 } }, newEquipStrengthen: { 1: STARS }, conditions: CONDITIONS } });
  gd.player.level = 50;
  // Both renderers start as null and the lists would draw plain rows, so the instanceof checks
  // need them set before a tip opens. The teardown puts the nulls back, since this object is
  // shared module state.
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

/** The milestone rule rows, and the condition of global 52601 (absent: no gate). */
function milestones(rules: Record<string, unknown>, gate?: string): void {
  // Without a gate the global row is left out entirely, which is a different case from a gate that
  // fails.
  cm.addTables({ qxTipsIcon: rules, ...(gate ? { global: { 52601: { value: gate } } } : {}) });
}

/**
 * The range is inclusive, so [14, 16] stands for three icons: 14, 15 and 16.
 */
const RULE = { 1: { rank: 3, levle: 15, star: [14, 16] } };

/**
 * `from` picks the situation: 2 is where the worn badge is expected, 5 goes with a viewed player,
 * and the default 18 is used where neither matters. The fixture is advanced before the tip is
 * handed back, so assertions see the state after that step.
 */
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
  // Fifteen is above the cap of twelve, so starMarkEntries yields min(15, 12) entries with nIndex
  // 0 to 11, all sharing the level 15 row.
  it('level 15 draws twelve tooltip marks of the current row, one per place, each with its star picture', () => {
    milestones({});
    const t = show(15);
    const marks = rows(t, 'list_star');
    expect(marks.length).toBe(12);
    expect(marks.every((m) => m instanceof TipsUpStarRender)).toBe(true);
    expect(marks.map((m) => (m.data as { nIndex: number }).nIndex)).toEqual([...Array(12).keys()]);
    expect(marks.map((m) => [(m.data as { cfg: { level: number } }).cfg.level, (m.data as { subType: number }).subType])[0]).toEqual([15, 1]);
    // above 12 the current row's star picture shows on every mark (resource kind 64)
    expect((marks[0] as TipsUpStarRender).img_star!.source).toBe(ResUrl.url('qx15', 64));
  });

  it('a milestone range puts one icon per level beside the name, plays the row\'s effect and hides the worn badge', () => {
    milestones(RULE);
    const t = show(15, 2);
    const icons = rows(t, 'list_qxIcon');
    expect(icons.every((i) => i instanceof QxIconRender)).toBe(true);
    // Each icon holds the piece's level and its own: 15 against 14, 15 and 16. Only the last is
    // still ahead, so it is the one checked for a filter.
    expect(icons.map((i) => { const d = i.data as { cfg: { level: number }; currLv: number; targetLv: number }; return [d.cfg.level, d.currLv, d.targetLv]; }))
      .toEqual([[14, 15, 14], [15, 15, 15], [16, 15, 16]]);
    expect([t.grp_qxIcon!.visible, t.grp_qxIcon!.y, t.hasWear?.visible ?? false]).toEqual([true, t.txt_name!.y - 10, false]);
    expect(t.tipsEffect?.parent === t.bgeffGro).toBe(true);
    // the milestone not reached yet shows its picture greyed
    const ahead = icons[2] as QxIconRender;
    expect([ahead.img_icon!.visible, ahead.img_icon!.source, ahead.img_icon!.filters?.length]).toEqual([true, ResUrl.url('m16', 64), 1]);
  });

  it('twelve 25 px marks widen the column past its minimum; the milestones stand at its right edge, clear of the name', () => {
    milestones(RULE);
    const t = show(15);
    const marks = rows(t, 'list_star');
    expect(marks.map((m) => [m.width, m.height])).toEqual(Array(12).fill([25, 25]));
    const column = t.s1!.width;
    // Left inset 14, twelve marks of 25, eleven gaps of 2 and right inset 12 add up to 348.
    expect(column).toBe(14 + 12 * 25 + 11 * 2 + 12);
    const g = t.grp_qxIcon!;
    const name = t.txt_name!;
    // Three 50 px icons and two 2 px gaps take 154. Their right edge must sit 8 px inside the
    // column, at 340, which puts the group at x 186.
    expect(g.x + 3 * 50 + 2 * 2).toBe(column - 8);
    expect(g.x).toBeGreaterThanOrEqual(name.left + name.textWidth);
  });

  // Columns are rules, gate, star, viewed player and expected levels. The role is level 50, so
  // gate 7 (level 40) holds and gate 8 (level 60) fails. For a viewed player strengthShow decides
  // instead, so icons appear even with gate 8. Where two rules are both reached at star 15, the
  // later row supplies the range.
  it.each([
    ['own piece, no gate row', RULE, undefined, 15, null, [14, 15, 16]],
    ['own piece, the gate holds', RULE, '7', 15, null, [14, 15, 16]],
    ['own piece, the gate fails', RULE, '8', 15, null, []],
    ['below the rule\'s star', RULE, undefined, 14, null, []],
    ['below the rule\'s rank', { 1: { rank: 4, levle: 15, star: [14, 16] } }, undefined, 15, null, []],
    ['the pair as text', { 1: { rank: 3, levle: 15, star: '15#16' } }, undefined, 15, null, [15, 16]],
    ['the last rule reached wins', { 1: { rank: 1, levle: 1, star: [1, 2] }, 2: { rank: 3, levle: 14, star: [15, 16] } }, undefined, 15, null, [15, 16]],
    ['a viewed player that shows them, gate failing', RULE, '8', 15, { strengthShow: 1 }, [14, 15, 16]],
    ['a viewed player that hides them', RULE, undefined, 15, { strengthShow: 0 }, []],
    ['no pair', { 1: { rank: 3, levle: 15, star: [] } }, undefined, 15, null, []],
    ['a pair of non-numbers', { 1: { rank: 3, levle: 15, star: ['a', 'b'] } }, undefined, 15, null, []],
    ['no rule', {}, undefined, 15, null, []],
  ])('milestones: %s', (_n, rules, gate, star, viewed, levels) => {
    milestones(rules, gate);
    // The viewed player has to be in place before the tip opens, and `from` 5 makes the tip use
    // it.
    if (viewed) gd.player.otherPlayer = viewed;
    const t = show(star, viewed ? 5 : 2);
    const icons = rows(t, 'list_qxIcon').map((i) => (i.data as { targetLv: number }).targetLv);
    // Icons, group visibility and effect are compared together, so a group left visible without
    // icons also fails.
    expect([icons, t.grp_qxIcon!.visible, t.tipsEffect !== null]).toEqual([levels, levels.length > 0, levels.length > 0 && star === 15]);
    // the worn badge stands where the icons would
    expect(t.hasWear!.visible).toBe(!viewed && levels.length === 0);
  });

  // Guards against leftovers when tips are shown in succession: the old effect must be off the
  // display list as well as forgotten by the tip.
  it('the next show of a plain piece drops marks, icons and effect', () => {
    milestones(RULE);
    const t = show(15);
    const eff = t.tipsEffect;
    expect(eff).not.toBeNull();
    const u = show(0);
    expect([rows(u, 'list_star').length, u.tipsEffect, eff!.parent, u.grp_qxIcon!.visible]).toEqual([0, null, null, false]);
  });
});

describe('milestoneEntries', () => {
  // The limit compares the span with the number of rows, not with their keys: 3 to 4 spans 2
  // against 3 rows. For [4, 3] the span is 0, which passes the limit, and the loop simply never
  // runs.
  it('keeps the order of the range and nothing for a reversed one', () => {
    const table = { 3: 30, 4: 40, 5: 50 };
    expect(milestoneEntries([3, 4], 9, table)).toEqual([{ cfg: 30, currLv: 9, targetLv: 3 }, { cfg: 40, currLv: 9, targetLv: 4 }]);
    expect(milestoneEntries([4, 3], 9, table)).toEqual([]);
  });

  it('a range wider than the star table has rows shows no icons, and walks no levels', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The span is 4294967294 against two rows, so the call must return before its loop; walking it
    // would build billions of entries. The next check shows that a span equal to the row count is
    // still accepted.
    expect(milestoneEntries([1, 2 ** 32 - 2], 9, { 1: 10, 2: 20 })).toEqual([]);
    expect(milestoneEntries([1, 2], 9, { 1: 10, 2: 20 })).toHaveLength(2);
  });
});
