/*
 * Registers the stall window classes under their UI ids and adds a probe that reports the open
 * stall windows to tests. The probe looks windows up by the same ids, so a window has to be bound
 * here before it can be opened and reported. Its answer is plain data: texts, item ids and points
 * on the stage that a test can click.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { List } from '../../../engine/ui/List.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { AllStallPop } from './AllStallPop.js';
import { EditName } from './EditName.js';
import { MyStallPop } from './MyStallPop.js';
import { StallUI } from './StallData.js';
import { StallDialog } from './StallDialog.js';
import { StallHandlerDialog } from './StallHandlerDialog.js';
import { StallLogDialog } from './StallLogDialog.js';

/** The stall windows under their UI ids. */
export function installStallWindows(): void {
  UIManager.bind(StallUI.List, AllStallPop);
  UIManager.bind(StallUI.Name, EditName);
  UIManager.bind(StallUI.Other, StallDialog);
  UIManager.bind(StallUI.Trade, StallHandlerDialog);
  UIManager.bind(StallUI.Mine, MyStallPop);
  UIManager.bind(StallUI.Log, StallLogDialog);
  // Passed as a function, so the windows are looked up when the hook calls it and not at install
  // time, when none need exist.
  extendTestHook('stallWindows', () => stallProbe());
}

/**
 * Centre of an object in stage coordinates; a 140 by 42 button is measured at its local point 70,
 * 21. Null means there is nothing to click.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

function cells(list: List | null | undefined, read: (d: unknown) => unknown): unknown[] {
  if (!list) return [];
  // Applies pending layout first; without it the renderers and their positions could still be
  // those from before the last data change.
  list.validateNow();
  return list.renderersInUse.map((r) => ({ ...(read(r.data) as object), at: at(r) }));
}

/** The stall windows as a player sees them; a window that is not shown is null. */
function stallProbe(): unknown {
  const shown = <T>(id: number) => {
    const w = uim?.getUI(id) as (T & { inView?: boolean }) | null;
    // A window can exist without being in view, so finding it is not enough.
    return w && w.inView ? w : null;
  };
  const list = shown<AllStallPop>(StallUI.List);
  const name = shown<EditName>(StallUI.Name);
  const trade = shown<StallHandlerDialog>(StallUI.Trade);
  const mine = shown<MyStallPop>(StallUI.Mine);
  return {
    list: list ? { page: list.txt_page?.text ?? '', setup: at(list.btn_setup), rows: list.rows.length } : null,
    name: name ? { field: at(name.txt_name), ok: at(name.btn_ok) } : null,
    trade: trade ? { mode: trade.mode, count: trade.txt_count?.text ?? '', price: trade.txt_price?.text ?? '', field: at(trade.txt_price), ok: at(trade.btn_ok) } : null,
    mine: mine
      ? {
          title: mine.txt_stallName?.text ?? '',
          slots: cells(mine.list_slots, (d) => ({ itemId: (d as { itemBean?: { itemId?: number } } | null)?.itemBean?.itemId ?? null })),
          bag: cells(mine.list_bag, (d) => ({ itemId: (d as { itemId?: number } | null)?.itemId ?? null, dim: Boolean((d as { showRect?: boolean } | null)?.showRect) })),
        }
      : null,
  };
}
