/*
 * Checks the holy bodies' window, its red dots and its link with the NPC dialog in one running
 * game. The bodies' rows and the bag are set by server messages, then the page is opened with the
 * body as argument and read or tapped. Bag contents carry over from case to case, since the hook
 * before each one only hides windows and clears the sent requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { BagModel } from '../../net/models/BagModel.js';
import { TreasureModel } from '../../net/models/TreasureModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogKind } from '../../world/npc/NpcDialogKind.js';
import { NpcDialogManager } from '../../world/npc/NpcDialogManager.js';
import type { NpcDuplicateDialog1 } from '../../world/npc/NpcDuplicateDialog1.js';
import type { NpcTreasurePage } from './NpcTreasurePage.js';
import type { NpcTreasurePanel } from './NpcTreasurePanel.js';

let g: GrowthGame;
const plain = (s: string): string => s.replace(/<[^>]*>/g, '');

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

beforeEach(() => {
  uim.hideAllUI();
  g.sent.length = 0;
});

/** The stand-in's bodies: 血魔圣体 rows 20001 (locked) to 20006, 金刚神体 20101 to 20106; row n + 1 costs 2 × (level + 1) of 29511 / 29512. */
function rows(xuemo: number, jingang: number): void {
  // Sets both bodies in one message; a body's level is its row's last digit less one, so 20102 is
  // level 1.
  g.receive(281001, TreasureModel.messages[281001], [{ type: 100, id: 10001 }, { type: 1, id: xuemo }, { type: 2, id: jingang }]);
}

function material(itemId: number, count: number, grid: number): void {
  // The entry's long id is built from the grid, so a second call with the same grid speaks of the
  // same entry: count 10 fills it and count 0 empties it.
  g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(itemId, count, grid, Long.create(992_000 + grid))] });
}

function open(...args: unknown[]): NpcTreasurePage {
  // The null is the data slot; the body has to come after it to be the first argument.
  uim.show(699, new UIData(null, ...args));
  g.advance(100);
  return (uim.getUI(699) as NpcTreasurePanel).memberPage!;
}

describe('the holy bodies\' window (UI 699)', () => {
  it.each([
    ['the first entry opens on the blood demon body', [1], 1, '血魔圣体·未解锁', '血魔圣体1阶'],
    ['the second on the vajra body', [2], 2, '金刚神体·1阶', '金刚神体2阶'],
    ['no argument: the blood demon body', [], 1, '血魔圣体·未解锁', '血魔圣体1阶'],
  ])('%s', (_n, args, type, level, next) => {
    // The two bodies stand at different levels, so showing the wrong one would change the expected
    // texts.
    rows(20001, 20102);
    const p = open(...args);
    expect([p.type, p.txt_level!.text, plain(p.txt_nextTxt!.text), p.btn_up!.visible]).toEqual([type, level, next, true]);
  });

  it('the raise sends 281002 for the body shown once its material is held; the answer redraws the level', () => {
    rows(20001, 20102);
    const p = open(2);
    const err = vi.spyOn(ncm!, 'err');
    tap(p.btn_up!);
    // Level 1 costs 2 × (1 + 1) = 4. With none held the tap gives a notice and sends nothing.
    expect([g.sent, err.mock.calls[0]?.[0], p.costText()]).toEqual([[], '金刚石不足', '消耗：0/4']);
    material(29512, 10, 201);
    // The cost follows the bag while the window stays open.
    expect(p.costText()).toBe('消耗：10/4');
    tap(p.btn_up!);
    // Body 2 is written in zigzag form, hence the byte 4.
    expect(g.sent).toEqual([{ id: 281002, bytes: [4] }]);
    // The answer names only the body raised; the tap that follows shows that the other is still
    // locked.
    g.receive(281003, TreasureModel.messages[281003], { type: 2, id: 20103 });
    expect([p.txt_level!.text, plain(p.txt_nextTxt!.text)]).toEqual(['金刚神体·2阶', '金刚神体3阶']);
    tap(p.rb_body1!);
    expect([p.type, p.txt_level!.text]).toEqual([1, '血魔圣体·未解锁']);
    err.mockRestore();
  });

  it('at the top row: no raise, no cost, the next column says so', () => {
    rows(20006, 20102);
    // Row 20006 is level 5 and names no next row.
    const p = open(1);
    expect([p.txt_level!.text, plain(p.txt_nextAttr!.text), p.btn_up!.visible, p.costShown]).toEqual(['血魔圣体·5阶', '已达最高阶', false, false]);
  });

  it('the bodies\' red dots: a next row with its cost held', () => {
    // Takes away the material that the raise case left in the bag, which would otherwise light the
    // second dot.
    material(29512, 0, 201);
    rows(20001, 20102);
    expect([gd.angler.treasureMoAnger, gd.angler.treasureShenAnger]).toEqual([false, false]);
    // Two pieces are just enough for the step from level 0: 2 × (0 + 1).
    material(29511, 2, 202);
    gd.angler.check('checkTreasureAnger');
    expect([gd.angler.treasureMoAnger, gd.angler.treasureShenAnger]).toEqual([true, false]);
    // New rows alone must refresh the flags: the material is still held, but the top row has no
    // next one.
    rows(20006, 20102);
    expect([gd.angler.treasureMoAnger, gd.angler.treasureShenAnger]).toEqual([false, false]);
  });

  it('from the trial NPC: its entry hides the dialog\'s content, closing the window shows it again', () => {
    rows(20001, 20102);
    NpcDialogManager.Instance.showTips(1, { dialog: NpcDialogKind.Duplicate1, id: 1298, title: '圣体使者', button: '血魔圣体|金刚神体' });
    g.advance(50);
    const d = NpcDialogManager.Instance.shown as NpcDuplicateDialog1;
    // The second entry of the button text has to open the second body.
    tap(d.txt_btn2!);
    g.advance(100);
    expect([d.grp_content!.visible, (uim.getUI(699) as NpcTreasurePanel).memberPage!.type]).toEqual([false, 2]);
    // Hiding the window must bring the dialog's content back at once, with no time advanced.
    uim.hide(699);
    expect(d.grp_content!.visible).toBe(true);
    // The hook before each case hides windows only, so the NPC dialog is closed by hand.
    NpcDialogManager.Instance.closeTip();
  });
});
