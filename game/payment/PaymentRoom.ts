/*
 * Describes the payment part of the game as one object: two data stores, five controls with their
 * models, and five named hint checks. Controls and models are given as functions, so building the
 * object creates no instance of either; that waits until a caller runs them. The type declaration
 * makes the two stores visible on the shared registry, and createStores puts the real objects
 * there.
 */
import type { GameRoom } from '../net/GameRoom.js';
import { PlatformModel } from '../net/models/PlatformModel.js';
import { PlatformgiftModel } from '../net/models/PlatformgiftModel.js';
import { RechargeModel } from '../net/models/RechargeModel.js';
import { AnglerData } from '../data/AnglerData.js';
import { PlatFormControl } from './host/PlatFormControl.js';
import { GameClubControl, WalletTaskControl } from './host/WalletTaskControl.js';
import { GameclubModel } from '../net/models/GameclubModel.js';
import { QuorinzhifubaoModel } from '../net/models/QuorinzhifubaoModel.js';
import { checkInvitationHint } from './host/invitationChecks.js';
import { RechargeControl } from './recharge/RechargeControl.js';
import { RechargeData } from './recharge/RechargeData.js';
import { checkDailyCharge, checkFirstCharge } from './recharge/rechargeChecks.js';
import { OperControl } from './privilege/OperControl.js';
import { OperData } from './privilege/OperData.js';
import { checkcardreward, checkOperHint } from './privilege/operChecks.js';

/**
 * Merges two fields into the registry's type and has no effect at run time. The types promise that
 * both stores exist, but the fields are filled by createStores, so that has to run before anything
 * reads them.
 */
declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    recharge: RechargeData;
    operData: OperData;
  }
}

/** Payment: the recharge store and pages, first charge; the operator privileges store; the host platform's invitation records. */
export const paymentRoom: GameRoom = {
  name: 'payment',
  createStores(registry) {
    registry.recharge = new RechargeData();
    registry.operData = new OperData();
  },
  controls: [
    { name: 'RechargeControl', create: () => new RechargeControl(), models: [() => RechargeModel.ins()] },
    { name: 'PlatFormControl', create: () => new PlatFormControl(), models: [() => PlatformModel.ins()] },
    { name: 'WalletTaskControl', create: () => new WalletTaskControl(), models: [() => QuorinzhifubaoModel.ins()] },
    { name: 'GameClubControl', create: () => new GameClubControl(), models: [() => GameclubModel.ins()] },
    { name: 'OperControl', create: () => new OperControl(), models: [() => PlatformgiftModel.ins()] },
  ],
  // Hands over the functions without calling them. The names are plain strings the compiler does
  // not match against their users, so spelling and case count, as in the all-lowercase
  // checkcardreward.
  install() {
    AnglerData.registerCheck('checkFirstCharge', checkFirstCharge);
    AnglerData.registerCheck('checkDailyCharge', checkDailyCharge);
    AnglerData.registerCheck('checkInvitationHint', checkInvitationHint);
    AnglerData.registerCheck('checkOperHint', checkOperHint);
    AnglerData.registerCheck('checkcardreward', checkcardreward);
  },
};
