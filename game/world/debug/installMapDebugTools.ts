import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager } from '../../ui/UIManager.js';
import { CheckPoint } from './CheckPoint.js';
import { DebugEffectDialog } from './DebugEffectDialog.js';
import { CheckPointSkin, DebugEffectDialogSkin } from './MapDebugSkins.js';

/** The developer's map tools on ids of their own: the reachability checker and the effect offset tool. */
export const UI_CHECK_POINT = 906;
export const UI_DEBUG_EFFECT = 927;

export function installMapDebugTools(theme: Theme = UIConfig.theme): void {
  for (const [name, def] of Object.entries({ CheckPointSkin, DebugEffectDialogSkin })) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_CHECK_POINT, CheckPoint);
  UIManager.bind(UI_DEBUG_EFFECT, DebugEffectDialog);
}
