/*
 * Tests the vote PK's rules and the path of its server messages into gd.votepk. The routing tests
 * feed a message to VotepkControl and read the stored value and the notice it raised. The others
 * call the rule functions directly; for a button press a hand-made road supplies the voting state,
 * the tickets and the answer, and records what the rules asked of it, while sent captures the
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { VotepkModel } from '../../net/models/VotepkModel.js';
import { boundToItsModels, controlWorld, serverSends, type ControlWorld } from '../../testing/ControlKit.js';
import { figurePieces, ownRankText, pkCountdown, pressVote, rankBands, rankRows, voteBar } from './VotePkRules.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { sent } from '../../net/models/modelTestKit.js';

let w: ControlWorld;

// A fresh world per test matters: some cases switch showSelectCampAlert off, and later ones expect
// it on again.
beforeEach(() => {
  w = controlWorld(['votepk']);
});

function send(id: number, value: unknown): void {
  serverSends('VotepkControl', id, VotepkModel.messages[id as keyof typeof VotepkModel.messages], value);
}

const entry = (rank: number, roleName: string, vote = 5) => ({
  rid: Long.create(rank), roleName, windId: 0, sex: 1, fashionFaZhen: 0, fashionCloth: 0, fashionWeapon: 0,
  equipItemBeanList: [], rank, vote, side: 1, update: Long.create(0),
});

describe('vote PK routing: the server message into gd.votepk', () => {
  it('binds to module 236', () => {
    expect(boundToItsModels('VotepkControl')).toBe(true);
  });

  // Side 1 is red and any other side number counts as blue, as the row with side 7 shows; a colour
  // without an entry reads 0.
  it.each([
    ['red 3 and blue 1', [{ vote: 3, side: 1 }, { vote: 1, side: 2 }], 1, 2, { roleSide: 1, winSide: 2, redVoteNumber: 3, blueVoteNumber: 1 }],
    ['no red entry: red reads 0', [{ vote: 4, side: 2 }], 0, 0, { roleSide: 0, winSide: 0, redVoteNumber: 0, blueVoteNumber: 4 }],
    ['any side but 1 counts blue', [{ vote: 6, side: 7 }], 2, 1, { roleSide: 2, winSide: 1, redVoteNumber: 0, blueVoteNumber: 6 }],
  ])('236004 %s', (_, list, roleSide, winSide, info) => {
    send(236004, { votePKPanelInfoBeanList: list, roleSide, winSide });
    expect(gd.votepk.votePkPanelInfo).toEqual(info);
    expect(w.notes).toEqual(['votepk:815']);
  });

  // The fourth column is a function so that the store is read after the message has come in, not
  // when the table is built.
  it.each([
    [236002, { votePKRankList: [entry(1, '甲')], personRank: entry(1, '甲') }, 'votepk:816', () => gd.votepk.votePkRankslInfo?.votePKRankList[0]?.roleName, '甲'],
    [236005, { victoryRankList: [entry(2, '乙')], defeatRankList: [], personRank: null }, 'votepk:817', () => gd.votepk.voteWinAndLoseList?.victoryRankList[0]?.roleName, '乙'],
    [236006, { rid: Long.create(9), canUseVoteCount: 12, timeLimitVoteUseCount: 3, timeLimitVoteUseCountLimit: 10 }, 'votepk:819', () => gd.votepk.canUseVoteCount, 12],
  ])('%i is stored whole and notified', (id, record, note, read, want) => {
    send(id, record);
    expect(read()).toBe(want);
    expect(w.notes).toEqual([note]);
  });

  it('asks for a confirmation on the first vote until told not to', () => {
    expect(gd.votepk.showSelectCampAlert).toBe(true);
  });
});

describe('vote PK countdown', () => {
  // Settlement ends 1800 s before the activity. With 90000 s left it has 88200 s to go: 1 day 0
  // hours 30 minutes in the long form, 24 hours 30 minutes 0 seconds in the short one. At exactly
  // 1800 s voting is already closed while the activity still runs.
  it.each([
    ['1801 s: open, one second to settle', 1801, 999, true, '活动倒计时：30分1秒', '结算倒计时：1秒'],
    ['1800 s: settled', 1800, 999, false, '活动倒计时：30分0秒', '结算倒计时：结算已结束'],
    ['a day and an hour, showOverTime 999: long forms', 90000, 999, true, '活动倒计时：1小时0分', '结算倒计时：1天0小时30分'],
    ['a day and an hour, showOverTime 998: short forms', 90000, 998, true, '活动倒计时：25小时0分0秒', '结算倒计时：24小时30分0秒'],
    ['over', 0, 999, false, '活动倒计时：活动已结束', '结算倒计时：结算已结束'],
  ])('%s', (_, left, showOverTime, open, activity, settle) => {
    const c = pkCountdown(left, showOverTime);
    expect([c.open, c.activity, c.settle]).toEqual([open, activity, settle]);
    expect(c.over).toBe(left <= 0);
  });
});

describe('vote PK bar and answers', () => {
  // Blue's width is its share of 333: 1 of 4 votes gives 83.25, so 83, and the glow sits 20 to the
  // left at 63. With no votes there is no share, and the result is undefined.
  it.each([
    ['0 and 0 keep the initial split', 0, 0, undefined],
    ['red 3 blue 1', 3, 1, { blueWidth: 83, glowX: 63 }],
    ['blue only', 0, 5, { blueWidth: 333, glowX: 313 }],
  ])('%s', (_, red, blue, want) => {
    expect(voteBar(red, blue)).toEqual(want);
  });

});

describe('vote PK: pressing a vote button', () => {
  /** A road whose alert answers `answer` and whose tickets run out after `tickets` reads. */
  function road(o: { open?: boolean; tickets?: number[]; answer?: unknown }) {
    const seen = { notices: [] as string[], asked: [] as string[], dialogs: [] as number[] };
    const left = [...(o.tickets ?? [1])];
    return {
      seen,
      road: {
        open: o.open ?? true,
        // Each read takes the next value and the last one stays: [1, 0] gives 1 on the first read
        // and 0 on all later ones.
        tickets: () => (left.length > 1 ? left.shift()! : left[0]!),
        // The answer comes back inside the call, so the whole press is over before sent returns
        // its capture.
        ask: (name: string, cb: CallBack3) => { seen.asked.push(name); cb.exec(o.answer); },
        notice: (t: string) => void seen.notices.push(t),
        openDialog: (side: number) => void seen.dialogs.push(side),
      },
    };
  }
  // Expected first in each press, also when voting is closed or no ticket is left.
  const ask7 = [236007, ''];
  const vote = (side: number) => [236003, encodedVote(side)];
  function encodedVote(side: number): string {
    return sent(() => VotepkModel.ins().send3(1, side, 7001))[0]![1];
  }

  // An answer settles two things: the AGREE kinds cast the vote, and the _SELECT kinds turn the
  // question off for later presses, whether or not a vote was cast.
  it.each([
    ['AGREE votes once and asks again next time', AlertAnswer.AGREE, 1, [ask7, vote(1)], true],
    ['AGREE_SELECT votes and stops asking', AlertAnswer.AGREE_SELECT, 1, [ask7, vote(1)], false],
    ['CANCEL does nothing', AlertAnswer.CANCEL, 1, [ask7], true],
    ['CANCEL_SELECT casts nothing but stops asking', AlertAnswer.CANCEL_SELECT, 1, [ask7], false],
    ['CLOSE_SELECT casts nothing but stops asking', AlertAnswer.CLOSE_SELECT, 2, [ask7], false],
    ['AGREE on blue', AlertAnswer.AGREE, 2, [ask7, vote(2)], true],
  ])('first vote: %s', (_, answer, side, wire, asking) => {
    const r = road({ answer });
    expect(sent(() => pressVote(gd.votepk, side, 7001, r.road))).toEqual(wire);
    expect(r.seen.asked).toEqual([side === 1 ? '红' : '蓝']);
    expect(gd.votepk.showSelectCampAlert).toBe(asking);
  });

  it('no longer asking: the first vote goes at once', () => {
    gd.votepk.showSelectCampAlert = false;
    const r = road({});
    expect(sent(() => pressVote(gd.votepk, 1, 7001, r.road))).toEqual([ask7, vote(1)]);
    expect(r.seen.asked).toEqual([]);
  });

  it.each([
    ['blue with the ticket gone after the ask: no vote', 2, [1, 0], [ask7]],
    ['red with the ticket gone after the ask still votes', 1, [1, 0], [ask7, vote(1)]],
  ])('%s', (_, side, tickets, wire) => {
    const r = road({ answer: AlertAnswer.AGREE, tickets });
    expect(sent(() => pressVote(gd.votepk, side, 7001, r.road))).toEqual(wire);
  });

  it.each([
    ['voting closed', { open: false }, ['结算已结束'], []],
    ['no ticket', { tickets: [0] }, ['您还没有投票券，请多多参与活动'], []],
  ])('%s: a notice, no vote', (_, o, notices, asked) => {
    const r = road(o);
    expect(sent(() => pressVote(gd.votepk, 1, 7001, r.road))).toEqual([ask7]);
    expect(r.seen.notices).toEqual(notices);
    expect(r.seen.asked).toEqual(asked);
  });

  it('a side already chosen opens the count dialog', () => {
    // Message 236004 puts the chosen side in place; its vote list can be empty because roleSide is
    // what decides here.
    send(236004, { votePKPanelInfoBeanList: [], roleSide: 2, winSide: 0 });
    const r = road({});
    expect(sent(() => pressVote(gd.votepk, 2, 7001, r.road))).toEqual([ask7]);
    expect(r.seen.dialogs).toEqual([2]);
  });
});

describe('vote PK rankings', () => {
  const bands = rankBands([{ start: 1, end: 1, showReward: 335001 }, { start: 2, end: 3, showReward: 335002 }, { start: 4, end: 10, showReward: 335003 }]);

  it('bands 1–1, 2–3, 4–10 give ten rows; places 2 and 3 share a reward', () => {
    // Entries come unsorted and with a null among them: each is placed by its own rank, and the
    // null is passed over. Rank infos join by rank too, so place 1 has a msg and place 2 has none.
    const rows = rankRows(bands, [entry(2, '乙'), null, entry(1, '甲')], [{ rank: 1, value: 30 }], 3102);
    expect(rows.map((r) => r.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows.map((r) => r.config?.showReward)).toEqual([335001, 335002, 335002, 335003, 335003, 335003, 335003, 335003, 335003, 335003]);
    expect(rows.map((r) => (r.roleInfo as { roleName?: string }).roleName)).toEqual(['甲', '乙', undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(rows[0]!.msg).toEqual({ rank: 1, value: 30 });
    expect(rows[1]!.msg).toBeUndefined();
  });

  it('overlapping bands: the later band wins', () => {
    // Places 3 and 4 lie in both bands and take reward 2, while place 5 is in the first alone and
    // returns to 1.
    const rows = rankRows(rankBands([{ start: 1, end: 5, showReward: 1 }, { start: 3, end: 4, showReward: 2 }]), [], [], 0);
    expect(rows.map((r) => r.config?.showReward)).toEqual([1, 1, 2, 2, 1]);
  });

  it('nobody at place 1: the first row is empty', () => {
    const rows = rankRows(bands, [entry(3, '丙')], [], 0);
    expect(rows[0]!.roleInfo).toEqual({});
  });

  // 50 is still shown as a number; 0 and a missing rank read the same as 51.
  it.each([
    [50, '我的排名：50'],
    [51, '我的排名：未上榜'],
    [0, '我的排名：未上榜'],
    [undefined, '我的排名：未上榜'],
  ])('own rank %s', (rank, text) => {
    expect(ownRankText(rank)).toBe(text);
  });

  // Subtype 401 wins even when listed after a 4; of two 4s the first is taken, and without either
  // the hat is 0.
  it.each([
    ['401 over 4', [{ itemId: 40, subtype: 4 }, { itemId: 41, subtype: 401 }], 41],
    ['only 4', [{ itemId: 40, subtype: 4 }, { itemId: 42, subtype: 4 }], 40],
    ['none', [{ itemId: 7, subtype: 1 }], 0],
  ])('hat: %s', (_, pieces, hat) => {
    expect(figurePieces(pieces).hat).toBe(hat);
  });
});
