/*
 * Shows the chat lines of one channel tab and sends the player's own lines. Opening runs `refr`,
 * which settles the tab and hands it to `showTab`; that sets the send type and redraws the list
 * from `gd.chat`. Later notices from the store reach `update`, which redraws when the shown tab is
 * concerned. A send goes from `onSend` through `sendPath` to `doSend`, and then starts the
 * cooldown. The shown tab and the send type are separate state, since some tabs have no send type
 * of their own.
 */
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { ChatWindowMemory } from '../../ui/chat/ChatWindowMemory.js';
import type { IAdaptationPlatformUI } from '../../ui/IAdaptationPlatformUI.js';
import { UIBase } from '../../ui/UIBase.js';
import { ChatChannel, ChatNotif, type ChatMsg } from './ChatData.js';
import { CHAT_BAR_THUMB, CHAT_PC_H, CHAT_SEND_TYPES, CHAT_TABS, ChatMaxCtrlSkin } from './ChatMaxCtrlSkin.js';
import { ChatMsgRender } from './ChatMsgRender.js';
import { ChatScrollBar } from './ChatScrollBar.js';
import { LinkedItem, partOf, typeOfButton } from './ChatWindowParts.js';
import { SendCooldown, doSend, sendPath, type LinkedItems } from './ChatSend.js';

/**
 * Id to open the window with, as in `uim.show(UI_CHAT_PC, data)`. The data's first argument picks
 * the tab, and its record, if it has an `itemId`, is shared into the input.
 */
export const UI_CHAT_PC = 204;
export { ITEM_MARKER } from './ChatWindowParts.js';
/** a PC platform with its own scroll-button art */
const TX_PLATFORM = 100;
/**
 * Room kept below the window for the bottom bar: its fight-mode list opens up to 222 above the
 * stage bottom (72 + five 28-high modes) in the window's column, and must not lie under it.
 */
const BOTTOM_GAP = 230;

/** A button drawn by its `icon1` image alone: `up` at rest, `down` while pressed. */
function pressedIconSkin(up: string, down: string): SkinDefinition {
  // The disabled state has no picture of its own, so the button keeps `up` there.
  return {
    states: ['up', 'down', 'disabled'],
    children: [{ type: 'Image', id: 'icon1', left: 0, right: 0, top: 0, bottom: 0, source: up, stateProps: { down: { source: down } } }],
  };
}

/**
 * The PC chat window (UI 204), part of the PC main screen: the store's list of the chosen
 * channel tab, the send-type buttons, the input and the send path with its cooldown.
 */
export class ChatMaxCtrl extends UIBase implements IAdaptationPlatformUI {
  /**
   * Kept outside the instance, so a window opened later starts on the tab last shown.
   */
  static get lastEnterChannel(): number { return ChatWindowMemory.lastEnterChannel; }
  static set lastEnterChannel(v: number) { ChatWindowMemory.lastEnterChannel = v; }

  list_msg: List | null = null;
  scroller_msg: Scroller | null = null;
  txt_input: TextInput | null = null;
  btn_send: Button | null = null;
  btn_sendChannel: Button | null = null;
  grp_channelBtns: Group | null = null;
  grp_newTips: Group | null = null;
  grp_bar: Group | null = null;
  rect_inputBg: Rect | null = null;
  img_line: Image | null = null;
  btn_up: Button | null = null;
  btn_down: Button | null = null;
  btn_bar: Button | null = null;
  /**
   * Mirrors the visibility of `grp_channelBtns`; change both through `showChannelBtns`.
   */
  channelBtnsIsShow = false;
  /**
   * Lowest and highest y of the thumb inside `grp_bar`.
   */
  barMinY = 0;
  barMaxY = 0;
  curShowType = 0;
  curSendType = 1;
  /**
   * Stays the list's data provider for the window's whole life; its content is replaced, not the
   * collection.
   */
  readonly lines = new ArrayCollection<ChatMsg>([]);
  /** the shared item whose marker stands in the input */
  private readonly linked = new LinkedItem();
  /**
   * Both values are passed as functions because the button is still null at this point and the
   * send type changes later.
   */
  private readonly cooldown = new SendCooldown(() => this.btn_send, () => this.curSendType);
  private bar: ChatScrollBar | null = null;

  constructor() {
    super();
    this.uiSkinName = ChatMaxCtrlSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_msg) {
      this.list_msg.itemRenderer = ChatMsgRender;
      this.list_msg.dataProvider = this.lines;
    }
    for (const [id] of CHAT_TABS) this.addAutoEventListener(this.onTab, this.part(id));
    for (const [id] of CHAT_SEND_TYPES) this.addAutoEventListener(this.onSendType, this.part(id));
    this.addAutoEventListener(this.onSend, this.btn_send);
    this.addAutoEventListener(this.onSendChannel, this.btn_sendChannel);
    this.initUI();
  }

  initUI(): void {
    this.showChannelBtns(false);
    if (this.grp_newTips) this.grp_newTips.visible = false;
    if (this.rect_inputBg) this.rect_inputBg.visible = false;
    this.barMinY = 0;
    // The thumb's y is its top edge, so its height comes off the track: the skin's track is 250 -
    // 106 = 144 high, which gives 144 - 16 = 128.
    this.barMaxY = (this.grp_bar?.height ?? 0) - CHAT_BAR_THUMB;
    // Needs the two limits above, as it hands them to the scroll bar.
    this.initScroller();
    this.adaptationPlatformUI();
  }

  /** The list's scroll bar over the bar range, kept at the newest line as lines come. */
  initScroller(): void {
    // Releases the earlier bar first, so a repeated call does not leave two of them working on the
    // same buttons.
    this.bar?.dispose();
    this.bar = this.scroller_msg && this.btn_bar
      ? new ChatScrollBar(this.scroller_msg, this.btn_bar, this.btn_up, this.btn_down, this.barMinY, this.barMaxY) : null;
  }

  adaptationPlatformUI(): void {
    if (Vars.platform !== TX_PLATFORM) return;
    // An image without a source, as in the window's skin, is left alone.
    if (this.img_line && typeof this.img_line.source === 'string') this.img_line.source = this.img_line.source + '_tx';
    for (const [b, up, down] of [[this.btn_up, 'btn_huad_01_tx', 'btn_huad_02_tx'], [this.btn_down, 'btn_huad_03_tx', 'btn_huad_04_tx'],
      [this.btn_bar, 'btn_huad_06_tx', 'btn_huad_07_tx']] as const) {
      if (b) b.skinName = pressedIconSkin(up, down);
    }
  }

  protected override refr(): void {
    this.bindSubject(gd.chat);
    const args = this.opd?.args ?? [];
    const record = this.opd?.data as GridData | null | undefined;
    // Only a number above 0 counts as a choice: 100 opens the private tab, while 0, a missing
    // argument or one that is no number falls back to the remembered tab.
    const tab = args.length > 0 && asInt(args[0], -1) > 0 ? asInt(args[0]) : ChatMaxCtrl.lastEnterChannel;
    if (tab === ChatChannel.Private) this.curSendType = ChatChannel.Private;
    // A type without a tab, such as 3, opens tab 0.
    this.showTab(CHAT_TABS.some(([, t]) => t === tab) ? tab : 0);
    if (record && record.itemId) this.shareItem(record);
    this.checkSendMsgCD();
  }

  /**
   * Tab 0 redraws for every message, another tab for its own type, and the horn tab for adverts
   * too. With tab 1 shown, a line of type 2 changes nothing here; it appears once its tab is
   * opened, since `drawList` reads the store anew. A notice without a message counts as -1 and
   * redraws tab 0 alone.
   */
  override update(id: number, data?: unknown): void {
    if (id === ChatNotif.Message) {
      const m = data as ChatMsg | undefined;
      const t = m?.type ?? -1;
      if (this.curShowType === 0 || t === this.curShowType || (this.curShowType === ChatChannel.Horn && t === ChatChannel.Advert)) this.drawList();
    } else if (id === ChatNotif.Removed) {
      this.drawList();
    }
  }

  /** Puts a text (an emoji code of the side page) at the end of the input. */
  setInputTxt(text: string): void {
    if (this.txt_input) this.txt_input.text = (this.txt_input.text ?? '') + text;
  }

  private shareItem(record: GridData): void {
    this.linked.share(this.txt_input, record);
  }

  private part<T>(id: string): T | null {
    return partOf<T>(this, id);
  }

  private onTab(e: TouchEvent): void {
    const t = typeOfButton(this, e.currentTarget, false);
    if (t !== null) this.showTab(t);
  }

  private onSendType(e: TouchEvent): void {
    const t = typeOfButton(this, e.currentTarget, true);
    if (t !== null) this.chooseSendType(t);
    // Picking a type closes the strip, even if the button matched none.
    this.showChannelBtns(false);
  }

  private onSendChannel(): void {
    this.showChannelBtns(!this.channelBtnsIsShow);
  }

  private showChannelBtns(show: boolean): void {
    this.channelBtnsIsShow = show;
    if (this.grp_channelBtns) this.grp_channelBtns.visible = show;
  }

  private chooseSendType(type: number): void {
    this.curSendType = type;
    gd.chat.lastSendMsgChannel = type;
    if (type === ChatChannel.Private && gd.chat.noticeSiliao) gd.chat.clearNoticeSiliao();
    // A type without a name gets the world channel's label.
    if (this.btn_sendChannel) this.btn_sendChannel.label = Logic.getType(type) || Logic.getType(ChatChannel.World);
    // The cooldown reads `curSendType`, so this must follow the assignment above.
    this.checkSendMsgCD();
  }

  /**
   * Makes a tab the current one, for this window, for the next one opened and for the store.
   * `curShowType` is set first because `drawList` picks its lines by it.
   */
  showTab(type: number): void {
    this.curShowType = type;
    ChatMaxCtrl.lastEnterChannel = type;
    gd.chat.lastEnterChannel = type;
    for (const [id, t] of CHAT_TABS) {
      const b = this.part<Button>(id);
      if (b) b.alpha = t === type ? 1 : 0.6;
    }
    if (type === ChatChannel.Private) gd.chat.viewingPrivate();
    // the tab's own send type where it has one
    if (CHAT_SEND_TYPES.some(([, t]) => t === type)) this.chooseSendType(type);
    else this.chooseSendType(this.curSendType);
    this.drawList();
  }

  private drawList(): void {
    const list = gd.chat.chatMsgDic.get(this.curShowType) ?? [];
    // Hands over a copy, so the collection and the store do not share one array.
    this.lines.replaceAll(list.slice());
    // The order matters: the list lays out its new rows, the scroller then measures them, and only
    // after that is the end known to scroll to and for the thumb to follow. Each redraw therefore
    // lands on the newest line.
    this.list_msg?.validateNow();
    this.scroller_msg?.validateNow();
    this.scroller_msg?.scrollToEnd();
    this.bar?.follow();
  }

  private onSend(): void {
    const text = this.txt_input?.text ?? '';
    const type = this.curSendType;
    // The callback runs only for a line that passes the checks; blank text, for one, is refused
    // with a notice, and then neither the input nor the cooldown changes.
    sendPath(text, type, (t) => {
      this.doSend(t, this.linked.itemsOf(t));
      this.setSendMsgTimer();
    });
  }

  /** Sends one line of the current send type (the side page sends item links through it too). */
  doSend(text: string, items: LinkedItems): void {
    // Calls the imported function, not this method.
    doSend(this.curSendType, text, items);
    gd.chat.addSendHistory(text);
    // Forgets the item along with the text, so the next line does not carry it again.
    this.linked.clear();
    if (this.txt_input) this.txt_input.text = '';
  }

  /**
   * Kept apart from `doSend`, which starts no cooldown itself; a caller that sends directly has to
   * call this too.
   */
  setSendMsgTimer(): void {
    this.cooldown.start();
  }

  private checkSendMsgCD(): void {
    this.cooldown.check();
  }

  override onResize(_width: number, height: number): void {
    this.x = 0;
    // On a stage 720 high this gives 720 - 250 - 230 = 240; on one of 400 the result would be
    // negative, so the window stays at the top edge.
    this.y = Math.max(0, height - CHAT_PC_H - BOTTOM_GAP);
  }

  protected override dispose(): void {
    // Stops the timer and the scroll bar, which both work on this window's buttons, before the
    // base class disposes of the window.
    this.cooldown.stop();
    this.bar?.dispose();
    this.bar = null;
    super.dispose();
  }
}
