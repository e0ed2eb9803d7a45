import { UIBase } from '../UIBase.js';
import { UseConsumption } from './UseConsumption.js';

/** Windows' `addUseConsumption` builds this widget. */
export function installCostLines(): void {
  UIBase.costLineFactory = () => new UseConsumption();
}
