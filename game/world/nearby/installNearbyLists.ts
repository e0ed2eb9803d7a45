import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import * as skins from './KillRoleSkins.js';

/** The nearby target lists' skins (an edition's own are kept); the HUD embeds the lists. */
export function installNearbyLists(theme: Theme = UIConfig.theme): void {
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
}
