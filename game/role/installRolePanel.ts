import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../engine/testing/TestHook.js';
import { UIManager, uim } from '../ui/UIManager.js';
import { RolePop_jn } from './RolePop_jn.js';
import { RolePop_zb } from './RolePop_zb.js';
import { JueXingSkillUpgrade, UI_JUEXING_UPGRADE } from './JueXingSkillUpgrade.js';
import { RolePop, UI_ROLE } from './RolePop.js';

/** The role panel and its pop-ups under their UI ids. */
export function installRolePanel(): void {
  UIManager.bind(UI_ROLE, RolePop);
  UIManager.bind(UI_JUEXING_UPGRADE, JueXingSkillUpgrade);
  extendTestHook('rolePanel', () => rolePanelProbe());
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
    skills: page instanceof RolePop_jn ? page.rows.source.map((r) => ('skillId' in r ? [r.skillId, r.level] : ['awake', r.value.group, r.value.level])) : null,
  };
}
