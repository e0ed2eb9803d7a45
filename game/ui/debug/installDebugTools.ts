/*
 * Makes the two debug windows available: it registers their skins in the given theme, leaving
 * names the theme already has, and binds each window class to its number so that uim.show can open
 * it.
 */
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager } from '../UIManager.js';
import { gmPopSkin, MsgLogItemSkin, MsgLogSkin } from './DebugSkins.js';
import { GmPop, UI_GM } from './GmPop.js';
import { MsgLogPop, UI_MSG_LOG } from './MsgLogPop.js';

/** The GM panel (901) and the debug console (902) with their skins. */
export function installDebugTools(theme: Theme = UIConfig.theme): void {
  const skins = { MsgLogSkin, MsgLogItemSkin, GmPopSkin: gmPopSkin(GmPop.buttons()) };
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_GM, GmPop);
  UIManager.bind(UI_MSG_LOG, MsgLogPop);
}
