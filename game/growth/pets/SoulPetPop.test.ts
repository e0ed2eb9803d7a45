/*
 * Drives the soul pet window in a running test game: server messages are injected with g.receive,
 * cells and buttons are tapped, and the page's texts and flags are read back. One game serves the
 * whole suite, so form levels carry over from test to test and their order matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PetModel } from '../../net/models/PetModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { SoulPetPanel } from './SoulPetPanel.js';
import type { SoulPetPop } from './SoulPetPop.js';

let g: GrowthGame;
const M = PetModel.messages;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});
afterAll(endGrowthGame);
// Hiding the window makes each test open it anew; the levels already received stay.
beforeEach(() => {
  vi.restoreAllMocks();
  uim.hide(587);
});

/**
 * Opens the window, lets 100 pass on the game's clock, and taps a cell only when the wanted form
 * is not already selected.
 */
function panel(type = 1): SoulPetPanel {
  const w = uim.show(587) as SoulPetPop;
  g.advance(100);
  const p = w.memberPage!;
  if (type !== p.selectType) tap(p.cells.find((c) => c.type === type)!);
  return p;
}

const shown = (p: SoulPetPanel) => [p.btn_up!.label, p.btn_hx!.visible, p.glowing, p.txt_level!.text];

describe('the soul pet\'s form page', () => {
  // The empty list must come first: 46004 does not reset forms it leaves out, so a level from a
  // later row would remain.
  it.each([
    // the stand-in's six pills cover a two-pill step
    ['a form never raised', [], 1, ['激 活', false, true, '未激活']],
    ['an activated form', [{ configId: 2, level: 2 }], 2, ['升 级', true, true, '2级']],
    ['a form at its top, its step covered', [{ configId: 3, level: 3 }], 3, ['升 级', true, false, '3级']],
  ])('%s', (_what, forms, type, expected) => {
    g.receive(46004, M[46004], forms);
    expect(shown(panel(type as number))).toEqual(expected);
  });

  it('the attributes count the level once activated; 46004 leaves an unlisted form where it was', () => {
    g.receive(46004, M[46004], [{ configId: 1, level: 0 }, { configId: 2, level: 3 }]);
    const p = panel(2);
    expect(p.txt_attr!.text).toBe('攻击：90');
    // 46004 announces nothing: the next showing reads it
    g.receive(46004, M[46004], [{ configId: 1, level: 1 }]);
    uim.hide(587);
    const again = panel(2);
    // Form 3 reads 3/3级 because of the level sent by the last row of the table above; neither
    // message in this test names it.
    expect([again.cells.map((c) => c.txt_level!.text), again.txt_attr!.text]).toEqual([['1/5级', '3/5级', '3/3级'], '攻击：90']);
  });

  it('the button asks for the step; the answer plays the activation clip at level 1, the upgrade clip after', () => {
    g.receive(46004, M[46004], [{ configId: 1, level: 0 }]);
    const p = panel(1);
    const send3 = vi.spyOn(PetModel.ins(), 'send3');
    tap(p.btn_up!);
    g.receive(46005, M[46005], { configId: 1, level: 1 });
    const first = p.lastClip;
    g.receive(46005, M[46005], { configId: 1, level: 2 });
    expect([send3.mock.calls, first, p.lastClip, p.btn_up!.label]).toEqual([[[1]], 'resource/assets/gameui4/movieClip/jiHuoEff', 'resource/assets/gameui4/movieClip/upgradeSuccess', '升 级']);
  });
});
