import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager } from '../../ui/UIManager.js';
import { MaiYaoSetDialog } from './MaiYaoSetDialog.js';
import { SettingsUI } from './SettingKeys.js';
import * as skins from './SettingsSkins.js';
import { ShiQuTipsPop } from './ShiQuTipsPop.js';
import { SystemSetPop } from './SystemSetPop.js';

/** The settings windows with their skins (an edition's own skins are kept). */
export function installSettingsScreens(theme: Theme = UIConfig.theme): void {
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(SettingsUI.SystemSet, SystemSetPop);
  UIManager.bind(SettingsUI.PickupItems, ShiQuTipsPop);
  UIManager.bind(SettingsUI.MaiYao, MaiYaoSetDialog);
}
