/*
 * Describes one feature area as a single GameRoom object, so its stores, its checks and its
 * controls are declared in one place. The type augmentation lets shared data code see the stores,
 * createStores supplies the instances behind those types, and install puts two check functions on
 * AnglerData under string names. Each control is paired with the network model it belongs to, and
 * both are wrapped in functions, so loading this module constructs no control and calls no ins().
 */
import type { GameRoom } from '../net/GameRoom.js';
import { BourseModel } from '../net/models/BourseModel.js';
import { GamemincrossbourseModel } from '../net/models/GamemincrossbourseModel.js';
import { PaimaiControl } from './paimai/PaimaiControl.js';
import { WoLongPaiMaiControl } from './paimai/WoLongPaiMaiControl.js';
import { PaimaiData } from './paimai/PaimaiData.js';
import { checkWoLongPaiMaiHint, WL_PAIMAI_CHECK, WolongPaiMaiData } from './paimai/WolongPaiMaiData.js';
import { StallModel } from '../net/models/StallModel.js';
import { StallControl } from './stall/StallControl.js';
import { StallData } from './stall/StallData.js';
import { AnglerData } from '../data/AnglerData.js';
import { AdpositionModel } from '../net/models/AdpositionModel.js';
import { GoldbankModel } from '../net/models/GoldbankModel.js';
import { checkfirstBlackHint } from './bourse/blackHint.js';
import { AdPositionControl } from './goldbank/AdPositionControl.js';
import { AdPositionData } from './goldbank/AdPositionData.js';
import { GoldBankControl } from './goldbank/GoldBankControl.js';
import { GoldBankData } from './goldbank/GoldBankData.js';

/**
 * Declaration merging acts on types only: it makes these keys known to the type checker but
 * creates no value, so each one also needs its assignment in createStores.
 */
declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    paimai: PaimaiData;
    wlPaimai: WolongPaiMaiData;
    stall: StallData;
    goldbank: GoldBankData;
    adPosition: AdPositionData;
  }
}

/** The economy: the auction houses, the stalls, the gold bank and the billboard. */
export const economyRoom: GameRoom = {
  name: 'economy',
  createStores(registry) {
    registry.paimai = new PaimaiData();
    registry.wlPaimai = new WolongPaiMaiData();
    registry.stall = new StallData();
    registry.goldbank = new GoldBankData();
    registry.adPosition = new AdPositionData();
  },
  // The first name is a literal, so renaming the function does not rename its key. The second
  // comes from a constant exported beside its check.
  install() {
    AnglerData.registerCheck('checkfirstBlackHint', checkfirstBlackHint);
    AnglerData.registerCheck(WL_PAIMAI_CHECK, checkWoLongPaiMaiHint);
  },
  controls: [
    { name: 'PaimaiControl', create: () => new PaimaiControl(), models: [() => BourseModel.ins()] },
    { name: 'WoLongPaiMaiControl', create: () => new WoLongPaiMaiControl(), models: [() => GamemincrossbourseModel.ins()] },
    { name: 'StallControl', create: () => new StallControl(), models: [() => StallModel.ins()] },
    { name: 'GoldBankControl', create: () => new GoldBankControl(), models: [() => GoldbankModel.ins()] },
    { name: 'AdPositionControl', create: () => new AdPositionControl(), models: [() => AdpositionModel.ins()] },
  ],
};
