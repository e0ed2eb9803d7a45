/*
 * Fits the shared RecycleWindow to gems by supplying the wording, the skin, the selection store,
 * the bag records and the test for which records the ticked tiers choose. The selection itself
 * lives in gd.baoshi, not in the window.
 */
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { itemRowOf, itemTier, RecycleWindow, type RecycleStore } from '../recycle/RecycleWindow.js';
import { recycleSkin } from '../recycle/RecycleSkin.js';
import { BaoshiNotif, USE_GEM } from './BaoshiData.js';

export { itemTotal, recycleYield, shownYield } from '../recycle/RecycleWindow.js';

export const UI_BAOSHI_RECYCLE = 627;
const SKIN = recycleSkin('神石回收', (t) => `${t}级神石`);

/** The gem recycle window (UI 627): the tier boxes choose the bag gems of those tiers. */
export class BaoshiRecycle extends RecycleWindow {
  protected readonly notif = BaoshiNotif.RecycleChanged;
  protected readonly noun = '神石';
  protected readonly dialogTitle = '神石回收';

  constructor() {
    super();
    this.uiSkinName = SKIN;
  }

  protected store(): RecycleStore | undefined {
    return gd.baoshi;
  }

  protected bagRecords(): readonly ItemBean[] {
    return gd.bag?.itemList ?? [];
  }

  /**
   * Both tests are needed, since other items can share a tier number with gems. With no tier
   * ticked the set is empty and nothing is picked.
   */
  protected picks(it: ItemBean, tiers: ReadonlySet<number>): boolean {
    return asInt(itemCol(itemRowOf(it.itemId), ItemColumn.useKind)) === USE_GEM && tiers.has(itemTier(it.itemId));
  }
}
