import type { GameRoom } from '../net/GameRoom.js';
import { PlatformModel } from '../net/models/PlatformModel.js';
import { RechargeModel } from '../net/models/RechargeModel.js';
import { AnglerData } from '../data/AnglerData.js';
import { PlatFormControl } from './host/PlatFormControl.js';
import { checkInvitationHint } from './host/invitationChecks.js';
import { RechargeControl } from './recharge/RechargeControl.js';
import { RechargeData } from './recharge/RechargeData.js';
import { checkDailyCharge, checkFirstCharge } from './recharge/rechargeChecks.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    recharge: RechargeData;
  }
}

/** Payment: the recharge store and pages, first charge, the host platform's invitation records. */
export const paymentRoom: GameRoom = {
  name: 'payment',
  createStores(registry) {
    registry.recharge = new RechargeData();
  },
  controls: [
    { name: 'RechargeControl', create: () => new RechargeControl(), models: [() => RechargeModel.ins()] },
    { name: 'PlatFormControl', create: () => new PlatFormControl(), models: [() => PlatformModel.ins()] },
  ],
  install() {
    AnglerData.registerCheck('checkFirstCharge', checkFirstCharge);
    AnglerData.registerCheck('checkDailyCharge', checkDailyCharge);
    AnglerData.registerCheck('checkInvitationHint', checkInvitationHint);
  },
};
