import { gd } from '../../data/DataManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { itemTier, RecycleWindow, type RecycleStore } from '../recycle/RecycleWindow.js';
import { recycleSkin } from '../recycle/RecycleSkin.js';
import { MingWenNotif } from './MingWenData.js';

export const UI_MINGWEN_RECYCLE = 625;
const SKIN = recycleSkin('铭文回收', (t) => `${t}级铭文`, '(每个铭文可回收铭文碎片或元宝)');

/**
 * The inscription recycle window (UI 625), the gem window's twin: the tier boxes choose the
 * bag pieces of those tiers that carry an inscription; insured pieces are never offered.
 */
export class MingWenRecycle extends RecycleWindow {
  protected readonly notif = MingWenNotif.RecycleChanged;
  protected readonly noun = '铭文装备';
  protected readonly dialogTitle = '铭文回收';

  constructor() {
    super();
    this.uiSkinName = SKIN;
  }

  protected store(): RecycleStore | undefined {
    return gd.mingwen;
  }

  protected bagRecords(): readonly ItemBean[] {
    return gd.bag?.equipList ?? [];
  }

  protected picks(it: ItemBean, tiers: ReadonlySet<number>): boolean {
    return !!gd.mingwen?.recyclable(it) && tiers.has(itemTier(it.itemId));
  }
}
