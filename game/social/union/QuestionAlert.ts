import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { NOTIF_QUESTION } from './QuestionData.js';
import { clearAnswers, fillAnswers, QuizAnswerer, QuizClock, quizLeft, quizTimeText } from './QuizAnswers.js';

/** The quiz pop-up; our own id, no table names one. */
export const UI_QUESTION = 8841;
const TEXT_DESC = 1233;
const GAP = 10;
const TOP = 44;
const WIDTH = 420;

export const QuestionAlertSkin: SkinDefinition = {
  width: WIDTH,
  height: 330,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '答题', horizontalCenter: 0, top: 10, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Label', id: 'txt_desc', x: 20, y: TOP, width: WIDTH - 40, size: 16, multiline: true },
    { type: 'Label', id: 'daojishi', x: 20, width: WIDTH - 40, size: 16, textColor: 0x00e000 },
    { type: 'Label', id: 'txt_question', x: 20, width: WIDTH - 40, size: 18, multiline: true },
    { type: 'Group', id: 'list_answer', x: 20, width: WIDTH - 40 },
  ],
};

/** The answer count of a quiz: row 1 of the quiz table, else the questions sent. */
function answerNumber(): number {
  const row = (cm as unknown as { dati?: Record<string, { answerNumber?: unknown }> }).dati?.['1'];
  return asInt(row?.answerNumber) || (gd.question?.questionArr.length ?? 0);
}

/**
 * Asks the quiz's questions one at a time, with the time left to its end. A tap on an answer
 * sends it; the server's 23111 marks the question and the next one comes up.
 */
export class QuestionAlert extends PopUpBase {
  txt_desc: Label | null = null;
  daojishi: Label | null = null;
  txt_question: Label | null = null;
  list_answer: Group | null = null;
  private readonly answerer = new QuizAnswerer();

  /** The position of the question asked, -1 for none. */
  get index(): number {
    return this.answerer.index;
  }
  private readonly clock = new QuizClock();

  constructor() {
    super();
    this.uiSkinName = QuestionAlertSkin;
  }

  protected override refr(): void {
    if (gd.question) this.bindSubject(gd.question);
    this.showQuestion();
  }

  override update(id: number): void {
    if (id === NOTIF_QUESTION) this.showQuestion();
  }

  showQuestion(): void {
    const q = gd.question;
    const cur = this.answerer.ask();
    if (!q || !cur) {
      this.clock.stop();
      this.closeUI();
      return;
    }
    if (this.list_answer) fillAnswers(this.list_answer, cur.answerList, WIDTH - 40, (i) => this.choose(i));
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(Html.str(Lang.getId(TEXT_DESC), Logic.getCol(164)));
    if (this.txt_question) {
      this.txt_question.textFlow = Html.toEle(Html.str('(' + (cur.index + 1) + '/' + answerNumber() + ') ', Logic.getCol(164)) + Html.str(cur.title, Logic.getCol(46)));
    }
    this.clock.stop();
    if (this.daojishi) this.daojishi.text = '';
    if (q.endTime > 0 && !this.tick()) return;
    this.layout();
    if (q.endTime > 0) this.clock.start(() => this.tick());
  }

  /** Description, countdown, question and answers from the top, 10 px apart. */
  private layout(): void {
    let y = TOP;
    for (const part of [this.txt_desc, this.daojishi, this.txt_question]) {
      if (!part) continue;
      // a wrapped text is as high as its lines: measured before the next one is placed
      part.validateNow();
      part.y = y;
      y += part.height + GAP;
    }
    if (this.list_answer) {
      this.list_answer.y = y;
      // the frame ends below the last answer
      this.height = y + this.list_answer.height + 24;
    }
  }

  /** A tap on an answer sends it once; the server's echo moves on. */
  choose(answer: number): void {
    this.answerer.choose(answer);
  }

  /** Redraws the time left; false once the quiz is over, which closes the pop-up. */
  private tick(): boolean {
    const left = quizLeft();
    if (left <= 0) {
      this.clock.stop();
      this.closeUI();
      return false;
    }
    if (this.daojishi) this.daojishi.text = quizTimeText(left);
    return true;
  }

  protected override closed(): void {
    this.clock.stop();
  }

  protected override dispose(): void {
    super.dispose();
    this.clock.stop();
    clearAnswers(this.list_answer);
  }
}
