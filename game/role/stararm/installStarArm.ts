/*
 * Registers the demon-soul window and a test probe that reports what an attachment page shows at
 * the moment it is asked. The probe first finds the page on view, then reads its list rows, piece
 * cells and buttons into one plain object. Positions are stage coordinates of the centres, so a
 * test can tap them directly.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import type { ForgePieceItem } from '../forge/ForgePieceRow.js';
import type { ForgePop } from '../forge/ForgePop.js';
import { UI_FORGE } from '../forge/ForgePop.js';
import { AttachBuildPage } from './AttachBuildPage.js';
import type { AttachListPage } from './AttachListPage.js';
import { AttachStripPage } from './AttachStripPage.js';
import { MohunPop, UI_MOHUN } from './MohunPop.js';
import { StarArm } from './StarArm.js';

/** The demon-soul window under its UI id, and the probe of the attachment pages. */
export function installStarArm(): void {
  UIManager.bind(UI_MOHUN, MohunPop);
  extendTestHook('attachPage', () => attachProbe());
}

/**
 * Null for an object that is missing or off the stage, since it has no place to tap.
 */
const centre = (d: DisplayObject | null | undefined): { x: number; y: number } | null => {
  if (!d || !d.stage) return null;
  const p = d.localToGlobal(d.width / 2, d.height / 2);
  return { x: p.x, y: p.y };
};

/** The attachment page shown (the demon-soul window's first, else the forge pop's star-arm page): its step, list, cells and buttons. */
function attachProbe(): unknown {
  const forge = uim?.getUI(UI_FORGE) as ForgePop | null;
  const mohun = uim?.getUI(UI_MOHUN) as MohunPop | null;
  let page: AttachListPage | null = null;
  let star: StarArm | null = null;
  // An open demon-soul window wins over the forge pop. Only the forge branch sets star, so area
  // and strip stay null for the demon-soul window.
  if (mohun?.inView && mohun.page) page = mohun.page as AttachListPage;
  else if (forge?.inView && forge.page instanceof StarArm) {
    star = forge.page;
    page = star.shown;
  }
  if (!page) return null;
  const rows: { lid: string; itemId: number; x: number; y: number }[] = [];
  // Rows are matched by object identity, so a renderer counts only while it holds one of the very
  // objects now in the collection.
  const listed = new Set(page._targetCollection.source);
  for (let i = 0; i < (page.lists?.numChildren ?? 0); i++) {
    const r = page.lists!.getChildAt(i) as DisplayObject & { data?: ForgePieceItem };
    const at = centre(r);
    // renderers kept for reuse may still hold an old row
    if (r.data && r.visible && listed.has(r.data) && at) rows.push({ lid: String(r.data.piece.lid), itemId: r.data.cell.itemId ?? 0, ...at });
  }
  const cells: Record<string, number | null> = {};
  // Build and strip pages name their three cells differently; item_base and item_spec occur in
  // both sets.
  const names = page instanceof AttachBuildPage ? ['item_base', 'item_spec', 'item_built'] : ['item_origin', 'item_base', 'item_spec'];
  // Null means a missing or empty cell, while 0 means a filled cell whose data has no item id.
  for (const n of names) cells[n] = page.cellOf(n)?.data ? ((page.cellOf(n)!.data as { itemId?: number }).itemId ?? 0) : null;
  return {
    area: star?.area ?? null,
    step: page instanceof AttachBuildPage ? page._requireType : null,
    menu: page._selectedMenu,
    rows,
    cells,
    action: centre(page instanceof AttachBuildPage ? page.btn_build : page instanceof AttachStripPage ? page.btn_strip : null),
    strip: star ? centre(star.btn_strip) : null,
    bagTab: centre(page.btn_radio1),
    step_text: page.txt_step?.text ?? '',
  };
}
