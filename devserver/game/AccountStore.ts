import { Long } from '../../framework/net/Long.js';

export interface StoredRole {
  uid: Long;
  roleName: string;
  sex: number;
  career: number;
  level: number;
  temporary: boolean;
  /** What each stand-in part keeps of the role, by part name (see `perRole`). */
  parts?: Record<string, unknown>;
}

interface Account {
  roles: StoredRole[];
  lastLoginUid: Long;
}

export type NameCheck = { ok: true } | { ok: false; reason: 'taken' | 'bad' };

/** Roles an account may hold on one server. */
export const ROLE_SLOTS = 2;
const MAX_NAME_LENGTH = 14;
const MAX_START_LEVEL = 100;
// "lv40_anna" logs in roles of level 40, so level-gated screens can be tried
const LEVEL_USER = /^lv(\d{1,3})_/;
// control characters, spaces and markup have no place in a role name
const BAD_NAME = /[\s<>&"'\\\u0000-\u001f\u007f]/;

const SURNAMES = ['云', '风', '林', '叶', '萧', '韩', '沈', '苏'];
const MALE = ['天行', '破军', '长歌', '无忌', '惊鸿', '问剑'];
const FEMALE = ['若雪', '清影', '紫嫣', '梦瑶', '思琪', '月华'];

/** One account as the save file keeps it: its roles by id and the one it played last. */
export interface SavedAccount {
  name: string;
  roleIds: string[];
  lastLoginUid: string;
}

/** The counters that must not run back after a restart. */
export interface AccountCounters {
  nextUid: string;
  nameSeq: number;
}

/**
 * The stand-in server's accounts: the roles per user name and the tokens it accepts.
 * The save file (devserver/store) loads it with `restore` and takes what changed;
 * tokens stay in memory, a test's requirement only.
 */
export class AccountStore {
  private readonly _accounts = new Map<string, Account>();
  private readonly _tokens = new Map<string, string>();
  private readonly _names = new Set<string>();
  private _nextUid = 100001n;
  private _nameSeq = 0;
  /** accounts whose record or roles changed since `takeChanged` */
  private readonly _changed = new Set<string>();

  /**
   * Requires this token for the user. Users without a registered token are accepted with
   * any non-empty token: the stand-in has no account backend to ask.
   */
  setToken(username: string, token: string): void {
    this._tokens.set(username, token);
  }

  checkLogin(username: string, token: string): boolean {
    if (typeof username !== 'string' || username === '' || typeof token !== 'string' || token === '') return false;
    const want = this._tokens.get(username);
    return want === undefined || want === token;
  }

  roles(username: string): readonly StoredRole[] {
    return this._accounts.get(username)?.roles ?? [];
  }

  lastLoginUid(username: string): Long {
    return this._accounts.get(username)?.lastLoginUid ?? Long.Zero;
  }

  findRole(username: string, uid: Long): StoredRole | undefined {
    return this.roles(username).find((r) => r.uid.equals(uid));
  }

  /** The role of that name, of any account. */
  roleByName(roleName: string): StoredRole | undefined {
    for (const a of this._accounts.values()) {
      const r = a.roles.find((x) => x.roleName === roleName);
      if (r) return r;
    }
    return undefined;
  }

  /** The role of that id, of any account. */
  roleById(uid: Long): StoredRole | undefined {
    for (const a of this._accounts.values()) {
      const r = a.roles.find((x) => x.uid.equals(uid));
      if (r) return r;
    }
    return undefined;
  }

  setLastLogin(username: string, uid: Long): void {
    const a = this._accounts.get(username);
    if (a && !a.lastLoginUid.equals(uid)) {
      a.lastLoginUid = uid;
      this._changed.add(username);
    }
  }

  checkName(name: string): NameCheck {
    if (typeof name !== 'string') return { ok: false, reason: 'bad' };
    const n = name.trim();
    if (n === '' || n !== name || [...n].length > MAX_NAME_LENGTH || BAD_NAME.test(n)) return { ok: false, reason: 'bad' };
    if (this._names.has(n)) return { ok: false, reason: 'taken' };
    return { ok: true };
  }

  /** Adds a role; the caller has checked the name and the choices. */
  addRole(username: string, roleName: string, sex: number, career: number, temporary = false): StoredRole | null {
    let a = this._accounts.get(username);
    if (!a) this._accounts.set(username, (a = { roles: [], lastLoginUid: Long.Zero }));
    if (a.roles.length >= ROLE_SLOTS) return null;
    const role: StoredRole = { uid: Long.create(this._nextUid++), roleName, sex, career, level: startLevel(username), temporary };
    a.roles.push(role);
    a.lastLoginUid = role.uid;
    this._names.add(roleName);
    this._changed.add(username);
    return role;
  }

  /** Names a role anew (the game's own create-role screen); the caller has checked the name. */
  renameRole(role: StoredRole, roleName: string, sex: number, career: number): void {
    this._names.delete(role.roleName);
    role.roleName = roleName;
    role.sex = sex;
    role.career = career;
    role.temporary = false;
    this._names.add(roleName);
    for (const [name, a] of this._accounts) if (a.roles.includes(role)) this._changed.add(name);
  }

  /** A role's state changed outside play (its account is saved with the next commit). */
  roleChanged(role: StoredRole): void {
    for (const [name, a] of this._accounts) if (a.roles.includes(role)) this._changed.add(name);
  }

  /** A free name for a role of that sex (1 male, 2 female). */
  randomName(sex: number): string {
    const given = sex === 2 ? FEMALE : MALE;
    for (;;) {
      const i = this._nameSeq++;
      const base = SURNAMES[i % SURNAMES.length] + given[Math.floor(i / SURNAMES.length) % given.length];
      const round = Math.floor(i / (SURNAMES.length * given.length));
      const name = round === 0 ? base : base + round;
      if (!this._names.has(name)) return name;
    }
  }

  // --- the save file's side

  /** Takes the saved accounts and roles in (after a start; roles of other accounts are dropped). */
  restore(accounts: readonly SavedAccount[], roles: ReadonlyMap<string, StoredRole>, counters: AccountCounters | null): void {
    let top = this._nextUid;
    for (const sa of accounts) {
      const list = sa.roleIds.map((id) => roles.get(id)).filter((r): r is StoredRole => r !== undefined);
      this._accounts.set(sa.name, { roles: list, lastLoginUid: Long.createFromStr(sa.lastLoginUid) });
      for (const r of list) {
        this._names.add(r.roleName);
        if (r.uid.value >= top) top = r.uid.value + 1n;
      }
    }
    // a counter behind the saved roles would hand out their ids again
    const saved = counters ? BigInt(counters.nextUid) : 0n;
    this._nextUid = saved > top ? saved : top;
    if (counters && counters.nameSeq > this._nameSeq) this._nameSeq = counters.nameSeq;
  }

  /** Names of the accounts changed since the last call, and forgets them. */
  takeChanged(): string[] {
    const out = [...this._changed];
    this._changed.clear();
    return out;
  }

  /** An account's saved form, or null when there is none. */
  savedAccount(name: string): SavedAccount | null {
    const a = this._accounts.get(name);
    return a ? { name, roleIds: a.roles.map((r) => r.uid.toString()), lastLoginUid: a.lastLoginUid.toString() } : null;
  }

  get counters(): AccountCounters {
    return { nextUid: this._nextUid.toString(), nameSeq: this._nameSeq };
  }
}

/** The level a new role of this account starts at: 1, or the level its name asks for. */
export function startLevel(username: string): number {
  const m = LEVEL_USER.exec(username);
  const n = m ? Number(m[1]) : 1;
  return n >= 1 && n <= MAX_START_LEVEL ? n : 1;
}
