/*
 * Runs the limited offer's whole life through a started game and checks the stored offer and its
 * notifications. The messages form one sequence on one store, so the outcome of a step depends on
 * those before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { LimitsurpriseModel } from '../../net/models/LimitsurpriseModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { NOTIF_SURPRISE } from './LimitSurpriseData.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

describe('the limited surprise offer', () => {
  it('48002 before any offer and 48002 with 0 change nothing; 48001 keeps the offer, 48002 its count, 48004 ends it, each told once', () => {
    const told: number[] = [];
    gd.surprise.addObserver({ update: (id) => void told.push(id) });
    // Copies the offer, since 48002 changes the stored object in place and an earlier snapshot
    // would otherwise show the later count.
    const seen = () => gd.surprise.surpriseInfor && { ...gd.surprise.surpriseInfor };
    const steps: unknown[] = [];
    g.receive(48002, LimitsurpriseModel.messages[48002], 3);
    steps.push(seen());
    g.receive(48001, LimitsurpriseModel.messages[48001], { surpriseId: 5, endTime: 1_900_000_000, rechargeCount: 1 });
    steps.push(seen());
    g.receive(48002, LimitsurpriseModel.messages[48002], 0);
    g.receive(48002, LimitsurpriseModel.messages[48002], 4);
    steps.push(seen());
    g.receive(48004, LimitsurpriseModel.messages[48004], undefined);
    steps.push(seen());
    expect(steps).toEqual([null, { surpriseId: 5, endTime: 1_900_000_000, rechargeCount: 1 }, { surpriseId: 5, endTime: 1_900_000_000, rechargeCount: 4 }, null]);
    // Three notifications for five messages: the 48002 before the offer and the one carrying 0
    // return before notifying.
    expect(told).toEqual([NOTIF_SURPRISE, NOTIF_SURPRISE, NOTIF_SURPRISE]);
  });
});
