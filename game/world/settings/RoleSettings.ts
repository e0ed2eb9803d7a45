import { gd } from '../../data/DataManager.js';
import { PlayerData, type RoleSettingRecord } from '../../data/PlayerData.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';

/** A setting as the pages read it: a key without a record is off, value 0. */
export interface SettingView {
  state: boolean;
  state1: boolean;
  value: number;
  /** the server sent a record for the key */
  known: boolean;
}

/** The stored record of a key as a page reads it. */
export function settingOf(key: number): SettingView {
  const r: RoleSettingRecord | undefined = gd.player?.getSettingValue(key);
  if (!isRecord(r)) return { state: false, state1: false, value: 0, known: false };
  return { state: r.state === true, state1: r.state1 === true, value: asInt(r.value), known: true };
}

/** Asks the server to change one setting; the page changes only on its echo. */
export function requestSetting(key: number, state: boolean | null, state1: boolean | null, value: number | null, value2: number): void {
  PlayerData.requests.sendSetting(key, state, state1, value, value2);
}

/** A toggle: the opposite of the stored state, the other parts left alone. */
export function requestToggle(key: number, value = -1): void {
  requestSetting(key, !settingOf(key).state, null, value, -1);
}

/** The key of a settings echo (notification 270 with its record), or NaN for anything else. */
export function echoKey(data: unknown): number {
  return isRecord(data) ? asInt((data as { key?: unknown }).key, NaN) : NaN;
}
