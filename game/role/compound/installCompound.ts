/*
 * Connects the compounding feature to the rest of the program. installCompound binds window
 * classes to UI ids, runs the nested installer, registers two dot checks by name and adds two test
 * probes. The probes look up their window when called and return a plain snapshot of it, or null
 * when the expected page is not showing. They read state and change nothing.
 */
import { stageCentre } from './stageCentre.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { AnglerData } from '../../data/AnglerData.js';
import { asInt } from '../../data/StoreValues.js';
import { checkForgeCompoundAngler } from './CompoundHints.js';
import { checkLiaoshangOrDouliHint } from './NpcCompoundHints.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { BagPopCompound } from './BagPopCompound.js';
import { CompoundPop, UI_COMPOUND } from './CompoundPop.js';
import { UI_REFINE_UP } from './CuiLianEquip.js';
import { CuiLianEquipPop, UI_CUILIAN_EQUIP } from './CuiLianEquipPop.js';
import { RefineEquipUp } from './RefineEquipUp.js';
import { NpcHcPop, UI_NPC_HC } from './NpcHcPop.js';
import { AegisPop, UI_AEGIS } from './AegisPop.js';
import { RefineEquip } from './RefineEquip.js';
import { BatchItemCompoundAlert, UI_BATCH_COMPOUND } from './BatchItemCompoundAlert.js';
import { installPomoCompound } from './pomo/installPomoCompound.js';

/** The compounding windows under their UI ids. */
export function installCompound(): void {
  UIManager.bind(UI_COMPOUND, CompoundPop);
  UIManager.bind(UI_CUILIAN_EQUIP, CuiLianEquipPop);
  // The picker's id is declared beside the equipment page in CuiLianEquip, not in the picker's own
  // module.
  UIManager.bind(UI_REFINE_UP, RefineEquipUp);
  UIManager.bind(UI_NPC_HC, NpcHcPop);
  UIManager.bind(UI_AEGIS, AegisPop);
  UIManager.bind(UI_BATCH_COMPOUND, BatchItemCompoundAlert);
  installPomoCompound();
  // The checks are registered under text names, so a renamed function must keep its string or the
  // callers' name with it. `notify` is passed through, which lets a caller recount without sending
  // a notification.
  AnglerData.registerCheck('checkForgeCompoundAngler', (a, notify) => checkForgeCompoundAngler(a, notify));
  AnglerData.registerCheck('checkLiaoshangOrDouliHint', (a, notify) => checkLiaoshangOrDouliHint(a, notify));
  // Wrapped in functions so that each read sees the window as it is then, not as it was at install
  // time.
  extendTestHook('compoundPop', () => compoundProbe());
  extendTestHook('aegisPage', () => aegisProbe());
}

/** What the open compose window shows: its recipe buttons, the chosen recipe, owned counts, the button and the last result. */
function compoundProbe(): unknown {
  const w = uim?.getUI(UI_COMPOUND) as CompoundPop | null;
  // A window that exists but is not in view counts as closed.
  const page = w?.inView ? w.page : null;
  // The window can hold another page, whose fields would not match this snapshot.
  if (!(page instanceof BagPopCompound)) return null;
  // Absent parts are reported as 0, '' or false, so the snapshot keeps its shape. `cells` lists
  // only the names of visible input cells, and the condition text is given only while it is shown.
  return {
    recipe: page.curCfg ? asInt(page.curCfg.id) : 0,
    recipes: page.recipeButtons.map((b) => ({ label: b.label, selected: b.selected, hint: b.hint === true, at: stageCentre(b) })),
    groups: page.groupRows.map((g) => ({ label: g.txt_label?.text ?? '', open: g.open, hint: g.img_hint?.visible === true, at: stageCentre(g.btn) })),
    cells: (['c1', 'c2', 'c3', 'c4', 'c5', 'c6'] as const).filter((c) => page[c]?.visible),
    owned: page.ownedTexts,
    condition: page.txt_condition?.visible ? page.txt_condition.text : '',
    btn1: stageCentre(page.btn1),
    result: page.lastResult,
  };
}

/** What the open shield compound page shows: its guarantee line, products, cost cells and preview arrows. */
function aegisProbe(): unknown {
  const w = uim?.getUI(UI_AEGIS) as AegisPop | null;
  const page = w?.inView ? w.page : null;
  // Narrows the page to the shield one, since costLabels and its second cost group belong to that
  // class.
  if (!(page instanceof RefineEquip)) return null;
  // `costs` keeps a label only while its group is visible, because hidden labels hold text from an
  // earlier recipe: after a two-part cost, a one-part recipe reports one entry. `desc` prefers
  // success_up when visible and otherwise takes success_up1's text, whether that is shown or not.
  return {
    recipe: page.row ? asInt(page.row.id) : 0,
    pity: page.txt_pity?.visible ? page.txt_pity.text : '',
    desc: page.success_up?.visible ? page.success_up.text : page.success_up1?.text ?? '',
    rewards: page.rewardCells.length,
    costs: page.costLabels.filter((_l, i) => (i === 0 ? page.item_yuan : page.item_yuan1)?.visible).map((l) => l.text),
    scroll: page.arrows?.pos ?? 0,
    left: page.img_left?.visible ? stageCentre(page.img_left) : null,
    right: page.img_right?.visible ? stageCentre(page.img_right) : null,
    touch: page.touchbol,
  };
}
