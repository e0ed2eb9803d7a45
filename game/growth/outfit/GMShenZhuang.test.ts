/*
 * Drives the divine outfit page inside a running game: replies go in through g.receive, buttons
 * are tapped, and the page's fields and the messages in g.sent are compared. Both cases share one
 * game, so what a case changes stays until beforeEach or the case itself puts it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { GmshenzhuangModel } from '../../net/models/GmshenzhuangModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { CosplayPop } from '../looks/CosplayPop.js';
import type { HuijiNewPop } from '../looks/HuijiNewPop.js';
import type { GMShenZhuangPop } from './GMShenZhuangPop.js';

let g: GrowthGame;
const M = GmshenzhuangModel.messages;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 36);
});
afterAll(endGrowthGame);
beforeEach(() => {
  vi.restoreAllMocks();
  uim.hide(539);
  uim.hide(545);
  g.receive(184001, M[184001], [{ type: 1, level: 0 }, { type: 2, level: 0 }]);
  g.sent.length = 0;
});

/** The outfit window as the player reaches it: the wardrobe's emblem page, its "神 装" button. */
function outfit() {
  const w = uim.show(545, new UIData(7401)) as CosplayPop;
  g.advance(100);
  tap((w.page as HuijiNewPop).btn_gmsz!);
  g.advance(100);
  return (uim.getUI(539) as GMShenZhuangPop).outfit!;
}

describe('the divine outfit page', () => {
  it('opens on type 1 with no level; 184003 redraws the stars, both rows and the cost through 911', () => {
    const p = outfit();
    expect([p.type, p.txt_curNone!.visible, p.starLooks[0], p.titlePicture, p.btn_up!.visible]).toEqual([1, true, 'icon_lvse_00', 'sz_title_0', true]);
    // Level 11 is one past ten stars: the first star has the next look, the second still the
    // earlier one.
    g.receive(184003, M[184003], { type: 1, level: 11 });
    expect([p.txt_level!.text, p.starLooks.slice(0, 2), p.txt_cur!.text.replace(/\s+/g, ' '), p.txt_next!.text.replace(/\s+/g, ' ')])
      .toEqual(['十一级', ['sz_star_1', 'sz_star_0'], '攻击： 165 神装之力：攻击提升', '攻击： 180 神装之力：攻击提升']);
    // No row follows level 12, so nextRow is undefined and button and cost disappear.
    g.receive(184003, M[184003], { type: 1, level: 12 });
    expect([p.btn_up!.visible, p.txt_top!.visible, p.grp_cost!.visible]).toEqual([false, true, false]);
  });

  it('the radios choose the type; the raise sends it while the stones cover the level, else nothing; at the top a notice', () => {
    const p = outfit();
    const err = vi.spyOn(ncm!, 'err');
    tap(p.radios[1]!);
    tap(p.btn_up!);
    // a signed varint: type 2 goes out as 4
    expect([p.type, p.titlePicture, g.sent.map((r) => [r.id, r.bytes])]).toEqual([2, 'sz_title_1', [[184002, [4]]]]);
    // a level priced above the stand-in's ten stones
    const row = (cm as unknown as { gmsz: Record<string, Record<string, { cost: string }>> }).gmsz['2']!['4']!;
    // The row belongs to the table both cases read, so its price is kept and restored below.
    const price = row.cost;
    row.cost = '29803#11';
    // At level 3 the row of level 4 is the next one, so the patched price of eleven is judged.
    g.receive(184003, M[184003], { type: 2, level: 3 });
    g.sent.length = 0;
    tap(p.btn_up!);
    expect([g.sent, p.cost!.satisfied()]).toEqual([[], false]);
    row.cost = price;
    g.receive(184003, M[184003], { type: 2, level: 12 });
    // Called directly because the button is hidden at the top level.
    p.raise();
    expect(err.mock.calls.at(-1)?.[0]).toBe('已达最大等级');
  });
});
