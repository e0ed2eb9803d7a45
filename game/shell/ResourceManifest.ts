/** One manifest entry: CRC-32 of the file as lower-case hex without leading zeros, and its size. */
export interface ManifestEntry {
  readonly v: string;
  readonly s: number;
}

/** Resource path relative to the game folder → entry. */
export type ResourceManifest = Readonly<Record<string, ManifestEntry>>;

/** The second manifest: same entries plus the text its flat file names carry. */
export interface HashKeyManifest {
  readonly hashKey: string;
  readonly entries: ResourceManifest;
}

const HEX = /^(?:0|[0-9a-f]{1,8})$/;

function isEntry(e: unknown): e is ManifestEntry {
  if (e === null || typeof e !== 'object') return false;
  const { v, s } = e as { v?: unknown; s?: unknown };
  return typeof v === 'string' && HEX.test(v) && typeof s === 'number' && Number.isInteger(s) && s >= 0;
}

/**
 * The extension of a path: from the last "." of its last segment on, "" when that segment
 * has none (a folder with a dot in its name is not an extension).
 */
export function extensionOf(path: string): string {
  const q = path.search(/[?#]/);
  const p = q < 0 ? path : path.slice(0, q);
  const dot = p.lastIndexOf('.');
  return dot < 0 || dot < p.lastIndexOf('/') ? '' : p.slice(dot);
}

/** Where the build stores a file of the first manifest: "resource/44/44c44d19_35539.json". */
export function hashedPath(entry: ManifestEntry, ext: string): string {
  return 'resource/' + entry.v.slice(0, 2) + '/' + entry.v + '_' + entry.s + ext;
}

/** Where a file of the second manifest is stored: flat, with the hash key after the checksum. */
export function flatHashedPath(entry: ManifestEntry, hashKey: string, ext: string): string {
  return 'resource/' + entry.v + hashKey + '_' + entry.s + ext;
}

/**
 * A manifest as the page settings hold it, checked entry by entry: an entry with a
 * checksum that is not hex or a size that is not a whole number is left out (with a
 * warning), so it cannot make an address up.
 */
export function readManifest(data: unknown, what = 'resource manifest'): ResourceManifest | null {
  if (data === null || data === undefined || data === '') return null;
  if (typeof data !== 'object' || Array.isArray(data)) {
    console.error(`${what}: not an object; no file is mapped through it`);
    return null;
  }
  const out: Record<string, ManifestEntry> = Object.create(null);
  let bad = 0;
  for (const [path, e] of Object.entries(data as Record<string, unknown>)) {
    if (path === 'hashKey') continue;
    if (isEntry(e)) out[path] = { v: e.v, s: e.s };
    else bad++;
  }
  if (bad > 0) console.warn(`${what}: ${bad} malformed entries left out`);
  return out;
}

/** The second manifest; without a text `hashKey` it is not used. */
export function readHashKeyManifest(data: unknown): HashKeyManifest | null {
  const entries = readManifest(data, 'second resource manifest');
  if (!entries) return null;
  const hashKey = (data as { hashKey?: unknown }).hashKey;
  if (typeof hashKey !== 'string' || !/^[A-Za-z0-9_-]*$/.test(hashKey)) {
    console.error('second resource manifest: "hashKey" is missing or not a plain name; not used');
    return null;
  }
  return { hashKey, entries };
}
