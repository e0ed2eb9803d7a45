import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { playPage, registerPlayTab } from '../../economy/paimai/GamePlayPop.js';
import { tableOf } from '../../data/StoreValues.js';
import { UIManager } from '../../ui/UIManager.js';
import { BloodRush, UI_BLOOD_RUSH_REWARDS, type BloodRushBuffRender } from './BloodRush.js';
import { BloodRushOverDialog, UI_BLOOD_RUSH_END } from './BloodRushOverDialog.js';
import { BloodRushRewardDialog } from './BloodRushRewardDialog.js';
import { ROW_CROSS, ROW_LOCAL } from './BloodRushRules.js';

/** The play window's two blood-rush tabs: the local event and the cross-server one. */
export const BLOOD_RUSH_TABS: readonly (readonly [number, number])[] = [[0, ROW_LOCAL], [1, ROW_CROSS]];

/** The blood rush's reward preview and result board under their UI ids, and its entry page as tabs 0 and 1 of the play window. */
export function installBloodRush(): void {
  UIManager.bind(UI_BLOOD_RUSH_REWARDS, BloodRushRewardDialog);
  UIManager.bind(UI_BLOOD_RUSH_END, BloodRushOverDialog);
  for (const [tab, row] of BLOOD_RUSH_TABS) {
    // the cross-server one carries the cross-server icon
    registerPlayTab(tab, { label: '血色屠龙', icon: row === ROW_CROSS ? 'kuafu' : '', page: BloodRush, data: () => tableOf('bossTiaoZhan')[String(row)] ?? null });
  }
  extendTestHook('bloodRushPage', () => pageProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The play window's blood-rush page with its buttons; null while it is not shown. */
function pageProbe(): unknown {
  const page = playPage();
  const p = page instanceof BloodRush && page.visible ? page : null;
  if (!p) return null;
  return {
    go: { label: p.btn_go?.label ?? '', enabled: p.btn_go?.enabled ?? false, at: at(p.btn_go) },
    choose: { label: p.btn_choose?.label ?? '', enabled: p.btn_choose?.enabled ?? false, at: at(p.btn_choose) },
    rank: at(p.img_rank),
    buffs: p.buffs.source.map((_r, i) => {
      const r = p.list_buff?.getRendererAt(i) as BloodRushBuffRender | null;
      return { name: r?.txt_name?.text ?? '', selected: r?.img_select?.visible ?? false, at: at(r) };
    }),
  };
}
