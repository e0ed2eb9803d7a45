/*
 * Connects the god-equipment pops to the rest of the game: a single call binds them to their UI
 * ids and registers the red-dot checks with AnglerData under string names. It also adds a test
 * hook that reads the open pop on demand. Nothing is kept between calls; each snapshot is built
 * afresh from the live widgets.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { AnglerData } from '../../data/AnglerData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { GodEquipPage } from './GodEquipPage.js';
import { checkLeishenHint, checkOneLeishenHint, UI_THOR_EQUIP, updateThorEquipHint } from './godHints.js';
import { ThorEquipPop } from './ThorEquipPop.js';
import './GodTips.js';
import { ThorDissolvePop, UI_THOR_DISSOLVE } from './ThorDissolvePop.js';

/** The god-equipment pop under its UI id and its red-dot checks. */
export function installGodEquip(): void {
  UIManager.bind(UI_THOR_EQUIP, ThorEquipPop);
  UIManager.bind(UI_THOR_DISSOLVE, ThorDissolvePop);
  AnglerData.registerCheck('updateThorEquipHint', updateThorEquipHint);
  AnglerData.registerCheck('checkLeishenHint', checkLeishenHint);
  AnglerData.registerCheck('checkOneLeishenHint', checkOneLeishenHint);
  extendTestHook('thorEquip', () => thorEquipProbe());
}

/**
 * Middle of an object in global coordinates, or null when it is absent or off the stage, where no
 * tap could reach it. The half sizes are local, so localToGlobal applies any scale of the parents.
 */
function centre(o: DisplayObject | null | undefined): { x: number; y: number } | null {
  if (!o || !o.stage) return null;
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: p.x, y: p.y };
}

/** What the open god-equipment pop shows: tab, front part, button, texts and where to tap. */
function thorEquipProbe(): unknown {
  const w = uim?.getUI(UI_THOR_EQUIP) as ThorEquipPop | null;
  if (!w) return null;
  // Another page class, or no page yet, counts as null, and the page fields below then fall back
  // to empty defaults.
  const page = w.page instanceof GodEquipPage ? w.page : null;
  return {
    tab: w.currSelectRadioIndex,
    frame: { x: w.x, y: w.y, width: w.width, height: w.height, scale: w.scaleX },
    title: (w.txt_title?.text ?? ''),
    group: page?.group ?? null,
    rotating: page?.rotating ?? false,
    nowPart: page?.nowPart ?? 0,
    part: page?.view?.part ?? 0,
    level: page?.view?.level ?? 0,
    label: page?.btn_up?.label ?? '',
    cur: page?.txt_cur?.text ?? '',
    next: page?.txt_next?.text ?? '',
    effect: page?.lastEffect ?? '',
    cells: page?.cells.map((c) => ({ place: c.place, pos: c.pos, ...centre(c) })) ?? [],
    left: centre(page?.btn_left), right: centre(page?.btn_right), button: centre(page?.btn_up),
  };
}
