import { asInt } from '../../data/StoreValues.js';
import { StoreFrame } from '../../economy/shop/StorePop.js';

/** The tea shop, opened by the tea contest's page. */
export const UI_TEA_SHOP = 487;

/**
 * The tea shop (UI 487): one shop page in the shop frame. Opened with (sell id, 0, item id): the
 * sell id is the page's store type, the item the one a counting page shows the balance of.
 */
export class TeaShopPop extends StoreFrame {
  protected override refr(): void {
    super.refr();
    const sell = asInt(this.opd?.data, 0);
    if (sell > 0) this.showStorePage(0, sell, '茶叶商店');
  }
}
