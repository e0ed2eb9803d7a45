import { AnglerData } from '../../data/AnglerData.js';
import { checkForgeRefineAngler, checkForgeReinForceAngler } from './ForgeHints.js';

/** The forge's red-dot checks and its windows under their UI ids. */
export function installForge(): void {
  AnglerData.registerCheck('checkForgeReinForceAngler', (a, notify) => checkForgeReinForceAngler(a, notify));
  AnglerData.registerCheck('checkForgeRefineAngler', (a, notify) => checkForgeRefineAngler(a, notify));
}
