/*
 * Tests two activity parts, the vote PK and the tile game, each on its own bed. For the vote PK,
 * brief cuts the long answers down to tickets, counts and split, so the expected lists show the
 * order of answers as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { PK_ACTIVITY, PK_GROUP, TICKET, TIMED_TICKET } from '../content/VotePkContent.js';
import { SHEEP_ACTIVITY } from '../content/TileGameContent.js';
import { entryBed } from './EntryBed.js';
import { installTileGame } from './TileGameEntry.js';
import { installVotePk } from './VotePkEntry.js';

/** What an answer says: the tickets left after a bag change, the counts, the panel's split. */
function brief([id, v]: [number, any]): unknown {
  // Keeps only the two ticket kinds, in case a bag change carries other items.
  if (id === 10003) return [id, v.itemList.filter((i: any) => [TICKET, TIMED_TICKET].includes(i.itemId)).map((i: any) => [i.itemId, i.count])];
  if (id === 236006) return [id, v.canUseVoteCount, v.timeLimitVoteUseCount, v.timeLimitVoteUseCountLimit];
  if (id === 236004) return [id, v.votePKPanelInfoBeanList.map((e: any) => e.vote), v.roleSide];
  return [id, v];
}

describe('stand-in vote PK', () => {
  it('the group\'s ask gives the panel; a vote takes the plain tickets first, then the timed ones, and answers the panel and the counts', () => {
    const { sent, ask } = entryBed((s) => installVotePk(s));
    // the role enters with 5 plain and 3 timed tickets; the others voted red 3, blue 1
    ask(4003, { group: PK_GROUP });
    ask(236007, {});
    // Six votes take all 5 plain tickets and 1 timed one. Blue goes from 1 to 7, and 2 votes
    // remain: no plain tickets, and the 2 timed ones fit within the 9 still allowed.
    ask(236003, { count: 6, side: 2, activityId: PK_ACTIVITY });
    expect(sent.map(brief)).toEqual([
      [236004, [3, 1], 0], [236006, 8, 0, 10],
      [10003, [[TICKET, 0], [TIMED_TICKET, 2]]], [236004, [3, 7], 2], [236006, 2, 1, 10],
    ]);
  });

  it.each([
    ['the other side', { count: 1, side: 1, activityId: PK_ACTIVITY }, '每期只能选择一方投票哦'],
    ['more than the tickets', { count: 3, side: 2, activityId: PK_ACTIVITY }, '投票券不足'],
    ['another activity', { count: 1, side: 2, activityId: 1 }, '投票活动不存在'],
  ])('a vote for %s is refused', (_, vote, text) => {
    const { sent, ask } = entryBed((s) => installVotePk(s));
    // This first vote sets the role on side 2 and leaves 2 usable tickets, which the first two
    // cases need in order to fail.
    ask(236003, { count: 6, side: 2, activityId: PK_ACTIVITY });
    // Empties the bed's own array in place, so only the refusal is compared.
    sent.length = 0;
    ask(236003, vote);
    expect(sent.map(brief)).toEqual([[7002, text]]);
  });

  it('the rankings: kind 0 the vote ranking with the own entry once voted, kind 1 winners and losers', () => {
    const { sent, ask } = entryBed((s) => installVotePk(s));
    ask(236003, { count: 2, side: 1, activityId: PK_ACTIVITY });
    sent.length = 0;
    ask(236001, { kind: 0, value: PK_ACTIVITY });
    ask(236001, { kind: 1, value: PK_ACTIVITY });
    const [[, ranks], [, winLose]] = sent as [number, any][];
    // Places start at 2, since the part leaves place 1 unheld; the own entry comes last with its 2
    // votes.
    expect(ranks.votePKRankList.map((e: any) => [e.rank, e.vote])).toEqual([[2, 30], [3, 12], [4, 2]]);
    expect(ranks.personRank.vote).toBe(2);
    // The winners' list reuses the ranking's first voter after its leader, hence two against one.
    expect([winLose.victoryRankList.length, winLose.defeatRankList.length]).toEqual([2, 1]);
  });
});

describe('stand-in tile game', () => {
  it('the opening answers the day\'s claims; a claim of the tile activity counts one', () => {
    const { sent, ask } = entryBed((s) => installTileGame(s));
    // Four requests but two answers: state 0 and a claim for another activity stay silent.
    ask(4155, { state: 1 });
    ask(4155, { state: 0 });
    ask(4153, { value: 1 });
    ask(4153, { value: SHEEP_ACTIVITY });
    expect(sent).toEqual([[4154, { count: 0 }], [4154, { count: 1 }]]);
  });
});
