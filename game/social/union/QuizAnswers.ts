import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { gd } from '../../data/DataManager.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

const ROW_H = 25;
const ROW_GAP = 8;

/** The answers of a question as a column of buttons, 25 px each and 8 px apart; a tap calls `pick`. */
export function fillAnswers(list: Group, answers: readonly string[], width: number, pick: (answer: number) => void): void {
  clearAnswers(list);
  answers.forEach((text, i) => {
    const b = new Button();
    b.name = 'answer' + i;
    b.label = String.fromCharCode(65 + i) + '. ' + text;
    b.width = width;
    b.height = ROW_H;
    b.y = i * (ROW_H + ROW_GAP);
    b.addEventListener(TouchEvent.TOUCH_TAP, () => pick(i), list);
    list.addChild(b);
  });
  list.height = answers.length ? answers.length * ROW_H + (answers.length - 1) * ROW_GAP : 0;
}

export function clearAnswers(list: Group | null): void {
  if (!list) return;
  for (let i = list.numChildren - 1; i >= 0; i--) list.getChildAt(i)?.removeAllListeners();
  list.removeChildren();
  list.height = 0;
}

/**
 * One answer per asked question: the first tap goes out as 23112, later taps wait for the
 * server's 23111, which marks the question and brings the next.
 */
export class QuizAnswerer {
  index = -1;
  selected = -1;

  /** The quiz's first open question, or null when all are answered. */
  ask(): { index: number; title: string; answerList: string[] } | null {
    const q = gd.question;
    this.index = q ? q.firstOpen() : -1;
    this.selected = -1;
    const cur = q?.questionArr[this.index];
    return cur ? { index: this.index, title: cur.title, answerList: cur.answerList } : null;
  }

  choose(answer: number): void {
    if (this.selected >= 0 || this.index < 0) return;
    this.selected = answer;
    UnionModel.ins().send112(this.index, answer);
  }
}

/** Whole seconds to the quiz's end (0 or below: over, or no end). */
export function quizLeft(): number {
  return Math.floor((gd.question?.endTime ?? 0) - DateUtil.serverNow() / 1000);
}

export function quizTimeText(left: number): string {
  return '答题剩余时间：' + DateUtil.getLeftTimeStr4(left);
}

/** The quiz screens' once-a-second countdown. */
export class QuizClock {
  private _id = 0;

  start(tick: () => unknown): void {
    this.stop();
    this._id = Ticker.shared.timers.setInterval(tick, this, 1000);
  }

  stop(): void {
    if (this._id) Ticker.shared.timers.clear(this._id);
    this._id = 0;
  }
}
