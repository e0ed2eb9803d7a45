import { gd, type GameDataRegistry } from './DataManager.js';

/**
 * Stores the client already asks for whose subsystem has not landed: no class holds them,
 * so they are absent and whatever depends on them stays off. When a store joins
 * `GameDataRegistry` its key leaves this list, and the compiler points at every call still
 * reading it by name.
 */
export type UnlandedStoreKey =
  | 'asuram' // asura camp
  | 'constants' // server constants (the activities each server offers)
  | 'cure' // the healer NPC's quick cure
  | 'email' // mail box
  | 'equiptask' // the tasks that clear the ShenXuan slots
  | 'fame' // appearance (cosplay) growth
  | 'fcm' // anti-addiction reminders
  | 'funcopen' // function-opening foreshow
  | 'goalVipData' // VIP goals
  | 'hm' // rebirth hints of worn equipment
  | 'nest' // nest dungeons
  | 'operator' // operator channel switches (the box client)
  | 'question' // quiz
  | 'recharge' // recharge and first charge
  | 'sevenstars' // seven-star equipment levels
  | 'spiritPet' // spirit pet
  | 'stall' // player stalls
  | 'sprint' // level sprint
  | 'surprise' // limited surprise offers
  | 'suitUtil' // equipment suit rules
  | 'sxjl' // zodiac equipment tempering levels
  | 'tianfuData' // talents
  | 'trade' // player trade
  | 'wing'; // wings

/** A key of the list above, as long as no store of the registry has taken it. */
type Unlanded = Exclude<UnlandedStoreKey, keyof GameDataRegistry>;

/**
 * Landed stores that BagData (mingwen, insure) and the guild control (union) still read by
 * name; each goes from here when its reader reads `gd` typed.
 */
type StillReadByName = 'mingwen' | 'insure' | 'union';

/** A store of a subsystem that has not landed, or null (it is absent until then). */
export function optionalStore(key: Unlanded | StillReadByName): Record<string, unknown> | null {
  const s = (gd as unknown as Record<string, unknown>)[key];
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : null;
}

/** Calls a member of such a store when both exist; answers what it answers. */
export function callOptionalStore(key: Unlanded | StillReadByName, name: string, ...args: unknown[]): unknown {
  const s = optionalStore(key);
  const f = s?.[name];
  return typeof f === 'function' ? f.apply(s, args) : undefined;
}

/**
 * Members the client reads, sets or calls on landed stores that those stores do not have.
 * Each one waits for its store's owner to add it (or for the caller to read what the store
 * really has); when the member lands, the compiler points at the calls still going through
 * here.
 */
export interface UnlandedMembers {
  // the trade offer of a bag item, a compound recipe's dot
  bag: 'sendReqTradeItem' | 'checkCompoundInGroup';
  // the walk targets a moving task clears (the world instance store has both)
  inst: 'findMonsterid' | 'findNPCid';
  // first-charge end, new-player flag, the 565/566 button states, star milestones, rune slots, repair points, auto pet skill
  player: 'getFirstchargeTimeEnd' | 'isNewPlayer' | 'wdState' | 'sdState' | 'checkShowQXTipsIcon' | 'checkFuWenOpen' | 'curRepair'
    | 'autoPet';
  // the 1116/1124 auto switches, the 1175 treasure warehouse level, two re-reads after an echo, the hp check
  setting: 'autoHJBol' | 'autoHJBol_arpg' | 'xunbaoCKLv' | 'initSetting' | 'updateAllMonsterId' | 'checkHp';
  // the walk to an NPC
  map: 'gotoNpc';
  // the zodiac suit's attribute bonus
  shengxiao: 'getShengXiaoAttrAdd';
  // whether a shop row may be bought
  store: 'canBuy';
  // the treasure's bonus to the zodiac suit
  trea: 'getTreasureShengXiaoAdd';
  // the owner guild of the warlord maps
  union: 'warlordUnion';
  // the treasure-hunt dot
  xunbao: 'xunbaoHint';
  // the escort cart's rebirth and level gates
  yabiao: 'getBiaoCheConCfg';
}

type UnlandedMember<K extends keyof UnlandedMembers> = Exclude<UnlandedMembers[K], keyof GameDataRegistry[K]>;

function landedStore(key: keyof UnlandedMembers): Record<string, unknown> | null {
  const s = (gd as unknown as Record<string, unknown>)[key];
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : null;
}

/** Such a member; undefined while the store or the member is absent. */
export function unlandedMember<K extends keyof UnlandedMembers>(key: K, name: UnlandedMember<K>): unknown {
  return landedStore(key)?.[name];
}

/** Sets such a member on the store, when the store exists. */
export function setUnlandedMember<K extends keyof UnlandedMembers>(key: K, name: UnlandedMember<K>, value: unknown): void {
  const s = landedStore(key);
  if (s) s[name] = value;
}

/** Calls such a member when it exists; answers what it answers. */
export function callUnlandedMember<K extends keyof UnlandedMembers>(key: K, name: UnlandedMember<K>, ...args: unknown[]): unknown {
  const s = landedStore(key);
  const f = s?.[name];
  return typeof f === 'function' ? f.apply(s, args) : undefined;
}

/** An outside value that is an object (a decoded record). */
export function isRecord<T>(v: T | null | undefined): v is T {
  return v !== null && typeof v === 'object';
}
