/*
 * Drives the 3v3 store directly with message-shaped records and checks its state, its red dots and
 * what it announces. Two logs collect notification ids in order: `notes` from the store under
 * test, `angler` from the red-dot evaluator. The store reads player, evaluator and battle data
 * through the global `gd`, so these are rebuilt before each case along with the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { HonourBattleData } from '../honourbattle/HonourBattleData.js';
import { TvTData } from './TvTData.js';

const L = (n: number) => Long.create(n);
const member = (id: number) => ({ memberId: L(id), name: 'm' + id, level: 1, attack: L(1), online: true });

let t: TvTData;
let notes: number[];
let angler: number[];

beforeEach(() => {
  ConfigManager.init();
  // Two thresholds: id 1 at 3 battles, id 2 at 6. The count reward cases below are built on these
  // numbers.
  cm.addTables({ newpvpladdernumberreward: { 1: { id: 1, num: 3, item: '1#1' }, 2: { id: 2, num: 6, item: '1#1' } } });
  gd.player = new PlayerData();
  // Role 7 is the own player: `getTeamPos()` without an argument and the own camp both depend on
  // it.
  gd.player.uid = L(7);
  gd.angler = new AnglerData();
  angler = [];
  gd.angler.addObserver({ update: (id) => void angler.push(id) });
  gd.honourbattle = new HonourBattleData();
  t = new TvTData();
  notes = [];
  t.addObserver({ update: (id) => void notes.push(id) });
});

describe('TvTData team (91003)', () => {
  it('without members the leader is none and nobody has a place', () => {
    t.setTeamInfo({ teamId: L(1), signUp: false, round: 0, teamInfoList: [], hasInviteRisList: [] });
    expect(t.leaderId).toBeNull();
    expect(t.getTeamPos()).toBe(0);
  });

  it('the first member leads; a change of the sign-up alone also makes the evaluator announce 148', () => {
    // The null between the members is dropped, so 7 leads and 8 is still found as a member.
    const rec = { teamId: L(1), signUp: false, round: 1, teamInfoList: [member(7), null, member(8)], hasInviteRisList: [] };
    t.setTeamInfo(rec);
    t.setTeamInfo({ ...rec, signUp: true });
    // Repeats the same sign-up. The first call keeps the initial false and this one keeps true, so
    // only the second call flips the flag: three 975 but a single 148.
    t.setTeamInfo({ ...rec, signUp: true });
    expect([t.getTeamPos(), t.getTeamPos(L(8)), t.getTeamPos(L(9))]).toEqual([1, 2, 0]);
    expect(notes).toEqual([975, 975, 975]);
    expect(angler).toEqual([148]);
  });
});

describe('TvTData invitations', () => {
  it('91021 replaces the list, 91004 adds or removes one, 91022 clears; each announces 973', () => {
    t.showNotifyInviteTipList([{ leaderId: L(1), leaderName: 'a' }, null, { leaderId: L(2), leaderName: 'b' }]);
    t.updateNotifyInviteTipList({ leaderId: L(3), leaderName: 'c', type: 1 });
    t.updateNotifyInviteTipList({ leaderId: L(1), leaderName: 'a', type: 2 });
    // Type 0 takes the delete path for a leader who has no invitation; the list stays as it is,
    // yet 973 is still sent.
    t.updateNotifyInviteTipList({ leaderId: L(9), leaderName: '?', type: 0 });
    expect([...t.tvtInviteTipsList.keys()]).toEqual(['2', '3']);
    t.showNotifyInviteTipList(null);
    expect(t.tvtInviteTipsList.size).toBe(0);
    expect(notes).toEqual([973, 973, 973, 973, 973]);
  });
});

describe('TvTData red dots and battle', () => {
  // A count of 5 reaches only the threshold 3, so claiming id 1 clears the dot. A count of 6
  // reaches both, so id 2 keeps it lit.
  it.each([
    ['no battles', 0, [], false],
    ['a reached count not claimed', 3, [], true],
    ['the reached count claimed', 5, [1], false],
    ['both reached, one claimed', 6, [1], true],
  ] as const)('count rewards with %s', (_n, count, claimed, dot) => {
    t.setMatchRewardInfo({ challengeCount: count, hasRewardList: claimed });
    expect(t.checkMatchRewardHint()).toBe(dot);
  });

  it('the sign-up dot shows until signed up or the hub was seen', () => {
    expect(t.checkTvTBmHint()).toBe(true);
    // 999 is the value of `TVT_HUB_ONCE_KEY`, the key the store looks up.
    gd.angler.onceRedDic.set(999, true);
    expect(t.checkTvTBmHint()).toBe(false);
  });

  it('the battle rows replace the participants and set the own camp', () => {
    t.updateTvtDuplicateInfo({ selfTeamKillCount: 1, otherTeamKillCount: 0, duplicateInfoBean: [
      { rid: L(7), camp: 2, exist: false, KillCount: 1, reliveCount: 0 }, { rid: L(8), camp: 1, exist: true, KillCount: 0, reliveCount: 1 },
    ] });
    // This list lacks role 7: the participants are replaced, but the camp set by the first call
    // stays 2.
    t.updateTvtDuplicateInfo({ duplicateInfoBean: [{ rid: L(9), camp: 1 }] });
    expect([...t.duplicateArr.keys()]).toEqual(['9']);
    expect(gd.honourbattle.myCamp).toBe(2);
    expect(notes).toEqual([527, 527]);
  });
});
