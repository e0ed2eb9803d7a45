/*
 * Makes the shop windows available to the UI manager and adds a test hook that reports their
 * state. Installing registers missing skins, then binds each window class to its UI id. The probe
 * runs when the hook is called and only reads, so its answer reflects the windows at that moment.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { DianDangPop, UI_PAWN_SHOP } from './DianDangPop.js';
import { JinGangShopPop, UI_EXCHANGE_SHOP } from './JinGangShopPop.js';
import { NpcStore, UI_NPC_STORE } from './NpcStore.js';
import * as skins from './ShopSkins.js';
import { StoreBuyItemAlert } from './StoreBuyItemAlert.js';
import { UI_STORE_BUY, type StoreItemRender } from './StoreItemRender.js';
import {
  StoreCampPop, StoreCommonPop, StorePop, StoreShenShiPop, UI_STORE, UI_STORE_CAMP, UI_STORE_COMMON, UI_STORE_SHENSHI,
} from './StorePop.js';

/** The shops' windows under their UI ids, with their skins (an edition's own skins are kept). */
export function installShopWindows(theme: Theme = UIConfig.theme): void {
  // A name the theme already has is skipped, so a replacement skin must be registered before this
  // runs to take the place of the default.
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_STORE, StorePop);
  UIManager.bind(UI_STORE_COMMON, StoreCommonPop);
  UIManager.bind(UI_STORE_CAMP, StoreCampPop);
  UIManager.bind(UI_STORE_SHENSHI, StoreShenShiPop);
  UIManager.bind(UI_STORE_BUY, StoreBuyItemAlert);
  UIManager.bind(UI_NPC_STORE, NpcStore);
  UIManager.bind(UI_EXCHANGE_SHOP, JinGangShopPop);
  UIManager.bind(UI_PAWN_SHOP, DianDangPop);
  extendTestHook('shopWindow', () => shopProbe());
}

/**
 * The centre of an object in stage coordinates, or null when it is absent or off the stage. A 100
 * by 40 button is measured at its local point (50, 20).
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The main screen's bottom bar. */
const UI_BOTTOM_BAR = 203;

/** What the open shop window and purchase dialog show, with the stage points a player taps. */
function shopProbe(): unknown {
  const w = uim?.getUI(UI_STORE) as StorePop | null;
  const d = uim?.getUI(UI_STORE_BUY) as StoreBuyItemAlert | null;
  const page = w?.storePage ?? null;
  const list = page?.list_store ?? null;
  const tabs = w?.radioList ?? null;
  // The cast hides that an element can be missing, which is why the rows are filtered before they
  // are mapped below.
  const rows: StoreItemRender[] = list ? Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as StoreItemRender) : [];
  // the phone bar's shop button, whose name is its row's place in the bar
  const skin = uim?.getUI(UI_BOTTOM_BAR)?.skin;
  const bar = skin?.getPart('btn_shangcheng') as DisplayObject | undefined;
  const panel = skin?.getPart('grp_sysBtns') as DisplayObject | undefined;
  // Window and dialog are null while not open. The opener point needs the panel's alpha to be
  // exactly 1: at 0.5 on the stage, menu reads 'fading' and opener is null. Tab points pair the
  // i-th tab value with the i-th radio element, so both must keep the same order.
  return {
    // once its panel has faded in
    opener: bar && panel && bar.visible && bar.stage && panel.alpha === 1 ? at(bar) : null,
    menu: !panel?.stage ? 'closed' : panel.alpha === 1 ? 'open' : 'fading',
    window: w ? {
      tab: w.currSelectRadioIndex,
      tabs: tabs ? w.tabValues.map((value, i) => ({ value, at: at(tabs.getElementAt(i) as unknown as DisplayObject) })) : [],
      storeType: page?.storeType ?? null,
      rows: rows.filter(Boolean).map((r) => ({
        id: r.scfg?.id ?? null, limit: r.txt_limit?.visible ? r.txt_limit.text : null, price: r.txt_price?.text ?? '', at: at(r),
      })),
    } : null,
    dialog: d ? {
      storeId: d.info?.storeId ?? null, num: d.txt_num?.text ?? '', total: d.txt_total?.text ?? '',
      plus: at(d.btn_plus), buy: at(d.btn_buy),
    } : null,
    ingots: gd.bag?.getCount(2, true) ?? null,
  };
}
