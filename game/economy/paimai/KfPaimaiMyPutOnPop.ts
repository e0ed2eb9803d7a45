import type { Label } from '../../../engine/ui/Label.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { gd } from '../../data/DataManager.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { KfCooldown } from './KfCooldown.js';
import { basicTax } from './KfPaimaiRules.js';
import { PaimaiNotif, PaimaiRadio, type MyPutonProduct } from './PaimaiData.js';
import { leftText, PaimaiMyPutOnPop, PaimaiMyPutOnRender } from './PaimaiMyPutOnPop.js';
import { auctionPhase, productTimes } from './RemainingTime.js';

/** The cross-server note (put-on dialog, take-down alert). */
export const KF_NOTE_TEXT = 3527;

/** The listing row's time line: "竞拍中:" + the time its phase shows, in its colour; null once ended. */
export function kfListingLine(l: MyPutonProduct, nowMs?: number): { text: string; col: number } | null {
  const phase = auctionPhase(productTimes(l.info), nowMs);
  return phase ? { text: '竞拍中:' + leftText(phase.shown), col: Logic.getCol(phase.col) } : null;
}

/**
 * One of the player's cross-server listings: while it runs, its phase's countdown; once it has
 * ended, the time-out label, and the page asks for the listings again through its cooldown.
 */
export class KfPaimaiMyPutOnRender extends PaimaiMyPutOnRender {
  txt_timeout: Label | null = null;
  /** the listing whose end was already asked about */
  private endedAsked: MyPutonProduct | null = null;

  protected override initSkinName(): void {
    this.skinName = 'KfPaimaiMyPutOnRenderSkin';
  }

  protected override noteId(): number {
    return KF_NOTE_TEXT;
  }

  protected override toInitDataBase(): void {
    if (this.txt_timeout) this.txt_timeout.visible = false;
    super.toInitDataBase();
  }

  protected override toUpdateTime(): void {
    const l = this.listing;
    if (!l || !this.txt_state) return;
    if (l.type === 1) {
      this.txt_state.text = '已售出';
      return;
    }
    const line = kfListingLine(l);
    this.txt_state.visible = line !== null;
    if (this.txt_timeout) this.txt_timeout.visible = line === null;
    if (line) {
      this.txt_state.text = line.text;
      this.txt_state.textColor = line.col;
      return;
    }
    if (this.endedAsked === l) return;
    this.endedAsked = l;
    // the row's end asks through the page, so rows ending together and a running cooldown ask once
    kfListingsPage(this)?.cooldown.request();
  }
}

function kfListingsPage(row: KfPaimaiMyPutOnRender): KfPaimaiMyPutOnPop | null {
  for (let p = row.parent; p; p = p.parent) if (p instanceof KfPaimaiMyPutOnPop) return p;
  return null;
}

/**
 * The player's cross-server listings: the bag (cross-server items first), the listing rows with
 * their phases, the held ingots, the note and the base tax; the listings are asked for through
 * the cooldown the server sets.
 */
export class KfPaimaiMyPutOnPop extends PaimaiMyPutOnPop {
  txt_buytax: Label | null = null;
  /** the base tax in percent, null when no row of it holds */
  basicTax: number | null = null;
  readonly cooldown = new KfCooldown(PaimaiRadio.KFMyPuton, () => BourseModel.ins().send1(PaimaiRadio.KFMyPuton, 0, 0));

  constructor() {
    super();
    this.uiSkinName = 'KfPaimaiMyPutOnPopSkin';
  }

  protected override listKind(): number {
    return PaimaiRadio.KFW;
  }

  protected override rowRenderer(): typeof PaimaiMyPutOnRender {
    return KfPaimaiMyPutOnRender;
  }

  protected override askListings(): void {
    this.cooldown.request();
  }

  protected override listings(): MyPutonProduct[] | null {
    return gd.paimai.myKfPutonListData;
  }

  protected override rowsChange(id: number): boolean {
    return id === PaimaiNotif.KfLists || id === PaimaiNotif.KfPuton;
  }

  protected override drawTips(): void {
    if (this.txt_tips) this.txt_tips.text = '注意：' + Lang.getId(KF_NOTE_TEXT);
    this.basicTax = basicTax();
    if (this.txt_buytax) this.txt_buytax.text = this.basicTax !== null ? `基础交易税${this.basicTax}%` : '';
  }

  protected override putOnExtra(): Record<string, unknown> {
    return { langId: KF_NOTE_TEXT, ...(this.basicTax !== null ? { basicTax: this.basicTax } : {}) };
  }

  protected override dispose(): void {
    this.cooldown.stop();
    super.dispose();
  }
}
