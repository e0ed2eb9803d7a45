/*
 * Sends the host reward requests to a bed and compares the complete list of answers, so a request
 * that must be ignored is proved by the absence of its answer.
 */
import { describe, expect, it } from 'vitest';
import { entryBed } from './EntryBed.js';
import { installHostRewards } from './HostRewardEntry.js';

const bed = () => entryBed((server) => installHostRewards(server));
/**
 * The revisit state goes out twice, as a number and as text; wallet states are 0 open, 1 claimed,
 * 2 claimable.
 */
const wallet = (home: string, revisit: string) => [242002, { consult_result: '', fuFangState: Number(revisit), sheShouRewardState: home, fuFangRewardState: revisit }];

describe('the stand-in host-platform rewards', () => {
  it.each([
    ['the collection claim', 44027, 44028, {}],
    ['the phone binding', 44031, 44032, {}],
    ['the messenger desktop claim', 139026, 139027, 1],
  ])('%s is granted once', (_, ask, answer, body) => {
    const b = bed();
    b.ask(ask, {});
    b.ask(ask, {});
    expect(b.sent).toEqual([[answer, body]]);
  });

  it('the wallet tasks: the home page starts claimable, a reported revisit becomes claimable, claims mark them; repeats change nothing', () => {
    const b = bed();
    b.ask(242001, {});
    b.ask(242003, { task: 2 });
    b.ask(242004, { task: 1 });
    b.ask(242004, { task: 1 });
    b.ask(242003, { task: 2 });
    b.ask(242003, { task: 1 });
    b.ask(242003, { task: 1 });
    // Seven requests give four answers: the claim before the report and the two repeats are
    // silent.
    expect(b.sent).toEqual([wallet('2', '0'), wallet('2', '2'), wallet('2', '1'), wallet('1', '1')]);
  });

  it('the club: the record, then a claim per task once; an unknown task gets no answer', () => {
    const b = bed();
    b.ask(243001, {});
    // Task 2 is index 1, the likes field, where 2 means claimed, unlike the wallet's 1; task 4
    // falls outside the three.
    b.ask(243004, { task: 2 });
    b.ask(243004, { task: 2 });
    b.ask(243004, { task: 4 });
    expect(b.sent).toEqual([
      [243002, { joinGameClubRewardState: 0, likesRewardState: 0, postRewardState: 0 }],
      [243002, { joinGameClubRewardState: 0, likesRewardState: 2, postRewardState: 0 }],
    ]);
  });
});
