/*
 * Registers the gift and pack page classes by name for the activity window and adds a test hook,
 * `giftPage`, that reports what the window is showing. The probe looks everything up when called
 * and reads the displayed parts, so a result describes that one moment. It changes nothing in the
 * window. Different page families fill different parts of the result: list pages give `rows`,
 * single-offer pages give `offer`.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { UI_ACTIVITY, type ActivityPop } from '../../activity/pop/ActivityPop.js';
import { asInt } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { ActivityAnimalGift, ActivityMergeExpGifts, ActivityMergeStore, ActivityPreferenceGifts } from './StoreGiftPages.js';
import type { ActivityPreGiftsRender } from './StoreGiftRenders.js';
import { ActivityADiscountGift, ActivityFreeGift, ActivitySubsidyGift } from './OneFoldPages.js';
import { ActivityZeroPurchaseGift } from './ZeroPurchasePages.js';
import { ActivityDirectPurchase, type ActivityDirectPurchaseRender } from './RechargePacks.js';

/** The store-row gift pages of the activity window; the merge gift page also serves 1002. */
export function installGiftShops(): void {
  activityPages.register('ActivityPreferenceGifts', ActivityPreferenceGifts);
  activityPages.register('ActivityMergeExpGifts', ActivityMergeExpGifts);
  // A second name for the same class, so the `instanceof` test in the probe covers pages opened
  // under either name.
  activityPages.register('ActivityMergeZSGifts', ActivityMergeExpGifts);
  activityPages.register('ActivityAnimalGift', ActivityAnimalGift);
  activityPages.register('ActivityMergeStore', ActivityMergeStore);
  activityPages.register('ActivitySubsidyGift', ActivitySubsidyGift);
  activityPages.register('ActivityFreeGift', ActivityFreeGift);
  activityPages.register('ActivityADiscountGift', ActivityADiscountGift);
  activityPages.register('ActivityZeroPurchaseGift', ActivityZeroPurchaseGift);
  extendTestHook('giftPage', giftProbe);
}

type Shown = { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number; stage: unknown } | null | undefined;
/**
 * The middle of an object in stage coordinates, for a test to tap: a button of 140 × 42 gives its
 * local point (70, 21), converted. Null if the object is missing or not on the stage.
 */
const at = (o: Shown) => (o?.stage ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The activity window's tabs with their stage points, and the gift or pack page's rows with their buy buttons. */
function giftProbe(): unknown {
  const w = uim?.getUI(UI_ACTIVITY) as ActivityPop | null;
  // A hidden window counts as closed and gives null as the whole result.
  if (!w?.visible) return null;
  const tabs = [...w.radioDic].map(([value, r]) => ({ value, label: String(r.label ?? ''), at: at(r) }));
  const page = w.activityPage;
  const rows: unknown[] = [];
  if (page instanceof ActivityPreferenceGifts || page instanceof ActivityMergeExpGifts || page instanceof ActivityMergeStore) {
    const list = page.list_item;
    for (let i = 0; list && i < list.numElements; i++) {
      const r = list.getElementAt(i) as ActivityPreGiftsRender | null;
      // Elements without a renderer or data are left out, so `rows` can be shorter than the list,
      // and its positions need not match.
      if (!r?.row) continue;
      // `buyAt` is null for a hidden button, so a test cannot aim at a button the player does not
      // see.
      rows.push({ id: r.row.id, name: r.txt_name?.text ?? '', price: String(r.btn_buy?.label ?? ''), limit: r.txt_limit?.text ?? '', buyable: r.view?.buyable === true, soldOut: r.img_sellOut?.visible === true, buyAt: r.btn_buy?.visible ? at(r.btn_buy) : null });
    }
  }
  if (page instanceof ActivityDirectPurchase) {
    const list = page.list_item;
    for (let i = 0; list && i < list.numElements; i++) {
      const r = list.getElementAt(i) as ActivityDirectPurchaseRender | null;
      const d = r?.data as { id?: number } | null;
      // Here touchability of the button stands for `buyable`, and `soldOut` is always false.
      if (r && d) rows.push({ id: d.id, name: r.txt_name?.text ?? '', price: String(r.btn_buy?.label ?? ''), limit: r.txt_limit?.text ?? '', buyable: r.btn_buy?.touchEnabled === true, soldOut: false, buyAt: at(r.btn_buy) });
    }
  }
  // These three pages show one offer and no list, so `offer` is null for any other page. `grey` is
  // read from the button having a filter.
  const offer = page instanceof ActivitySubsidyGift || page instanceof ActivityFreeGift || page instanceof ActivityADiscountGift
    ? { price: page.txt_price?.text ?? '', threshold: page.txt_threshold?.text ?? '', recharge: page.txt_recharge?.text ?? '', button: page.btn_buy?.label ?? '', grey: !!page.btn_buy?.filters?.length, effect: !!page.img_eff?.visible, buyAt: at(page.btn_buy) }
    : null;
  return { actId: w.actId, show: asInt(page?.actMsg?.showType), tabs, rows, offer };
}
