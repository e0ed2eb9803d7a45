import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../engine/testing/TestHook.js';
import { UIManager, uim } from '../ui/UIManager.js';
import { RolePop_jn } from './RolePop_jn.js';
import { RolePop_zb } from './RolePop_zb.js';
import { JueXingSkillUpgrade, UI_JUEXING_UPGRADE } from './JueXingSkillUpgrade.js';
import { RolePop, UI_ROLE } from './RolePop.js';
import { AnglerData } from '../data/AnglerData.js';
import { ReinPop } from './rein/ReinPop.js';
import { checkReinLianZhi, checkRoleReinLevelUp, UI_REIN } from './rein/ReinRules.js';
import { installGodEquip } from './god/installGodEquip.js';
import { installRolePopups } from './popups/installRolePopups.js';
import { installTulong } from './tulong/installTulong.js';

/** The role panel, its pop-ups and the rebirth window under their UI ids, with the rebirth red-dot checks. */
export function installRolePanel(): void {
  UIManager.bind(UI_ROLE, RolePop);
  UIManager.bind(UI_JUEXING_UPGRADE, JueXingSkillUpgrade);
  UIManager.bind(UI_REIN, ReinPop);
  AnglerData.registerCheck('checkRoleReinLevelUp', checkRoleReinLevelUp);
  AnglerData.registerCheck('checkReinLianZhi', checkReinLianZhi);
  extendTestHook('rolePanel', () => rolePanelProbe());
  installGodEquip();
  installRolePopups();
  installTulong();
}

/** What the open role panel shows: its tab, the base slots with their pieces, the skill rows. */
function rolePanelProbe(): unknown {
  const w = uim?.getUI(UI_ROLE) as RolePop | null;
  if (!w) return null;
  const page = w.page;
  const tabs: { value: unknown; x: number; y: number }[] = [];
  const list = w.page_list;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as DisplayObject & { data?: { value?: unknown } };
    const p = r.localToGlobal(r.width / 2, r.height / 2);
    tabs.push({ value: r.data?.value, x: p.x, y: p.y });
  }
  return {
    tab: w.currSelectRadioIndex,
    tabs,
    slots: page instanceof RolePop_zb ? page.equipData.source.map((r) => (r.hideGrid ? null : [r.index, r.config ? r.itemId : 0])) : null,
    demon: page instanceof RolePop_zb ? page.mqData.source.map((r) => [r.index, r.config ? r.itemId : 0]) : null,
    skills: page instanceof RolePop_jn ? page.rows.source.map((r) => ('skillId' in r ? [r.skillId, r.level] : ['awake', r.value.group, r.value.level])) : null,
  };
}
