/*
 * Registers the recycling, gold bank, smelting and decomposition windows with the UI manager, and
 * adds three test hooks that describe what some of them show. A hook looks its window up when it
 * is called, forces the lists to lay out, and returns plain data: ids, switch states, texts and
 * points to tap. Window state is read from the live renderers, so the result reflects what is
 * drawn, not what the stores hold.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import type { RecycleBtnRender } from './RecycleBtnRender.js';
import type { RecyclePopRender } from './RecyclePopRender.js';
import type { ResolveRow, ResolveRowRender } from '../../role/popups/ResolveRowRender.js';
import { RecyclePop, UI_RECYCLE } from './RecyclePop.js';
import { ResolvePop, UI_RESOLVE } from './ResolvePop.js';
import { RecycleTipsDialog, UI_RECYCLE_TIPS } from './RecycleTipsDialog.js';
import { GoldBankPop, UI_GOLD_BANK } from '../goldbank/GoldBankPop.js';
import { ActiveSetAutoRLPop, UI_AUTO_SMELT } from '../bourse/ActiveSetAutoRLPop.js';
import { SmeltPop, UI_SMELT } from '../bourse/SmeltPop.js';
import type { CloudTraderSetRenger } from '../bourse/CloudTraderSetRenger.js';
import type { CornerBadgeRender } from '../../ui/cells/BagEquipRenderVariants.js';

/** The recycle window and the smelting window's pages under their UI ids. */
export function installRecycleWindows(): void {
  // Each id is bound to its class here; the ids come from the window modules, so opening by
  // number, as the tests do with 671, reaches the same class.
  UIManager.bind(UI_RECYCLE, RecyclePop);
  UIManager.bind(UI_GOLD_BANK, GoldBankPop);
  UIManager.bind(UI_SMELT, SmeltPop);
  UIManager.bind(UI_AUTO_SMELT, ActiveSetAutoRLPop);
  UIManager.bind(UI_RESOLVE, ResolvePop);
  UIManager.bind(UI_RECYCLE_TIPS, RecycleTipsDialog);
  // The hooks call the probes lazily, so a window need not exist when they are registered.
  extendTestHook('recycleWindows', () => recycleProbe());
  extendTestHook('resolveChooser', () => resolveProbe());
  extendTestHook('smeltWindow', () => smeltProbe());
}

/**
 * The centre of an object in stage coordinates, which is where a test would tap; null when the
 * object is missing.
 */
const at = (o: DisplayObject | null | undefined) => (o ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The recycle window's categories with their switch states and stage points; null while it is not shown. */
function recycleProbe(): unknown {
  const w = uim?.getUI(UI_RECYCLE) as RecyclePop | null;
  if (!w || !w.visible) return { recycle: null };
  // Lists build their renderers during validation, so without this a fresh change of data would be
  // read from old rows.
  w.list_cat?.validateNow();
  // Categories are nested: each outer row is itself a list of up to 12 switches. flatMap joins
  // them, so 25 categories in rows of 12, 12 and 1 come back as one list of 25.
  const categories = (w.list_cat?.renderersInUse ?? []).flatMap((row) => {
    const r = row as RecyclePopRender;
    // The inner list needs its own validation before its buttons can be read.
    r.list_btn?.validateNow();
    return (r.list_btn?.renderersInUse ?? []).map((b) => {
      // A button without a pair reports a null id and counts as off.
      const p = (b as RecycleBtnRender).pair;
      return { id: p?.[0] ?? null, on: p?.[1] === 1, name: (b as RecycleBtnRender).txt_name?.text ?? '', at: at(b) };
    });
  });
  return { recycle: { categories, auto: w.chk_auto?.selected ?? false, frame: { x: w.x, y: w.y, width: w.width } } };
}

/** The decomposition chooser's pieces with their stage points, and the chosen product; null while it is not shown. */
function resolveProbe(): unknown {
  const w = uim?.getUI(UI_RESOLVE) as ResolvePop | null;
  if (!w || !w.visible) return { resolve: null };
  w.list_item?.validateNow();
  const rows = (w.list_item?.renderersInUse ?? []).map((r) => {
    const d = (r as ResolveRowRender).data as ResolveRow | null;
    return { itemId: d?.item.itemId ?? null, chosen: d?.selected ?? false, at: at(r) };
  });
  // The product cell has no data until a piece is chosen, and `product` is then null; otherwise it
  // is the item id with the count text, such as 38101 and "3".
  const p = w.productCell?.data as { itemId?: number } | null | undefined;
  return { resolve: { rows, product: p ? [p.itemId ?? null, w.productCell?.count?.text ?? ''] : null, owned: w.cost?._labels[0]?.text ?? null } };
}

/** The smelting window's buttons and settings rows with their switch states and stage points, and the activation pop's gifts; null while it is not shown. */
function smeltProbe(): unknown {
  const w = uim?.getUI(UI_SMELT) as SmeltPop | null;
  const pop = uim?.getUI(UI_AUTO_SMELT) as ActiveSetAutoRLPop | null;
  pop?.list_gift?.validateNow();
  // Worked out before the smelting window is checked, so the activation pop is reported even when
  // that window is closed.
  const activation = pop?.visible
    ? { button: pop.btn_active?.label ?? '', badges: (pop.list_gift?.renderersInUse ?? []).map((c) => (c as CornerBadgeRender).badge?.source ?? null) }
    : null;
  if (!w || !w.visible) return { smelt: null, activation };
  w.list_set?.validateNow();
  // Unlike the recycle categories these rows are flat, one setting to a renderer.
  const settings = (w.list_set?.renderersInUse ?? []).map((r) => {
    const p = (r as CloudTraderSetRenger).pair;
    return { id: p?.[0] ?? null, on: p?.[1] === 1, name: (r as CloudTraderSetRenger).txt_name?.text ?? '', at: at(r) };
  });
  // `settingsShown` tells whether the settings group is open; the rows are listed either way, so
  // check it before using their points.
  return { smelt: { setButton: at(w.btn_set), setOk: at(w.btn_setOk), auto: at(w.chk_auto), settingsShown: Boolean(w.grp_set?.visible), settings }, activation };
}
