/** The recharge record of the launcher namespace: empty; the game's recharge store is its own. */
export class RechargeData {}
