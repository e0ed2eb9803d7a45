/*
 * Runs the rank's red dot and window in a started game by feeding it server messages. Bag changes
 * set the honour and 59003 sets the rank; the checks then read the dot's flag, the messages sent
 * and the window's texts. One game serves all cases, so each sets its own honour and rank first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { JunxianModel } from '../../net/models/JunxianModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { JunXianPop } from './JunXianPop.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/** The honour points (coin 86) as a bag change sets them. */
function honour(n: number): void {
  g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(86, n, 0, Long.Zero)] });
}

/**
 * Sets the rank without the 290 notification, so no success clip is started by it.
 */
function rankInfo(lv: number): void {
  g.receive(59003, JunxianModel.messages[59003], { lv, fightValue: Long.create(0), hasDrawCount: 0, lastDrawTime: 0 });
}

describe('the military rank', () => {
  // At level 0, 300 honour covers the cost of 100 and 99 does not; at level 5 even 9999 gives no
  // dot.
  it.each([
    ['the honour covers the current row\'s cost (100 at level 0)', 0, 300, true],
    ['the honour short of it', 0, 99, false],
    ['no next row at the top level', 5, 9999, false],
  ])('the red dot: %s', (_n, lv, points, want) => {
    honour(points);
    rankInfo(lv);
    expect(gd.angler.junxian).toBe(want);
  });

  it('the button sends the raise (59001, no field); 59002 plays the clip and redraws the new rank', () => {
    honour(300);
    rankInfo(0);
    uim.hide(340);
    const w = uim.show(340, new UIData(null)) as JunXianPop;
    g.advance(100);
    const p = w.memberPage!;
    expect([p.txt_name!.text, p.txt_nextName!.text, p.btn_up!.label, p.costText()]).toEqual(['无', '士兵', '晋 升', '消耗：300/100']);
    expect([p._viewHint.hasHint(p.btn_up!), w.tabHinted]).toEqual([true, true]);
    // Emptied so that the next check sees only what the tap sends.
    g.sent.length = 0;
    tap(p.btn_up!);
    expect(g.sent).toEqual([{ id: 59001, bytes: [] }]);
    // The clip waits for the server's reply, so the tap alone leaves this empty.
    expect(p.lastSuccess).toBe('');
    // 59002 carries no honour, so the spent 100 of 300 is taken off by a separate bag change.
    honour(200);
    g.receive(59002, JunxianModel.messages[59002], { lv: 1, fightValue: Long.create(300) });
    expect([p.lastSuccess, p.txt_name!.text, p.txt_nextName!.text, p.costText()])
      .toEqual(['resource/assets/gameui4/movieClip/upgradeSuccess', '士兵', '伍长', '消耗：200/200']);
  });
});
