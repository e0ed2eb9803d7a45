import type { GameRoom } from '../net/GameRoom.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { DailyactiveModel } from '../net/models/DailyactiveModel.js';
import { JunxianModel } from '../net/models/JunxianModel.js';
import { LilianModel } from '../net/models/LilianModel.js';
import { ActivityControl } from './ActivityControl.js';
import { LiLianControl } from './lilian/LiLianControl.js';
import { ActivityData } from './ActivityData.js';
import { LiLianData } from './lilian/LiLianData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    lilian: LiLianData;
    activity: ActivityData;
  }
}

/** The activities: the activity groups and the daily activeness. */
export const activityRoom: GameRoom = {
  name: 'activity',
  createStores(registry) {
    registry.lilian = new LiLianData();
    registry.activity = new ActivityData();
  },
  controls: [
    { name: 'ActivityControl', create: () => new ActivityControl(), models: [() => ActivityModel.ins()] },
    { name: 'LiLianControl', create: () => new LiLianControl(), models: [() => DailyactiveModel.ins(), () => LilianModel.ins(), () => JunxianModel.ins()] },
  ],
};
