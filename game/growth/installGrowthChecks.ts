import { AnglerData } from '../data/AnglerData.js';
import { checkLiupoAnger } from './liupo/liupoHints.js';

/** The growth tracks' red-dot checks. */
export function installGrowthChecks(): void {
  AnglerData.registerCheck('checkLiupoAnger', checkLiupoAnger);
}
