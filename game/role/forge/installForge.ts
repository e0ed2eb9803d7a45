import { AnglerData } from '../../data/AnglerData.js';
import { UIManager } from '../../ui/UIManager.js';
import { checkForgeRefineAngler, checkForgeReinForceAngler } from './ForgeHints.js';
import { ForgePop, UI_FORGE } from './ForgePop.js';

/** The forge's red-dot checks and its windows under their UI ids. */
export function installForge(): void {
  UIManager.bind(UI_FORGE, ForgePop);
  AnglerData.registerCheck('checkForgeReinForceAngler', (a, notify) => checkForgeReinForceAngler(a, notify));
  AnglerData.registerCheck('checkForgeRefineAngler', (a, notify) => checkForgeRefineAngler(a, notify));
}
