import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager } from '../../ui/UIManager.js';
import { MapPanel, UI_BIG_MAP } from './MapPanel.js';
import { mapSkin } from './MapPanelSkin.js';

/** The big map's skin and UI id (an edition's own skin is kept). */
export function installBigMap(theme: Theme = UIConfig.theme): void {
  if (!theme.hasSkin('mapSkin')) theme.registerSkin('mapSkin', mapSkin);
  UIManager.bind(UI_BIG_MAP, MapPanel);
}
