import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { asInt, idText } from '../../data/StoreValues.js';
import { BagEquipRender } from '../cells/BagEquipRender.js';
import { ChatAnnounce } from '../ChatAnnounce.js';
import { ItemRendererBase } from '../ItemRendererBase.js';
import { EffectClip } from '../utils/EffectClip.js';
import { ChatImgFactory } from './ChatImgFactory.js';
import { ChatFrom, ChatMessageParser, POSITION_LINK, type ParsedMessage } from './ChatMessageParser.js';

export const DICE_CLIP = 'resource/assets/gameui4/movieClip/chat_diceEff';
/** the quiz window's rows are this wide, without a background */
export const QUIZ_ROW_WIDTH = 258;
const QUIZ_TYPE = 9;

/** The base row: an empty background and the line's label (the quiz window's rows). */
export const ChatMsgBaseRenderSkin: SkinDefinition = {
  width: 300, height: 20,
  children: [
    { type: 'Rect', id: 'rect_bg', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0 },
    { type: 'Label', id: 'text', text: '', x: 0, y: 0, width: 300, size: 14 },
  ],
};

/** A chat line as a row reads it. */
export interface ChatRowMessage extends ParsedMessage {
  diceNum?: number;
  itemInfoBeans?: unknown;
}

/**
 * The base of every chat row: one line as rich text with its emoji images, a dice roll
 * played once and the first linked item as a cell, sized to its content. Kinds of row set
 * where they are shown, their width and text size.
 */
export class ChatMsgBaseRender extends ItemRendererBase {
  /** the skin's standing children: the background and the label */
  static readonly SKIN_CHILDREN = 2;
  chatFrom: number = ChatFrom.Pc;
  SHOW_CHANNELIMG = false;
  TW = 300;
  SIZE = 14;
  fontFamily = 'SimHei';
  lineSpacing = 2;
  text: Label | null = null;
  mc: EffectClip | null = null;
  item: BagEquipRender | null = null;
  /** the sender of the running dice roll */
  private mcSender = '';

  constructor() {
    super();
    this.addEventListener(TextEvent.LINK, this.onLink, this);
  }

  /** A tapped link of the line (an item's name, an announcement's road) acts through the screens' one handler. */
  private onLink(e: TextEvent): void {
    // a shared position goes on to its window, which walks there and closes itself
    if (String(e.text).startsWith(POSITION_LINK + '|')) return;
    e.stopImmediatePropagation();
    ChatAnnounce.onLink(e.text, this.localToGlobal(0, this.height));
  }

  protected override initSkinName(): void {
    this.skinName = ChatMsgBaseRenderSkin;
  }

  protected override toInitDataBase(): void {
    const m = this.data as ChatRowMessage;
    const label = this.text;
    if (!label) return;
    this.clearEle();
    this.updateChannelImg(m);
    const emojis: [number, number][] = [];
    const items: number[] = [];
    label.size = this.SIZE;
    label.wordWrap = true;
    label.fontFamily = this.fontFamily;
    label.htmlText = ChatMessageParser.parser(m, emojis, items, this.chatFrom, this.SHOW_CHANNELIMG);
    const quiz = asInt(m.type) === QUIZ_TYPE;
    label.width = quiz ? QUIZ_ROW_WIDTH : this.TW;
    const lines = label.lineTexts;
    this.updateOtherInfo(m, lines[0] ?? '');
    const hasItem = items.length > 0 && Array.isArray(m.itemInfoBeans) && m.itemInfoBeans.length > 0;
    const hasEmoji = emojis.length > 0;
    if (!quiz) this.changeRectBg(hasEmoji, hasItem);
    this.width = quiz ? QUIZ_ROW_WIDTH : this.TW;
    if (hasItem) {
      this.removeDice();
      const at = ChatMessageParser.findLineAndOffset(items[0]!, lines, this.SIZE, this.fontFamily);
      if (at) this.addItemRender(at.x);
    } else if (hasEmoji) {
      for (const [marker, emoji] of emojis) {
        const at = ChatMessageParser.findLineAndOffset(marker, lines, this.SIZE, this.fontFamily);
        if (at) this.addEmoji(at.x, emoji, at.line);
      }
    } else {
      this.removeDice();
    }
    const n = Math.max(1, lines.length);
    let textHeight = n * (this.SIZE + this.lineSpacing);
    let rowHeight = hasItem ? ChatMessageParser.ItemWH : textHeight;
    if (hasEmoji) {
      textHeight = rowHeight = n * ChatMessageParser.EmojiWH;
      label.lineSpacing = n > 1 ? ChatMessageParser.EmojiWH - this.SIZE : this.lineSpacing;
    } else {
      label.lineSpacing = this.lineSpacing;
    }
    label.height = textHeight;
    this.height = rowHeight;
  }

  /** The emoji image's name: the dice also names its absolute value. */
  static emojiName(emoji: number, diceNum: number): string {
    return 'y_c_e_' + emoji + (emoji === 99 ? '-' + Math.abs(diceNum) : '');
  }

  addEmoji(x: number, emoji: number, line = 0): void {
    if (!Number.isFinite(x)) return;
    const m = this.data as ChatRowMessage;
    const dice = asInt(m.diceNum);
    const img = ChatImgFactory.Instance.create();
    img.source = ChatMsgBaseRender.emojiName(emoji, dice);
    img.width = img.height = ChatMessageParser.EmojiWH;
    img.x = (this.text?.x ?? 0) + x;
    img.y = (this.text?.y ?? 0) + line * ChatMessageParser.EmojiWH;
    const sender = idText(m.otherMsgBean && (m.otherMsgBean as { sendUid?: unknown }).sendUid);
    if (emoji === 99 && dice > 0) {
      // the roll is shown once; a redraw of the row shows the still face
      m.diceNum = -dice;
      this.removeDice();
      const clip = new EffectClip();
      clip.x = img.x;
      clip.y = img.y;
      clip.scaleX = clip.scaleY = 0.7;
      clip.name = sender;
      this.mc = clip;
      this.mcSender = sender;
      const land = () => {
        if (this.mc !== clip) return ChatImgFactory.Instance.returnToPool(img);
        this.removeDice();
        this.box.addChild(img);
      };
      clip.onComplete(land);
      clip.onMissing(land);
      this.box.addChild(clip);
      clip.load(DICE_CLIP);
      clip.play(1);
      return;
    }
    if (this.mc && this.mcSender !== sender) this.removeDice();
    if (this.mc) return ChatImgFactory.Instance.returnToPool(img);
    this.box.addChild(img);
  }

  addItemRender(x: number): void {
    if (!Number.isFinite(x)) return;
    const beans = (this.data as ChatRowMessage).itemInfoBeans;
    const b = (Array.isArray(beans) ? beans[0] : null) as Record<string, unknown> | null;
    if (!b) return;
    const g = new EquipGridData();
    const itemId = asInt(b.itemId);
    Object.assign(g, {
      itemId, extraType: b.extraType, jiPinBean: b.jiPinBean, config: cm.item?.[String(itemId)], qhLevel: asInt(b.strengthenLevel),
      source: b.fromBean, itemStarBean: b.itemStarBean, healStoneBean: b.healStoneBean, jingLianLevel: asInt(b.jingLianLevel),
      refineSoulLevel: asInt(b.refineSoulLevel), strengthenStar: asInt(b.strengthenStar), mainJiuLiAttrList: b.mainJiuLiAttrList,
      minorJiuLiAttrList: b.minorJiuLiAttrList, jiuLiLevel: asInt(b.jiuLiLevel), lid: b.uniqueId,
    });
    const cell = new BagEquipRender();
    cell.data = g;
    cell.x = (this.text?.x ?? 0) + x;
    cell.y = 2;
    this.item = cell;
    this.box.addChild(cell);
  }

  /** Removes what the previous line added; the skin's own two children (three with a roll) stay. */
  clearEle(): void {
    const keep = ChatMsgBaseRender.SKIN_CHILDREN + (this.mc ? 1 : 0);
    let i = 0;
    const box = this.box;
    while (box.numChildren > keep && i < box.numChildren) {
      const c = box.getChildAt(i);
      if (!c) break;
      if (c instanceof Image && c !== this.skinImage(c)) {
        ChatImgFactory.Instance.returnToPool(c);
      } else if (c === this.item) {
        this.clearItem();
      } else if (this.clearOwn(c)) {
        // the kind of row took its own piece away
      } else {
        i++;
      }
    }
  }

  /** The skin holds the background and the label; the line's pieces go beside them. */
  get box(): DisplayObjectContainer {
    return this.skin ?? this;
  }

  /** The skin's images are kept: only pool images are handed back. */
  private skinImage(c: Image): Image | null {
    return (this as unknown as Record<string, unknown>)[c.name] === c ? c : null;
  }

  protected clearItem(): void {
    this.item?.removeFromParent();
    this.item = null;
  }

  /** Rows with pieces of their own (a badge) remove them here and answer true. */
  protected clearOwn(_child: DisplayObject): boolean {
    return false;
  }

  protected removeDice(): void {
    const c = this.mc;
    this.mc = null;
    this.mcSender = '';
    if (c) {
      c.dispose();
      c.removeFromParent();
    }
  }

  protected updateChannelImg(_m: ChatRowMessage): void {}
  protected updateOtherInfo(_m: ChatRowMessage, _firstLine: string): void {}
  protected changeRectBg(_hasEmoji: boolean, _hasItem: boolean): void {}
}
