import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Vars } from '../../host/Vars.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { KfCooldown } from './KfCooldown.js';
import { dailyLine } from './KfPaimaiRules.js';
import { PaimaiNotif, PaimaiRadio } from './PaimaiData.js';
import { productCurrency } from './PaimaiFilters.js';
import { PaimaiMyDoingPop } from './PaimaiMyDoingPop.js';
import type { SortPlace } from './SortableList.js';

/** The legend coin and its bound twin: what the legend-coin page keeps of the cross-server list. */
const LEGEND_COINS = new Set([20, 41]);

/**
 * The player's cross-server bids: the list, the empty notice and the daily purchase line; the
 * list is asked for only outside the cooldown the server sets, and again when it ends.
 */
export class KfPaimaiMyDoingPop extends PaimaiMyDoingPop {
  txt_limitcount: Label | null = null;
  img_no: DisplayObject | null = null;
  readonly cooldown = new KfCooldown(this.listKind(), () => this.askNow());

  protected override skinNameOfPage(): string {
    return 'KfPaimaiMyDoingPopSkin';
  }

  /** The kind whose cooldown the page keeps. */
  protected listKind(): number {
    return PaimaiRadio.KFMyJingpai;
  }

  protected askNow(): void {
    BourseModel.ins().send1(this.listKind(), 0, 0);
  }

  protected override askList(): void {
    this.cooldown.request();
  }

  override update(id: number): void {
    if (id === PaimaiNotif.KfLists) this.drawList();
  }

  protected override products(): AuctionProduct[] {
    return gd.paimai.myKfJingPaiListData.slice();
  }

  override drawList(): void {
    super.drawList();
    if (this.img_no) this.img_no.visible = this.rows.length === 0;
    if (this.txt_limitcount) this.txt_limitcount.text = dailyLine(Vars.platform, gd.paimai.dailyLimitBuyCount);
  }

  protected override sortPlace(): SortPlace {
    return { timeApplies: gd.paimai.selectTab === PaimaiRadio.KFMyJingpai };
  }

  protected override dispose(): void {
    this.cooldown.stop();
    super.dispose();
  }
}

/**
 * The cross-server list, and its legend-coin page (`KFCQB`, the products sold for legend coins),
 * which shares the list and its cooldown; the time header sorts only on the list itself.
 */
export class KfPaimaiWorldPop extends KfPaimaiMyDoingPop {
  protected override skinNameOfPage(): string {
    return 'KfPaimaiWorldPopSkin';
  }

  protected override listKind(): number {
    return PaimaiRadio.KFW;
  }

  protected override refr(): void {
    gd.paimai.selectTab1 = 0;
    super.refr();
  }

  protected override askNow(): void {
    BourseModel.ins().send1(PaimaiRadio.KFW, gd.paimai.selectTab1, 0);
  }

  protected override products(): AuctionProduct[] {
    const pm = gd.paimai;
    const all = pm.kfpaimaiListData.slice();
    return pm.selectTab === PaimaiRadio.KFCQB ? all.filter((p) => LEGEND_COINS.has(productCurrency(p))) : all;
  }

  protected override sortPlace(): SortPlace {
    return { timeApplies: gd.paimai.selectTab === PaimaiRadio.KFW };
  }
}
