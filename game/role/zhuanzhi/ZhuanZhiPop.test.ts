/*
 * Runs the class-change rules, window and card dialog in one game shared by the tests. Replies are
 * fed in with g.receive, buttons are tapped, and the requests that result are read from g.sent.
 * The UI is hidden and g.sent emptied before each test, but skill lists received and fixture rows
 * added stay for the tests after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import type { SkillInfo } from '../../data/SkillData.js';
import { SkillModel } from '../../net/models/SkillModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import type { TurnJobCardDialog } from './TurnJobCardDialog.js';
import { careerSkillRows } from './zhuanzhiRules.js';
import type { ZhuanZhiPop } from './ZhuanZhiPop.js';
import type { ZhuanZhiRender } from './ZhuanZhiRender.js';

let g: GrowthGame;
/**
 * A function, so the table is looked up at the call, when the game has been started by beforeAll.
 */
const skills = () => (cm as unknown as { skill: Record<string, Record<string, unknown>> }).skill;
const info = (skillId: number, level: number): SkillInfo => ({ skillId, level, skillState: 0, index: 0, skilltp: 0, skillSpecIds: [], skillPoint: 0, specialCd: 0 });
/**
 * An entry of the 9010 reply, whose fields differ from those of SkillInfo: it has no index or
 * skilltp, for example.
 */
const bean = (skillId: number, level: number) => ({ skillId, level, skillState: 0, breakthrough: 0, skillSpecIds: [], skilledPoint: 0 });
/** The stand-in's lists (source/classchange.json). */
const lists = {
  zhanSkillInfo: [bean(11001, 3), bean(11002, 1), bean(10101, 0), bean(11003, 0)],
  faSkillInfo: [bean(21001, 2), bean(21002, 1), bean(21003, 0), bean(21004, 0)],
  daoSkillInfo: [bean(31001, 2), bean(31002, 1), bean(31003, 0), bean(31004, 1)],
};

beforeAll(async () => {
  // a mage
  g = await growthGame(GAME_ROOMS, 40, 2);
});

afterAll(endGrowthGame);

// Hiding comes first, so that requests sent while windows close are dropped from g.sent as well.
beforeEach(() => {
  uim.hideAllUI();
  g.sent.length = 0;
});

describe('the class-change skill order and filter', () => {
  // The gaps matter: 90003 has no index and 90007 has no isshow, and a case below relies on each.
  const fixture: Record<number, Record<string, unknown>> = {
    90001: { id: 90001, index: 5, isshow: 1 }, 90002: { id: 90002, index: 2, isshow: 1 }, 90003: { id: 90003, isshow: 1 },
    90004: { id: 90004, index: 1, isshow: 0 }, 90005: { id: 90005, index: 1, isshow: 2 }, 90006: { id: 90006, index: 1, isshow: 3 },
    90007: { id: 90007, index: 9 },
  };
  // Merges into the live skill table, which careerSkillRows reads for its order and filter.
  beforeAll(() => Object.assign(skills(), fixture));

  it.each([
    ['10101 unlearned, A learned at index 5, B learned at index 2: 10101, B, A', [[10101, 0], [90001, 1], [90002, 1]], [10101, 90002, 90001]],
    ['a learned skill without index after one with it', [[90003, 1], [90001, 1]], [90001, 90003]],
    ['isshow 0 learned: listed', [[90004, 1]], [90004]],
    ['isshow 0 unlearned: not listed', [[90004, 0]], []],
    ['isshow 2 unlearned, and isshow 3 even learned: not listed', [[90005, 0], [90006, 1]], []],
    ['no isshow: an unlearned skill is not listed', [[90007, 0], [90002, 0]], [90002]],
  ] as const)('%s', (_n, given, order) => {
    // The Map keeps the order given, so a changed order comes from careerSkillRows. In the first
    // case 90001 (index 5) goes in before 90002 (index 2) and comes out after it.
    const dic = new Map(given.map(([id, level]) => [id, info(id, level)] as const));
    expect(careerSkillRows(dic).map((r) => r.skillId)).toEqual(order);
  });
});

describe('the class-change window (UI 481) for a mage', () => {
  const page = () => (uim.getUI(481) as ZhuanZhiPop | null)?.memberPage ?? null;
  const rows = () => {
    const p = page()!;
    // Lays the list out at once, so that its renderers are there for getRendererAt.
    p.list_career!.validateNow?.();
    return p.careers.source.map((_r, i) => p.list_career!.getRendererAt(i) as ZhuanZhiRender);
  };

  it('a 9010 before opening fills the lists; opening asks 9009 again and draws careers 1 then 3 on the next 1044', () => {
    g.receive(9010, SkillModel.messages[9010], lists);
    expect([...gd.skill.zzSkill.keys()]).toEqual([1, 2, 3]);
    uim.show(481);
    g.advance(100);
    expect(g.sent).toEqual([{ id: 9009, bytes: [] }]);
    // The lists are already held from the first 9010, yet the page starts empty: firstDraw clears
    // the rows and they wait for the second reply.
    expect(page()!.careers.length).toBe(0);
    g.receive(9010, SkillModel.messages[9010], lists);
    expect(rows().map((r) => [r.row!.type, r.btn_zz!.label, r.skills.source.map((s) => s.skillId)])).toEqual([
      // 11003 (isshow 1) unlearned last; 31003 (isshow 2, unlearned) and 31004 (isshow 3) not listed
      [1, '转职战士', [10101, 11002, 11001, 11003]],
      [3, '转职道士', [31001, 31002]],
    ]);
  });

  it('a row\'s button asks alert 1213 with the career\'s name; agreeing sends 8064 and closes the window', () => {
    uim.show(481);
    g.advance(100);
    g.receive(9010, SkillModel.messages[9010], lists);
    // The spy still calls the real method, so its first result is the alert on screen, whose text
    // and buttons are used below.
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    // The player's own career, 2, has no row, so index 1 is career 3.
    tap(rows()[1]!.btn_zz!);
    g.advance(100);
    const alert = ask.mock.results[0]!.value as AlertDialog;
    expect([ask.mock.calls[0]![0], alert.text]).toEqual([1213, '确定转职为道士吗？']);
    g.sent.length = 0;
    tap(alert.getButton(1)!);
    // Career 3 goes out as the byte 6, just as career 1 goes out as 2 in the dialog's test below.
    expect(g.sent).toEqual([{ id: 8064, bytes: [6] }]);
    expect(uim.getUI(481)).toBeNull();
    ask.mockRestore();
  });
});

describe('the class-change card dialog (UI 672) from the bag', () => {
  const card = () => uim.getUI(672) as TurnJobCardDialog | null;

  // A career of 0 in a case means that no choice is tapped.
  it.each([
    ['item 4611 opens it bare: the card request', 4611, false, 3, [{ id: 8048, bytes: [6] }]],
    ['an item of use kind 250 opens it in the new mode', 4612, true, 1, [{ id: 8064, bytes: [2] }]],
    ['agreeing without a choice sends nothing', 4612, true, 0, []],
  ] as const)('%s', (_n, itemId, newMode, career, sent) => {
    gd.bag.sendReqUseItem(1, itemId);
    g.advance(100);
    const d = card()!;
    // The choice of the player's own career, 2, is hidden, and career reads 0 because opening
    // clears the selection.
    expect([d.newMode, d.rb_career2!.visible, d.career]).toEqual([newMode, false, 0]);
    // The cast only satisfies the type: at run time career 3 taps rb_career3.
    if (career) tap(d[`rb_career${career}` as 'rb_career1']!);
    expect(d.career).toBe(career);
    g.sent.length = 0;
    tap(d.btn_ok!);
    expect(g.sent).toEqual(sent);
    // Holds for each case, including the one where nothing was sent.
    expect(card()).toBeNull();
  });
});
