/*
 * Connects the forge to the rest of the client: windows to their UI ids, red-dot rules to their
 * names, star renderers to the equipment tips, and a probe to the test hook. It has to run before
 * any of these windows is shown by id. The probe only reads the open pop and changes nothing.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { AnglerData } from '../../data/AnglerData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { checkForgeRefineAngler, checkForgeReinForceAngler } from './ForgeHints.js';
import { ForgePiecePage } from './ForgePiecePage.js';
import type { ForgePieceItem } from './ForgePieceRow.js';
import { ForgePop, UI_FORGE } from './ForgePop.js';
import { ForgePop_jx } from './ForgePop_jx.js';
import { UI_UPSTAR, UpStarPop } from './upstar/UpStarPop.js';
import { EquipStrengthenDialog } from './strengthen/EquipStrengthenDialog.js';
import { UI_STRENGTHEN_DIALOG } from './strengthen/EquipStrengthenData.js';
import { EquipStrengthenPop, UI_STRENGTHEN } from './strengthen/EquipStrengthenPop.js';
import { tipStarRenders } from '../../ui/tips/equip/TipStarRenders.js';
import { QxIconRender, TipsUpStarRender } from './upstar/UpStarRenders.js';

/** The forge's red-dot checks and its windows under their UI ids. */
export function installForge(): void {
  UIManager.bind(UI_FORGE, ForgePop);
  UIManager.bind(UI_UPSTAR, UpStarPop);
  UIManager.bind(UI_STRENGTHEN, EquipStrengthenPop);
  UIManager.bind(UI_STRENGTHEN_DIALOG, EquipStrengthenDialog);
  // The name is the key by which a dot is requested, for instance after a 13026 message, so it
  // must stay identical to the string used there.
  AnglerData.registerCheck('checkForgeReinForceAngler', (a, notify) => checkForgeReinForceAngler(a, notify));
  AnglerData.registerCheck('checkForgeRefineAngler', (a, notify) => checkForgeRefineAngler(a, notify));
  extendTestHook('forgePop', () => forgeProbe());
  // tipStarRenders is a shared holder, so the tips have these two renderers only after this
  // assignment.
  tipStarRenders.mark = TipsUpStarRender;
  tipStarRenders.icon = QxIconRender;
}

/** What the open forge pop shows: its tab and title, the listed rows with their stage points, the chosen piece's stars. */
function forgeProbe(): unknown {
  const w = uim?.getUI(UI_FORGE) as ForgePop | null;
  // A window that was never created and one that has been closed both report null.
  if (!w || !w.inView) return null;
  const page = w.page;
  const rows: { lid: string; itemId: number; text: string; x: number; y: number }[] = [];
  if (page instanceof ForgePiecePage && page.lists) {
    for (let i = 0; i < page.lists.numChildren; i++) {
      const r = page.lists.getChildAt(i) as DisplayObject & { data?: ForgePieceItem; txt_star?: { text: string } | null };
      // A renderer without data has no piece to report, and reading its lid below would throw.
      if (!r.data) continue;
      // The centre of the row in stage coordinates, a point where a test can tap it.
      const p = r.localToGlobal(r.width / 2, r.height / 2);
      rows.push({ lid: String(r.data.piece.lid), itemId: r.data.cell.itemId ?? 0, text: r.txt_star?.text ?? '', x: p.x, y: p.y });
    }
  }
  // Fields that don't fit the open page keep a neutral value: without a piece page, list is null,
  // selected is -1 and rows is empty; curLv is null on anything but the star-down page.
  return {
    tab: w.currSelectRadioIndex,
    list: page instanceof ForgePiecePage ? page.radioSelect : null,
    selected: page instanceof ForgePiecePage ? page.lists?.selectedIndex ?? -1 : -1,
    curLv: page instanceof ForgePop_jx ? page.curLv : null,
    rows,
  };
}
