/** Extension of the game program's code bundle. */
export const CODE_EXTENSION = '.js';
/** The development list; its `game` member names the files to fetch. */
export const DEV_LIST = 'manifest.json';
/** The mini-game resource manifest, never versioned. */
export const MINI_GAME_MANIFEST = 'allmanifest.json';

export function codeBundleName(resVersion: string): string {
  return 'main' + resVersion + CODE_EXTENSION;
}

export function resourceManifestName(resVersion: string): string {
  return 'allmanifest' + resVersion + '.json';
}

/** Settings that choose the list. */
export interface LoadListSettings {
  publish?: unknown;
  resVersion?: unknown;
  qfLoadCount?: unknown;
}

/**
 * The files to fetch before the game starts, or null when the development list must be
 * read first (publish off). Only the number 1 in `qfLoadCount` fetches the code alone.
 */
export function gameLoadList(gv: LoadListSettings, miniGame: boolean): string[] | null {
  if (miniGame) return [MINI_GAME_MANIFEST];
  if (!gv.publish) return null;
  const v = typeof gv.resVersion === 'string' ? gv.resVersion : '';
  const code = codeBundleName(v);
  return gv.qfLoadCount === 1 ? [code] : [code, resourceManifestName(v)];
}

/** The `game` member of the development list, or an error text. */
export function devLoadList(data: unknown): string[] | string {
  const game = data !== null && typeof data === 'object' ? (data as { game?: unknown }).game : undefined;
  if (!Array.isArray(game) || game.length === 0 || !game.every((n) => typeof n === 'string' && n !== '')) {
    return `${DEV_LIST} has no "game" list of file names`;
  }
  return game as string[];
}

/** A name of the list that is the game's code (fetched as a program, the rest as JSON). */
export function isCodeFile(name: string): boolean {
  return name.split('?')[0]!.endsWith(CODE_EXTENSION);
}

/** A name of the list that is the resource manifest (kept as `allManifast`). */
export function isResourceManifest(name: string): boolean {
  const file = name.split('?')[0]!.split('/').pop()!;
  return file.startsWith('allmanifest') && file.endsWith('.json');
}
