import { UIData } from '../../../framework/core/UIData.js';
import { asInt } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';

/**
 * Follows an upgrade link code: "1#" + UI id [+ "#" + tab] opens that window at the tab;
 * "2#" + deliver id goes to the deliver point of that row. Anything else is refused.
 */
export function followLinkCode(code: string): boolean {
  const parts = String(code).split('#');
  const kind = parts[0];
  const id = asInt(parts[1], NaN);
  if (!Number.isInteger(id) || id <= 0) {
    console.warn(`upgrade link "${code}" names no window or deliver point`);
    return false;
  }
  if (kind === '1') {
    const tab = parts.length > 2 && parts[2] !== '' ? asInt(parts[2]) : 0;
    uim?.show(id, new UIData(null, tab));
    return true;
  }
  if (kind === '2') {
    screenRules().deliverToFindNpc(id);
    return true;
  }
  console.warn(`upgrade link "${code}" is of no known kind`);
  return false;
}
