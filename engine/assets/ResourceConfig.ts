import { joinRoot, normalizeRoot } from './AssetUrl.js';
import type { ResourceItem } from './ResourceItem.js';

/** The JSON shape of a resource configuration file. */
export interface ResourceConfigData {
  groups?: { name: string; keys: string | string[] }[];
  resources?: { name: string; type: string; url: string; subkeys?: string | string[]; [field: string]: unknown }[];
}

function splitKeys(keys: unknown): string[] {
  const parts = typeof keys === 'string' ? keys.split(',') : Array.isArray(keys) ? keys : [];
  const out: string[] = [];
  for (const p of parts) {
    if (typeof p !== 'string') continue;
    const k = p.trim();
    if (k !== '') out.push(k);
  }
  return out;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Resources and groups of every added configuration. A later configuration replaces
 * earlier entries of the same name, so a game config can override the launcher's.
 */
export class ResourceConfig {
  private readonly _items = new Map<string, ResourceItem>();
  private readonly _subkeys = new Map<string, ResourceItem>();
  private readonly _groups = new Map<string, string[]>();
  private readonly _byUrl = new Map<string, ResourceItem>();

  /**
   * Adds one configuration. Throws on a malformed file; skips single bad entries and
   * returns a line per skipped entry so the caller can log them.
   */
  add(data: unknown, root: string): string[] {
    if (!isRecord(data)) throw new TypeError('resource config: expected an object with "resources" and "groups"');
    const { resources = [], groups = [] } = data;
    if (!Array.isArray(resources)) throw new TypeError('resource config: "resources" must be an array');
    if (!Array.isArray(groups)) throw new TypeError('resource config: "groups" must be an array');
    const base = normalizeRoot(root);
    const skipped: string[] = [];
    for (let i = 0; i < resources.length; i++) {
      const r: unknown = resources[i];
      if (!isRecord(r) || typeof r.name !== 'string' || r.name === '' || typeof r.type !== 'string'
        || typeof r.url !== 'string' || r.url === '') {
        skipped.push(`resource config: resources[${i}] needs a name, type and url`);
        continue;
      }
      this._addItem({
        name: r.name,
        type: r.type,
        url: r.url,
        root: base,
        fullUrl: joinRoot(base, r.url),
        subkeys: splitKeys(r.subkeys),
        raw: r,
      });
    }
    for (let i = 0; i < groups.length; i++) {
      const g: unknown = groups[i];
      if (!isRecord(g) || typeof g.name !== 'string' || g.name === '') {
        skipped.push(`resource config: groups[${i}] needs a name`);
        continue;
      }
      this._groups.set(g.name, splitKeys(g.keys));
    }
    return skipped;
  }

  private _addItem(item: ResourceItem): void {
    const old = this._items.get(item.name);
    if (old) {
      if (this._byUrl.get(old.fullUrl) === old) this._byUrl.delete(old.fullUrl);
      for (const k of old.subkeys) if (this._subkeys.get(k) === old) this._subkeys.delete(k);
    }
    this._items.set(item.name, item);
    this._byUrl.set(item.fullUrl, item);
    for (const k of item.subkeys) this._subkeys.set(k, item);
  }

  /** Forgets one resource entry (its parts and address too); false when it is not configured. */
  removeItem(name: string): boolean {
    const old = this._items.get(name);
    if (!old) return false;
    this._items.delete(name);
    if (this._byUrl.get(old.fullUrl) === old) this._byUrl.delete(old.fullUrl);
    for (const k of old.subkeys) if (this._subkeys.get(k) === old) this._subkeys.delete(k);
    return true;
  }

  getItem(name: string): ResourceItem | null {
    return this._items.get(name) ?? null;
  }

  getItemByUrl(fullUrl: string): ResourceItem | null {
    return this._byUrl.get(fullUrl) ?? null;
  }

  /** The sheet (or other resource) a part name belongs to. */
  getSubkeyParent(subkey: string): ResourceItem | null {
    return this._subkeys.get(subkey) ?? null;
  }

  /**
   * "sheet.part": the first dot whose prefix names a resource splits the name.
   * Returns the dot's index, or -1.
   */
  findDottedSplit(name: string): number {
    for (let dot = name.indexOf('.'); dot > 0; dot = name.indexOf('.', dot + 1)) {
      if (this._items.has(name.slice(0, dot))) return dot;
    }
    return -1;
  }

  hasGroup(name: string): boolean {
    return this._groups.has(name);
  }

  getGroupKeys(name: string): readonly string[] | null {
    return this._groups.get(name) ?? null;
  }

  /** Keys naming another group are expanded to that group's keys, as they stand now. */
  createGroup(name: string, keys: readonly string[], override: boolean): boolean {
    if (!override && this._groups.has(name)) return false;
    const out: string[] = [];
    const seen = new Set<string>();
    for (const k of keys) {
      const sub = !this._items.has(k) && !this._subkeys.has(k) ? this._groups.get(k) : undefined;
      for (const key of sub ?? [k]) {
        if (!seen.has(key)) {
          seen.add(key);
          out.push(key);
        }
      }
    }
    this._groups.set(name, out);
    return true;
  }
}

export { splitKeys as splitResourceKeys };
