/*
 * Plays the rune cells of the light-ring page against one shared test game started at level 30.
 * Cases that need the page open window 515 on tab 0 and tap cells by their index. Outcomes are
 * read from three places: the texts and lock of the cells, the messages gathered in g.sent, and
 * spies on the calls that walk to an NPC or show a tooltip. Because the game outlives each case,
 * shared input state is reset beforehand and g.sent is emptied before messages are counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ShenxiaoModel } from '../../net/models/ShenxiaoModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import type { FuWenGridItemRender } from '../../role/fuwen/FuWenSlots.js';
import type { LightRingPop } from './LightRingPop.js';
import type { WingPop } from './WingPop.js';

let g: GrowthGame;

// level 30: the stand-in opens 501 at level 1 and 502 at 20, 503 at 35 and 504 at 40; 501 is worn
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/**
 * Hides 515 before showing it, so a case does not start on the page an earlier one left; the cast
 * relies on args [0] selecting the light ring.
 */
function openRing(): LightRingPop {
  uim.hide(515);
  const w = uim.show(515, new UIData(null, [0])) as WingPop;
  g.advance(100);
  return w.shownPage as LightRingPop;
}

const cell = (p: LightRingPop, i: number) => p.list_fw!.getChildAt(i) as FuWenGridItemRender;
const takeOffs = () => g.sent.filter((s) => s.id === 13003);

describe('the rune slots of the light-ring page', () => {
  beforeEach(() => {
    // The right-click case sets clickType to 2 on the shared game, which would otherwise carry
    // over into the next case.
    gd.arpgInst.clickType = -1;
    Capability.mobileUI = false;
  });

  it('checkFuWenOpen reads global 41801; an unlisted slot has condition 0 and is open', () => {
    expect([501, 502, 503, 504, 505].map((s) => [s, gd.player.checkFuWenOpen(s)])).toEqual([
      [501, true], [502, true], [503, false], [504, false], [505, true],
    ]);
  });

  it('four cells in slot order: the worn rune, an open slot\'s link, the closed slots\' requirement and lock', () => {
    const p = openRing();
    const shown = [0, 1, 2, 3].map((i) => {
      const c = cell(p, i);
      return [c.txt_name!.text, c.record!.itemId ?? null, c.txt_fw!.visible ? c.txt_fw!.text : null, c.sx_suo!.visible];
    });
    expect(shown).toEqual([
      ['天位符文', 15011, null, false],
      ['地位符文', null, '前往获取', false],
      ['玄位符文', null, '等级达到35级', true],
      ['黄位符文', null, '等级达到40级', true],
    ]);
  });

  it('an open empty slot walks to the rune seller; a closed one does nothing', () => {
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockReturnValue(true);
    const p = openRing();
    // The closed slot 503 is tapped first; the single recorded call, with 10381, then proves that
    // only the tap on 502 walked.
    tap(cell(p, 2));
    tap(cell(p, 1));
    expect(walk.mock.calls).toEqual([[10381]]);
    walk.mockRestore();
  });

  it.each([
    ['150 ms apart on the phone: taken off, no tooltip', true, 150, 1, false],
    ['250 ms apart on the phone: the tooltip, nothing taken off', true, 250, 0, true],
    ['250 ms apart on the PC: neither', false, 250, 0, false],
  ] as const)('two taps %s', (_n, phone, gap, off, tip) => {
    Capability.mobileUI = phone;
    const show = vi.spyOn(TipsManager.Instance, 'showTips');
    const p = openRing();
    g.sent.length = 0;
    tap(cell(p, 0));
    g.advance(gap);
    if (gap < 200) tap(cell(p, 0));
    // Lets a delayed tooltip come due, so an empty call list means none appeared and not that it
    // was read too early.
    g.advance(300);
    expect(takeOffs().length).toBe(off);
    expect(show.mock.calls.map((a) => a[0])).toEqual(tip ? [0] : []);
    show.mockRestore();
  });

  it('a right click takes the rune off at once; 47002 empties the slot into its link', () => {
    const p = openRing();
    g.sent.length = 0;
    gd.arpgInst.clickType = 2;
    tap(cell(p, 0));
    expect(takeOffs().length).toBe(1);
    // The change names slot 501 without an item, and that alone has to clear the cell.
    g.receive(47002, ShenxiaoModel.messages[47002], { fightPower: Long.create(0), equipChange: [{ equipIndex: 501 }] });
    g.advance(50);
    expect([cell(p, 0).record!.lid ?? null, cell(p, 0).txt_fw!.text]).toEqual([null, '前往获取']);
  });
});
