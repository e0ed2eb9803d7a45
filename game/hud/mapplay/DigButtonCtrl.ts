/*
 * Offers treasure digs in three sizes and decides for each whether tickets or ingots pay. A
 * refresh or a bag update leads to setinfo, which reads the global table and the bag and leaves
 * its result in the marks and the ticket count. A tap runs it again, then asks or sends according
 * to those two. Requests leave through a replaceable static object, and gd.xunbao holds the wait
 * flag that stops further digs.
 */
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { Logic } from '../../data/Logic.js';
import { UIBase } from '../../ui/UIBase.js';
import { placeAboveBar } from './DiceRoll.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';

/** The icon art comes with the main-screen sheets; until then the count stands alone. */
function setIcon(icon: Image | null | undefined, res: string): void {
  // A resource that is not there clears the source, so no former icon stays beside the new count;
  // the next setinfo looks again.
  if (icon) icon.source = AssetManager.Instance.hasRes(res) ? res : null;
}

const GLOBAL_TICKET = 403;
const GLOBAL_PRICES = 404;
const DIG_KIND = 5;
const NOTIF_BAG = 12;
/** Digs per button. */
export const DIG_COUNTS = [1, 10, 50] as const;
/** How a button pays: "1" tickets, "2" ingots. */
export type DigMark = '1' | '2';

const btn = (i: number, x: number): SkinDefinition['children'] => [
  { type: 'Button', id: 'btn_dig' + i, label: `挖宝${DIG_COUNTS[i]}次`, x, y: 0, width: 96, height: 34 },
  { type: 'Image', id: 'img_icon' + i, x: x + 4, y: 38, width: 20, height: 20 },
  { type: 'Label', id: 'lab_count' + i, x: x + 26, y: 40, size: 13, text: '' },
];

export const DigButtonCtrlSkin: SkinDefinition = {
  width: 310,
  height: 64,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x120d08, fillAlpha: 0.6, ellipseWidth: 8 },
    ...btn(0, 4)!, ...btn(1, 107)!, ...btn(2, 210)!,
  ],
};

/** What the digs send (tests put their own here). */
export interface DigRequests {
  /** 11002 with kind 5 and the count */
  dig(count: number): void;
}

/** The dig ticket and the ingot prices (in hundredths) of 1, 10 and 50 digs. */
export function digConfig(): { ticket: number; prices: number[] } {
  // The price row is split at '#' in the order of DIG_COUNTS: '20000#180000#850000' becomes
  // [20000, 180000, 850000], so prices[1] belongs to ten digs.
  const g = tableOf<{ value?: unknown }>('global');
  const prices = (asText(g[String(GLOBAL_PRICES)]?.value) ?? '').split('#').map((s) => asInt(s));
  return { ticket: asInt(g[String(GLOBAL_TICKET)]?.value), prices };
}

/**
 * The treasure-dig buttons: once, ten and fifty times, with tickets while the player has
 * enough, else for ingots. While tickets cover some buttons, one they do not cover asks
 * before it digs for ingots.
 */
export class DigButtonCtrl extends UIBase {
  static requests: DigRequests = { dig: (count) => HuntModel.ins().send2(DIG_KIND, count) };

  btn_dig0: Button | null = null;
  btn_dig1: Button | null = null;
  btn_dig2: Button | null = null;
  img_icon0: Image | null = null;
  img_icon1: Image | null = null;
  img_icon2: Image | null = null;
  lab_count0: Label | null = null;
  lab_count1: Label | null = null;
  lab_count2: Label | null = null;
  /**
   * One mark per button in DIG_COUNTS order, rewritten by setinfo; dig reads it to decide on the
   * wait flag.
   */
  readonly marks: DigMark[] = ['2', '2', '2'];
  tickets = 0;

  constructor() {
    super();
    this.uiSkinName = DigButtonCtrlSkin;
  }

  override onResize(): void {
    placeAboveBar(this, DigButtonCtrlSkin.width!, DigButtonCtrlSkin.height!);
  }

  protected override myCreated(): void {
    this.buttons().forEach((b, i) => {
      if (b?.labelDisplay) b.labelDisplay.size = 15;
      this.addAutoEventListener(() => this.onDig(i), b);
    });
  }

  protected override refr(): void {
    if (gd.bag) this.bindSubject(gd.bag);
    this.setinfo();
  }

  override update(id: number): void {
    if (id === NOTIF_BAG) this.setinfo();
  }

  private buttons(): (Button | null)[] {
    return [this.btn_dig0, this.btn_dig1, this.btn_dig2];
  }

  private labels(): (Label | null)[] {
    return [this.lab_count0, this.lab_count1, this.lab_count2];
  }

  private icons(): (Image | null)[] {
    return [this.img_icon0, this.img_icon1, this.img_icon2];
  }

  setinfo(): void {
    const { ticket, prices } = digConfig();
    // Without a ticket id or a bag the count is 0, which puts all three buttons on ingot prices.
    const t = ticket ? gd.bag?.getCount(ticket, true) ?? 0 : 0;
    this.tickets = t;
    const money = gd.bag?.allmoney ?? 0;
    DIG_COUNTS.forEach((n, i) => {
      const label = this.labels()[i] ?? null;
      const icon = this.icons()[i];
      // A single ticket is enough to switch all rows to the ticket view, also those it cannot
      // cover: 12 tickets read 12/1, 12/10 and 12/50, with the marks '1', '1' and '2'.
      if (t > 0) {
        setIcon(icon, `item_${ticket}`);
        if (label) setMarkup(label, Html.str(t, Logic.getCol(t >= n ? 46 : 49)) + Html.str('/' + n, Logic.getCol(50)), 0xffffff);
        this.marks[i] = t >= n ? '1' : '2';
      } else {
        // Price and money are compared in hundredths; only the text goes through shownAmount,
        // which turns 20000 into 200.
        const price = asInt(prices[i]);
        setIcon(icon, 'lefttop_yb');
        if (label) setMarkup(label, Html.str(shownAmount(CoinId.Money, price), Logic.getCol(money >= price ? 50 : 49)), 0xffffff);
        this.marks[i] = '2';
      }
    });
  }

  /** The count texts as the player reads them. */
  countTexts(): string[] {
    return this.labels().map((l) => l?.text ?? '');
  }

  /**
   * Reads just the first text run, the held tickets or the price, since its colour tells whether
   * the amount suffices; 0 when there is no run.
   */
  countColours(): number[] {
    return this.labels().map((l) => l?.textFlow[0]?.style?.textColor ?? 0);
  }

  onDig(i: number): void {
    const n = DIG_COUNTS[i];
    // An index outside 0 to 2 has no count and is ignored, as is a tap during the wait.
    if (n === undefined || gd.xunbao?.isxuanbaoCD) return;
    // The bag may have changed since the last drawing, so the marks are worked out again before
    // the payment is chosen.
    this.setinfo();
    if (this.marks[i] === '2' && this.tickets > 0) {
      // tickets cover other buttons: an ingot dig here is not what the player may expect
      const price = shownAmount(CoinId.Money, asInt(digConfig().prices[i]));
      AlertDialog.showAlert(`挖宝券不足，是否花费${price}元宝挖宝${n}次？`, '挖宝', null, new CallBack3((answer: number) => {
        // The wait is checked again because a ticket dig may have started while the question was
        // open.
        if (answer === AlertAnswer.AGREE && !gd.xunbao?.isxuanbaoCD) this.dig(i);
      }, this));
      return;
    }
    this.dig(i);
  }

  private dig(i: number): void {
    // Only a ticket dig raises the wait flag, and it does so before the request goes out, so a
    // second tap is already refused.
    if (this.marks[i] === '1' && gd.xunbao) gd.xunbao.isxuanbaoCD = true;
    DigButtonCtrl.requests.dig(DIG_COUNTS[i]!);
  }
}
