import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { EventTrackers } from '../sidecolumn/EventTracker.js';
import { H5TianLongTaCtrl } from './H5TianLongTaCtrl.js';

/** Puts every event tracker of this folder in the side column's registry. */
export function installTrackers(): void {
  EventTrackers.register(T.tlt, H5TianLongTaCtrl);
}
