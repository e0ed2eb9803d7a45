/*
 * Puts the chat store's lines into an on-screen window and turns the player's taps and typing into
 * sends, tab changes and scroll holds. The store behind gd.chat owns the messages, the last tab,
 * the last send type and the strip height; the window keeps copies of the current choices and
 * redraws from the store. refr binds the store, picks a tab and slides the window in, and later
 * notifications arrive through update. Drawing runs through updateMsg, which fills the lists at
 * once and leaves scrolling to a timer callback. Two hold flags decide whether a new line redraws
 * the lists or just lights a tip.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { UIEvent } from '../../../engine/ui/UIEvent.js';
import { measureText } from '../../../engine/text/TextMetrics.js';
import { TextFormat } from '../../../engine/text/TextFormat.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { AdvertSlot } from '../../economy/goldbank/AdvertSlot.js';
import { NOTIF_AD_POSITION } from '../../economy/goldbank/AdPositionData.js';
import { AdPositionItemRender } from '../advert/AdPositionItemRender.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { positionOfLink } from '../../ui/chat/ChatMessageParser.js';
import { ncm } from '../../ui/NoticeManager.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ChatChannel, ChatNotif, type ChatMsg } from './ChatData.js';
import { CHAT_SEND_TYPES, CHAT_TABS } from './ChatMaxCtrlSkin.js';
import { LinkedItem, listenAll, partOf, typeOfButton } from './ChatWindowParts.js';
import { SendCooldown, doSend, sendPath, type LinkedItems } from './ChatSend.js';
import { ChatPageHost, UI_CHAT_PAGE } from './ChatPageHost.js';
import { H5ChatMsgRender } from './H5ChatMsgRender.js';
import { H5_BOTTOM_ROWS, H5_CHAT_W, H5_INPUT_W, H5_LIST_TOP, H5ChatmaxCtrlSkin } from './H5ChatmaxCtrlSkin.js';
import { PrivateChatHistoryItem } from './PrivateChatHistoryItem.js';

/** Off screen to the left, where the window slides in from and out to. */
export const INITX = -H5_CHAT_W;
const SLIDE_MS = 300;
/** The billboard strip's height at the top of the list area. */
export const AD_STRIP_H = 90;
/**
 * Bounds of the system strip, applied in setSysHeight, so a height reached by dragging stays
 * between them before it goes into the store.
 */
export const SYS_MIN_H = 100;
export const SYS_MAX_H = 380;
const UI_ADVERT = 555;
/** The phone skill keys: untouchable while the window stands, so a tap meant for the chat casts nothing. */
const UI_SKILL_LIST = 212;
const PARTNER_FONT = 15;
const NAME_LOOKUP_PRIVATE = 1;
/** The types of list 0 that go to the system strip. */
const SYSTEM_TYPES = new Set<number>([ChatChannel.System, ChatChannel.System2]);

/**
 * The phone chat window (UI 302): slides in from the left over the world and shows one
 * channel tab of the chat store, on tab 0 with the resizable system strip; the send types,
 * the private partner, the input with its cooldown, the side-page buttons and, while the
 * billboard is shown, the billboard strip.
 */
export class H5ChatmaxCtrl extends UIBase implements ChatPageHost {
  rect_bg: Rect | null = null;
  btn_close: Button | null = null;
  grp_list: Group | null = null;
  rect: Rect | null = null;
  grp_ad: Group | null = null;
  list_ad: List | null = null;
  img_adHint: Label | null = null;
  txt_adTime: Label | null = null;
  txt_ad: Label | null = null;
  grp_sys: Group | null = null;
  scroller_sys: Scroller | null = null;
  listSys: List | null = null;
  grp_point: Group | null = null;
  grp_newTips0: Group | null = null;
  scroller_msg: Scroller | null = null;
  listObj: List | null = null;
  grp_newTips: Group | null = null;
  grp_bottom: Group | null = null;
  grp_channelBtns: Group | null = null;
  btn_sendChannel: Button | null = null;
  txt_private: Label | null = null;
  grp_input: Group | null = null;
  txt_input: TextInput | null = null;
  btn_send: Button | null = null;
  btn_history: Button | null = null;
  btn_emoji: Button | null = null;
  btn_at: Button | null = null;
  btn_bag: Button | null = null;
  btn_pos: Button | null = null;
  grp_tips: Group | null = null;
  btn_close2: Button | null = null;
  list_privateChatRecord: List | null = null;
  txt_search: TextInput | null = null;
  btn_search: Button | null = null;

  /**
   * True between a touch on the handle and its release. onPointMove listens on the whole window,
   * so without this flag any drag over the window would resize the strip.
   */
  touchSys = false;
  /**
   * Hold on the main list: set when a scroll starts. While it stands, onMessage shows a tip
   * instead of redrawing and onRenderList leaves the scroll position alone.
   */
  isLookingMsg = false;
  /**
   * The same hold for the system strip, kept apart so that reading one list does not stop the
   * other from being scrolled in onRenderList.
   */
  isLookingMsg1 = false;
  /**
   * Width and offset of the input group, worked out in updatePrivateChatInfo; the partner's name
   * takes its room from the full H5_INPUT_W.
   */
  grpInputW = H5_INPUT_W;
  grpInputX = 0;
  /**
   * Last known answer of checkAdPositionShow. The list offsets are computed from this copy, so a
   * change has to go through updateMsg for the lists to move with the strip.
   */
  showAd = false;
  curShowType = 0;
  curSendType = 1;
  readonly msgs = new ArrayCollection<ChatMsg>([]);
  readonly sysMsgs = new ArrayCollection<ChatMsg>([]);
  readonly adverts = new ArrayCollection<unknown>([]);
  readonly partners = new ArrayCollection<unknown>([]);
  /**
   * The slot gets getters rather than the labels themselves, because the label fields are still
   * null when this initializer runs.
   */
  readonly slot = new AdvertSlot({ link: () => this.txt_ad, countdown: () => this.txt_adTime, hint: () => this.img_adHint, adverts: this.adverts });
  /**
   * The getters let the cooldown read the button and the send type at the time of each check
   * instead of their values at construction.
   */
  private readonly cooldown = new SendCooldown(() => this.btn_send, () => this.curSendType);
  /** the shared item whose marker stands in the input */
  private readonly linked = new LinkedItem();
  /**
   * Position in the store's send history of the text last recalled into the input; -1 means none,
   * so the next recall starts at the newest.
   */
  private historyIndex = -1;
  private sceneRoot: DisplayObjectContainer | null = null;
  private renderTimer = 0;
  private bottomY = 0;

  constructor() {
    super();
    // Set after super() on purpose: the part fields above are initialized to null once super()
    // returns, which would wipe out parts assigned any earlier.
    this.uiSkinName = H5ChatmaxCtrlSkin;
  }

  get sendMsgTimer(): boolean {
    // The running cooldown is read off the send button's touch state, not from a flag of its own.
    // With no button the answer is false.
    return this.btn_send?.touchEnabled === false;
  }

  protected override myCreated(): void {
    super.myCreated();
    // Starts off screen so that slideIn has a distance to travel; the tween runs from wherever x
    // stands.
    this.x = INITX;
    if (this.listObj) {
      this.listObj.itemRenderer = H5ChatMsgRender;
      this.listObj.dataProvider = this.msgs;
    }
    if (this.scroller_msg) this.scroller_msg.bounces = false;
    if (this.listSys) {
      this.listSys.itemRenderer = H5ChatMsgRender;
      this.listSys.dataProvider = this.sysMsgs;
    }
    if (this.list_ad) {
      this.list_ad.itemRenderer = AdPositionItemRender;
      this.list_ad.dataProvider = this.adverts;
    }
    if (this.list_privateChatRecord) {
      this.list_privateChatRecord.itemRenderer = PrivateChatHistoryItem;
      this.list_privateChatRecord.dataProvider = this.partners;
    }
    // The same handler serves all the tab buttons and finds out which one was tapped from the
    // event's currentTarget. The send type buttons below work the same way.
    for (const [id] of CHAT_TABS) this.addAutoEventListener(this.onTab, this.part(id));
    for (const [id] of CHAT_SEND_TYPES) this.addAutoEventListener(this.onSendType, this.part(id));
    this.addAutoEventListener(() => this.slideOut(), this.btn_close);
    this.addAutoEventListener(() => this.onSend(), this.btn_send);
    this.addAutoEventListener(() => this.showChannelBtns(!this.grp_channelBtns?.visible), this.btn_sendChannel);
    this.addAutoEventListener(() => this.showOrHideChatPage(1), this.btn_emoji);
    this.addAutoEventListener(() => this.showOrHideChatPage(0), this.btn_at);
    this.addAutoEventListener(() => this.showOrHideChatPage(2), this.btn_bag);
    this.addAutoEventListener(() => this.onShowPos(), this.btn_pos);
    this.addAutoEventListener(() => this.onHistory(), this.btn_history);
    this.addAutoEventListener(() => this.showPartnerPanel(true), this.txt_private);
    this.addAutoEventListener(() => this.showPartnerPanel(false), this.btn_close2);
    this.addAutoEventListener(() => this.onSearch(), this.btn_search);
    this.addAutoEventListener(() => this.releaseHold(true), this.grp_newTips);
    this.addAutoEventListener(() => this.releaseHold(true), this.grp_newTips0);
    this.addAutoEventListener(() => this.onAdLink(), this.txt_ad);
    if (this.txt_private) this.txt_private.touchEnabled = true;
    if (this.txt_ad) this.txt_ad.touchEnabled = true;
    // These listeners are added by hand, so dispose has to take them off again with the same
    // table.
    listenAll(this, true, this.listeners());
    // the alliance tab is not offered in mini-game hosts; its send type stays
    const alliance = this.part<Button>('radio_tongmeng');
    if (alliance) alliance.visible = !Logic.isMiniGame();
    this.armSceneTap();
    this.initUI();
    ncm?.setNoticeVisible(false);
  }

  /** The listeners set at creation and dropped on close. */
  private listeners(): [DisplayObject | null, string, (e: never) => void][] {
    // The table is rebuilt for removal, yet it holds the same method references each time. An
    // inline arrow function here would be a new function on each call and could not be matched
    // when the listeners are dropped.
    return [
      [this.grp_point, TouchEvent.TOUCH_BEGIN, this.onPointBegin], [this, TouchEvent.TOUCH_MOVE, this.onPointMove],
      [this, TouchEvent.TOUCH_END, this.onPointEnd], [this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onPointEnd],
      [this.grp_list, TextEvent.LINK, this.onLink], [this.scroller_msg, UIEvent.CHANGE_START, this.onLookMsg],
      [this.scroller_msg, UIEvent.CHANGE_END, this.onChangeEnd], [this.scroller_sys, UIEvent.CHANGE_START, this.onLookSys],
      [this.scroller_sys, UIEvent.CHANGE_END, this.onSysChangeEnd],
      [this.list_privateChatRecord, ItemTapEvent.ITEM_TAP, this.onPartnerTap],
    ];
  }

  initUI(): void {
    if (this.grp_tips) this.grp_tips.visible = false;
    this.showChannelBtns(false);
    if (this.grp_newTips) this.grp_newTips.visible = false;
    if (this.grp_newTips0) this.grp_newTips0.visible = false;
    this.cooldown.check();
    this.historyIndex = -1;
    if (this.grp_sys) {
      this.grp_sys.visible = false;
      // The height comes from the store, so a strip the player resized keeps its size when the
      // window is created again.
      this.grp_sys.height = gd.chat.sysHeight;
    }
  }

  protected override refr(): void {
    this.bindSubject(gd.chat, gd.adPosition);
    const args = this.opd?.args ?? [];
    const record = this.opd?.data as GridData | null | undefined;
    const asked = args.length > 0 ? asInt(args[0], -1) : -1;
    // an item shown from a tooltip goes to the world, not the system lines of tab 0
    const tab = record && record.itemId ? (asked > 0 ? asked : ChatChannel.World) : asked >= 0 ? asked : gd.chat.lastEnterChannel;
    // Read before chooseSendType and showTab run, since both can overwrite lastSendMsgChannel.
    const sendType = tab === ChatChannel.Private ? ChatChannel.Private : gd.chat.lastSendMsgChannel;
    this.showAd = gd.adPosition.checkAdPositionShow();
    // Comes before showTab, which replaces this choice when the tab has a send type of its own or
    // is tab 0. The remembered type therefore lasts on the tabs that have none.
    this.chooseSendType(sendType);
    // A tab number not in CHAT_TABS, for instance one passed in by a caller, opens tab 0.
    this.showTab(CHAT_TABS.some(([, t]) => t === tab) ? tab : 0);
    if (record && record.itemId) this.shareItem(record);
    this.updatePrivateHint();
    this.setUntouchable(true);
    this.slideIn();
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case ChatNotif.Message: this.onMessage(data as ChatMsg | undefined); break;
      case ChatNotif.TalkTo:
        // Once a partner is set the search is finished: the field is cleared, the panel closes and
        // the label beside the input takes the new name.
        if (this.txt_search) this.txt_search.text = '';
        this.showPartnerPanel(false);
        this.updatePrivateChatInfo();
        break;
      case ChatNotif.PartnerList:
        // A hidden panel needs no redraw here, because showPartnerPanel draws the partners afresh
        // when it opens.
        if (this.grp_tips?.visible) this.drawPartners();
        break;
      case ChatNotif.RoleFound: this.onRoleFound(data); break;
      // Drops the holds without redrawing, so the player's own line is not kept back behind a tip
      // and the next redraw scrolls to the end.
      case ChatNotif.OwnMessage: this.releaseHold(false); break;
      case ChatNotif.Removed: this.updateMsg(this.curShowType); break;
      case ChatNotif.Private: this.updatePrivateHint(); break;
      case NOTIF_AD_POSITION: this.onAdPosition(); break;
    }
  }

  private onMessage(m: ChatMsg | undefined): void {
    const t = m?.type ?? -1;
    const shown = this.curShowType;
    // Tab 0 takes any type and another tab just its own, except that the Horn tab also takes
    // Advert lines. A missing message counts as type -1.
    if (t !== shown && shown !== 0 && !(t === ChatChannel.Advert && shown === ChatChannel.Horn)) return;
    // While a list is held nothing is replaced, so the rows being read stay put; the lines wait in
    // the store for the next updateMsg. The main hold is tested first, so with both holds standing
    // the main list's tip is the one shown.
    if (this.isLookingMsg) {
      if (this.grp_newTips) this.grp_newTips.visible = true;
    } else if (this.isLookingMsg1) {
      if (this.grp_newTips0) this.grp_newTips0.visible = true;
    } else {
      this.updateMsg(shown);
    }
  }

  // ---- tabs and send types ----------------------------------------------------------------

  private part<T>(id: string): T | null {
    return partOf<T>(this, id);
  }

  private onTab(e: TouchEvent): void {
    // A null type means the button matched no tab, and the current tab stays.
    const t = typeOfButton(this, e.currentTarget, false);
    if (t !== null) this.showTab(t);
  }

  private onSendType(e: TouchEvent): void {
    const t = typeOfButton(this, e.currentTarget, true);
    if (t !== null) this.chooseSendType(t);
    this.showChannelBtns(false);
  }

  private showChannelBtns(show: boolean): void {
    if (this.grp_channelBtns) this.grp_channelBtns.visible = show;
  }

  /** A tab shows its list; a tab with a send type of its own also takes it (tab 0 sends as world). */
  showTab(type: number): void {
    // Has to be set before updatePrivateHint below, which reads it to decide whether the private
    // lines count as being viewed.
    this.curShowType = type;
    gd.chat.lastEnterChannel = type;
    for (const [id, t] of CHAT_TABS) {
      const b = this.part<Button>(id);
      if (b) b.alpha = t === type ? 1 : 0.6;
    }
    // A tab that is not 0 and has no send type leaves the player's current choice alone.
    if (type === ChatChannel.All || CHAT_SEND_TYPES.some(([, t]) => t === type)) this.chooseSendType(type);
    // Holds belong to the lines of the tab being left. If they stayed, onRenderList would not
    // bring the new tab's lists to their newest line.
    this.releaseHold(false);
    this.updateMsg(type);
    this.updatePrivateHint();
  }

  chooseSendType(type: number): void {
    // Set first, because the partner label and the cooldown check below both work from the current
    // send type.
    this.curSendType = type;
    gd.chat.lastSendMsgChannel = type;
    // A type for which Logic.getType gives no name, as may be so for tab 0, shows the World label
    // instead.
    if (this.btn_sendChannel) this.btn_sendChannel.label = Logic.getType(type) || Logic.getType(ChatChannel.World);
    this.updatePrivateChatInfo();
    this.cooldown.check();
  }

  // ---- drawing ----------------------------------------------------------------------------

  /** The tab's lines: on tab 0 the system lines go to the strip, the rest below it. */
  updateMsg(type: number): void {
    const offset = this.showAd ? AD_STRIP_H : 0;
    // A channel without an entry in the store draws as an empty list.
    const lines = gd.chat.chatMsgDic.get(type) ?? [];
    const sys = this.grp_sys;
    const main = this.scroller_msg;
    if (type === ChatChannel.All) {
      // The strip and the main list are stacked from this height. With a height of 200 and the
      // billboard shown, the strip starts at 90, its scroller is 184 high and the main list starts
      // at 290; without the billboard they start at 0 and 200.
      const sysHeight = gd.chat.sysHeight;
      if (sys) {
        sys.visible = true;
        sys.y = offset;
        sys.height = sysHeight;
      }
      if (this.scroller_sys) this.scroller_sys.height = sysHeight - 16;
      if (this.rect) this.rect.visible = true;
      this.sysMsgs.replaceAll(lines.filter((m) => SYSTEM_TYPES.has(m.type)));
      this.msgs.replaceAll(lines.filter((m) => !SYSTEM_TYPES.has(m.type)));
      if (main) main.y = sysHeight + offset;
    } else {
      if (sys) sys.visible = false;
      if (this.rect) this.rect.visible = false;
      this.sysMsgs.removeAll();
      // slice hands over a new array, so the collection is not given the store's own one.
      this.msgs.replaceAll(lines.slice());
      if (main) main.y = offset;
    }
    // Runs after main.y is set, since the height is what remains of the area below that position.
    this.fitMainList();
    this.updateAdPositionShow();
    this.scheduleRender();
  }

  private fitMainList(): void {
    const main = this.scroller_msg;
    const area = this.grp_list;
    // With an area 700 high and the list starting at 290, the list gets 410. A start below the
    // area's end gives 0, not a negative height.
    if (main && area) main.height = Math.max(0, area.height - main.y);
  }

  /** The rows stand on the next frame: then the lists not held go to their newest line. */
  private scheduleRender(): void {
    // One pending call is enough: several updateMsg calls in the same frame share it, and it reads
    // the holds when it runs, not when it was scheduled.
    if (this.renderTimer) return;
    this.renderTimer = Ticker.shared.timers.setTimeout(() => this.onRenderList(), this, 0);
  }

  onRenderList(): void {
    // Cleared first, so that a redraw from here on can schedule the next call.
    this.renderTimer = 0;
    if (!this.isLookingMsg) toNewest(this.scroller_msg, this.listObj);
    // The strip is hidden on all tabs but 0, where its list is empty and needs no scrolling.
    if (!this.isLookingMsg1 && this.grp_sys?.visible) toNewest(this.scroller_sys, this.listSys);
  }

  /** A shared position's link walks there (across maps when needed) and the window slides out. */
  private onLink(e: TextEvent): void {
    const at = positionOfLink(e.text);
    const map = gd.map;
    // If the link holds no position or the map cannot walk to a point, the tap does nothing and
    // the window stays open.
    if (!at || typeof map?.gotoStagePoint !== 'function') return;
    map.gotoStagePoint(at.x, at.y, at.mapId);
    this.slideOut();
  }

  // ---- scroll holding -----------------------------------------------------------------------

  private onLookMsg(): void {
    this.isLookingMsg = true;
  }

  private onLookSys(): void {
    this.isLookingMsg1 = true;
  }

  /** A scroll of the main list that ends at the newest line lets new lines redraw again. */
  private onChangeEnd(): void {
    if (atNewest(this.scroller_msg)) this.isLookingMsg = false;
  }

  private onSysChangeEnd(): void {
    if (atNewest(this.scroller_sys)) this.isLookingMsg1 = false;
  }

  /** Both holds go; a tip's tap also redraws the tab. */
  private releaseHold(redraw: boolean): void {
    this.isLookingMsg = this.isLookingMsg1 = false;
    // Callers that pass false either redraw by themselves, as showTab does, or leave it to a later
    // message.
    if (!redraw) return;
    if (this.grp_newTips) this.grp_newTips.visible = false;
    if (this.grp_newTips0) this.grp_newTips0.visible = false;
    this.updateMsg(this.curShowType);
  }

  // ---- the system strip's handle ---------------------------------------------------------------

  private onPointBegin(): void {
    this.touchSys = true;
  }

  private onPointMove(e: TouchEvent): void {
    if (!this.touchSys || !this.rect) return;
    // The pointer is measured inside rect, whose top includes the billboard strip, so that strip's
    // 90 is taken off below. With the billboard shown, a pointer at 290 asks for a height of 200.
    const y = this.rect.globalToLocal(e.stageX, e.stageY).y;
    this.setSysHeight(y - (this.showAd ? AD_STRIP_H : 0));
  }

  private onPointEnd(): void {
    this.touchSys = false;
  }

  /** The strip's height, kept between 100 and 380 in the store; both lists go to their newest line. */
  setSysHeight(height: number): void {
    // Clamped, then rounded to a whole number: 450 becomes 380, 60 becomes 100 and 200.4 becomes
    // 200.
    const h = Math.round(Math.min(SYS_MAX_H, Math.max(SYS_MIN_H, height)));
    gd.chat.sysHeight = h;
    const offset = this.showAd ? AD_STRIP_H : 0;
    if (this.grp_sys) this.grp_sys.height = h;
    if (this.scroller_sys) this.scroller_sys.height = h - 16;
    if (this.scroller_msg) this.scroller_msg.y = h + offset;
    // Has to follow the new y of the main list and come before the scrolling, which depends on the
    // list's view height.
    this.fitMainList();
    toNewest(this.scroller_msg, this.listObj);
    toNewest(this.scroller_sys, this.listSys);
  }

  // ---- private partner ---------------------------------------------------------------------------

  /** The partner label before the input while the private type is chosen. */
  updatePrivateChatInfo(): void {
    const label = this.txt_private;
    if (this.curSendType === ChatChannel.Private) {
      if (gd.chat.noticeSiliao) gd.chat.clearNoticeSiliao();
      // With no partner chosen, a placeholder asking to pick a player takes the name's place;
      // tapping it opens the partner panel.
      const name = gd.chat.talkToId ? gd.chat.talkToName ?? '' : '[选择玩家]';
      if (label) {
        label.visible = true;
        // The name is player text going into an HTML label, so it is escaped first; otherwise
        // markup in a name would be read as formatting.
        label.htmlText = Html.str(Html.escapePlayerText(name), Logic.getCol(57), true);
      }
      // Measures the plain name, not the escaped markup, so the width matches what is seen. A name
      // 60 wide gives 64 with the gap: the input starts 64 to the right of the label and is 64
      // narrower, which keeps its right end in place.
      const w = measureText(name, new TextFormat(PARTNER_FONT, false, false, 'SimHei', 0)) + 4;
      this.grpInputX = w;
      this.grpInputW = H5_INPUT_W - w;
    } else {
      if (label) label.visible = false;
      this.grpInputX = 0;
      this.grpInputW = H5_INPUT_W;
    }
    if (this.grp_input && label) {
      this.grp_input.x = label.x + this.grpInputX;
      this.grp_input.width = this.grpInputW;
    }
  }

  updatePrivateHint(): void {
    // Runs before the hint is read, so the store has been told the private tab is open by the time
    // privateUpdated is looked at.
    if (this.curShowType === ChatChannel.Private) gd.chat.viewingPrivate();
    this.updateHint(this.part('radio_private'), gd.chat.privateUpdated);
  }

  private showPartnerPanel(show: boolean): void {
    if (!this.grp_tips) return;
    this.grp_tips.visible = show;
    if (show) this.drawPartners();
  }

  private drawPartners(): void {
    this.partners.replaceAll([...(gd.chat.privateChatHistoryRoleValues ?? [])]);
  }

  private onPartnerTap(e: ItemTapEvent): void {
    const r = e.item as { uid?: unknown; name?: unknown } | null;
    // Just the store is told here; the panel and the label follow when the TalkTo notification
    // reaches update.
    if (r && r.uid) gd.chat.setTalkTo(r.uid as Long, asText(r.name) ?? '');
  }

  /**
   * The name sent with the last search, kept because the answer carries a uid without a name.
   * Empty means no search is waiting.
   */
  private searched = '';

  private onSearch(): void {
    const name = (this.txt_search?.text ?? '').trim();
    if (name === '') return;
    this.searched = name;
    // The answer comes back later as the RoleFound notification, handled in onRoleFound.
    ChatModel.ins().send15(name, NAME_LOOKUP_PRIVATE);
  }

  private onRoleFound(uid: unknown): void {
    // An answer without a waiting search is ignored, so it cannot change the partner.
    if (this.searched === '') return;
    const name = this.searched;
    // Cleared before the uid is checked, so a failed search is finished too and a further answer
    // is not paired with its name.
    this.searched = '';
    if (!uid) return void ncm?.err('该玩家不存在');
    gd.chat.setTalkTo(uid as Long, name);
  }

  // ---- sending -------------------------------------------------------------------------------

  private onSend(): void {
    const text = this.txt_input?.text ?? '';
    // sendPath decides whether and with which text the callback runs. The linked items are looked
    // up while the arguments are evaluated, before doSend clears them; the cooldown starts after
    // the send.
    sendPath(text, this.curSendType, (t) => {
      this.doSend(t, this.linked.itemsOf(t));
      this.setSendMsgTimer();
    });
  }

  /** Sends one line of the current send type (the side page sends item links through it too). */
  doSend(text: string, items: LinkedItems): void {
    // The bare name is the imported function, not this method, so there is no recursion. This
    // method does not start the cooldown; a caller that wants it calls setSendMsgTimer.
    doSend(this.curSendType, text, items);
    gd.chat.addSendHistory(text);
    this.historyIndex = -1;
    this.linked.clear();
    if (this.txt_input) this.txt_input.text = '';
  }

  setSendMsgTimer(): void {
    this.cooldown.start();
  }

  /** Puts a text (an emoji code of the side page) at the end of the input. */
  setInputTxt(text: string): void {
    if (this.txt_input) this.txt_input.text = (this.txt_input.text ?? '') + text;
  }

  private shareItem(record: GridData): void {
    this.linked.share(this.txt_input, record);
  }

  /** Earlier texts back into the input, newest first, round again after the oldest. */
  private onHistory(): void {
    const list = gd.chat.sendMsgHistory;
    if (!list.length || !this.txt_input) return;
    // Steps back from the newest and wraps: with three texts the order is 2, 1, 0, then 2 again.
    // The start value -1 takes the same branch as 0.
    this.historyIndex = this.historyIndex <= 0 ? list.length - 1 : this.historyIndex - 1;
    this.txt_input.text = list[this.historyIndex] ?? '';
  }

  /** Shares the player's position as a line of the current send type. */
  onShowPos(): void {
    ChatPageHost.sharePosition(this);
  }

  showOrHideChatPage(page: number): void {
    ChatPageHost.toggle(page);
  }

  // ---- billboard ---------------------------------------------------------------------------------

  /** A new billboard record: the strip follows the billboard's condition, the lists move with it. */
  private onAdPosition(): void {
    const shown = gd.adPosition.checkAdPositionShow();
    // With the strip's visibility unchanged the lists keep their place, so redrawing the slot is
    // enough. A change goes through updateMsg, which moves the lists and draws the slot as well.
    if (shown === this.showAd) return this.updateAdPositionShow();
    this.showAd = shown;
    this.updateMsg(this.curShowType);
  }

  updateAdPositionShow(): void {
    if (this.grp_ad) this.grp_ad.visible = this.showAd;
    this.slot.draw();
  }

  /** The billboard link: nothing in the first 15 seconds of the server day; the dialog only where it is built. */
  private onAdLink(): void {
    const kind = this.slot.linkKind();
    if (kind !== null && UIManager.bindingrelation.has(UI_ADVERT)) uim?.show(UI_ADVERT, new UIData(kind));
  }

  // ---- showing and hiding ---------------------------------------------------------------------------

  private armSceneTap(): void {
    const root = screenHost()?.baseLayer.sceneLayer ?? null;
    if (!root) return;
    // Kept so that dispose takes the listener off the very layer it was added to, even if the
    // screen host has another one by then.
    this.sceneRoot = root;
    root.addEventListener(TouchEvent.TOUCH_TAP, this.onSceneTap, this);
  }

  private onSceneTap(): void {
    if (this.inView) this.slideOut();
  }

  slideIn(): void {
    // Also cancels a slide-out under way, together with the closeUI call at its end; otherwise a
    // window opened again in the middle of sliding out would still close.
    Tween.removeTweens(this);
    Tween.get(this).to({ x: safeLeft() }, SLIDE_MS);
  }

  /** Slides out to the left and closes at the end. */
  slideOut(): void {
    // The side page is a UI of its own, so it has to be hidden separately or it would stay behind
    // when this window leaves.
    if (uim?.getUI(UI_CHAT_PAGE)) ChatPageHost.hide();
    Tween.removeTweens(this);
    Tween.get(this).to({ x: INITX }, SLIDE_MS).call(() => this.closeUI());
  }

  private setUntouchable(off: boolean): void {
    const v = uim?.getUI(UI_SKILL_LIST);
    if (v) v.touchEnabled = !off;
  }

  override onResize(_width: number, height: number): void {
    this.y = 0;
    this.height = height;
    if (this.rect_bg) this.rect_bg.height = height;
    // The bottom rows are placed from the screen's height and the list area fills what lies
    // between them and H5_LIST_TOP, less a gap of 4. x is left alone, so a running slide is not
    // disturbed.
    this.bottomY = height - H5_BOTTOM_ROWS;
    if (this.grp_bottom) this.grp_bottom.y = this.bottomY;
    if (this.grp_list) this.grp_list.height = Math.max(0, this.bottomY - H5_LIST_TOP - 4);
    // The main list's height derives from the area's, so it is refitted once the area has its new
    // size.
    this.fitMainList();
  }

  protected override closed(): void {
    super.closed();
    ncm?.setNoticeVisible(true);
  }

  protected override dispose(): void {
    super.dispose();
    ncm?.setNoticeVisible(true);
    // The slot and the cooldown are stopped before the collections they or the window fill are
    // emptied.
    this.slot.stop();
    this.cooldown.stop();
    this.msgs.removeAll();
    this.sysMsgs.removeAll();
    this.adverts.removeAll();
    this.partners.removeAll();
    listenAll(this, false, this.listeners());
    this.sceneRoot?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSceneTap, this);
    this.sceneRoot = null;
    // Gives the skill keys their touch back; refr took it away, and without this they would stay
    // dead after the window is gone.
    this.setUntouchable(false);
  }
}

/** The left edge the window slides to: clear of a mini-game host's top-left buttons. */
function safeLeft(): number {
  return asInt((Logic as unknown as { getMiniGameSafeAreaTop?: () => unknown }).getMiniGameSafeAreaTop?.());
}

/** The list is at its newest line: scrolled to the end, or shorter than its view. */
function atNewest(s: Scroller | null): boolean {
  const vp = s?.viewport;
  // With no scroller or viewport there is nothing to read back in, so the hold is let go.
  if (!vp) return true;
  return vp.scrollV === vp.contentHeight - vp.height;
}

function toNewest(s: Scroller | null, list: List | null): void {
  if (!s || !list) return;
  // Lays out the list and then its scroller at once, because contentHeight would otherwise still
  // describe the rows from before the change.
  list.validateNow();
  s.validateNow();
  const vp = s.viewport;
  if (!vp) return;
  const over = vp.contentHeight - vp.height;
  // Content 500 high in a view of 300 scrolls to 200; content of 200 fits and stays at 0 instead
  // of going to -100.
  vp.scrollV = over > 0 ? over : 0;
}
