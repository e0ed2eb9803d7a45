/*
 * Wires the NPC dialogs into the running game in one call. It registers the skins with the theme,
 * gives the manager a factory for each dialog kind, binds window ids to the classes of the windows
 * the dialogs open, and points the task data's `showNpcDialog` hook at the manager.
 * `manager.init()` runs last, when all of this is in place. Manager and theme can be passed in;
 * otherwise the shared ones are read at the time of the call.
 */
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { NpcDialog } from './NpcDialog.js';
import { NpcDialog2 } from './NpcDialog2.js';
import { NpcDeliverDialog } from './NpcDeliverDialog.js';
import { NPCDeliverAndStroeDialog } from './NPCDeliverAndStroeDialog.js';
import { NpcDescOrStoreDialog } from './NpcDescOrStoreDialog.js';
import { DeliverCenterDialog, UI_DELIVER_CENTER } from './DeliverCenterDialog.js';
import { NpcBaoshiDialog } from './NpcBaoshiDialog.js';
import { NpcDuplicateDialog1 } from './NpcDuplicateDialog1.js';
import { NpcCampDialog, NpcCommonDialog0, NPCJieBaiDialog } from './NpcCampDialogs.js';
import { NpcForgeStoreDialog, NpcJewelForgeDialog } from './NpcJewelForge.js';
import { NpcDuanZhaoDialog, UI_DUANZHAO_CENTER } from './NpcDuanZhaoDialog.js';
import { DuanZhaoCenterDialog } from './DuanZhaoCenterDialog.js';
import { NpcDeliverAndWaygetDialog, NpcHistoryAtkRankDialog, NpcKFDLDDialog } from './NpcWaygetDialogs.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import * as skins from './NpcDialogSkins.js';
import { NPCChangeStoreDialog, UI_NPC_CHANGE_STORE } from './NPCChangeStoreDialog.js';
import { UIManager } from '../../ui/UIManager.js';
import { taskWorld } from '../../data/TaskData.js';
import * as panelSkins from './NpcPanelSkins.js';
import { NpcQYTaskDialog, UI_QY_TASK_SUBMIT } from './NpcQYTaskDialog.js';
import { QYTaskSubmitDialog } from './QYTaskSubmitDialog.js';

/** The NPC dialog manager with its dialog kinds, their windows and skins (an edition's own skins are kept). */
export function installNpcDialogs(manager: NpcDialogManager = NpcDialogManager.Instance, theme: Theme = UIConfig.theme): void {
  // A name the theme already has is left as it is, so an edition must register its own skins
  // before this call. The same test below means that a name present in both modules keeps the
  // definition from this first one.
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  for (const [name, def] of Object.entries(panelSkins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  // The manager receives functions, not dialogs, so this call constructs none of them.
  manager.register(NpcDialogKind.Npc, () => new NpcDialog());
  manager.register(NpcDialogKind.TwoFloor, () => new NpcDialog2());
  manager.register(NpcDialogKind.Deliver, () => new NpcDeliverDialog());
  manager.register(NpcDialogKind.DeliverAndStore, () => new NPCDeliverAndStroeDialog());
  manager.register(NpcDialogKind.DescOrStore, () => new NpcDescOrStoreDialog());
  manager.register(NpcDialogKind.DuanZhao, () => new NpcDuanZhaoDialog());
  manager.register(NpcDialogKind.Baoshi, () => new NpcBaoshiDialog());
  manager.register(NpcDialogKind.Camp, () => new NpcCampDialog());
  manager.register(NpcDialogKind.Common0, () => new NpcCommonDialog0());
  manager.register(NpcDialogKind.JieBai, () => new NPCJieBaiDialog());
  manager.register(NpcDialogKind.Duplicate1, () => new NpcDuplicateDialog1());
  manager.register(NpcDialogKind.ForgeStore, () => new NpcForgeStoreDialog());
  manager.register(NpcDialogKind.JewelForge, () => new NpcJewelForgeDialog());
  // This kind and the next two extend `WaygetDialogBase` and differ in their renderers, `build`
  // and `actRow`.
  manager.register(NpcDialogKind.DeliverAndWayget, () => new NpcDeliverAndWaygetDialog());
  manager.register(NpcDialogKind.HistoryAtkRank, () => new NpcHistoryAtkRankDialog());
  manager.register(NpcDialogKind.KFDLD, () => new NpcKFDLDDialog());
  // Windows are bound by class under a numeric id, which is how other code opens them. A teleport
  // button with a group of destinations, for instance, shows `UI_DELIVER_CENTER` through `uim`,
  // without touching the dialog manager.
  UIManager.bind(UI_NPC_CHANGE_STORE, NPCChangeStoreDialog);
  UIManager.bind(UI_DELIVER_CENTER, DeliverCenterDialog);
  UIManager.bind(UI_DUANZHAO_CENTER, DuanZhaoCenterDialog);
  // the task store's kind and the kind a task-giver's row names share one dialog class
  manager.register(NpcDialogKind.Task, () => new NpcQYTaskDialog());
  // The two kinds have separate factories, so sharing the class does not by itself make them share
  // an instance.
  manager.register(NpcDialogKind.QYTask, () => new NpcQYTaskDialog());
  UIManager.bind(UI_QY_TASK_SUBMIT, QYTaskSubmitDialog);
  // The hook holds the manager passed to this call, and a later call replaces it. A row that is
  // not an object, such as undefined or a number, reaches `showTips` as null.
  taskWorld.showNpcDialog = (kind, row) => manager.showTips(kind, row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : null);
  manager.init();
}
