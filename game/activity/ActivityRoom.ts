import type { GameRoom } from '../net/GameRoom.js';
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
  controls: [],
};
