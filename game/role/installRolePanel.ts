import { UIManager } from '../ui/UIManager.js';
import { JueXingSkillUpgrade, UI_JUEXING_UPGRADE } from './JueXingSkillUpgrade.js';
import { RolePop, UI_ROLE } from './RolePop.js';

/** The role panel and its pop-ups under their UI ids. */
export function installRolePanel(): void {
  UIManager.bind(UI_ROLE, RolePop);
  UIManager.bind(UI_JUEXING_UPGRADE, JueXingSkillUpgrade);
}
