import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

/** The database file inside the data folder. */
export const SAVE_FILE_NAME = 'standin.sqlite';
/** The layout of the tables; a file of another one is set aside, not read. */
export const SAVE_FORMAT = '1';

const TABLES = ['accounts', 'roles', 'history', 'meta'] as const;
export type SaveTable = (typeof TABLES)[number];

let engine: Promise<SqlJsStatic> | null = null;

/** The engine is compiled once per process. */
function sqlEngine(): Promise<SqlJsStatic> {
  return (engine ??= initSqlJs());
}

/** Where a file that could not be read went, and why. */
export interface SetAside {
  path: string;
  reason: string;
}

/**
 * The stand-in's database: SQLite in memory (sql.js), written whole to the data folder
 * after each change set, to a temporary file that then replaces the old one, so a kill
 * at any moment leaves either the old file or the new one. Every table holds one text
 * record per key.
 */
export class SaveFile {
  private _pending = 0;

  private constructor(private readonly db: Database, readonly path: string, readonly setAside: SetAside | null) {}

  /**
   * Opens the folder's file, or starts an empty one. A file that is not a database of this
   * layout, or whose records `read` refuses (by throwing), is renamed aside (kept for a
   * look) and the store starts empty; `setAside` says so.
   */
  static async open(dir: string, read: (file: SaveFile) => void = () => {}): Promise<SaveFile> {
    const SQL = await sqlEngine();
    mkdirSync(dir, { recursive: true });
    const path = join(dir, SAVE_FILE_NAME);
    let db: Database | null = null;
    let setAside: SetAside | null = null;
    if (existsSync(path)) {
      try {
        db = new SQL.Database(readFileSync(path));
        checkLayout(db);
        read(new SaveFile(db, path, null));
      } catch (err) {
        db?.close();
        db = null;
        const aside = `${path}.unreadable-${Date.now()}`;
        renameSync(path, aside);
        setAside = { path: aside, reason: err instanceof Error ? err.message : String(err) };
      }
    }
    if (!db) {
      db = new SQL.Database();
      for (const t of TABLES) db.run(`CREATE TABLE ${t} (key TEXT PRIMARY KEY NOT NULL, record TEXT NOT NULL)`);
      db.run('INSERT INTO meta (key, record) VALUES (?, ?)', ['format', SAVE_FORMAT]);
    }
    const file = new SaveFile(db, path, setAside);
    if (!existsSync(path)) file.write();
    return file;
  }

  /** Every record of a table, by key. */
  all(table: SaveTable): Map<string, string> {
    const out = new Map<string, string>();
    for (const row of this.db.exec(`SELECT key, record FROM ${table}`)[0]?.values ?? []) {
      out.set(String(row[0]), String(row[1]));
    }
    return out;
  }

  /** Sets one record; on disk with the next `write`. */
  put(table: SaveTable, key: string, record: string): void {
    this.db.run(`INSERT INTO ${table} (key, record) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET record = excluded.record`, [key, record]);
    this._pending++;
  }

  /** Records set since the last write. */
  get pending(): number {
    return this._pending;
  }

  /** The whole database to disk: a temporary file, flushed, then renamed over the old one. */
  write(): void {
    const bytes = this.db.export();
    const tmp = `${this.path}.tmp`;
    const fd = openSync(tmp, 'w');
    try {
      writeSync(fd, bytes);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, this.path);
    this._pending = 0;
  }

  close(): void {
    this.db.close();
  }
}

/** Throws unless the database has the tables and format of this store. */
function checkLayout(db: Database): void {
  const names = new Set((db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0]?.values ?? []).map((r) => String(r[0])));
  for (const t of TABLES) if (!names.has(t)) throw new Error(`the table "${t}" is missing`);
  const format = db.exec("SELECT record FROM meta WHERE key = 'format'")[0]?.values[0]?.[0];
  if (format !== SAVE_FORMAT) throw new Error(`format ${String(format)}, not ${SAVE_FORMAT}`);
}
