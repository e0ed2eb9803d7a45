/*
 * Sends welfare messages through `FuliControl` and checks what the store keeps, which
 * notifications it gives and which dot checks follow. The tests set up their world with
 * `controlWorld` before sending, and observers are added before the message they should see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import * as Screens from '../../data/ScreenPort.js';
import { LogindayModel } from '../../net/models/LogindayModel.js';
import { RewardfindModel } from '../../net/models/RewardfindModel.js';
import { UserModel } from '../../net/models/UserModel.js';
import { WelfareModel } from '../../net/models/WelfareModel.js';
import { controlWorld, serverSends } from '../../testing/ControlKit.js';

const send = (id: number, body: unknown, value: unknown) => serverSends('FuliControl', id, body as never, value);
const qudao = (signDaysForever: number, drawDaysList: number[], signBeanList: { rewardId: number; state: number }[]) =>
  send(27012, WelfareModel.messages[27012], { signDaysForever, drawDaysList, signBeanList });

let opened: [number, unknown][];
beforeEach(() => {
  opened = [];
  // The store opens the invite-code window through `uim` of the ScreenPort module, so that getter
  // is replaced by a stub that records the UI id and the data handed over.
  vi.spyOn(Screens, 'uim', 'get').mockReturnValue({ show: (id: number, d: { data?: unknown }) => void opened.push([id, d?.data]) } as never);
});
afterEach(() => vi.restoreAllMocks());

describe('the welfare messages reach gd.fuli', () => {
  // The store starts with a total of 0 and no claims. A total of 3 alone gives 1; a claimed list
  // of one entry differs in length from the empty one and gives 2, whether or not the total moved.
  it.each([
    ['neither changes', 0, [], 0],
    ['the total changes', 3, [], 1],
    ['the claimed list changes', 0, [1], 2],
    ['both change', 3, [1], 2],
  ] as const)('27012 when %s notifies 206 with change %i', (_l, total, claimed, change) => {
    const w = controlWorld(['fuli']);
    const seen: unknown[] = [];
    gd.fuli.addObserver({ update: (id, d) => void (id === 206 && seen.push(d)) });
    qudao(total, [...claimed], []);
    expect(seen).toEqual([{ change }]);
    expect(w.checks).toEqual(['checkFuliQuDaoAngler']);
  });

  it('a channel list that leaves out a day keeps that day\'s state', () => {
    controlWorld(['fuli']);
    qudao(1, [], [{ rewardId: 1, state: 3 }, { rewardId: 2, state: 1 }]);
    // Day 2 is missing here. The lookup by day is written over and not rebuilt, so day 2 keeps
    // state 1.
    qudao(1, [], [{ rewardId: 1, state: 3 }]);
    expect(gd.fuli.qudao_qiandaoInfoDic).toEqual({ 1: 3, 2: 1 });
  });

  it('2002 without a claimed id notifies 207 with 0; with claims, the last claimed row in table order', () => {
    controlWorld(['fuli']);
    // The store walks this table and not the claimed list: for claims [2, 1] it passes row 1, then
    // row 2, and ends on 2, where the list's own order would end on 1.
    (cm as unknown as Record<string, unknown>).denglu = { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } };
    const seen: unknown[] = [];
    gd.fuli.addObserver({ update: (id, d) => void (id === 207 && seen.push(d)) });
    send(2002, LogindayModel.messages[2002], { loginDay: 3, rewardList: [] });
    send(2002, LogindayModel.messages[2002], { loginDay: 3, rewardList: [2, 1] });
    expect(seen).toEqual([0, 2]);
    expect(gd.fuli.rewardListDic).toEqual({ 1: true, 2: true, 3: false });
  });

  it('109003: a row found is replaced, one at 0 removed, an unknown one not added; 212 every time', () => {
    const w = controlWorld(['fuli']);
    const row = (index: number, leftFindCount: number) => ({ index, type: 1, subType: 1, leftFindCount });
    send(109001, RewardfindModel.messages[109001], [row(1, 2), row(2, 1)]);
    send(109003, RewardfindModel.messages[109003], row(1, 1));
    expect(gd.fuli.fuliRetrieveData.map((r) => [r.index, r.leftFindCount])).toEqual([[1, 1], [2, 1]]);
    send(109003, RewardfindModel.messages[109003], row(2, 0));
    send(109003, RewardfindModel.messages[109003], row(9, 3));
    expect(gd.fuli.fuliRetrieveData.map((r) => r.index)).toEqual([1]);
    // One 212 for 109001 and one for each 109003, including index 9, which matches no row and
    // leaves the list as it was.
    expect(w.notes).toEqual(['fuli:212', 'fuli:212', 'fuli:212', 'fuli:212']);
    expect(w.checks).toEqual(['checkFuliRetrieve', 'checkFuliRetrieve', 'checkFuliRetrieve', 'checkFuliRetrieve']);
  });

  it('1025 stores the code, tells 209 and then opens UI 639, also for an empty code', () => {
    const w = controlWorld(['fuli']);
    send(1025, UserModel.messages[1025], '');
    expect(w.notes).toEqual(['fuli:209']);
    expect(opened).toEqual([[639, '']]);
  });
});
