/*
 * Registers the help skins on a theme and binds three dialog classes to their UI ids.
 */
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager } from '../UIManager.js';
import { GoldGuideDialog, UI_GOLD_GUIDE } from './GoldGuideDialog.js';
import * as skins from './HelpSkins.js';
import { LangTipsDialog, UI_LANG_TIPS } from './LangTipsDialog.js';
import { UI_WAY_GET, ZWayGetDialog } from './ZWayGetDialog.js';

/** The help, guide-text and way-get dialogs with their skins (an edition's own skins are kept). */
export function installHelpDialogs(theme: Theme = UIConfig.theme): void {
  // Takes every runtime export of HelpSkins as a skin under its export name, so a helper exported
  // from there would be registered too. The unexported builders do not appear here.
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_LANG_TIPS, LangTipsDialog);
  UIManager.bind(UI_GOLD_GUIDE, GoldGuideDialog);
  UIManager.bind(UI_WAY_GET, ZWayGetDialog);
}
