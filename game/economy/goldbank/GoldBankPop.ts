/*
 * Shows the gold bank window as three lists, each fed through a collection of its own. Creation
 * ties lists, renderers and collections together once; a refresh then subscribes to the stores,
 * reads the limits, draws what is already held and sends the bank's request. Later notifications
 * arrive in `update`, which redraws just the part concerned. Taps lead to other windows, the
 * advert menu or a notice. Closing has two things to stop: the advert slot and a pending scroll
 * timer.
 */
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { screenRules } from '../../data/ScreenRules.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { GoldbankModel } from '../../net/models/GoldbankModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { AdChatMinMsgRender } from './AdChatMinMsgRender.js';
import { NOTIF_AD_POSITION } from './AdPositionData.js';
import { AdvertSlot, tapAdvert } from './AdvertSlot.js';
import { GoldBankAdItemRender } from './GoldBankAdItemRender.js';
import { NOTIF_GOLD_BANK } from './GoldBankData.js';
import { GoldBankItemRender } from './GoldBankItemRender.js';
import { GoldBankPopSkin } from './GoldBankPopSkin.js';
import { goldBankLimits, goldBankRows, type GoldBankRow } from './GoldBankRows.js';

/** The hub's UI id (ours). */
export const UI_GOLD_BANK = 4601;
const UI_HORN = 722;
const UI_AUCTION_LOG = 697;
const UI_GUIDE_TEXT = 750;
const UI_ADVERT = 555;
const HELP_GOLD_GUIDE = 14505;
const HORN_ITEM = 135;
/** Chat channels: the horn (which also files the adverts) and the adverts. */
const CHANNEL_HORN = 11;
const CHANNEL_AD = 12;
const HISTORY_ENOUGH = 10;
const NOTIF_CHAT_IN = 162;
const NOTIF_CHAT_OUT = 172;
/**
 * The gold bank hub: the server's recent gold records (pinned big ones first), the horn chat,
 * the paid billboard with its links and the holder's countdown, the gold guide and the
 * auction log.
 */
export class GoldBankPop extends PopCommon {
  /**
   * Nothing in this class assigns these parts; their names equal the ids in `GoldBankPopSkin`, so
   * a rename has to be made on both sides.
   */
  list_record: List | null = null;
  list_chat: List | null = null;
  list_ad: List | null = null;
  txt_hint: Label | null = null;
  txt_time: Label | null = null;
  txt_link: Label | null = null;
  txt_guide: Label | null = null;
  btn_help: Button | null = null;
  btn_log: Button | null = null;
  btn_laba: Button | null = null;
  readonly records = new ArrayCollection<GoldBankRow>([]);
  readonly chats = new ArrayCollection<unknown>([]);
  readonly adverts = new ArrayCollection<unknown>([]);
  /**
   * These three names match the keys of `goldBankLimits()`: `refr` copies them over with
   * `Object.assign`, and `drawRecords` passes the window itself as the limits.
   */
  maxRecordCount = 100;
  topGoldNum = 0;
  topCount = 0;
  /**
   * The labels go in as closures because they are still null when fields are initialised;
   * `adverts` goes in directly, so it has to be declared above this line.
   */
  readonly slot = new AdvertSlot({ link: () => this.txt_link, countdown: () => this.txt_time, hint: () => this.txt_hint, adverts: this.adverts });
  private _scrollTimer = 0;

  constructor() {
    super();
    this.uiSkinName = GoldBankPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_record) {
      this.list_record.itemRenderer = GoldBankItemRender;
      this.list_record.dataProvider = this.records;
    }
    if (this.list_chat) {
      this.list_chat.itemRenderer = AdChatMinMsgRender;
      this.list_chat.dataProvider = this.chats;
    }
    if (this.list_ad) {
      this.list_ad.itemRenderer = GoldBankAdItemRender;
      this.list_ad.dataProvider = this.adverts;
      this.list_ad.addEventListener(ItemTapEvent.ITEM_TAP, this.onAdTap, this);
    }
    if (this.txt_guide) this.txt_guide.htmlText = Html.str('打金攻略', Logic.getCol(50), true);
    if (this.btn_log) this.btn_log.visible = screenRules().checkOpenLevel(UI_AUCTION_LOG, 0, 0, false);
    const guide = () => void uim.showOrHide(UI_GUIDE_TEXT, new UIData(HELP_GOLD_GUIDE));
    this.addAutoEventListener(guide, this.txt_guide);
    this.addAutoEventListener(guide, this.btn_help);
    this.addAutoEventListener(() => void uim.showOrHide(UI_AUCTION_LOG), this.btn_log);
    this.addAutoEventListener(this.onHorn, this.btn_laba);
    this.addAutoEventListener(() => this.onLink(), this.txt_link);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.chat, gd.setting, gd.goldbank, gd.adPosition);
    // Has to run before `drawRecords`, or the first drawing would use the field defaults, where a
    // `topCount` of 0 means no pinned rows.
    Object.assign(this, goldBankLimits());
    this.pullHistories();
    this.drawRecords();
    this.drawChat();
    this.drawAdvert();
    GoldbankModel.ins().send1();
  }

  override update(id: number): void {
    switch (id) {
      case NOTIF_GOLD_BANK: this.drawRecords(); break;
      case NOTIF_AD_POSITION: this.drawAdvert(); break;
      case NOTIF_CHAT_IN:
      case NOTIF_CHAT_OUT: this.drawChat(); break;
    }
  }

  /** Each history once while the client runs, and only when few lines are in. */
  private pullHistories(): void {
    const chat = gd.chat;
    if (!chat) return;
    // A channel without an entry counts as 0 lines; 9 lines still ask for history, 10 do not.
    const few = (channel: number) => (chat.chatMsgDic.get(channel)?.length ?? 0) < HISTORY_ENOUGH;
    if (chat.pullAdHistoryMsg) {
      if (gd.adPosition.checkAdPositionShow() && few(CHANNEL_AD)) ChatModel.ins().send9(CHANNEL_AD);
      // The flag sits in the chat store, so it outlives this window, and it drops whether or not a
      // request went out.
      chat.pullAdHistoryMsg = false;
    }
    if (chat.pullLabaHistoryMsg) {
      if (few(CHANNEL_HORN)) ChatModel.ins().send9(CHANNEL_HORN);
      chat.pullLabaHistoryMsg = false;
    }
  }

  drawRecords(): void {
    // Sorts the store's own array in place. With a threshold of 500 and a count of 3, records of
    // 600, 100 and 900 gold, latest first, become placeholder, 600, 900, 100, since only two
    // qualify.
    this.records.source = goldBankRows(gd.goldbank.goldBankData, this);
  }

  drawChat(): void {
    // A copy, so the collection does not hold the store's array; a missing channel gives an empty
    // list.
    this.chats.source = [...(gd.chat?.chatMsgDic.get(CHANNEL_HORN) ?? [])];
    // the rows stand on the next frame: then the list starts at its end when it overflows
    if (this._scrollTimer) Ticker.shared.timers.clear(this._scrollTimer);
    // A redraw before the timer fires replaces it, so several messages in a row lead to one
    // scroll.
    this._scrollTimer = Ticker.shared.timers.setTimeout(() => {
      this._scrollTimer = 0;
      const list = this.list_chat;
      if (!list) return;
      // The content height has to be current before it is read: 500 of content in a list 350 high
      // scrolls to 150, while 200 of content scrolls to 0.
      list.validateNow();
      const over = list.contentHeight - list.height;
      list.scrollV = over > 0 ? over : 0;
    }, this, 0);
  }

  drawAdvert(): void {
    this.slot.draw();
  }

  /** The link: refused in the first 15 seconds of the server day, else the advert dialog of its kind. */
  onLink(): void {
    const kind = this.slot.linkKind();
    if (kind !== null) uim.show(UI_ADVERT, new UIData(kind));
  }

  private onAdTap(e: ItemTapEvent): void {
    const d = e.item as AdPositionBean | { empty: true } | null;
    if (!d || 'empty' in d) return;
    this.tapAdvert(d, e.itemRenderer.localToGlobal(0, 0));
  }

  /** An advert's player menu, except on the maps that refuse it and for one's own advert. */
  tapAdvert(ad: AdPositionBean, at: { x: number; y: number }): void {
    // Inside the method the bare name is the imported function, not this method, so this does not
    // recurse.
    tapAdvert(ad, at);
  }

  private onHorn(): void {
    if ((gd.bag.getCount(HORN_ITEM) ?? 0) > 0) uim.show(UI_HORN);
    else ncm?.err('您当前背包无千里传音');
  }

  protected override closed(): void {
    super.closed();
    this.slot.stop();
    if (this._scrollTimer) Ticker.shared.timers.clear(this._scrollTimer);
    this._scrollTimer = 0;
  }

  protected override dispose(): void {
    this.slot.stop();
    // Removal needs the same function and the same `this` as the `addEventListener` call in
    // `myCreated`.
    this.list_ad?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onAdTap, this);
    super.dispose();
  }
}
