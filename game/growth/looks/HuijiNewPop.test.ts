/*
 * Opens the wardrobe window in a running game and checks its emblem page: tab mapping, star
 * pictures, strip arrows, attribute texts and the wear and raise buttons. Star levels arrive
 * through message 33022 and requests are read back from the list of sent messages. Some cases edit
 * rows of the loaded star table to force a condition or a price, and put the old values back
 * because the table is shared by the later tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { TitleModel } from '../../net/models/TitleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { COSPLAY_TAB_LABELS, kindToTab, tabToKind } from './CosplayPopRadio.js';
import type { CosplayPop } from './CosplayPop.js';
import type { HuijiNewPop } from './HuijiNewPop.js';

let g: GrowthGame;
const M = TitleModel.messages;
type Rows = Record<string, Record<string, Record<string, Record<string, unknown>>>>;
/**
 * Gives the live rows, keyed by emblem and then by star, so a write through it changes what the
 * page reads next.
 */
const emblemRows = () => (cm as unknown as { titleStreng: Rows }).titleStreng['1']!;

// level 36: the wardrobe (level 35) opens; condition 5 (level 40) fails
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 36);
});
afterAll(endGrowthGame);
beforeEach(() => {
  g.receive(33022, M[33022], []);
  // Empties the array in place, so the game goes on recording into the same one.
  g.sent.length = 0;
});

/**
 * Hides an earlier window first, so that each call starts from a newly shown page with the first
 * emblem selected. A title id of 0 is passed on as null, which means no look is asked for.
 */
function open(titleId = 7401): { w: CosplayPop; p: HuijiNewPop } {
  uim.hide(545);
  const w = uim.show(545, new UIData(titleId || null)) as CosplayPop;
  g.advance(100);
  return { w, p: w.page as HuijiNewPop };
}

/**
 * The level is sent before the window opens, so the first drawing already uses it.
 */
const stars = (level: number) => {
  g.receive(33022, M[33022], [{ titleId: 7401, level }]);
  const { p } = open();
  return [p.txt_level!.text, p.starLooks.join(' ')];
};

describe('the wardrobe\'s tabs', () => {
  // Tab and kind numbers part after 3: tab 4 is kind 5, tab 5 is kind 7 and tab 10 is kind 9. The
  // emblems, kind 4, have tab 8, which the next test covers.
  it('kind to tab and tab to kind as the wardrobe names them', () => {
    expect([0, 1, 2, 3, 4, 5, 7, 9].map((k) => COSPLAY_TAB_LABELS[kindToTab(k)])).toEqual(['装扮', '幻武', '足迹', '称号', '徽记', '法阵', '旋光', '坐骑']);
    expect([0, 1, 2, 3, 4, 5, 10].map(tabToKind)).toEqual([0, 1, 2, 3, 5, 7, 9]);
  });

  it('opens on the emblem page, also for an emblem look, with the dot on its tab while a star is covered', () => {
    const { w, p } = open(7402);
    // Asking for 7402 picks the tab only; the page itself selects its first emblem, 7401.
    expect([w.currSelectRadioIndex, p.selectTitleId, w.radioIndex]).toEqual([8, 7401, [0, 1, 2, 3, 4, 5, 8, 9, 10]]);
    expect(w['_viewHint'].hasHint(w.tabRow(8)!)).toBe(true);
  });
});

describe('the emblem page on the stand-in\'s emblems', () => {
  // Level 13 has three lit stars in the picture of the tier being filled and seven in that of the
  // tier completed. Levels 10 and 20 have no lit remainder, so all ten pictures are alike.
  it.each([
    [0, '', 'icon_lvse_00 '.repeat(10).trim()],
    [5, '五星', ['sz_star_0', 'sz_star_0', 'sz_star_0', 'sz_star_0', 'sz_star_0', 'icon_lvse_00', 'icon_lvse_00', 'icon_lvse_00', 'icon_lvse_00', 'icon_lvse_00'].join(' ')],
    [10, '十星', 'sz_star_0 '.repeat(10).trim()],
    [13, '十三星', 'sz_star_1 sz_star_1 sz_star_1 ' + 'sz_star_0 '.repeat(7).trim()],
    [20, '二十星', 'sz_star_1 '.repeat(10).trim()],
  ])('star level %i', (level, label, pictures) => {
    expect(stars(level)).toEqual([label, pictures]);
  });

  it('four emblems: the strip opens with the left arrow hidden and the right one shown; three: no arrow', () => {
    let { p } = open();
    expect([p.cells.length, p.btn_left!.visible, p.btn_right!.visible]).toEqual([4, false, true]);
    // The star 0 row decides whether an emblem is listed. Condition 5 needs level 40 and the role
    // has 36, so 7404 drops out of the strip when the page is opened again.
    const first = emblemRows()['7404']!['0']!;
    const had = first.showCondition;
    first.showCondition = 5;
    ({ p } = open());
    expect([p.cells.length, p.btn_left!.visible, p.btn_right!.visible]).toEqual([3, false, false]);
    first.showCondition = had;
  });

  it('"{0}" is the role\'s attribute less the row\'s own, the next star taken 10 higher', () => {
    // With 50 on the role, the current row's 20 gives 50 - 20 = 30, shown as 30+20. The next row's
    // 30 is taken from 60 and gives 30+30.
    gd.player.attribute.set(103, 50);
    g.receive(33022, M[33022], [{ titleId: 7401, level: 2 }]);
    const { p } = open();
    expect(p.txt_cur!.text).toContain('攻击30+20');
    expect(p.txt_next!.text).toContain('攻击30+30');
  });

  it('the raise: refused at the top and on an unmet condition; nothing sent while the stones fall short; else the next star\'s title', () => {
    const err = vi.spyOn(ncm!, 'err');
    g.receive(33022, M[33022], [{ titleId: 7401, level: 20 }]);
    let { p } = open();
    // Called directly, since the button is hidden at the top star and could not be tapped.
    p.raise();
    expect([p.btn_up!.visible, err.mock.calls.at(-1)?.[0]]).toEqual([false, '已达最大等级']);

    const star1 = emblemRows()['7401']!['1']!;
    star1.condition = 5;
    // An empty list puts every emblem back to level 0, which makes the star 1 row edited above the
    // next one.
    g.receive(33022, M[33022], []);
    ({ p } = open());
    tap(p.btn_up!);
    expect([err.mock.calls.at(-1)?.[0], g.sent]).toEqual(['等级达到40级开启', []]);
    star1.condition = 1;

    // 7404 takes 3 stones a star: the stand-in's 12 cover four
    g.receive(33022, M[33022], [{ titleId: 7401, level: 20 }, { titleId: 7404, level: 4 }]);
    ({ p } = open());
    // Cells stand in ascending id order, so index 3 is 7404.
    tap(p.cells[3]!);
    tap(p.btn_up!);
    expect(g.sent).toEqual([{ id: 33021, bytes: [0xd8, 0x73] }]);
    emblemRows()['7404']!['5']!.cost = '29801#13';
    // The same levels are sent again only to make the page redraw and read the new price of 13,
    // one more than the 12 stones held. The selected cell survives this redraw.
    g.receive(33022, M[33022], [{ titleId: 7401, level: 20 }, { titleId: 7404, level: 4 }]);
    g.sent.length = 0;
    tap(p.btn_up!);
    expect([g.sent, p.cost!.satisfied()]).toEqual([[], false]);
    emblemRows()['7404']!['5']!.cost = '29801#3';
  });

  it('the wear button sends the look and keeps its label until the scene says the role wears it', () => {
    const { p } = open();
    // The label follows the emblem on the scene entity, so sending the request alone does not
    // change it.
    tap(p.btn_wear!);
    expect([g.sent, p.btn_wear!.label]).toEqual([[{ id: 33006, bytes: [0xd2, 0x73] }], '装 备']);
  });
});
