/*
 * Checks who is asked the quiz at entry and how answers move its question states. The clock and
 * the user name are passed in, so the end time and the account test do not depend on the machine
 * or a live session.
 */
import { describe, expect, it } from 'vitest';
import { UnionModel } from '../../game/net/models/UnionModel.js';
import { QUIZ, QUIZ_SECONDS } from '../content/QuizContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installQuiz } from './QuizEntry.js';

/**
 * A whole number of seconds, so the expected end time needs no rounding down.
 */
const NOW = 1_800_000_000_000;
const bed = (user = 'quiz_anna') => entryBed((server) => installQuiz(server, () => NOW, () => user));
const states = (r: { questionArr: { state: number }[] }) => r.questionArr.map((q) => q.state);

describe('the stand-in quiz', () => {
  // The name must hold "quiz_" at its start or after an underscore; "anna_quizzer" fails because a
  // "z" follows "quiz".
  it.each([['quiz_anna', 1], ['lv40_quiz_anna', 1], ['anna', 0], ['anna_quizzer', 0]])('%s is asked at entry: %i message', (user, n) => {
    const frames = bed(user).entryMessages();
    expect(frames.length).toBe(n);
    if (!n) return;
    const [id, r] = readFrame(frames[0]!, UnionModel.messages[23111]);
    expect([id, r.endTime, states(r), r.questionArr[0].answerList]).toEqual([23111, NOW / 1000 + QUIZ_SECONDS, [0, 0, 0], [...QUIZ[0].answers]]);
  });

  it('23112 marks the first open question right or wrong once; others and bad answers change nothing', () => {
    const b = bed();
    // Entry creates the run; without one, 23112 gets no answer.
    b.entryMessages();
    b.ask(23112, { index: 1, answer: QUIZ[1].right });
    b.ask(23112, { index: 0, answer: QUIZ[0].right });
    b.ask(23112, { index: 0, answer: 3 });
    b.ask(23112, { index: 1, answer: 9 });
    b.ask(23112, { index: 1, answer: (QUIZ[1].right + 1) % 4 });
    // Even a refused ask is answered with the current states. In turn: question 1 before 0, a
    // right answer, 0 again, an answer out of range, a wrong answer.
    expect(b.sent.map(([id, r]) => [id, states(r)])).toEqual([[23111, [0, 0, 0]], [23111, [1, 0, 0]], [23111, [1, 0, 0]], [23111, [1, 0, 0]], [23111, [1, 2, 0]]]);
  });
});
