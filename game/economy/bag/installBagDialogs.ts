/*
 * Registers the bag's windows with the UI manager and exposes two read-only probes through the
 * test hook. The bindings tie a UI id to a class, and the rest of the game opens windows by that
 * id. The probes look the windows up afresh on each call and return plain objects with labels,
 * counts and stage points, so a test can find where to tap without touching the display tree.
 */
import { UI_DATED_BOX, UI_GIFT_BAG, UI_SPECIAL_BOX } from '../../data/BagData.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { List } from '../../../engine/ui/List.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { GridData } from '../../data/grid/GridData.js';
import type { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { BagRandomBoxDialogPop, UI_RANDOM_BOX } from '../box/BagRandomBoxDialogPop.js';
import { GiftBagPop } from '../box/GiftBagPop.js';
import { SpecialGiftBoxPop } from '../box/SpecialGiftBoxPop.js';
import { specificBoxPop } from '../box/specificBoxPop.js';
import { StoragePop } from '../storage/StoragePop.js';
import { StorageRentPop } from '../storage/StorageRentPop.js';
import { TradePop } from '../trade/TradePop.js';
import { BagItemHandldeDialog, UI_BAG_QUANTITY } from './BagItemHandldeDialog.js';
import { CangBaoTuCtrl } from './CangBaoTuCtrl.js';
import { UI_TREASURE_MAP } from './treasureSpot.js';
import { BagPop, UI_BAG, UI_RENT_STORAGE, UI_STORAGE, UI_TRADE } from './BagPop.js';

/** The bag, its warehouses, the trade window and the bag's dialogs under their UI ids. */
export function installBagDialogs(): void {
  UIManager.bind(UI_BAG_QUANTITY, BagItemHandldeDialog);
  UIManager.bind(UI_BAG, BagPop);
  UIManager.bind(UI_STORAGE, StoragePop);
  UIManager.bind(UI_RENT_STORAGE, StorageRentPop);
  UIManager.bind(UI_TRADE, TradePop);
  UIManager.bind(UI_RANDOM_BOX, BagRandomBoxDialogPop);
  UIManager.bind(UI_GIFT_BAG, GiftBagPop);
  UIManager.bind(UI_SPECIAL_BOX, SpecialGiftBoxPop);
  UIManager.bind(UI_DATED_BOX, specificBoxPop);
  UIManager.bind(UI_TREASURE_MAP, CangBaoTuCtrl);
  extendTestHook('bagWindows', () => bagProbe());
  extendTestHook('treasureMap', () => treasureProbe());
}

/**
 * The centre in stage coordinates: a 64 by 64 cell is measured at its local point (32, 32), so
 * scaling of its parents is included.
 */
const at = (o: DisplayObject | null | undefined) => (o ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The cells of a window's list with their stage points; null while it is not shown. */
function listProbe(w: UIBase | null, list: List | null | undefined): unknown {
  if (!w || !list) return null;
  // Applies pending layout first; otherwise the renderers and their positions could lag behind the
  // data.
  list.validateNow();
  const cells = list.renderersInUse.map((r) => {
    const d = r.data as GridData | null;
    // The id is turned into text so it can be compared and serialised as a plain value; a cell
    // without one reports null.
    return { lid: d?.lid ? String(d.lid) : null, itemId: d?.itemId ?? null, count: d?.count ?? null, at: at(r) };
  });
  const tabs = w.radioList ? w.radioList.renderersInUse.map((r) => ({ label: (r.data as { label?: string } | null)?.label ?? '', at: at(r) })) : [];
  return { cells, tabs, frame: { x: w.x, y: w.y } };
}

/** The bag, the warehouse and the quantity dialog as a player sees them. */
function bagProbe(): unknown {
  const bag = uim?.getUI(UI_BAG) as BagPop | null;
  const store = uim?.getUI(UI_STORAGE) as StoragePop | null;
  const q = uim?.getUI(UI_BAG_QUANTITY) as BagItemHandldeDialog | null;
  // `listProbe` may return null, and spreading null adds nothing, so a bag without a list still
  // reports its `clickId`.
  return {
    bag: bag ? { ...(listProbe(bag, bag.list_item) as object), clickId: bag.clickId } : null,
    storage: listProbe(store, store?.list_item),
    quantity: q ? { kind: q.kind, text: q.txt_num?.text ?? '', ok: at(q.btn_ok) } : null,
  };
}

/** The treasure-map widget as a player sees it; null while it is not shown. */
function treasureProbe(): unknown {
  const w = uim?.getUI(UI_TREASURE_MAP) as CangBaoTuCtrl | null;
  // The manager can hand back an instance that is not on view, so presence alone does not count as
  // shown.
  if (!w || !w.inView || !w.visible) return null;
  // The button turns about its centre, so this point stays put whatever the arrow's rotation is.
  return {
    label: w.posLabel?.text ?? '',
    rotation: w.btn_pos?.rotation ?? null,
    button: w.btn_pos ? w.btn_pos.localToGlobal(w.btn_pos.width / 2, w.btn_pos.height / 2) : null,
    ellipse: Boolean(w.ellipse?.parent),
    digging: Boolean(w.grp_progress?.visible),
  };
}
