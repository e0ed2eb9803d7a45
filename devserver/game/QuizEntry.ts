import { UnionModel } from '../../game/net/models/UnionModel.js';
import { QUIZ, QUIZ_SECONDS } from '../content/QuizContent.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';

/** Accounts named so ("quiz_anna", "lv40_quiz_anna") are asked the quiz at entry. */
const QUIZ_USER = /(^|_)quiz_/;

interface QuizRun {
  endTime: number;
  states: number[];
}

const info = (q: QuizRun) => ({
  endTime: q.endTime,
  questionArr: QUIZ.map((x, i) => ({ state: q.states[i] ?? 0, title: x.title, answerList: [...x.answers] })),
});

/**
 * The stand-in's quiz: asked at entry (23111) with half an hour to run; an answer to the first
 * open question (23112) marks it right (1) or wrong (2) and answers 23111 again.
 */
export function installQuiz(server: GameServer, now: () => number = Date.now, user: () => string = () => server.gameSession?.username ?? ''): void {
  const runs = new Map<string, QuizRun>();
  const m = UnionModel;
  addEntryMessages(server, (role) => {
    if (!QUIZ_USER.test(user())) return [];
    const q: QuizRun = { endTime: Math.floor(now() / 1000) + QUIZ_SECONDS, states: QUIZ.map(() => 0) };
    runs.set(role.uid.toString(), q);
    return [frameOf(23111, m.messages[23111], info(q))];
  });
  server.knowRequest(23112, m.requests[23112]);
  server.script(23112, (session, req) => {
    const q = session.role ? runs.get(session.role.uid.toString()) : undefined;
    if (!q) return;
    const r = req.record as { index?: unknown; answer?: unknown } | undefined;
    const index = typeof r?.index === 'number' ? r.index : -1;
    const answer = typeof r?.answer === 'number' ? r.answer : -1;
    const asked = QUIZ[index];
    if (asked && q.states[index] === 0 && index === q.states.indexOf(0) && answer >= 0 && answer < asked.answers.length && now() / 1000 < q.endTime) {
      q.states[index] = answer === asked.right ? 1 : 2;
    }
    session.send(23111, m.messages[23111], info(q));
  });
}
