/*
 * Drives the vote-count dialog in a running test game: server messages set the tickets and the
 * vote limits, taps move the slider, and the requests in g.sent are compared with what VotepkModel
 * encodes itself. The tests share one game, so before each one the windows are hidden, the tickets
 * set to 0 and the record of requests emptied. The vote limits are not reset there; each test
 * sends its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { BagModel } from '../../net/models/BagModel.js';
import { VotepkModel } from '../../net/models/VotepkModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { sent } from '../../net/models/modelTestKit.js';
import type { PkVoteAddDialog } from './PkVoteAddDialog.js';

let g: GrowthGame;
const plain = (s: string): string => s.replace(/<[^>]*>/g, '');

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

// The record is emptied last, so nothing sent while hiding windows or setting tickets counts
// towards a test.
beforeEach(() => {
  uim.hideAllUI();
  tickets(0, 0);
  g.sent.length = 0;
});

/** Own tickets as a bag change sets them: 401 in cell 235, the time-limited 400 in cell 236. */
function tickets(plainCount: number, timed: number): void {
  g.receive(10003, BagModel.messages[10003], {
    action: 141,
    itemList: [bagItem(401, plainCount, 235, Long.create(1_335_000)), bagItem(400, timed, 236, Long.create(1_335_001))],
  });
}

function counts(can: number, used = 2, cap = 10): void {
  g.receive(236006, VotepkModel.messages[236006], { rid: Long.create(5151), canUseVoteCount: can, timeLimitVoteUseCount: used, timeLimitVoteUseCountLimit: cap });
}

/**
 * 7001 is the PK activity id, passed as the first argument; the votes in VOTES are encoded with
 * the same id.
 */
function open(side: number): PkVoteAddDialog {
  uim.show(808, new UIData(side, 7001));
  g.advance(100);
  return uim.getUI(808) as PkVoteAddDialog;
}

/** The vote requests as the model writes them, taken before the game holds the sink. */
const VOTES = new Map([[4, 1], [0, 2]].map(([count, side]) => {
  // sent yields pairs of id and hex text; the hex becomes a byte array to match the entries of
  // g.sent.
  const [[id, hex]] = sent(() => VotepkModel.ins().send3(count!, side!, 7001)) as [[number, string]];
  return [`${count}/${side}`, { id, bytes: [...Buffer.from(hex, 'hex')] }];
}));
const vote = (count: number, side: number) => VOTES.get(`${count}/${side}`);

describe('the vote-count dialog (UI 808)', () => {
  it('runs from 0 to the votes the server allows: plus, minus and the track stay within it; both ticket counts show', () => {
    tickets(3, 5);
    counts(4, 2, 10);
    const d = open(1);
    expect([d.maximum, plain(d.txt_desc!.text), d.txt_ticket!.text, plain(d.txt_timedTicket!.text)])
      .toEqual([4, '滑动以选择消耗票数: 0', '3', '5(2/10)']);
    // Six taps against a maximum of 4: the last two change nothing.
    for (let i = 0; i < 6; i++) tap(d.btn_plus!);
    expect([d.value, plain(d.txt_desc!.text)]).toEqual([4, '滑动以选择消耗票数: 4']);
    for (let i = 0; i < 6; i++) tap(d.btn_minus!);
    expect(d.value).toBe(0);
    // A tap at 282 gives the maximum, so 141 is the middle: 141 / 282 * 4 = 2.
    d.tapTrack(141);
    expect([d.value, plain(d.txt_desc!.text)]).toEqual([2, '滑动以选择消耗票数: 2']);
    d.tapTrack(282);
    expect(d.value).toBe(4);
    tap(d.btn_ok!);
    expect(g.sent).toEqual([vote(4, 1)]);
    expect(uim.getUI(808)).toBeNull();
  });

  it('a new 236006 resets the value to 0 under the new maximum', () => {
    tickets(1, 0);
    counts(8);
    const d = open(2);
    // Puts the value at the maximum of 8, which the next message's maximum of 3 no longer allows.
    d.tapTrack(282);
    counts(3, 4, 10);
    expect([d.value, d.maximum, plain(d.txt_desc!.text), plain(d.txt_timedTicket!.text)]).toEqual([0, 3, '滑动以选择消耗票数: 0', '0(4/10)']);
  });

  it('confirmed at 0 with a ticket: the vote of 0 goes, the server answers it', () => {
    tickets(0, 1);
    counts(2);
    tap(open(2).btn_ok!);
    expect(g.sent).toEqual([vote(0, 2)]);
    expect(uim.getUI(808)).toBeNull();
  });

  it('confirmed without tickets: a notice, no vote, the dialog closes', () => {
    // No tickets call here: beforeEach has left both at 0. The value is 1 when confirmed, so it is
    // the missing ticket that stops the vote.
    counts(2);
    const err = vi.spyOn(ncm, 'err');
    const d = open(1);
    tap(d.btn_plus!);
    tap(d.btn_ok!);
    expect(g.sent).toEqual([]);
    expect(err).toHaveBeenCalledWith('您还没有投票券，请多多参与活动');
    expect(uim.getUI(808)).toBeNull();
  });
});
