/*
 * Plays the first step of the quiz in a real browser, reading the pop-up through a page probe and
 * the sent messages through the game server's request list. A fresh role waits for the icon, opens
 * the pop-up, answers by a tap and waits for the question that follows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Quiz { index: number; question: string; countdown: string; answers: { label: string; at: Point }[] }

describe('the quiz pop-up', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the quiz icon opens the first question; an answer goes out as 23112 and the stand-in\'s 23111 brings the next', async () => {
    await enterWorldAsNewRole(s, `quiz_${Date.now()}`);
    await closeForeshowPopup(s, true);
    await waitFor(s.page, 'questionIcon');
    await tap(s.page, 'questionIcon');
    const first = await untilProbe<Quiz>(s, 'quizPop', 'v && v.answers.length === 4');
    expect([first.index, first.question, first.answers.map((a) => a.label)]).toEqual([0, '(1/3) 比奇城的城主是谁？', ['A. 比奇国王', 'B. 沙巴克城主', 'C. 土城守卫', 'D. 盟重老兵']]);
    // The clock may tick before it is read, so 30:00 and 29:58 both pass, while 28:59 fails.
    expect(first.countdown).toMatch(/^答题剩余时间：(29:\d\d|30:00)$/);
    await screenshot(s.page, 'quiz-first-question');
    const game = s.server.game;
    // Noted before the tap, so the search for 23112 starts at this position and earlier traffic
    // does not count.
    const from = game.requests.length;
    // The point is given as a function that reads the pop-up afresh on each call, not as fixed
    // coordinates.
    await tapSettledPoint(s, async () => (await untilProbe<Quiz>(s, 'quizPop', 'v && v.index === 0')).answers[0]!.at);
    const sent = await game.waitForRequest(23112, 5000, from);
    expect(sent.record).toEqual({ index: 0, answer: 0 });
    const next = await untilProbe<Quiz>(s, 'quizPop', 'v && v.index === 1');
    expect(next.question).toBe('(2/3) 以下哪种药水可以恢复魔法？');
    await screenshot(s.page, 'quiz-second-question');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
