import type { GameRoom } from '../net/GameRoom.js';
import { WorldMapEntry } from '../world/WorldMapEntry.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { FullservicehelpModel } from '../net/models/FullservicehelpModel.js';
import { GuesscardModel } from '../net/models/GuesscardModel.js';
import { TaskfullservicehelpModel } from '../net/models/TaskfullservicehelpModel.js';
import { TeafightModel } from '../net/models/TeafightModel.js';
import { DailyactiveModel } from '../net/models/DailyactiveModel.js';
import { JunxianModel } from '../net/models/JunxianModel.js';
import { LilianModel } from '../net/models/LilianModel.js';
import { ownLevelUp } from '../net/controls/OwnLevelUp.js';
import { ActivityControl } from './ActivityControl.js';
import { LiLianControl } from './lilian/LiLianControl.js';
import { ActivityData } from './ActivityData.js';
import { ActivityRemindManager } from './ActivityRemindManager.js';
import { LiLianData } from './lilian/LiLianData.js';
import { AnglerData } from '../data/AnglerData.js';
import { checkJunXianAngler } from './lilian/junxianHints.js';
import { installActivityChecks } from './activityChecks.js';
import { installSevenDayLuxury } from './sevenday/installSevenDayLuxury.js';
import { installActivityPop } from './pop/installActivityPop.js';
import { installActivityPages } from './pages/installActivityPages.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    lilian: LiLianData;
    activity: ActivityData;
  }
}

/** The level from which the timetable's reminders run. */
const REMIND_LEVEL = 50;

/** The activities: the activity groups and the daily activeness. */
export const activityRoom: GameRoom = {
  name: 'activity',
  createStores(registry) {
    registry.lilian = new LiLianData();
    registry.activity = new ActivityData();
  },
  controls: [
    { name: 'ActivityControl', create: () => new ActivityControl(), models: [
      () => ActivityModel.ins(), () => FullservicehelpModel.ins(), () => TeafightModel.ins(), () => GuesscardModel.ins(),
      () => TaskfullservicehelpModel.ins(),
    ] },
    { name: 'LiLianControl', create: () => new LiLianControl(), models: [() => DailyactiveModel.ins(), () => LilianModel.ins(), () => JunxianModel.ins()] },
  ],
  install() {
    // the timetable's reminders start at level 50
    ownLevelUp.reached.set('activity reminders', (before, after) => {
      if (before < REMIND_LEVEL && after >= REMIND_LEVEL) ActivityRemindManager.instance.settime();
    });
    // a new map may start or end a timed activity's reminder
    WorldMapEntry.afterEntry.set('activity reminders', () => ActivityRemindManager.instance.settime());
    AnglerData.registerCheck('checkJunXianAngler', checkJunXianAngler);
    installActivityChecks();
    installSevenDayLuxury();
    installActivityPop();
    installActivityPages();
  },
};
