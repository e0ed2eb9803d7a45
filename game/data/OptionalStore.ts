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
  | 'equiptask' // the tasks that clear the ShenXuan slots
  | 'fcm' // anti-addiction reminders
  | 'funcopen' // function-opening foreshow
  | 'operator' // operator channel switches (the box client)
  | 'question' // quiz
  | 'spiritPet' // spirit pet
  | 'sprint' // level sprint
  | 'suitUtil' // equipment suit rules
  | 'trade'; // player trade

/** A key of the list above, as long as no store of the registry has taken it. */
type Unlanded = Exclude<UnlandedStoreKey, keyof GameDataRegistry>;

/** A store of a subsystem that has not landed, or null (it is absent until then). */
export function optionalStore(key: Unlanded): Record<string, unknown> | null {
  const s = (gd as unknown as Record<string, unknown>)[key];
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : null;
}

/** Calls a member of such a store when both exist; answers what it answers. */
export function callOptionalStore(key: Unlanded, name: string, ...args: unknown[]): unknown {
  const s = optionalStore(key);
  const f = s?.[name];
  return typeof f === 'function' ? f.apply(s, args) : undefined;
}

/**
 * A store by key as the world's seams hand it out (tests pass their own): typed for the
 * stores of the registry, loose for those that have not landed; null while it is absent.
 */
export interface StoreLookup {
  <K extends keyof GameDataRegistry>(key: K): GameDataRegistry[K] | null;
  (key: Unlanded): Record<string, unknown> | null;
}

/** The registry's store of that key, or null while it is absent. */
export const storeLookup: StoreLookup = ((key: string): unknown => {
  const s = (gd as unknown as Record<string, unknown>)[key];
  return s !== null && typeof s === 'object' ? s : null;
}) as StoreLookup;

/**
 * Members the client reads, sets or calls on landed stores that those stores do not have.
 * Each one waits for its store's owner to add it (or for the caller to read what the store
 * really has); when the member lands, the compiler points at the calls still going through
 * here.
 */
export interface UnlandedMembers {
  // the killer of the own player
  arpgInst: 'killerName';
  // the walk to an NPC
  map: 'gotoNpc';
  // first-charge end, new player, the 565/566 button states, repair points, auto pet, alliance
  player: 'getFirstchargeTimeEnd' | 'isNewPlayer' | 'wdState' | 'sdState'
    | 'curRepair' | 'autoPet' | 'allianceId';
  // the 1116/1124 auto switches, the 1175 warehouse level, two re-reads after an echo, the hp check, the hang-up kind
  setting: 'autoHJBol' | 'autoHJBol_arpg' | 'xunbaoCKLv' | 'initSetting' | 'updateAllMonsterId' | 'checkHp' | 'guajitype';
  // the server-set skill cooldown
  skill: 'setSkillCd';
  // whether a shop row may be bought
  store: 'canBuy';
  // whether the main task is under way
  task: 'isMainTaskIng';
  // the treasure-hunt dot
  xunbao: 'xunbaoHint';
}

type UnlandedMember<K extends keyof UnlandedMembers> = Exclude<UnlandedMembers[K], keyof GameDataRegistry[K]>;
type HeldStore<K extends keyof UnlandedMembers> = GameDataRegistry[K] | Record<string, unknown> | null | undefined;

function loose(s: unknown): Record<string, unknown> | null {
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : null;
}

/** Such a member of a store the caller holds (a seam's store); undefined while either is absent. */
export function unlandedMemberOf<K extends keyof UnlandedMembers>(store: HeldStore<K>, _key: K, name: UnlandedMember<K>): unknown {
  return loose(store)?.[name];
}

/** Sets such a member on a store the caller holds, when it holds one. */
export function setUnlandedMemberOf<K extends keyof UnlandedMembers>(store: HeldStore<K>, _key: K, name: UnlandedMember<K>, value: unknown): void {
  const s = loose(store);
  if (s) s[name] = value;
}

/** Calls such a member of a store the caller holds when it exists; answers what it answers. */
export function callUnlandedMemberOf<K extends keyof UnlandedMembers>(
  store: HeldStore<K>, _key: K, name: UnlandedMember<K>, ...args: unknown[]
): unknown {
  const s = loose(store);
  const f = s?.[name];
  return typeof f === 'function' ? f.apply(s, args) : undefined;
}

/** Such a member of the registry's store; undefined while the store or the member is absent. */
export function unlandedMember<K extends keyof UnlandedMembers>(key: K, name: UnlandedMember<K>): unknown {
  return unlandedMemberOf(gd[key], key, name);
}

/** Sets such a member on the registry's store, when the store exists. */
export function setUnlandedMember<K extends keyof UnlandedMembers>(key: K, name: UnlandedMember<K>, value: unknown): void {
  setUnlandedMemberOf(gd[key], key, name, value);
}

/** Calls such a member of the registry's store when it exists; answers what it answers. */
export function callUnlandedMember<K extends keyof UnlandedMembers>(key: K, name: UnlandedMember<K>, ...args: unknown[]): unknown {
  return callUnlandedMemberOf(gd[key], key, name, ...args);
}

/** An outside value that is an object (a decoded record). */
export function isRecord<T>(v: T | null | undefined): v is T {
  return v !== null && typeof v === 'object';
}
