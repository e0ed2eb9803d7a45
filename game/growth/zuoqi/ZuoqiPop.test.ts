/*
 * Drives the mount page in a running game with a role of level 40, from the server's record to the
 * drawn parts and the requests sent. The game and its last record are shared by the tests, so the
 * second one opens on the record the first left behind. The tests cover a claimable milestone, a
 * payable step behind a closed window gate, and the last row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ZuoqiModel } from '../../net/models/ZuoqiModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { ZuoqiPanel } from './ZuoqiPanel.js';
import type { ZuoqiPop } from './ZuoqiPop.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

const mount = (row: number, states: [number, number][]) =>
  g.receive(210001, ZuoqiModel.messages[210001], { roleZuoQiId: row, rewardState: states.map(([zuoQIZengQiangId, rewardState]) => ({ zuoQIZengQiangId, rewardState })) });

function open(): ZuoqiPanel {
  // Closing first forces a newly shown page even if the test before left the window open.
  uim.hide(723);
  const w = uim.show(723, new UIData(null)) as ZuoqiPop;
  g.advance(100);
  return w.memberPage!;
}

describe('the mount enhancement on the stand-in\'s fifteen rows', () => {
  it('[5 claimed, 10 claimable]: row 10\'s reward with the clip and "可领取"; a tap on it claims 10', () => {
    // Row 5 is claimed and passed over, and row 10 stops the search, so 15 is not looked at. The
    // current row 11 has rank 3, hence the level text.
    mount(11, [[5, 2], [10, 1], [15, 0]]);
    const p = open();
    expect([p.shown, p.clip !== null, p.txt_desc!.text, p.txt_level!.text]).toEqual([{ rewardId: 10, state: 1 }, true, '可领取', 'f三j']);
    g.sent.length = 0;
    tap(p.grp_reward!);
    // 10 as the signed varint the model writes
    expect(g.sent).toEqual([{ id: 210003, bytes: [20] }]);
  });

  it('the glow shows whenever the step is payable, though the flag stays off behind the gate', () => {
    const p = open();
    // Keeps the original gates, both as the base of the changed table and to put them back at the
    // end.
    const gates = (cm as unknown as { open_level: Record<string, unknown> }).open_level;
    // the window stays open while its gate closes (a higher level than the role's)
    cm.addTables({ open_level: { ...gates, 723: [{ openCondition: '999' }] }, conditions: { ...(cm as unknown as { conditions: object }).conditions, 999: { id: 999, conditionType: 1, conditionParam: '99' } } });
    // Arrives while the page is open and redraws it. Row 2 is payable, so the glow comes on, but
    // the flag asks the gate, which now wants level 99 of a level 40 role, and stays 0.
    mount(2, []);
    gd.angler.check('checkZuoQitsHint');
    expect([p.glowing, p.btn_up!.touchEnabled, gd.angler.ZuoQitsHint]).toEqual([true, true, 0]);
    g.sent.length = 0;
    tap(p.btn_up!);
    expect(g.sent).toEqual([{ id: 210002, bytes: [] }]);
    // Opens the gate again for the test that follows, which has to show window 723 once more.
    cm.addTables({ open_level: gates });
  });

  it('the last row: the end text, a greyed button without glow, no cost and no next-row text', () => {
    // Row 15 is the last: it has no cost, which brings the end text and the grey button, and no
    // row 16, which hides the next text.
    mount(15, [[5, 2], [10, 2], [15, 2]]);
    const p = open();
    expect([p.txt_full!.visible, p.btn_up!.touchEnabled, p.glowing, p.costShown, p.next_txt!.visible]).toEqual([true, false, false, false, false]);
  });
});
