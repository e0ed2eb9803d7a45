/*
 * Tests the rankings window on both of its tabs: opening a tab must send the matching request, and
 * the ranking packets fed in afterwards must fill its rows. Expected rewards come from the bands
 * in the activity's param. A spy on UIPlayerAnimation.init2 records the arguments of each figure
 * while the real method still runs, so a test can see who is shown and in which gear. The record
 * of figures and the list of sent packets start empty in each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { PK_ACTIVITY } from '../../../devserver/content/VotePkContent.js';
import { tableOf } from '../../data/StoreValues.js';
import { VotepkModel } from '../../net/models/VotepkModel.js';
import { sent } from '../../net/models/modelTestKit.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import type { ActivityPkAllPeopleRankPop, ActivityPkLoseWinRankPop, ActivityPkRanksPop } from './ActivityPkRanksPop.js';

let g: GrowthGame;
let figures: unknown[][];

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Taken before the spy replaces the method; read later, it would be the spy itself and call
  // itself without end.
  const real = UIPlayerAnimation.prototype.init2;
  vi.spyOn(UIPlayerAnimation.prototype, 'init2').mockImplementation(function (this: UIPlayerAnimation, ...args: Parameters<typeof real>) {
    figures.push(args);
    // Passes on the figure as this, so the page under test behaves as it does without the spy.
    return real.apply(this, args);
  });
});

afterAll(endGrowthGame);

beforeEach(() => {
  uim.hideAllUI();
  // The spy reads the variable on each call, so it writes into this new array from here on.
  figures = [];
  g.sent.length = 0;
});

const param = () => String(tableOf<{ param?: unknown }>('activitys')[String(PK_ACTIVITY)]!.param);
const wire = (f: () => void) => sent(f).map(([id, hex]) => ({ id, bytes: [...Buffer.from(hex, 'hex')] }));
/**
 * The index is the tab, and the same number is the first value of the request.
 */
const ASK = [wire(() => VotepkModel.ins().send1(0, PK_ACTIVITY)), wire(() => VotepkModel.ins().send1(1, PK_ACTIVITY))];

/**
 * The numbers follow from the rank: rank 3 gets the id 7003 and 30 votes. Without pieces the
 * figure has no equipment.
 */
const entry = (rank: number, roleName: string, pieces: { itemId: number; subtype: number }[] = []) => ({
  rid: Long.create(7000 + rank), roleName, windId: 0, sex: 1, fashionFaZhen: 0, fashionCloth: 31, fashionWeapon: 32,
  equipItemBeanList: pieces, rank, vote: 10 * rank, side: 1, update: Long.create(0),
});

function open(tab: number): ActivityPkRanksPop {
  // The same shape in which the PK window opens the rankings: param and activity id as the data,
  // the tab as the first argument.
  uim.show(4550, new UIData([param(), PK_ACTIVITY], tab));
  g.advance(100);
  return uim.getUI(4550) as ActivityPkRanksPop;
}

const ranks = (list: unknown[], personRank?: unknown) => g.receive(236002, VotepkModel.messages[236002], { votePKRankList: list, personRank });
const rowsOf = (p: { rows: { source: unknown[] } } | { winRows: unknown }) => (p as { rows: { source: unknown[] } }).rows.source;

describe('the vote PK rankings', () => {
  it('tab 投票 asks for the vote ranking; ten places from bands over 1–10, 1–1, 2–3, 4–10: the later band wins and 2, 3 share a reward', () => {
    const w = open(0);
    expect(g.sent).toEqual(ASK[0]);
    expect((w.skin?.getPart('txt_title') as { text?: string }).text).toBe('投票');
    // Sent with place 3 before place 2, so the rows below prove that the rank decides the place
    // and not the order in the packet.
    ranks([entry(3, '丙'), entry(2, '乙')], entry(51, '我'));
    const page = w.page as ActivityPkAllPeopleRankPop;
    const rows = rowsOf(page) as { index: number; config?: { showReward: number }; roleInfo: { roleName?: string } }[];
    // Place 1 lies in 1–10 and in 1–1 and takes the later reward, 10101. Places 2 and 3 take 202
    // from their shared band, and the other seven take 201 from the last one.
    expect(rows.map((r) => r.config?.showReward)).toEqual([10101, 202, 202, 201, 201, 201, 201, 201, 201, 201]);
    expect(rows.map((r) => r.roleInfo.roleName ?? '')).toEqual(['', '乙', '丙', '', '', '', '', '', '', '']);
    // nobody at place 1: nothing selected, no figure
    expect([page.list!.selectedIndex, page.shown, figures.length]).toEqual([-1, null, 0]);
    // The own entry has rank 51, which reads as unranked, but its votes still show: 10 * 51 = 510.
    expect([page.txt_myRank!.text, page.txt_myVote!.text]).toEqual(['我的排名：未上榜', '本期已投票数：510']);
  });

  // Rank 50 is the last one shown as a number, next to the 51 of the test above; a missing own
  // entry reads as unranked too.
  it.each([
    [50, '我的排名：50'],
    [undefined, '我的排名：未上榜'],
  ])('own rank %s', (rank, text) => {
    const w = open(0);
    ranks([], rank === undefined ? undefined : entry(rank, '我'));
    expect((w.page as ActivityPkAllPeopleRankPop).txt_myRank!.text).toBe(text);
  });

  it('a player at place 1 is selected and shown: the hat is the 401 piece over the 4 one', () => {
    const w = open(0);
    ranks([entry(1, '甲', [{ itemId: 11, subtype: 1 }, { itemId: 44, subtype: 4 }, { itemId: 401, subtype: 401 }, { itemId: 55, subtype: 5 }])]);
    const page = w.page as ActivityPkAllPeopleRankPop;
    expect([page.list!.selectedIndex, page.shown?.roleName]).toEqual([0, '甲']);
    // sex, weapon, armour, shield, hat, wing, fashion cloth and weapon, scale
    expect(figures.at(-1)).toEqual([1, 11, 55, 0, 401, 0, 31, 32, 1.44]);
  });

  it('tab 胜负 asks for both rankings and lists the winners and the losers on their own bands', () => {
    const w = open(1);
    expect(g.sent).toEqual(ASK[1]);
    expect((w.skin?.getPart('txt_title') as { text?: string }).text).toBe('胜负');
    // One packet carries both lists, with a single entry each at different places, so a mix-up of
    // the two would show in the names.
    g.receive(236005, VotepkModel.messages[236005], { victoryRankList: [entry(1, '红一')], defeatRankList: [entry(2, '蓝二')] });
    const page = w.page as ActivityPkLoseWinRankPop;
    const names = (rows: { source: unknown[] }) => (rows.source as { roleInfo: { roleName?: string } }[]).map((r) => r.roleInfo.roleName ?? '');
    expect(names(page.winRows as unknown as { source: unknown[] }).slice(0, 3)).toEqual(['红一', '', '']);
    expect(names(page.loseRows as unknown as { source: unknown[] }).slice(0, 3)).toEqual(['', '蓝二', '']);
    // Place 1 of the losers is empty but still carries its reward, 202 here against 10101 on the
    // vote ranking, so the losers' list uses bands of its own.
    expect((page.loseRows as unknown as { source: { config?: { showReward: number } }[] }).source[0]!.config?.showReward).toBe(202);
  });
});
