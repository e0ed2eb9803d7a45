/*
 * Sends module 44 replies to `PlatFormControl` and checks what they leave in the player store,
 * which notes the store gives, and how the invitation dot follows from the stored goals. Each case
 * calls `controlWorld` before its first `send`, and the replies land in the `gd.player` of that
 * moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { paymentRoom } from '../PaymentRoom.js';
import { controlWorld, serverSends } from '../../testing/ControlKit.js';
import { checkInvitationHint } from './invitationChecks.js';

const m = PlatformModel.messages;
const send = (id: keyof typeof m, value: unknown) => serverSends('PlatFormControl', id, m[id], value);

afterEach(() => vi.restoreAllMocks());

/**
 * No goal here is claimable (states 0 and 2), so in the dot cases the added type 9 goal alone
 * decides.
 */
const goals = [
  { type: 1, yaoQingGoalList: [{ yaoQingId: 11, state: 0, curCount: 2 }, { yaoQingId: 12, state: 2, curCount: 5 }] },
  { type: 4, yaoQingGoalList: [{ yaoQingId: 41, state: 0, curCount: 0 }] },
];

describe('module 44 fills the player store', () => {
  it('goals land by type in the store layout; one goal changes in place with 938; an unknown goal is ignored', () => {
    const w = controlWorld(['player']);
    send(44033, goals);
    const d = gd.player.invitationData!;
    expect([...d.keys()]).toEqual([1, 4]);
    expect(d.get(1)!.get(11)).toEqual({ yaoQingId: 11, isReceivePrize: 0, curnum: 2 });
    // The single-goal reply 44035 carries no type; this index leads from goal 41 to type 4.
    expect(gd.player.yaoQingCfgIdAndTypeMap!.get(41)).toBe(4);
    send(44035, { yaoQingId: 41, state: 1, curCount: 1 });
    expect(d.get(4)!.get(41)).toEqual({ yaoQingId: 41, isReceivePrize: 1, curnum: 1 });
    send(44035, { yaoQingId: 99, state: 1, curCount: 1 });
    send(44036, { curnum: 3, cd: 1700 });
    expect([gd.player.invitationCount, gd.player.invitationCDTS]).toEqual([3, 1700]);
    // The one 938 stands for goal 41: the unknown goal 99 adds none, and the count reply gives
    // 939.
    expect(w.notes).toEqual(['player:938', 'player:939']);
  });

  it.each([
    ['a signed link', { time: 1767000000, token: 'tk', sign: 'sg' }, [[710, { time: 1767000000, token: 'tk', sign: 'sg' }]]],
    ['no token', { time: 1, token: '', sign: 'sg' }, []],
    ['no signature', { time: 1, token: 'tk', sign: '' }, []],
  ])('the publisher link: %s', (_name, value, told) => {
    controlWorld([]);
    const heard: unknown[][] = [];
    gd.player.addObserver({ update: (id, d) => void heard.push([id, d]) });
    send(44042, value);
    expect(heard).toEqual(told);
  });
});

describe('the invitation dot', () => {
  it.each([
    ['nothing claimable', 0, false],
    ['one goal claimable', 1, true],
    ['claimed', 2, false],
  ])('%s', (_name, state, on) => {
    controlWorld(['player']);
    send(44033, [...goals, { type: 9, yaoQingGoalList: [{ yaoQingId: 91, state, curCount: 1 }] }]);
    const a = new AnglerData();
    const told: number[] = [];
    a.addObserver({ update: (id) => void told.push(id) });
    expect(checkInvitationHint(a, true)).toBe(on);
    expect(a.invitationHint).toBe(on);
    // Exactly one 148 goes out in all three cases, also when the dot stays off.
    expect(told).toEqual([148]);
  });

  it('is off before any goal arrives, and the full re-check knows it', () => {
    controlWorld([]);
    expect(checkInvitationHint(new AnglerData(), false)).toBe(false);
    paymentRoom.install?.();
    expect(AnglerData.hasCheck('checkInvitationHint')).toBe(true);
  });
});
