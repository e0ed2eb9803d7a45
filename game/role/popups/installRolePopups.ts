/*
 * Registers the pop-up classes with `UIManager` under their ids, so that `uim.show(id)` can open
 * them, and adds two hooks for browser tests. One hook turns the player's own gear into a viewed
 * player's record and opens the viewer; the other reports what the treasure page shows. Binding
 * has to happen before the first `show` of these ids.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { OtherPomoPop, UI_OTHER_POMO } from '../views/OtherPomoPop.js';
import { OtherRoleLingZhuPop, UI_OTHER_LINGZHU } from '../views/OtherRoleLingZhuPop.js';
import { OtherRolePop_sx, UI_OTHER_ZODIAC } from '../views/OtherRolePop_sx.js';
import { OtherRolePop, UI_BOSS_VIEW, UI_OTHER_ROLE } from '../views/OtherRolePop.js';
import { OtherTeJieDialog, UI_OTHER_TEJIE } from '../views/OtherTeJieDialog.js';
import type { QiLingPanel } from './QiLingPanel.js';
import { QiLingPop, UI_QILING } from './QiLingPop.js';
import { RoleLingZhuPop, UI_LINGZHU } from './RoleLingZhuPop.js';
import { RolePomoPop, UI_POMO } from './RolePomoPop.js';
import { RoleTejiePop, UI_TEJIE } from './RoleTejiePop.js';
import { UI_ZODIAC, ZodiacAlert } from './ZodiacAlert.js';

/** The role pages' family pop-ups and their other-player views under their UI ids. */
export function installRolePopups(): void {
  UIManager.bind(UI_LINGZHU, RoleLingZhuPop);
  UIManager.bind(UI_POMO, RolePomoPop);
  UIManager.bind(UI_TEJIE, RoleTejiePop);
  UIManager.bind(UI_ZODIAC, ZodiacAlert);
  UIManager.bind(UI_QILING, QiLingPop);
  UIManager.bind(UI_OTHER_LINGZHU, OtherRoleLingZhuPop);
  UIManager.bind(UI_OTHER_POMO, OtherPomoPop);
  UIManager.bind(UI_OTHER_TEJIE, OtherTeJieDialog);
  UIManager.bind(UI_OTHER_ZODIAC, OtherRolePop_sx);
  // One class serves both ids, so a change to it affects both views.
  UIManager.bind(UI_OTHER_ROLE, OtherRolePop);
  UIManager.bind(UI_BOSS_VIEW, OtherRolePop);
  extendTestHook('qilingPanel', qilingProbe);
  // A missing or non-numeric tab becomes 0.
  extendTestHook('viewOwnRoleAsOther', (tab: unknown, extra: unknown) => viewOwnRoleAsOther(Number(tab) || 0, extra));
}

/** Browser tests: the player's own worn pieces as a viewed player's record, then UI 609 at a tab. */
function viewOwnRoleAsOther(tab: number, extra: unknown): boolean {
  const p = gd.player;
  if (!p || !uim) return false;
  // Copies each piece, so the stored ones keep their config. The map key is written as both
  // `subtype` and `index`, and the config is blanked, leaving the view to look the item up.
  const pieces = [...p.equipInfo.entries()].map(([slot, e]) => ({ ...e, subtype: slot, index: slot, config: undefined }));
  // `extra` is spread last and so can override any field, for instance `level`.
  const record = {
    name: p.roleName ?? '路人', sex: p.sex, career: p.career, level: p.level, equipItemBeanList: pieces,
    ...(extra && typeof extra === 'object' ? extra : {}),
  };
  // Both stores are filled before the window opens, because the views read them as well as the
  // record passed in.
  p.otherPlayer = record as never;
  p.setOtherPlayerEquip(pieces);
  uim.show(609, new UIData(record, tab));
  return true;
}

/** Browser tests: what the treasure page shows and where its raise button is. */
function qilingProbe(): unknown {
  const page = (uim?.getUI(UI_QILING) as QiLingPop | null)?.page as QiLingPanel | null | undefined;
  const b = page?.btn_sj;
  // Returns null until the page has a view and its button is on the stage, so a test can poll for
  // readiness.
  if (!page?.view || !b?.stage) return null;
  // The button's centre in stage coordinates: for a 100 by 40 button, the local point 50, 20.
  const at = b.localToGlobal(b.width / 2, b.height / 2);
  return {
    level: page.txt_level?.text ?? '', label: b.label, curr: page.curr.source.map((r) => r.attribute), next: page.next.source.map((r) => r.attribute),
    button: { x: at.x, y: at.y },
  };
}
