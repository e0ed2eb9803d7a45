import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { NpcDialogManager } from '../../world/npc/NpcDialogManager.js';
import { NPC_KIND_WOLONG_BOOK, UI_WOLONG_BOOK, WolongBookDialog, WolongBookOpener } from './WolongBookDialog.js';
import { UI_WOLONG_REWARD, WoLongBossRewardDialog } from './WoLongBossRewardDialog.js';
import { DragonEmpire, DragonVillaExpress, DragonVillaWjboss } from './DragonVillaPages.js';
import { WoLongPaimai } from '../../economy/paimai/WoLongPaimai.js';
import { WoLongMingJiang, WoLongZhuangZhu } from './WoLongBossPages.js';
import { DragonVillaPop, UI_WORLD_GARDEN, WorldGarden } from './WorldGarden.js';
import { XlValleyPop } from './XlValleyPop.js';
import { registerPlayTab } from '../../economy/paimai/GamePlayPop.js';
import { tzRow } from './VillaRows.js';

/** The page classes by the names a probe reports (built code renames classes). */
const PAGE_NAMES: readonly [abstract new (...a: never[]) => unknown, string][] = [
  [WoLongZhuangZhu, 'WoLongZhuangZhu'], [WoLongMingJiang, 'WoLongMingJiang'], [WoLongPaimai, 'WoLongPaimai'], [XlValleyPop, 'XlValleyPop'],
  [DragonVillaWjboss, 'DragonVillaWjboss'], [DragonVillaExpress, 'DragonVillaExpress'], [DragonEmpire, 'DragonEmpire'],
];

/** The villa window, its picture book (a villa NPC's dialog kind) and the villa bosses' owner board. */
export function installVillaWindows(manager: NpcDialogManager = NpcDialogManager.Instance): void {
  UIManager.bind(UI_WORLD_GARDEN, WorldGarden);
  UIManager.bind(UI_WOLONG_REWARD, WoLongBossRewardDialog);
  UIManager.bind(UI_WOLONG_BOOK, WolongBookDialog);
  const opener = new WolongBookOpener();
  manager.register(NPC_KIND_WOLONG_BOOK, () => opener);
  // the villa's two boss pages as tabs 3 and 4 of the play window, each with its challenge row
  registerPlayTab(3, { label: '卧龙密室', icon: 'kuafu', page: WoLongZhuangZhu, data: () => tzRow(500) });
  registerPlayTab(4, { label: '卧龙名将', icon: 'kuafu', page: WoLongMingJiang, data: () => tzRow(501) });
  extendTestHook('villaWindow', () => villaProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open villa window shows: its title, its tabs with their tap points and the page's class. */
function villaProbe(): unknown {
  const w = uim?.getUI(UI_WORLD_GARDEN) as WorldGarden | null;
  const p = w?.page;
  if (!w || !w.visible || !(p instanceof DragonVillaPop)) return null;
  const list = p.radioList;
  list?.validateNow();
  const tabs = Array.from({ length: list?.numChildren ?? 0 }, (_, i) => list!.getChildAt(i) as DisplayObject & { data?: { label: string; value: number; isPageBtn?: number } })
    .filter((r) => r.data).map((r) => ({ label: r.data!.label, value: r.data!.value, open: r.data!.isPageBtn !== 0, at: at(r) }));
  return { title: w.txt_title?.text ?? '', tab: p.currentTab, page: PAGE_NAMES.find(([C]) => p.page instanceof C)?.[1] ?? null, tabs };
}
