import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, idText } from '../../data/StoreValues.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { GoldbankModel } from '../../net/models/GoldbankModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { AdChatMinMsgRender } from './AdChatMinMsgRender.js';
import { NOTIF_AD_POSITION } from './AdPositionData.js';
import { GoldBankAdItemRender } from './GoldBankAdItemRender.js';
import { NOTIF_GOLD_BANK } from './GoldBankData.js';
import { GoldBankItemRender } from './GoldBankItemRender.js';
import { GoldBankPopSkin } from './GoldBankPopSkin.js';
import { goldBankLimits, goldBankRows, type GoldBankRow } from './GoldBankRows.js';

/** The hub's UI id (ours). */
export const UI_GOLD_BANK = 1601;
const UI_HORN = 722;
const UI_AUCTION_LOG = 697;
const UI_GUIDE_TEXT = 750;
const UI_ADVERT = 555;
const UI_PLAYER_MENU = 831;
const HELP_GOLD_GUIDE = 14505;
const HORN_ITEM = 135;
/** Chat channels: the horn (which also files the adverts) and the adverts. */
const CHANNEL_HORN = 11;
const CHANNEL_AD = 12;
const HISTORY_ENOUGH = 10;
const NOTIF_CHAT_IN = 162;
const NOTIF_CHAT_OUT = 172;
/** Maps of these classes refuse the advert's player menu. */
const NO_MENU_MAPS = new Set([65, 57, 58, 61, 66, 88]);
/** Advert actions wait this long after the server's midnight. */
const MIDNIGHT_GRACE_MS = 15_000;
const LINK_POST = '发广告';
const LINK_TAKE = '抢广告';
const LINK_RENEW = '续 费';
const LINK_KIND: Readonly<Record<string, number>> = { [LINK_POST]: 0, [LINK_TAKE]: 1, [LINK_RENEW]: 2 };

/**
 * The gold bank hub: the server's recent gold records (pinned big ones first), the horn chat,
 * the paid billboard with its links and the holder's countdown, the gold guide and the
 * auction log.
 */
export class GoldBankPop extends PopCommon {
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
  maxRecordCount = 100;
  topGoldNum = 0;
  topCount = 0;
  adEndTime = 0;
  adTimeId = 0;
  /** the link's text: which advert action a tap takes */
  linkText = '';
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
    const few = (channel: number) => (chat.chatMsgDic.get(channel)?.length ?? 0) < HISTORY_ENOUGH;
    if (chat.pullAdHistoryMsg) {
      if (gd.adPosition.checkAdPositionShow() && few(CHANNEL_AD)) ChatModel.ins().send9(CHANNEL_AD);
      chat.pullAdHistoryMsg = false;
    }
    if (chat.pullLabaHistoryMsg) {
      if (few(CHANNEL_HORN)) ChatModel.ins().send9(CHANNEL_HORN);
      chat.pullLabaHistoryMsg = false;
    }
  }

  drawRecords(): void {
    this.records.source = goldBankRows(gd.goldbank.goldBankData, this);
  }

  drawChat(): void {
    this.chats.source = [...(gd.chat?.chatMsgDic.get(CHANNEL_HORN) ?? [])];
    // the rows stand on the next frame: then the list starts at its end when it overflows
    if (this._scrollTimer) Ticker.shared.timers.clear(this._scrollTimer);
    this._scrollTimer = Ticker.shared.timers.setTimeout(() => {
      this._scrollTimer = 0;
      const list = this.list_chat;
      if (!list) return;
      list.validateNow();
      const over = list.contentHeight - list.height;
      list.scrollV = over > 0 ? over : 0;
    }, this, 0);
  }

  drawAdvert(): void {
    this.stopCountdown();
    if (this.txt_time) this.txt_time.visible = false;
    const ad = gd.adPosition.adPositionData;
    if (ad && asInt(ad.endTime) !== 0) {
      if (this.txt_hint) this.txt_hint.visible = false;
      this.adverts.source = [ad];
      if (idText(ad.rid) === idText(gd.player.uid)) {
        this.setLink(LINK_RENEW);
        if (this.txt_time) this.txt_time.visible = true;
        this.adEndTime = asInt(ad.endTime) / 1000;
        this.countdown();
        if (this.adEndTime > 0) this.adTimeId = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.countdown, this));
      } else {
        this.setLink(LINK_TAKE);
      }
      return;
    }
    this.emptySlot();
  }

  private emptySlot(): void {
    if (this.txt_hint) this.txt_hint.visible = true;
    if (this.txt_time) this.txt_time.visible = false;
    this.setLink(LINK_POST);
    this.adverts.source = [{ empty: true }];
  }

  private setLink(text: string): void {
    this.linkText = text;
    if (this.txt_link) this.txt_link.htmlText = Html.str(text, Logic.getCol(50), true);
  }

  /** The holder's remaining time; at its end the slot is empty without a word from the server. */
  countdown(): void {
    let left = Math.floor(this.adEndTime - Math.floor(DateUtil.serverNow() / 1000));
    if (left <= 0) {
      left = 0;
      this.stopCountdown();
      this.emptySlot();
      return;
    }
    if (this.txt_time) this.txt_time.htmlText = Html.str('倒计时：' + DateUtil.getTimeStrHMS(left), Logic.getCol(50));
  }

  private stopCountdown(): void {
    if (this.adTimeId) SecondTimerUtil.instance.removeTask(this.adTimeId);
    this.adTimeId = 0;
  }

  /** The link: refused in the first 15 seconds of the server day, else the advert dialog of its kind. */
  onLink(): void {
    const zero = asInt(gd.serv?.curZeroTime);
    if (DateUtil.serverNow() - zero < MIDNIGHT_GRACE_MS) return void ncm?.err('请稍后再试');
    const kind = LINK_KIND[this.linkText];
    if (kind !== undefined) uim.show(UI_ADVERT, new UIData(kind));
  }

  private onAdTap(e: ItemTapEvent): void {
    const d = e.item as AdPositionBean | { empty: true } | null;
    if (!d || 'empty' in d) return;
    this.tapAdvert(d, e.itemRenderer.localToGlobal(0, 0));
  }

  /** An advert's player menu, except on the maps that refuse it and for one's own advert. */
  tapAdvert(ad: AdPositionBean, at: { x: number; y: number }): void {
    if (NO_MENU_MAPS.has(asInt((gd.map?.config as { cls?: unknown } | null | undefined)?.cls))) return void ncm?.err('当前地图无法使用');
    if (idText(ad.rid) === idText(gd.player.uid)) return;
    const team = asInt((gd.player as { groupId?: unknown }).groupId) !== 0 ? '邀请入队' : '邀请组队';
    uim.show(UI_PLAYER_MENU, new UIData({
      btns: ['查看信息', '添加好友', '私聊', '拉黑', team, '申请入队', '复制'],
      id: ad.rid, x: at.x, y: at.y, name: ad.roleName, pageType: 1,
    }));
  }

  private onHorn(): void {
    if ((gd.bag.getCount(HORN_ITEM) ?? 0) > 0) uim.show(UI_HORN);
    else ncm?.err('您当前背包无千里传音');
  }

  protected override closed(): void {
    super.closed();
    this.stopCountdown();
    if (this._scrollTimer) Ticker.shared.timers.clear(this._scrollTimer);
    this._scrollTimer = 0;
  }

  protected override dispose(): void {
    this.stopCountdown();
    this.list_ad?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onAdTap, this);
    super.dispose();
  }
}
