import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText } from '../../data/StoreValues.js';

/** One question of the running quiz: `state` 0 while not answered. */
export interface QuizQuestion {
  state: number;
  title: string;
  answerList: string[];
}

/** Notification: the quiz's questions or end changed. */
export const NOTIF_QUESTION = 2311;

/** The quiz store `gd.question`: the running quiz's questions in order and its end. */
export class QuestionData extends DataBase {
  questionArr: QuizQuestion[] = [];
  /** The quiz's end in server seconds, 0 for none. */
  endTime = 0;

  /** 23111: the whole quiz, as the server sends it after every answer. */
  setInfo(r: unknown): void {
    const rec: Record<string, unknown> = isRecord(r) ? (r as Record<string, unknown>) : {};
    const list = Array.isArray(rec.questionArr) ? rec.questionArr : [];
    this.questionArr = list.filter(isRecord).map((q: Record<string, unknown>) => ({
      state: asInt(q.state),
      title: asText(q.title) ?? '',
      answerList: Array.isArray(q.answerList) ? q.answerList.map((a: unknown) => asText(a) ?? '') : [],
    }));
    this.endTime = Math.max(0, asInt(rec.endTime));
    this.sendNotif(NOTIF_QUESTION);
  }

  /** The position of the first question not answered yet, -1 when all are. */
  firstOpen(): number {
    return this.questionArr.findIndex((q) => q.state === 0);
  }

  /** Whether a question is left to answer before the quiz's end. */
  running(nowSec: number): boolean {
    return this.firstOpen() >= 0 && (this.endTime === 0 || this.endTime > nowSec);
  }
}
