import { getGameVars } from './GameVars.js';

/** Storage key helpers shared with the game. */
export class LocalStorageKey {
  /** Key of the privacy record list. */
  static readonly PRIVACY_RECORD_LIST = 'privacyRecordList';

  /** A key made per account: key + "_" + user name. */
  static userLocalStorageKey(key: string): string {
    return key + '_' + String(getGameVars().username);
  }
}
