import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { EventTrackers } from '../sidecolumn/EventTracker.js';
import { H5SKSLCtrl } from './H5SKSLCtrl.js';
import { H5TianLongTaCtrl } from './H5TianLongTaCtrl.js';
import { H5XianDaoRaceGRJF, H5XianDaoRaceRank } from './XianDaoRaceTrackers.js';

/** Puts every event tracker of this folder in the side column's registry. */
export function installTrackers(): void {
  EventTrackers.register(T.tlt, H5TianLongTaCtrl);
  EventTrackers.register(T.SKSL, H5SKSLCtrl);
  // the column opens the race on its personal-score tab
  EventTrackers.register(T.xiandaoRace, H5XianDaoRaceRank, 0);
  EventTrackers.register(T.xiandaoRace, H5XianDaoRaceGRJF, 1);
}
