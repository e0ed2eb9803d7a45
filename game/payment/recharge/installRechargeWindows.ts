/*
 * Connects the recharge screens to the rest of the game: skins go into the theme, page factories
 * into the shop window's map, and dialog classes to their UI ids. It also registers a test probe
 * that reads the open page on demand.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { rechargePages, StoreRadio, UI_STORE, type StorePop } from '../../economy/shop/StorePop.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { FirstChargeDialog } from './FirstChargeDialog.js';
import { UI_FIRST_CHARGE } from './RechargeControl.js';
import { RechargeAlert, UI_PAY_WITH_ITEM } from './RechargeAlert.js';
import { RechargePop } from './RechargePop.js';
import type { RechargePopRenderer } from './RechargePopRenderer.js';
import * as skins from './RechargeSkins.js';
import { SpelRechargePop } from './SpelRechargePop.js';

/** The recharge tabs' pages in the shop window and the pay-with-item alert, with their skins. */
export function installRechargeWindows(theme: Theme = UIConfig.theme): void {
  // A skin the theme already has under that name is kept, so a theme can bring its own and a
  // second call does not register twice.
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  // A factory rather than an instance, so that each call builds a fresh page.
  rechargePages.set(StoreRadio.cz2, () => new RechargePop());
  rechargePages.set(StoreRadio.cz, () => new SpelRechargePop());
  UIManager.bind(UI_PAY_WITH_ITEM, RechargeAlert);
  UIManager.bind(UI_FIRST_CHARGE, FirstChargeDialog);
  extendTestHook('rechargePage', () => rechargeProbe());
}

/**
 * Centre of an object in stage coordinates, or null while it is off the stage and has no
 * meaningful position.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open recharge page shows, with the points a player taps. */
function rechargeProbe(): unknown {
  const w = uim?.getUI(UI_STORE) as StorePop | null;
  // With another tab open, such as the free-amount page, this is null and so is the probe's
  // result.
  const page = w?.page instanceof RechargePop ? w.page : null;
  const list = page?.list_recharge ?? null;
  // An index may have no renderer, hence the filter before the rows are read.
  const rows = list ? Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as RechargePopRenderer) : [];
  return page ? {
    tab: w!.currSelectRadioIndex,
    rows: rows.filter(Boolean).map((r) => ({
      id: r.cfg?.id ?? null, price: r.txt_price?.text ?? '', ingots: r.txt_yuanbao?.text ?? '', gift: !!r.grp_first?.visible, at: at(r),
    })),
  } : null;
}
