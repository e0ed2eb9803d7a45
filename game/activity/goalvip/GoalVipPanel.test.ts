/*
 * Drives the goal-VIP panel through a running game: a 265001 message fills the store, the window
 * opens, and the tests read the panel's parts. They cover which goals or notice a selected level
 * shows, and how the claim button, the hint and the outgoing claim follow the claimed levels. One
 * game serves all the cases, so the window is hidden and the mocks are restored after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { FakevipModel } from '../../net/models/FakevipModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { gd } from '../../data/DataManager.js';
import { UI_GOAL_VIP, type GoalVipPop } from './GoalVipPanel.js';

let g: GrowthGame;
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});
afterEach(() => {
  uim.hide(UI_GOAL_VIP);
  vi.restoreAllMocks();
});
afterAll(endGrowthGame);

/** The stand-in's ladder: level 1 has two goals, level 2 one, level 3 an empty `goal`. */
function open(lv: number, gotList: number[] = []) {
  // The state must arrive before the window opens, since the panel picks its first level from the
  // stored `lv`.
  g.receive(265001, FakevipModel.messages[265001], { lv, gotList, goalList: [{ goalId: 1_315_006, current: 3 }, { goalId: 1_315_001, current: 40 }] });
  const w = uim.show(UI_GOAL_VIP) as GoalVipPop;
  g.advance(100);
  return w.panel!;
}

describe('the goal-VIP panel', () => {
  it.each([
    ['its own level lists that level\'s goals', 1, 1, false, [['累计登录3天', '3/3'], ['等级达到50级', '40/50']]],
    ['the next level shows the notice instead', 1, 2, true, []],
    ['a level whose `goal` is empty lists nothing, without the notice', 3, 3, false, []],
  ] as const)('selecting %s', (_l, lv, select, warm, goals) => {
    const p = open(lv);
    p.selectLevel(select);
    g.advance(100);
    expect(p.grp_warm!.visible).toBe(warm);
    expect(p.list_nextLvGoal!.visible).toBe(!warm);
    const rows = Array.from({ length: p.list_nextLvGoal!.numElements }, (_, i) => p.list_nextLvGoal!.getElementAt(i) as unknown as { txt_goal: { text: string }; txt_progress: { text: string } });
    expect(rows.map((r) => [r.txt_goal.text, r.txt_progress.text])).toEqual(goals);
  });

  it('a reached level not claimed lights the HUD rule and enables the claim, which asks for that level', () => {
    const p = open(2, [1]);
    expect(gd.goalVipData.checkHint()).toBe(true);
    // The player is at level 2 with level 1 claimed, so only level 2 passes the claim rule.
    p.selectLevel(1);
    expect(p.btn_reward!.enabled).toBe(false);
    p.selectLevel(2);
    expect(p.btn_reward!.enabled).toBe(true);
    // Counting from here leaves out what opening the window sent, so only requests caused by the
    // tap are decoded.
    const from = g.sent.length;
    tap(p.btn_reward!);
    expect(g.sent.slice(from).filter((r) => r.id === 265003)
      .map((r) => decodeBody(new Input(new Uint8Array(r.bytes)), FakevipModel.requests[265003]))).toEqual([{ level: 2 }]);
    // With levels 1 and 2 both claimed, no reached level is left to light the hint.
    open(2, [1, 2]);
    expect(gd.goalVipData.checkHint()).toBe(false);
  });
});
