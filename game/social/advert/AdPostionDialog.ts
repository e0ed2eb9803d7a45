import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { AdKind, NOTIF_AD_POSITION } from '../../economy/goldbank/AdPositionData.js';
import { AdpositionModel } from '../../net/models/AdpositionModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { ChatNotif } from '../chat/ChatData.js';
import { AD_TITLE_Y, AD_TITLE_Y_RENEW, AdPostionDialogSkin } from './AdPostionDialogSkin.js';
import { CheckedSend } from './CheckedSend.js';

export const UI_AD_POSITION = 555;
export const AD_PROMPT = '点击输入内容!(最多发送30个汉字!)';
const PRICE_COLOUR = 57;
const BUTTONS = ['确认占领', '确认抢占', '确认续费'];

/** What an offer shows and sends: price per slot (hundredths), slots, minutes per slot. */
interface Offer {
  kind: number;
  price: number;
  count: number;
  minutes: number;
}

/**
 * The billboard dialog (UI 555), opened with its kind: 0 rent the free billboard, 1 take
 * another's over, 2 extend one's own. It shows the price of the slots sold now and sends that
 * same price once the server and the host have passed the advert's words.
 */
export class AdPostionDialog extends PopUpBase {
  txt_title: Label | null = null;
  txt_input: TextInput | null = null;
  btn_send: Button | null = null;
  btn_qx: Button | null = null;
  kind: number = AdKind.Post;
  /** the offer as the text shows it */
  shown: Offer | null = null;
  /** the offer the player tapped send on */
  private tapped: Offer | null = null;
  private readonly sender = new CheckedSend((text) => this.buy(text));

  constructor() {
    super();
    this.uiSkinName = AdPostionDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_input) this.txt_input.prompt = Lang.get(AD_PROMPT);
    this.addAutoEventListener(this.onSend, this.btn_send);
    this.addAutoEventListener(() => this.closeUI(), this.btn_qx);
  }

  protected override refr(): void {
    this.bindSubject(gd.bag, gd.chat, gd.adPosition);
    const kind = asInt(this.opd?.data, -1);
    this.kind = kind === AdKind.Take || kind === AdKind.Renew ? kind : AdKind.Post;
    this.initTitleShow();
  }

  override update(id: number, data?: unknown): void {
    if (id === ChatNotif.TextChecked) this.sender.answer(data);
    // another player's order changes the price while the dialog is open
    else if (id === NOTIF_AD_POSITION) this.drawOffer();
  }

  /** The offer, the button and the input of the dialog's kind. */
  initTitleShow(): void {
    const renew = this.kind === AdKind.Renew;
    if (this.btn_send) this.btn_send.label = BUTTONS[this.kind]!;
    if (this.txt_input) {
      this.txt_input.visible = !renew;
      // an extension sends the advert again as it stands
      this.txt_input.text = renew ? asText(gd.adPosition.shownAdvert()?.content) ?? '' : '';
    }
    if (this.txt_title) this.txt_title.y = renew ? AD_TITLE_Y_RENEW : AD_TITLE_Y;
    this.drawOffer();
  }

  private offer(): Offer {
    const store = gd.adPosition;
    return { kind: this.kind, price: store.sendPrice(this.kind), count: store.getAdCount(), minutes: store.adSingleTime };
  }

  private drawOffer(): void {
    this.shown = this.offer();
    if (this.txt_title) this.txt_title.htmlText = offerText(this.shown);
  }

  private onSend(): void {
    if (gd.adPosition.adSingleTime <= 0) {
      // the billboard's numbers have not come yet: there is nothing to buy
      ncm?.err('请稍后再试');
      return;
    }
    if (this.sender.start(this.txt_input?.text ?? '', AD_PROMPT)) this.tapped = this.shown;
  }

  /** The words passed: the order goes out as the player saw it, or the new offer is shown when it moved meanwhile. */
  private buy(text: string): void {
    const now = this.offer();
    const was = this.tapped;
    this.tapped = null;
    if (!was || now.price !== was.price || now.count !== was.count || now.minutes !== was.minutes) {
      this.drawOffer();
      ncm?.err('广告价格已变化，请重新确认');
      return;
    }
    if (this.kind === AdKind.Renew) AdpositionModel.ins().send3(now.count, text);
    else AdpositionModel.ins().send2(now.price, now.count, text);
    this.closeUI();
  }

  protected override dispose(): void {
    this.sender.dispose();
    super.dispose();
  }
}

/** The offer's text: the total of the slots as whole ingots, the period, and what the holder gets. */
export function offerText(o: Offer): string {
  const total = Html.str(Math.floor(shownAmount(CoinId.Money, o.price * o.count)) + '元宝', Logic.getCol(PRICE_COLOUR));
  const period = o.count * o.minutes;
  const rest = '\n' + (o.kind === AdKind.Renew ? '续费' : '占领') + '期间内系统自动每' + o.minutes + '分钟免费发送1次传音广播\n若中途被他人抢占则退还剩余时间元宝';
  if (o.kind === AdKind.Renew) return '当前广告牌续费价格为' + total + '，续费' + period + '分钟' + rest;
  return '占领当前广告牌价格为' + total + '，期限' + period + '分钟' + rest;
}
