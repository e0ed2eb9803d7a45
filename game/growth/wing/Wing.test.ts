/*
 * Checks the wing window's two pages and their red dots by feeding server messages into a shared
 * test game and reading back stores, page parts and sent message ids. Small helpers set the ring
 * row, the pattern row and the material stock, and each case sets those it depends on, since the
 * state persists between cases. Stock is set before the ring or pattern message because that
 * message triggers the red-dot check, which counts what is held at that moment. Pages are opened
 * last, so their first drawing already shows the prepared state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { tableOf } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { WingModel } from '../../net/models/WingModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AUTO_INTERVAL_MS, type LightRingPop } from './LightRingPop.js';
import type { WingPop } from './WingPop.js';
import type { ZhenWenPop } from './ZhenWenPop.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/** The ring as 18001 and 18003 bring it; 0 is a role without a ring. */
const ring = (wingId: number, id: 18001 | 18003 = 18001) =>
  g.receive(id, WingModel.messages[id], { fightValue: Long.create(0), wingBean: { wingId, level: 0, exp: 0 } });
/**
 * The body of 18015 is the bare row number, not a record as with the ring messages.
 */
const zhenwen = (id: number) => g.receive(18015, WingModel.messages[18015], id);
/** The stand-in's stack of a ring material set to `n` (its lids start at 994 000, its cells at 162). */
const stack = (itemId: number, n: number, lid: number) =>
  g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(itemId, n, 162 + lid - 994_000, Long.create(lid))] });
/**
 * Keeps the order and repeats of the sent messages, so a step sent twice shows up as two entries.
 */
const sentIds = () => g.sent.map((s) => s.id);

/**
 * Reopens the window on the given tab so no page state, such as a running upgrade loop, is taken
 * over from an earlier case; callers cast the result to the page of that tab.
 */
function openWing(tab = 0) {
  uim.hide(515);
  const w = uim.show(515, new UIData(null, [tab])) as WingPop;
  g.advance(100);
  return w.shownPage!;
}

describe('the light ring on the stand-in\'s rows', () => {
  it.each([
    // rows 8001.. cost 光环精华 (1501) × the step within the stage, three rows a stage
    ['no ring stands on row 8001 (1 piece)', 0, 1, true],
    ['row 8001 without the piece', 0, 0, false],
    ['row 8003 needs 3', 8003, 2, false],
    ['row 8004 opens stage 2 at 1', 8004, 1, true],
    ['the top row has no cost', 8009, 10, false],
  ] as const)('hm ring check: %s', (_n, wingId, held, up) => {
    // The stock must be in place first: ring() delivers 18001, whose check sets wingLvlUp from the
    // pieces held by then.
    stack(1501, held, 994_000);
    ring(wingId);
    expect(gd.hm.checkLevelUpWing()).toBe(up);
    // 18001 asks the evaluator; the HUD's "法阵提升" reads the flag
    expect(gd.angler.wingLvlUp).toBe(up ? 1 : 0);
  });

  it('a currency cost never lights: plain item counts alone', () => {
    // This is the live table row that the game reads too, so its cost is put back in the finally
    // block even when an expectation fails.
    const row = tableOf<{ cost?: unknown }>('ring')['8002']!;
    const was = row.cost;
    ring(8002);
    try {
      row.cost = '1#1';
      expect(gd.hm.checkLevelUpWing()).toBe(false);
      row.cost = '1501#1';
      stack(1501, 0, 994_000);
      expect(gd.hm.checkLevelUpWing()).toBe(false);
      stack(1501, 5, 994_000);
      expect(gd.hm.checkLevelUpWing()).toBe(true);
    } finally {
      row.cost = was;
    }
  });

  it('the page: row 8001 before activation, one step sends 18002, the top row hides both buttons', () => {
    stack(1501, 10, 994_000);
    ring(0);
    const p = openWing() as LightRingPop;
    expect([p.model, p.costText(), p.btn_sj!.visible, p.txt_bar!.text]).toEqual(['光环·1阶', '消耗：10/1', true, '0/3']);
    g.sent.length = 0;
    tap(p.btn_sj!);
    expect(sentIds()).toEqual([18002]);
    // An 18003 naming row 8009 redraws the open page, which must drop its buttons without being
    // reopened.
    ring(8009, 18003);
    expect([p.btn_sj!.visible, p.btn_yjsx!.visible, p.img_top!.visible, p.costShown]).toEqual([false, false, true, false]);
  });

  it('automatic upgrading: a step per answer, stopped by a new stage with its clip, and by 448', () => {
    stack(1501, 10, 994_000);
    ring(8001);
    const p = openWing() as LightRingPop;
    g.sent.length = 0;
    tap(p.btn_yjsx!);
    expect([p.autoRunning, p.btn_yjsx!.label, sentIds()]).toEqual([true, '停止升级', [18002]]);
    // no answer yet: the loop waits
    g.advance(AUTO_INTERVAL_MS * 2);
    expect(sentIds()).toEqual([18002]);
    ring(8002, 18003);
    // The answer alone sends nothing in this check; the second 18002 is expected once the interval
    // has passed after it.
    g.advance(AUTO_INTERVAL_MS);
    expect(sentIds()).toEqual([18002, 18002]);
    // Rows 8001 and 8002 both belong to stage 1, so this step plays no success clip.
    expect(p.lastSuccess).toBe('');
    // 8004 is stage 2
    ring(8004, 18003);
    expect([p.autoRunning, p.btn_yjsx!.label, p.model, p.lastSuccess]).toEqual([false, '自动升级', '光环·2阶', 'resource/assets/gameui4/movieClip/upgradeSuccess']);
    tap(p.btn_yjsx!);
    expect(p.autoRunning).toBe(true);
    // Sends notification 448 through the store, the way code outside the page ends the loop.
    gd.wing.stopAuto();
    expect([p.autoRunning, p.btn_yjsx!.label]).toEqual([false, '自动升级']);
  });

  it('the arrows show an earlier stage\'s model, "当前" the ring\'s own', () => {
    // With three rows a stage, 8007 is the first row of stage 3.
    ring(8007);
    const p = openWing() as LightRingPop;
    tap(p.btn_left!);
    tap(p.btn_left!);
    // The third tap has no stage left to go to: 3 becomes 2, then 1, and stays there, as the
    // following right tap landing on 2 confirms.
    tap(p.btn_left!);
    expect(p.model).toBe('光环·1阶');
    tap(p.btn_right!);
    expect(p.model).toBe('光环·2阶');
    tap(p.btn_hh!);
    expect(p.model).toBe('光环·3阶');
  });
});

describe('the array pattern', () => {
  it.each([
    // row 1 not activated (stage 1); row r > 1 at star (r − 2) % 10 + 1; row 21 the top
    ['row 1: the level label shows the stage', 1, '1阶', 0, true],
    ['row 2: one star', 2, '1级', 1, true],
    ['row 11: ten stars', 11, '10级', 10, true],
    ['row 21: the top hides the raise', 21, '10级', 10, false],
  ] as const)('%s', (_n, id, level, stars, button) => {
    stack(1502, 6, 994_001);
    zhenwen(id);
    const p = openWing(1) as ZhenWenPop;
    expect([p.txt_lv!.text, p.litStars, p.btn_sj!.visible, p.img_top!.visible]).toEqual([level, stars, button, !button]);
    // The star group shows from row 2 on; row 1 is the pattern before activation.
    expect(p.grp_ch!.visible).toBe(id !== 1);
  });

  it.each([
    ['stage 1 costs 1', 2, 1, true],
    ['stage 2 costs 2', 12, 1, false],
    ['a row without its own stands on row 1', 99, 1, true],
    ['the top', 21, 6, false],
  ] as const)('18015 sets zhenwenId and the dot: %s', (_n, id, held, up) => {
    // Row 12 costs 2, so holding 1 leaves the dot dark, while the same single piece lights it on
    // row 2.
    stack(1502, held, 994_001);
    zhenwen(id);
    // The id is stored as received, even 99; falling back to row 1 happens only when the row is
    // looked up.
    expect(gd.player.zhenwenId).toBe(id);
    expect([gd.hm.checkLevelUpZhenWen(), gd.angler.zhenwenlUp]).toEqual([up, up ? 1 : 0]);
  });

  it('its raise sends 18014', () => {
    stack(1502, 6, 994_001);
    zhenwen(2);
    const p = openWing(1) as ZhenWenPop;
    g.sent.length = 0;
    tap(p.btn_sj!);
    expect(sentIds()).toEqual([18014]);
  });
});
