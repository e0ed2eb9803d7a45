import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager } from '../../ui/UIManager.js';
import { H5PetkeySkin } from './H5Petkey.js';
import { UI_SKILL_EDITOR } from './H5Shortcutkey.js';
import { H5SkillPanel, H5SkillPanelSkin } from './H5SkillPanel.js';

/** Binds the skill-slot editor and puts the key skins in the theme. */
export function installSkillKeys(): void {
  const theme = UIConfig.theme;
  if (!theme.hasSkin('H5PetkeySkin')) theme.registerSkin('H5PetkeySkin', H5PetkeySkin);
  if (!theme.hasSkin('H5SkillPanelSkin')) theme.registerSkin('H5SkillPanelSkin', H5SkillPanelSkin);
  UIManager.bind(UI_SKILL_EDITOR, H5SkillPanel);
}
