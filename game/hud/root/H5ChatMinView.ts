import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Group } from '../../../engine/ui/Group.js';
import { List } from '../../../engine/ui/List.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ChatNotif, UI_H5_CHAT, type ChatMsg } from '../../social/chat/ChatData.js';
import { CHAT_MIN_ROW_W, ChatMinMsgRender } from '../../social/chat/ChatMinMsgRender.js';

export const CHAT_MIN_W = CHAT_MIN_ROW_W + 10;
export const CHAT_MIN_H = 58;
/** How far above the stage's bottom edge the view stands: over the fight-mode row, under the hand items. */
export const CHAT_MIN_UP = 86;

/**
 * The phone main screen's small chat view: the store's three newest lines (its ticker) in
 * small rows; a tap opens the phone chat window.
 */
export class H5ChatMinView extends Group implements IObserver {
  readonly lines = new ArrayCollection<ChatMsg>([]);
  readonly list = new List();
  private bound = false;

  constructor() {
    super();
    this.name = 'grp_chatMin';
    this.width = CHAT_MIN_W;
    this.height = CHAT_MIN_H;
    const bg = new Rect();
    bg.fillColor = 0x0d0f14;
    bg.fillAlpha = 0.45;
    bg.percentWidth = bg.percentHeight = 100;
    this.addChild(bg);
    const layout = new VerticalLayout();
    layout.gap = 0;
    this.list.layout = layout;
    this.list.x = 5;
    this.list.y = 2;
    this.list.width = CHAT_MIN_ROW_W;
    this.list.height = CHAT_MIN_H - 4;
    this.list.itemRenderer = ChatMinMsgRender;
    this.list.dataProvider = this.lines;
    // the rows are for reading: the whole view is one button
    this.list.touchEnabled = this.list.touchChildren = false;
    this.touchChildren = false;
    this.addChild(this.list);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** Starts following the chat store. */
  bind(): void {
    if (!this.bound && gd.chat) {
      gd.chat.addObserver(this);
      this.bound = true;
    }
    this.draw();
  }

  update(id: number): void {
    if (id === ChatNotif.Message || id === ChatNotif.Removed) this.draw();
  }

  draw(): void {
    this.lines.replaceAll([...(gd.chat?.chatArr ?? [])]);
    this.list.validateNow();
    // the newest line stands at the bottom
    const over = this.list.contentHeight - this.list.height;
    this.list.scrollV = over > 0 ? over : 0;
  }

  private onTap(): void {
    if (UIManager.bindingrelation.has(UI_H5_CHAT)) uim?.show(UI_H5_CHAT, new UIData(null));
  }

  dispose(): void {
    if (this.bound) gd.chat?.removeObserver(this);
    this.bound = false;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.lines.removeAll();
  }
}
