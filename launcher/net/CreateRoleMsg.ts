import { Long } from '../../framework/net/Long.js';

/** What the launcher knows of the account's roles on the server being entered (filled by the log-in answer). */
export interface CreateRoleMsg {
  uid1: Long;
  uid2: Long;
  lastLoginUid: Long;
  roleName1: string;
  roleName2: string;
  career1: number;
  sex1: number;
  career2: number;
  sex2: number;
  /** the server's name offer for a new role ("" when none) */
  randomRoleName: string;
}

/** A record with no roles, for a first log-in. */
export function emptyCreateRoleMsg(): CreateRoleMsg {
  return {
    uid1: Long.Zero,
    uid2: Long.Zero,
    lastLoginUid: Long.Zero,
    roleName1: '',
    roleName2: '',
    career1: 0,
    sex1: 0,
    career2: 0,
    sex2: 0,
    randomRoleName: '',
  };
}
