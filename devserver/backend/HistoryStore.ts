import { readFileSync } from 'node:fs';
import { serverArray, type DirectoryContent } from './DirectoryContent.js';

/** One account of devserver/content/accounts.json. */
export interface SourceAccount {
  /** Server ids, latest first. */
  lastLogin: number[];
  /** Roles per server id. */
  roles: Record<string, number>;
}

export interface AccountsSource {
  accounts: Record<string, SourceAccount>;
}

export function loadAccountsSource(file: string): AccountsSource {
  const data = JSON.parse(readFileSync(file, 'utf8')) as AccountsSource;
  if (!data || typeof data.accounts !== 'object' || data.accounts === null) {
    throw new Error(`${file}: "accounts" must be a record of account name → history`);
  }
  return data;
}

/**
 * The login and role history per account. Starts from the source; the game's log-in
 * report (type=update) moves the entered server to the front. The save file loads what
 * was reported before with `restore` and keeps each report through `save`.
 */
export class HistoryStore {
  private readonly _accounts = new Map<string, SourceAccount>();
  private readonly _changed = new Set<string>();
  /** Puts the changes on disk before the report is answered; false when that failed. */
  save: () => boolean = () => true;

  constructor(source: AccountsSource, private readonly directory: DirectoryContent) {
    for (const [name, a] of Object.entries(source.accounts)) {
      this._accounts.set(name, { lastLogin: [...(a.lastLogin ?? [])], roles: { ...(a.roles ?? {}) } });
    }
  }

  /** "query_loginname": the servers last logged into, as server arrays with their tag. */
  loginHistory(account: string): unknown[][] {
    const a = this._accounts.get(account);
    if (!a) return [];
    const out: unknown[][] = [];
    for (const id of a.lastLogin) {
      const s = this.directory.server(id);
      if (s) out.push(serverArray(s, true));
    }
    return out;
  }

  /** "query_role_name": every server with roles or a log-in, with its number of roles. */
  roleHistory(account: string): { server: unknown[]; role: number }[] {
    const a = this._accounts.get(account);
    if (!a) return [];
    const ids: number[] = [...a.lastLogin];
    for (const id of Object.keys(a.roles).map(Number)) if (!ids.includes(id)) ids.push(id);
    const out: { server: unknown[]; role: number }[] = [];
    for (const id of ids) {
      const s = this.directory.server(id);
      if (s) out.push({ server: serverArray(s), role: a.roles[String(id)] ?? 0 });
    }
    return out;
  }

  /** The log-in report: the server becomes the latest. Unknown servers are refused; so is a report that could not be kept. */
  recordLogin(account: string, serverId: number): 'ok' | 'unknown server' | 'not saved' {
    if (account === '' || !this.directory.server(serverId)) return 'unknown server';
    let a = this._accounts.get(account);
    if (!a) this._accounts.set(account, (a = { lastLogin: [], roles: {} }));
    a.lastLogin = [serverId, ...a.lastLogin.filter((id) => id !== serverId)];
    this._changed.add(account);
    return this.save() ? 'ok' : 'not saved';
  }

  /** Takes saved histories in, over the source's. */
  restore(saved: ReadonlyMap<string, SourceAccount>): void {
    for (const [name, a] of saved) this._accounts.set(name, { lastLogin: [...a.lastLogin], roles: { ...a.roles } });
  }

  /** The accounts changed since the last call with their history, and forgets them. */
  takeChanged(): [string, SourceAccount][] {
    const out = [...this._changed].map((n) => [n, this._accounts.get(n)!] as [string, SourceAccount]);
    this._changed.clear();
    return out;
  }
}
