import { readFileSync } from 'node:fs';

/** One server of the readable source. */
export interface SourceServer {
  id: number;
  name: string;
  state: number;
  port: number;
  sNum: number;
  cdn: string;
  safe?: number;
  tag?: string;
  /** A server not open yet (state 5): it opens this many hours after the stand-in starts. */
  opens_in_hours?: number;
}

/** devserver/content/directory.json: servers as records, references to them by id. */
export interface DirectorySource {
  servers: SourceServer[];
  /** Server id of the recommended server (and of the other server references). */
  refer: number;
  refer_yh?: number;
  audit_service?: number;
  /** The opening server; without `open_time` its server's `opens_in_hours` gives the time. */
  special_recommend?: { server: number; open_time?: string; tag?: string };
  /** Values per channel; `recommend_platform.server` is a server id. */
  channels?: Record<string, Record<string, unknown>>;
  [key: string]: unknown;
}

/** Keys of the source that are not directory keys themselves. */
const SOURCE_ONLY = new Set(['about', 'about_special_recommend', 'servers', 'channels', 'refer', 'refer_yh', 'audit_service', 'special_recommend']);

/** The array a backend file holds for a server. */
export function serverArray(s: SourceServer, withTag = false): unknown[] {
  return [s.name, s.id, s.state, s.port, s.sNum, s.cdn, withTag ? (s.tag ?? '') : '', 0, s.safe ?? 0];
}

export function loadDirectorySource(file: string): DirectorySource {
  const data = JSON.parse(readFileSync(file, 'utf8')) as DirectorySource;
  checkDirectorySource(data, file);
  return data;
}

/** Clear errors for a source that the files could not be built from. */
export function checkDirectorySource(d: DirectorySource, file = 'directory source'): void {
  if (!Array.isArray(d.servers) || d.servers.length === 0) throw new Error(`${file}: "servers" must be a non-empty list`);
  const ids = new Set<number>();
  for (const s of d.servers) {
    if (!Number.isInteger(s.id) || s.id <= 0) throw new Error(`${file}: server id ${String(s.id)} is not a positive whole number`);
    if (ids.has(s.id)) throw new Error(`${file}: server id ${s.id} appears twice`);
    ids.add(s.id);
  }
  const refs: [string, unknown][] = [['refer', d.refer], ['refer_yh', d.refer_yh], ['audit_service', d.audit_service],
    ['special_recommend.server', d.special_recommend?.server]];
  for (const [ch, values] of Object.entries(d.channels ?? {})) {
    const rp = values.recommend_platform as { server?: unknown } | undefined;
    if (rp) refs.push([`channels.${ch}.recommend_platform.server`, rp.server]);
  }
  for (const [where, id] of refs) {
    if (id !== undefined && !ids.has(id as number)) throw new Error(`${file}: ${where} names server ${String(id)}, which is not listed`);
  }
}

/** The state of a server in maintenance. */
export const MAINTENANCE_STATE = 4;

/** The notice that names the servers in maintenance, from their state, or null when none is. */
export function maintenanceNotice(servers: readonly SourceServer[]): { title: string; desc: string } | null {
  const names = servers.filter((s) => s.state === MAINTENANCE_STATE).map((s) => s.name);
  return names.length ? { title: '维护公告', desc: `${names.join('、')}维护中，请选择其他服务器。` } : null;
}

/** "YYYY-MM-DD HH:mm" in local time, as the backend writes opening times. */
export function formatOpenTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Serves the directory and the server pages built from one source. */
export class DirectoryContent {
  private readonly _byId = new Map<number, SourceServer>();

  /** `startMs`: the moment opening times count from (the stand-in's start). */
  constructor(readonly source: DirectorySource, private readonly startMs: number = Date.now()) {
    checkDirectorySource(source);
    for (const s of source.servers) this._byId.set(s.id, s);
  }

  /** When a not-yet-open server opens, or undefined when the source does not say. */
  openTimeOf(id: number): string | undefined {
    const hours = this._byId.get(id)?.opens_in_hours;
    if (typeof hours !== 'number' || !Number.isFinite(hours)) return undefined;
    return formatOpenTime(this.startMs + hours * 3_600_000);
  }

  server(id: number): SourceServer | undefined {
    return this._byId.get(id);
  }

  private arrayOf(id: number | undefined): unknown[] | undefined {
    const s = id === undefined ? undefined : this._byId.get(id);
    return s ? serverArray(s) : undefined;
  }

  /** Channel values regrouped as the directory writes them: key → { channel → value }. */
  private perChannel(): Record<string, Record<string, unknown>> {
    const out: Record<string, Record<string, unknown>> = {};
    for (const [ch, values] of Object.entries(this.source.channels ?? {})) {
      for (const [key, value] of Object.entries(values)) {
        let v = value;
        if (key === 'recommend_platform' && v && typeof v === 'object') {
          const rp = v as { server?: number };
          v = { ...rp, server: this.arrayOf(rp.server) };
        }
        (out[key] ??= {})[ch] = v;
      }
    }
    return out;
  }

  /** The file "new_server/<platform>/list_<platform>.txt". */
  directory(): Record<string, unknown> {
    const src = this.source;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(src)) if (!SOURCE_ONLY.has(k)) out[k] = v;
    Object.assign(out, this.perChannel());
    out.servers = src.servers.map((s) => serverArray(s));
    const down = maintenanceNotice(src.servers);
    if (down) out.notices = [...(Array.isArray(out.notices) ? out.notices : []), down];
    out.refer = this.arrayOf(src.refer);
    if (src.refer_yh !== undefined) out.refer_yh = this.arrayOf(src.refer_yh);
    if (src.audit_service !== undefined) out.audit_service = this.arrayOf(src.audit_service)?.slice(0, 6);
    if (src.special_recommend) {
      const sr = src.special_recommend;
      out.special_recommend = { ...sr, open_time: sr.open_time ?? this.openTimeOf(sr.server), server: this.arrayOf(sr.server) };
    }
    return out;
  }

  /**
   * The file "new_server/<platform>/serverlist_<page>.txt": the servers of ids
   * (page-1)*100+1 to page*100 as `refer` keyed by id; null for a page with none.
   */
  serverPage(page: number): Record<string, unknown> | null {
    const refer: Record<string, unknown[]> = {};
    for (const s of this.source.servers) {
      if (Math.ceil(s.id / 100) === page) refer[String(s.id)] = serverArray(s);
    }
    if (Object.keys(refer).length === 0) return null;
    const dir = this.directory();
    const out: Record<string, unknown> = { resver: dir.resver, refer, domain: dir.domain, safe_domain: dir.safe_domain };
    if (dir.whitelist !== undefined) out.whitelist = dir.whitelist;
    for (const k of ['active', 'VersionInfo', 'splashWaitTime']) if (dir[k] !== undefined) out[k] = dir[k];
    return out;
  }
}
