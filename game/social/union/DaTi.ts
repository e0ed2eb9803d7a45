/*
 * Shows the guild quiz: the first open question with its answer buttons, the time left and the
 * lines of the quiz chat channel. Notifications of the question and chat stores redraw the
 * matching half. Choosing an answer sends it through the answerer but leaves the page as it is;
 * the next question comes when the question store changes and the answerer is asked again. A
 * one-second clock redraws the time and is stopped on redraw, close and dispose.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { ChatFrom } from '../../ui/chat/ChatMessageParser.js';
import { ChatMsgBaseRender } from '../../ui/chat/ChatMsgBaseRender.js';
import { UIBase } from '../../ui/UIBase.js';
import { ChatChannel, ChatNotif, type ChatMsg } from '../chat/ChatData.js';
import { NOTIF_QUESTION } from './QuestionData.js';
import { clearAnswers, fillAnswers, QuizAnswerer, QuizClock, quizLeft, quizTimeText } from './QuizAnswers.js';

/** The guild quiz panel, opened by the HUD's quiz icon on the guild territory. */
export const UI_DATI = 578;
const WIDTH = 520;
const CHAT_W = WIDTH - 40;
const SHEETS = ['y_dati-sheet_json'];

/**
 * The answer group has no height here; filling it sets one. It starts at y 100, so four answers (4
 * * 25 + 3 * 8 = 124) end at 224, above the channel caption at 240.
 */
export const DaTiSkin: SkinDefinition = {
  width: WIDTH,
  height: 440,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, fillAlpha: 0.94, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '帮会答题', horizontalCenter: 0, top: 10, size: 20, textColor: 0xffe2a0 },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    { type: 'Label', id: 'daojishi', x: 20, y: 44, width: CHAT_W, size: 16, textColor: 0x00e000 },
    { type: 'Label', id: 'txt_question', x: 20, y: 70, width: CHAT_W, size: 18, multiline: true },
    { type: 'Group', id: 'list_answer', x: 20, y: 100, width: CHAT_W },
    { type: 'Label', text: '答题频道', x: 20, y: 240, size: 16, textColor: 0xc9a25a },
    { type: 'Rect', x: 20, y: 262, width: CHAT_W, height: 160, fillColor: 0x000000, fillAlpha: 0.35 },
    {
      type: 'Scroller', id: 'scroller_chat', x: 24, y: 264, width: CHAT_W - 8, height: 156, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_chat', layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
    },
  ],
};

/** A line of the quiz channel, without its channel picture. */
export class DaTiChatRender extends ChatMsgBaseRender {
  override chatFrom = ChatFrom.Quiz as number;
  /**
   * 480 - 12 = 468, 4 px narrower than the 472 px scroller the lines sit in.
   */
  override TW = CHAT_W - 12;
}

/**
 * The guild quiz page: the quiz's open question with its answers, and the quiz channel's
 * lines. Closing it keeps it shut on this map until the quiz ends.
 */
export class DaTi extends UIBase {
  btn_close: Button | null = null;
  daojishi: Label | null = null;
  txt_question: Label | null = null;
  list_answer: Group | null = null;
  list_chat: List | null = null;
  readonly chatLines = new ArrayCollection<ChatMsg>([]);
  private readonly answerer = new QuizAnswerer();
  private readonly clock = new QuizClock();

  constructor() {
    super();
    this.uiSkinName = DaTiSkin;
  }

  protected override myCreated(): void {
    if (this.list_chat) {
      this.list_chat.itemRenderer = DaTiChatRender;
      this.list_chat.dataProvider = this.chatLines;
    }
    if (this.btn_close) this.addAutoEventListener(() => this.onClose(), this.btn_close);
  }

  protected override refr(): void {
    if (gd.question) this.bindSubject(gd.question);
    if (gd.chat) this.bindSubject(gd.chat);
    this.showQuestion();
    this.showChat();
  }

  override update(id: number): void {
    if (id === NOTIF_QUESTION) this.showQuestion();
    else if (id === ChatNotif.QuizMessage || id === ChatNotif.Removed) this.showChat();
  }

  private showQuestion(): void {
    // Asking also clears the chosen answer, so after a resent quiz the buttons can send again.
    const cur = this.answerer.ask();
    if (this.list_answer) {
      if (cur) fillAnswers(this.list_answer, cur.answerList, CHAT_W, (i) => this.answerer.choose(i));
      else clearAnswers(this.list_answer);
    }
    if (this.txt_question) {
      // The index counts from 0: index 1 of two questions reads (2/2).
      this.txt_question.textFlow = Html.toEle(cur
        ? Html.str('(' + (cur.index + 1) + '/' + (gd.question?.questionArr.length ?? 0) + ') ', Logic.getCol(164)) + Html.str(cur.title, Logic.getCol(46))
        : Html.str('本轮题目已全部作答', Logic.getCol(164)));
    }
    // The old clock goes first, and the time is drawn at once so the label does not wait a second.
    // If the end has already passed, the clock started below stops itself at its first tick.
    this.clock.stop();
    this.tick();
    if ((gd.question?.endTime ?? 0) > 0) this.clock.start(() => this.tick());
  }

  private tick(): void {
    // Rounded down, so 0.6 seconds left already counts as over. With no end set the value is far
    // below 0, which leaves the label empty unless datiEnd is set.
    const left = quizLeft();
    if (left <= 0) this.clock.stop();
    if (this.daojishi) this.daojishi.text = left > 0 ? quizTimeText(left) : gd.union?.datiEnd ? '答题已结束' : '';
  }

  private showChat(): void {
    this.chatLines.replaceAll([...(gd.chat?.chatMsgDic.get(ChatChannel.Quiz) ?? [])]);
  }

  /** The player closed it: the HUD leaves it shut on this map. */
  onClose(): void {
    const u = gd.union;
    // The marks are set before closeUI, so whatever reacts to the closing finds them in place.
    if (u) {
      u.closeDaTiPanel = true;
      u.closeDaTiPanelMap = asInt(gd.map?.curMapId);
    }
    this.closeUI();
  }

  protected override closed(): void {
    this.clock.stop();
  }

  protected override dispose(): void {
    super.dispose();
    this.clock.stop();
    // Takes the tap listeners off the buttons before dropping them; a missing group is accepted.
    clearAnswers(this.list_answer);
    this.chatLines.replaceAll([]);
    this.destroyPrivateRes(SHEETS);
  }
}
