import type { ISubject } from '../../framework/core/ISubject.js';

/** Store notifications of the settings. */
export const SettingNotif = {
  /** one setting changed: the record (or the bare key for 2006 and 2018); null for the whole log-in set */
  Changed: 270,
  /** settings applied; the phone HUD re-lays its skill buttons */
  Applied: 271,
} as const;

/** A role setting as the settings store keeps it. */
export interface SettingRecordLike { key: unknown; state: unknown; value: unknown }

/** The settings store as the followers of some keys see it. */
export interface SettingSource extends ISubject {
  getSettingValue(key: number): SettingRecordLike | undefined;
}

/**
 * Follows some setting keys on the settings store: `onLogin` once the whole log-in set is
 * in, `onEcho` for each server echo of one of the keys. The echo is the only source, so a
 * follower never acts on a request of its own.
 */
export function watchSettings(player: SettingSource, keys: readonly number[], onLogin: () => void,
  onEcho: (record: SettingRecordLike) => void): void {
  player.addObserver({
    update: (id: number, data?: unknown) => {
      if (id !== SettingNotif.Changed) return;
      if (data === null) onLogin();
      else if (typeof data === 'object' && data !== undefined && keys.includes(Number((data as SettingRecordLike).key))) {
        onEcho(data as SettingRecordLike);
      }
    },
  });
}
