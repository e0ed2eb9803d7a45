import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../framework/core/UIData.js';
import { openMainScreen } from '../hud/root/installMainScreen.js';
import { GAME_ROOMS } from '../rooms.js';
import { UIManager, uim } from '../ui/UIManager.js';
import { endGrowthGame, growthGame, type GrowthGame } from './testing/growthGame.js';

// the page always tells the game it runs in the Android shell (`isAdroid: 1`)
const PAGE = { isAdroid: 1 };

describe.each([
  { layout: 'PC', vars: PAGE },
  { layout: 'phone', vars: { ...PAGE, mobileUI: 1 } },
])('on the $layout layout, framed windows stand whole and centred on the 1136 × 640 stage', ({ vars }) => {
  let g: GrowthGame;
  beforeAll(async () => {
    g = await growthGame(GAME_ROOMS, 40, 1, vars);
    openMainScreen();
    g.advance(100);
  });
  afterAll(() => {
    endGrowthGame();
    // the next start-up binds the other layout's windows to the same ids
    UIManager.bindingrelation.clear();
  });

  it.each([
    ['the wardrobe', 545], ['the two-level wardrobe, 1010 wide', 538], ['the shop', 520], ['the auction', 591],
  ])('%s (UI %i)', (_name, id) => {
    const w = uim.show(id, new UIData(null))!;
    g.advance(100);
    const stage = g.started.stage;
    const a = w.localToGlobal(0, 0), b = w.localToGlobal(w.width, w.height);
    const box = { left: a.x, top: a.y, right: stage.stageWidth - b.x, bottom: stage.stageHeight - b.y };
    uim.hide(id);
    expect(Math.min(box.left, box.top, box.right, box.bottom), JSON.stringify(box)).toBeGreaterThanOrEqual(0);
    // whole pixels: halving an odd margin of an enlarged window leaves a pixel or two
    expect(Math.abs(box.left - box.right), JSON.stringify(box)).toBeLessThanOrEqual(2);
    expect(Math.abs(box.top - box.bottom), JSON.stringify(box)).toBeLessThanOrEqual(2);
  });
});
