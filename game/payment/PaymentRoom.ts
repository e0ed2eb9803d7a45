import type { GameRoom } from '../net/GameRoom.js';
import { RechargeModel } from '../net/models/RechargeModel.js';
import { AnglerData } from '../data/AnglerData.js';
import { RechargeControl } from './recharge/RechargeControl.js';
import { RechargeData } from './recharge/RechargeData.js';
import { checkDailyCharge, checkFirstCharge } from './recharge/rechargeChecks.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    recharge: RechargeData;
  }
}

/** Payment: the recharge store and pages, first charge. */
export const paymentRoom: GameRoom = {
  name: 'payment',
  createStores(registry) {
    registry.recharge = new RechargeData();
  },
  controls: [
    { name: 'RechargeControl', create: () => new RechargeControl(), models: [() => RechargeModel.ins()] },
  ],
  install() {
    AnglerData.registerCheck('checkFirstCharge', checkFirstCharge);
    AnglerData.registerCheck('checkDailyCharge', checkDailyCharge);
  },
};
