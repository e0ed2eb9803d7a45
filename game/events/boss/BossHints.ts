import { AnglerData, NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import type { BossData } from './BossData.js';

/** The holy land's boss maps. */
export const HOLY_LAND_MAP_TYPE = 3;

type Flags = Record<string, unknown>;

function done(a: AnglerData, notify: boolean): void {
  if (notify) a.sendNotif(NOTIF_ANGLER);
}

/** A field boss worth a trip: alive, with ownership rewards left today. */
function anyWorthATrip(boss: BossData): boolean {
  for (const list of boss.arpgBossListDic.values()) {
    if (list.some((b) => b.dieState === 0 && b.ownerDropCount > 0)) return true;
  }
  return false;
}

/** `boss_sy`: some field boss is alive with ownership rewards left. */
export function checkArpgBossAnger(a: AnglerData, notify = true): void {
  const boss = gd.boss;
  (a as unknown as Flags).boss_sy = boss && anyWorthATrip(boss) ? 1 : 0;
  done(a, notify);
}

/** `goldBattleFieldCan`: the gold battlefield has challenges left today. */
export function checkGoldBattleFieldCan(a: AnglerData, notify = true): void {
  (a as unknown as Flags).goldBattleFieldCan = (gd.boss?.goldBossNum ?? 0) > 0 ? 1 : 0;
  done(a, notify);
}

/** `worldGardenBossCan`: the world garden has challenges left today. */
export function checkWorldGardenBossCan(a: AnglerData, notify = true): void {
  (a as unknown as Flags).worldGardenBossCan = (gd.boss?.worldGardenBossNum ?? 0) > 0 ? 1 : 0;
  done(a, notify);
}

/** `holyLandHint`: a holy-land boss is alive with ownership rewards left. */
export function checkHolyLandHint(a: AnglerData, notify = true): void {
  let on = false;
  for (const e of gd.boss?.holyLandList.values() ?? []) {
    if (asInt(e.state) === 0 && asInt(e.ownerDropCount) > 0) on = true;
  }
  (a as unknown as Flags).holyLandHint = on;
  done(a, notify);
}

/** `personalBossHint`: the boss store's personal-boss rule. */
export function checkPersonalBossHint(a: AnglerData, notify = true): void {
  (a as unknown as Flags).personalBossHint = gd.boss?.checkPersonalBossHint() ?? false;
  done(a, notify);
}

export function registerBossHints(): void {
  AnglerData.registerCheck('checkArpgBossAnger', checkArpgBossAnger);
  AnglerData.registerCheck('checkGoldBattleFieldCan', checkGoldBattleFieldCan);
  AnglerData.registerCheck('checkWorldGardenBossCan', checkWorldGardenBossCan);
  AnglerData.registerCheck('checkHolyLandHint', checkHolyLandHint);
  AnglerData.registerCheck('checkPersonalBossHint', checkPersonalBossHint);
}
