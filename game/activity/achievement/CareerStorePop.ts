import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { StoreType } from '../../economy/shop/ShopRows.js';
import { StoreFrame } from '../../economy/shop/StorePop.js';

/** The career store (UI 476): one shop page; the store type from the first argument, else the career store. */
export class CareerStorePop extends StoreFrame {
  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    const t = asInt(this.opd?.args[0]);
    if (t) this.showStorePage(0, t, null);
    else this.showStorePage(0, StoreType.Store_ShengYa, '成就');
  }
}
