import { Long } from '../../framework/net/Long.js';
import type { SourceAccount } from '../backend/HistoryStore.js';
import type { HistoryStore } from '../backend/HistoryStore.js';
import type { AccountCounters, AccountStore, SavedAccount, StoredRole } from '../game/AccountStore.js';
import { SavedPart } from '../game/PerRole.js';
import { SaveFile, type SaveTable } from './SaveFile.js';
import { decodeState, encodeState } from './StateCodec.js';

/** What the file held, read whole before any of it is taken in. */
interface Loaded {
  accounts: SavedAccount[];
  roles: Map<string, StoredRole>;
  history: Map<string, SourceAccount>;
  counters: AccountCounters | null;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const WHOLE = /^-?\d+$/;

function bad(what: string, key: string, why: string): Error {
  return new Error(`${what} "${key}": ${why}`);
}

function readJson(what: string, key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw bad(what, key, 'not JSON');
  }
}

function readRole(key: string, text: string): StoredRole {
  let v: unknown;
  try {
    v = decodeState(text);
  } catch {
    throw bad('role', key, 'not a saved record');
  }
  if (!WHOLE.test(key)) throw bad('role', key, 'the id is not a whole number');
  if (!isRecord(v) || !isText(v.roleName) || !isInt(v.sex) || !isInt(v.career) || !isInt(v.level) || typeof v.temporary !== 'boolean') {
    throw bad('role', key, 'name, sex, career, level or temporary is missing or of the wrong type');
  }
  if (v.parts !== undefined && !isRecord(v.parts)) throw bad('role', key, '"parts" is not a record');
  const parts: Record<string, unknown> = {};
  // each part takes its saved state back when it first asks for it
  for (const [name, x] of Object.entries(v.parts ?? {})) parts[name] = new SavedPart(x);
  return { ...v, uid: Long.createFromStr(key), roleName: v.roleName, sex: v.sex, career: v.career, level: v.level, temporary: v.temporary, parts };
}

function readAccount(key: string, text: string): SavedAccount {
  const v = readJson('account', key, text);
  if (!isRecord(v) || !Array.isArray(v.roleIds) || !v.roleIds.every(isText) || !isText(v.lastLoginUid) || !WHOLE.test(v.lastLoginUid)) {
    throw bad('account', key, '"roleIds" or "lastLoginUid" is missing or of the wrong type');
  }
  return { name: key, roleIds: v.roleIds as string[], lastLoginUid: v.lastLoginUid };
}

function readHistory(key: string, text: string): SourceAccount {
  const v = readJson('history', key, text);
  if (!isRecord(v) || !Array.isArray(v.lastLogin) || !v.lastLogin.every(isInt) || !isRecord(v.roles) || !Object.values(v.roles).every(isInt)) {
    throw bad('history', key, '"lastLogin" or "roles" is missing or of the wrong type');
  }
  return { lastLogin: v.lastLogin as number[], roles: v.roles as Record<string, number> };
}

function readCounters(text: string | undefined): AccountCounters | null {
  if (text === undefined) return null;
  const v = readJson('meta', 'counters', text);
  if (!isRecord(v) || !isText(v.nextUid) || !WHOLE.test(v.nextUid) || !isInt(v.nameSeq)) {
    throw bad('meta', 'counters', '"nextUid" or "nameSeq" is missing or of the wrong type');
  }
  return { nextUid: v.nextUid, nameSeq: v.nameSeq };
}

function readAll(file: SaveFile): Loaded {
  const roles = new Map<string, StoredRole>();
  for (const [k, t] of file.all('roles')) roles.set(k, readRole(k, t));
  const history = new Map<string, SourceAccount>();
  for (const [k, t] of file.all('history')) history.set(k, readHistory(k, t));
  return {
    accounts: [...file.all('accounts')].map(([k, t]) => readAccount(k, t)),
    roles,
    history,
    counters: readCounters(file.all('meta').get('counters')),
  };
}

/** A role's saved record: every field but its id (the key), parts as they are now. */
function roleRecord(role: StoredRole): string {
  const parts: Record<string, unknown> = {};
  for (const [name, x] of Object.entries(role.parts ?? {})) parts[name] = x instanceof SavedPart ? x.value : x;
  const { uid: _uid, ...rest } = role;
  return encodeState({ ...rest, parts });
}

/**
 * The stand-in's players on disk: accounts with their roles (each role one record with
 * whatever its parts keep), the login history and the id counters. `commit` writes what
 * changed since the last one; the servers call it before an answer leaves.
 */
export class PlayerSave {
  /** the text last put per table and key, so only changes are written */
  private readonly _last = new Map<string, string>();

  private constructor(private readonly file: SaveFile, private readonly accounts: AccountStore, private readonly history: HistoryStore) {}

  /** Opens the folder's file and takes its players into the stores. */
  static async open(dir: string, accounts: AccountStore, history: HistoryStore): Promise<PlayerSave> {
    let loaded: Loaded | null = null;
    const file = await SaveFile.open(dir, (f) => {
      loaded = readAll(f);
    });
    if (file.setAside) {
      console.error(`Stand-in: the save file could not be read (${file.setAside.reason}); it was kept as ${file.setAside.path} and the stand-in starts with no saved players`);
    }
    const save = new PlayerSave(file, accounts, history);
    const got = loaded as Loaded | null;
    if (got && !file.setAside) {
      accounts.restore(got.accounts, got.roles, got.counters);
      history.restore(got.history);
      for (const [k, t] of file.all('roles')) save._last.set(`roles\0${k}`, t);
    }
    return save;
  }

  get path(): string {
    return this.file.path;
  }

  /** Writes the changed accounts, histories and counters, and the roles given (those in play); throws when the disk does. */
  commit(inPlay: Iterable<StoredRole>): void {
    for (const name of this.accounts.takeChanged()) {
      const a = this.accounts.savedAccount(name);
      if (!a) continue;
      this.put('accounts', name, JSON.stringify({ roleIds: a.roleIds, lastLoginUid: a.lastLoginUid }));
      for (const r of this.accounts.roles(name)) this.put('roles', r.uid.toString(), roleRecord(r));
    }
    for (const r of inPlay) this.put('roles', r.uid.toString(), roleRecord(r));
    for (const [name, h] of this.history.takeChanged()) this.put('history', name, JSON.stringify(h));
    this.put('meta', 'counters', JSON.stringify(this.accounts.counters));
    if (this.file.pending > 0) this.file.write();
  }

  close(): void {
    this.file.close();
  }

  private put(table: SaveTable, key: string, text: string): void {
    const k = `${table}\0${key}`;
    if (this._last.get(k) === text) return;
    this.file.put(table, key, text);
    this._last.set(k, text);
  }
}
