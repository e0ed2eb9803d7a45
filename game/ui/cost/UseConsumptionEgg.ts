import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { splitCost } from './costParts.js';
import { UseConsumption } from './UseConsumption.js';
import { UseConsumptionRender } from './UseConsumptionRender.js';

/** A price part: the owned count alone, red when short of the part's count. */
export class UseConsumptionEggRender extends UseConsumptionRender {
  override showCost(): void {
    super.showCost();
    const d = this.row;
    if (!d || !this.icon.visible) return;
    const owned = gd.bag?.getCount(d.itemId, true) ?? 0;
    this.detail.htmlText = Html.str(Html.numToWan1(owned), owned < d.needNum ? Html.New165 : Html.New161);
    this.icon.x += 2;
    this.detail.x = this.icon.x + 25;
    this.width = this.detail.x + this.detail.textWidth + 10;
  }
}

/** The smash prices side by side: a price and, after "|", its alternative. */
export class UseConsumptionEgg extends UseConsumption {
  protected override costParts(cost: string): { itemId: number; count: number }[] {
    return cost.split('|').flatMap((part) => splitCost(part).slice(0, 1));
  }

  protected override newRow(): UseConsumptionRender {
    return new UseConsumptionEggRender();
  }
}
