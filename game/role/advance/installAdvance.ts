/*
 * Connects the three screens to the UI manager and offers a test hook describing the advance
 * screens. Binding comes first: until installAdvance has run, showing these ids cannot reach the
 * classes here. The hook reads the live screens when it is called and changes nothing.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { asInt } from '../../data/StoreValues.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { CompoundConfirm, UI_COMPOUND_CONFIRM } from './CompoundConfirm.js';
import { EquipAdvanceDialog, UI_ADVANCE_RESULT, UI_EQUIP_ADVANCE } from './EquipAdvanceDialog.js';
import { EquipAdvanceResult } from './EquipAdvanceResult.js';

/** The advance dialog, its result screen and the compound confirmation under their UI ids. */
export function installAdvance(): void {
  UIManager.bind(UI_EQUIP_ADVANCE, EquipAdvanceDialog);
  UIManager.bind(UI_ADVANCE_RESULT, EquipAdvanceResult);
  UIManager.bind(UI_COMPOUND_CONFIRM, CompoundConfirm);
  // Passed as a function, so the state is read at each call and not at installation.
  extendTestHook('equipAdvance', () => advanceProbe());
}

function centre(d: DisplayObject | null | undefined): { x: number; y: number } | null {
  // Null tells a test that there is nothing to touch: the object is absent, off the stage or
  // hidden itself.
  if (!d || !d.stage || !d.visible) return null;
  const p = d.localToGlobal(d.width / 2, d.height / 2);
  return { x: p.x, y: p.y };
}

/** What the open advance dialog and result screen show, with the stage points to drag and tap. */
function advanceProbe(): unknown {
  const w = uim?.getUI(UI_EQUIP_ADVANCE) as EquipAdvanceDialog | null;
  const r = uim?.getUI(UI_ADVANCE_RESULT) as EquipAdvanceResult | null;
  // A closed screen gives null. After a clear, piece is 0 although curAdvance still holds the last
  // one.
  return {
    dialog: w?.inView ? {
      bag: w.bagCells.map((c) => ({ itemId: asInt(c.record?.itemId), at: centre(c) })),
      src: centre(w.srcItem),
      piece: w.view ? asInt(w.curAdvance?.itemId) : 0,
      percent: w.grp_per?.visible ? w.txt_percent?.text ?? '' : '',
      advance: w.btn_advance?.visible ? centre(w.btn_advance) : null,
      locked: w.locked,
    } : null,
    result: r?.inView ? { text: r.txt_result?.text ?? '', name: r.txt_name?.text ?? '', arg: r.opd?.args[0] ?? null } : null,
  };
}
