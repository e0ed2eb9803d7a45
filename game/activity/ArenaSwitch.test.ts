/*
 * Checks, in a running growth game, that message 79017 triggers a new timetable walk when the
 * arena state changes and not when the same state arrives again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BiqiModel } from '../net/models/BiqiModel.js';
import { GAME_ROOMS } from '../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../shell/testing/growthGame.js';
import { ActivityRemindManager } from './ActivityRemindManager.js';

let g: GrowthGame;
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});
afterEach(() => vi.restoreAllMocks());
afterAll(endGrowthGame);

describe('the cross-server arena switch', () => {
  it('79017 changing the arena state walks the timetable again; a repeat of the state does not', () => {
    // The stub counts the calls without running the real walk.
    const walk = vi.spyOn(ActivityRemindManager.instance, 'settime').mockImplementation(() => {});
    const arena = (open: boolean) => g.receive(79017, BiqiModel.messages[79017], open);
    arena(true);
    // The count after the first message is the baseline, so the test does not depend on the state
    // the game started with. Of the three later messages, two change the state.
    const first = walk.mock.calls.length;
    arena(true);
    expect(walk.mock.calls.length).toBe(first);
    arena(false);
    arena(false);
    arena(true);
    expect(walk.mock.calls.length).toBe(first + 2);
  });
});
