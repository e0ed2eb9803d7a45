/*
 * Checks the bonus dialog and the equipment tip that uses the same level, against a game started
 * once for a role of level 40. The level is set by sending message 250002, and the dialog is then
 * reopened and reduced to four values for comparison. Since the game is shared, the level outlasts
 * a test, and each test sets its own before it looks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ShengxiaosuitaddModel } from '../../net/models/ShengxiaosuitaddModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { getSXSuitInfo } from '../../ui/tips/equip/SuitPanel.js';
import type { ShengXiaoSuitAdd } from './ShengXiaoSuitAdd.js';

let g: GrowthGame;

// the stand-in's rows: 0 to 3; row 1 costs 1701 × 2 and 50 ingots behind level 1, row 2 1701 × 4 behind level 60; the dialog opens at 40; roles enter at 0
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

/**
 * The message's payload is the bare level, not a record.
 */
const level = (n: number) => g.receive(250002, ShengxiaosuitaddModel.messages[250002], n);

function open(): ShengXiaoSuitAdd {
  uim.hide(452);
  const d = uim.show(452, new UIData(null)) as ShengXiaoSuitAdd;
  g.advance(100);
  return d;
}

/**
 * In order: current text, next text, whether the button is enabled, and the cost, which is null
 * when there is no step.
 */
const shown = (d: ShengXiaoSuitAdd) => [d.txt_cur!.text, d.txt_next!.text, d.btn_up!.enabled, d.shownCost];

describe('the zodiac suit bonus dialog', () => {
  it('at level 0 the next row\'s text and cost with its ingot part; the button asks 250001', () => {
    // Row 1 asks for level 1 and the role has 40, so the step is open and its cost is shown.
    level(0);
    const d = open();
    expect(shown(d)).toEqual(['生肖套装生命+0%', '生肖套装生命+15%', true, '1701#2&2#5000']);
    g.sent.length = 0;
    tap(d.btn_up!);
    expect(g.sent.map((s) => s.id)).toEqual([250001]);
  });

  // Three ways to have no open step. At level 1 the next row exists but asks for 60 against the
  // role's 40; at 3 there is no row 4; at 7 the current row is missing as well.
  it.each([
    ['a next row whose condition fails looks like the top', 1, ['生肖套装生命+15%', '已满级', false, null]],
    ['the top row', 3, ['生肖套装生命+45%', '已满级', false, null]],
    ['a level without a row shows 空', 7, ['空', '已满级', false, null]],
  ] as const)('%s', (_n, lv, want) => {
    level(lv);
    expect(shown(open())).toEqual(want);
    expect(gd.shengxiao.checkShengXiaoSuitHint()).toBe(false);
  });

  it('250002 redraws the open dialog', () => {
    level(0);
    const d = open();
    // Sent while the dialog is open and without reopening it, so the new text can only come from
    // the store's notification.
    level(1);
    expect(shown(d)[0]).toBe('生肖套装生命+15%');
  });

  it.each([
    // row 3 adds 4500 per ten thousand of 生命: 200 × 45% = 90
    ['a raised bonus adds its share to the reached tier', 3, '四象 (4/4)\n生命：200 +90\n'],
    ['level 0 adds nothing', 0, '四象 (4/4)\n生命：200\n'],
  ] as const)('the equipment tip\'s suit panel: %s', (_n, lv, text) => {
    level(lv);
    // A tier of four pieces with all four reached, so the bonus applies; at level 0 the plus part
    // is left out rather than shown as zero.
    const tier = { param: 4, name: '四象', attribute: '1#200' };
    // The tags are stripped because the panel returns coloured markup and only its wording is
    // compared.
    expect(getSXSuitInfo(tier, 2, 4, null).replace(/<[^>]*>/g, '')).toBe(text);
  });
});
