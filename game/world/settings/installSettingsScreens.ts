import type { Theme } from '../../../engine/ui/Theme.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { uim } from '../../ui/UIManager.js';
import { settingOf } from './RoleSettings.js';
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
  // browser tests read what a box of the shown page shows, and the stored setting
  extendTestHook('settingCheck', (part: string) => {
    const p = (uim?.getUI(SettingsUI.SystemSet)?.page as unknown as Record<string, { selected?: unknown }> | null)?.[part];
    return p && typeof p.selected === 'boolean' ? p.selected : null;
  });
  extendTestHook('roleSetting', (key: number) => {
    const s = settingOf(Number(key));
    return { state: s.state, known: s.known };
  });
}
