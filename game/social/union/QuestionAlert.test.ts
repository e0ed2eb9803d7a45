/*
 * Runs the quiz pop-up and the guild quiz panel inside a whole routed game. Server messages are
 * delivered by hand, taps are dispatched on the real controls, and `run` moves the game's ticker
 * on. The checks then read the screens, the stores and the calls to send112. One game serves all
 * tests, so each begins with the pop-up hidden and an empty quiz, and has to deliver its own
 * questions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { GameStateId } from '../../host/GameStateId.js';
import { ResUrl } from '../../host/ResUrl.js';
import { MainUI } from '../../hud/root/MainUICtrl.js';
import type { MainUICtrlBase } from '../../hud/root/MainUICtrlBase.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { UI_QUESTION, type QuestionAlert } from './QuestionAlert.js';
import { UI_DATI, type DaTi } from './DaTi.js';

let g: RoutedGame;
let now = 0;

function run(ms: number): void {
  // The driver takes an absolute time and the ticker a step, so `now` sums the steps to keep both
  // level.
  now += ms;
  Ticker.shared.advance(ms);
  g.game.driver.tick(now);
}

/**
 * A missing target is skipped silently; a lost button shows up in the expectations that follow.
 */
const tap = (o: { dispatchEvent(e: TouchEvent): unknown } | null | undefined): void => void o?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
const root = () => uim.getUI(MainUI.Root) as MainUICtrlBase | null;
const alert = () => {
  const a = uim.getUI(UI_QUESTION) as QuestionAlert | null;
  return a?.inView ? a : null;
};
const question = (state: number, n = 0, answers = ['甲', '乙']) => ({ state, title: '问题' + n, answerList: answers });
/** The server's quiz: `states` one per question, ending `left` seconds from now (0: no end). */
function quiz(states: number[], left = 600, answers?: string[]): void {
  // An endTime of 0 means a quiz without end, not one already over; the store's running() treats
  // it so.
  const end = left ? Math.floor(DateUtil.serverNow() / 1000) + left : 0;
  g.deliver(23111, { endTime: end, questionArr: states.map((s, i) => question(s, i + 1, answers)) });
  run(20);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Shared state is reset before the game starts, so that the game comes up on a fresh ticker.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  g.game.states.changeGameState(GameStateId.InGame);
  run(100);
});

beforeEach(() => {
  uim.hide(UI_QUESTION);
  // With no questions there is none open, so no icon is left over from the test before.
  quiz([], 0);
});

afterAll(() => {
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

describe('the quiz pop-up', () => {
  it('23111 fills the quiz store; its icon stands while a question is open, and a tap opens the pop-up on it', () => {
    expect(root()?.questionIcon ?? null).toBeNull();
    quiz([1, 0, 0]);
    expect(gd.question.questionArr.map((q) => [q.state, q.title, q.answerList])).toEqual([[1, '问题1', ['甲', '乙']], [0, '问题2', ['甲', '乙']], [0, '问题3', ['甲', '乙']]]);
    const icon = root()!.questionIcon!;
    expect([icon.x, icon.y]).toEqual([root()!.width - icon.width - (Capability.mobileUI ? 20 : 400), Capability.mobileUI ? 200 : 240]);
    tap(icon);
    run(50);
    // The first question has state 1, so the first open one is at index 1.
    expect([alert()?.index, alert()?.txt_desc?.text]).toEqual([1, '答对题目可获得丰厚奖励，每题只有一次作答机会。']);
    quiz([1, 1, 1]);
    expect([alert(), root()?.questionIcon ?? null]).toEqual([null, null]);
  });

  // Each row holds name, states, the table's answerNumber, answers, expected line and list height.
  // Heights are 25 px a button with 8 px between: two give 58, four give 124.
  it.each<[string, number[], number, string[], string | null, number]>([
    ['all answered: closes at once', [1, 2, 1], 3, ['甲', '乙'], null, 0],
    ['the third of ten', [1, 2, 0, 0, 0, 0, 0, 0, 0, 0], 10, ['甲', '乙'], '(3/10) 问题3', 58],
    ['four answers', [0], 3, ['甲', '乙', '丙', '丁'], '(1/3) 问题1', 124],
  ])('%s', (_n, states, total, answers, line, listHeight) => {
    // The total in the line comes from this table, not from the quiz sent: one question with
    // answerNumber 3 reads (1/3).
    cm.addTables({ dati: { 1: { id: 1, answerNumber: total } } });
    quiz(states, 600, answers);
    uim.show(UI_QUESTION);
    run(50);
    const a = alert();
    expect(a ? [a.txt_question?.text, a.list_answer?.height] : null).toEqual(line === null ? null : [line, listHeight]);
    if (!a) return;
    const parts = [a.txt_desc!, a.daojishi!, a.txt_question!, a.list_answer!];
    for (let i = 1; i < parts.length; i++) expect(parts[i]!.y).toBe(parts[i - 1]!.y + parts[i - 1]!.height + 10);
    expect(a.list_answer!.numChildren).toBe(answers.length);
  });

  it('an answer goes out once; the echo asks the next question; the countdown closes it at the end', () => {
    cm.addTables({ dati: { 1: { id: 1, answerNumber: 2 } } });
    const sent = vi.spyOn(UnionModel.ins(), 'send112');
    quiz([0, 0], 65);
    tap(root()!.questionIcon);
    run(50);
    // The end is built from a floored clock, so 65 seconds may already read as 64.
    expect(alert()?.daojishi?.text).toMatch(/^答题剩余时间：01:0[45]$/);
    const a = alert()!;
    tap(a.list_answer!.getChildAt(1) as never);
    // The second tap is dropped, as an answer is already chosen; what went out is question 0,
    // answer 1.
    tap(a.list_answer!.getChildAt(0) as never);
    expect(sent.mock.calls).toEqual([[0, 1]]);
    quiz([2, 0], 64);
    expect([alert()?.index, alert()?.txt_question?.text]).toEqual([1, '(2/2) 问题2']);
    // One-second steps let the countdown timer fire along the way; 66 of them pass the 64 seconds
    // left.
    for (let s = 0; s < 66; s++) run(1000);
    expect([alert(), root()?.questionIcon ?? null]).toEqual([null, null]);
  });
});

describe('the guild quiz panel (UI 578)', () => {
  const panel = () => {
    const p = uim.getUI(UI_DATI) as DaTi | null;
    return p?.inView ? p : null;
  };

  it('opens while the guild quiz runs, shows the open question and the quiz channel; closed, the icon opens it again', () => {
    const sent = vi.spyOn(UnionModel.ins(), 'send112');
    // Spies are restored after the last test, so the calls of the test before would still be
    // recorded here.
    sent.mockClear();
    g.deliver(23113, true);
    quiz([1, 0], 300, ['对', '错', '不知道']);
    run(1000);
    const p = panel()!;
    expect([p.txt_question?.text, p.list_answer?.numChildren]).toEqual(['(2/2) 问题2', 3]);
    // the server clock runs on while the test does: five minutes less a second or two
    expect(p.daojishi?.text).toMatch(/^答题剩余时间：04:5\d$/);
    g.deliver(6002, { type: 9, content: '答案是B', itemInfoBeans: [], diceNum: 0 });
    g.deliver(6002, { type: 1, content: '世界频道的话', itemInfoBeans: [], diceNum: 0 });
    run(20);
    // Type 9 lands in the quiz channel; the type 1 line stays out of the panel.
    expect(p.chatLines.source.map((m) => m.content)).toEqual(['答案是B']);
    tap(p.list_answer!.getChildAt(2) as never);
    expect(sent.mock.calls).toEqual([[1, 2]]);
    tap(p.btn_close);
    run(1100);
    expect([panel(), gd.union.closeDaTiPanel]).toEqual([null, true]);
    tap(root()!.datiIcon);
    run(50);
    expect(panel()?.txt_question?.text).toBe('(2/2) 问题2');
    // Ending the guild quiz closes the panel and removes its icon, though a question is still
    // open.
    g.deliver(23113, false);
    run(1100);
    expect([panel(), root()!.datiIcon]).toEqual([null, null]);
  });
});
