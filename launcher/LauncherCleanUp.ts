import { getGameVars } from '../framework/host/GameVars.js';
import { isMiniGame, isQuickGame } from '../framework/host/HostKind.js';
import { releasePreloadedSheets } from './createrole/CreateRoleSheets.js';
import { LauncherAssets } from './LauncherAssets.js';

/** The group of launcher resources loaded before the first scene. */
export const LAUNCHER_GROUP = 'preload';

/**
 * Lets the launcher's own resources go once the game program runs: every resource of the
 * launcher group except the loading background, which the game keeps showing until it
 * hides the loading view, and the create-role sheets fetched ahead. Answers how many went.
 */
export function destoryQFRes(): number {
  const assets = LauncherAssets.get();
  const keep = getGameVars().bgImg;
  let n = 0;
  for (const item of assets.getGroupByName(LAUNCHER_GROUP)) {
    if (item.url === keep || item.name === keep) continue;
    if (assets.destroyRes(item.name)) n++;
  }
  return n + releasePreloadedSheets();
}

/** The part of a host's file system the clean-up needs. */
interface HostFileSystem {
  accessSync(path: string): void;
  rmdirSync(path: string, recursive?: boolean): void;
}

interface HostWithFiles {
  getFileSystemManager?: () => HostFileSystem;
  env?: { USER_DATA_PATH?: string };
}

function hostFiles(): { fs: HostFileSystem; root: string } | null {
  const g = globalThis as Record<string, unknown>;
  const names = isMiniGame() ? ['wx', 'qq', 'tt'] : isQuickGame() ? ['qg'] : [];
  for (const name of names) {
    const host = g[name] as HostWithFiles | undefined;
    if (host && typeof host.getFileSystemManager === 'function') {
      const root = typeof host.env?.USER_DATA_PATH === 'string' ? host.env.USER_DATA_PATH + '/' : '';
      return { fs: host.getFileSystemManager(), root };
    }
  }
  return null;
}

function removeIfThere(files: { fs: HostFileSystem; root: string }, folder: string): void {
  const path = files.root + folder;
  try {
    files.fs.accessSync(path);
  } catch {
    return; // not there
  }
  try {
    files.fs.rmdirSync(path, true);
    console.log('清理 ' + folder);
  } catch (err) {
    console.warn(`clearLocalCacheFile: ${path} could not be removed`, err);
  }
}

/**
 * Removes the host's cached files in mini-game and quick-game hosts ("temp_local" and
 * "temp_root", each when asked and only when there), then calls back. On a page there is
 * nothing to remove.
 */
export function clearLocalCacheFile(_flag: unknown, callback: (() => void) | null, owner: unknown,
  clearLocal: boolean, clearRoot: boolean): void {
  const files = hostFiles();
  if (files) {
    if (clearLocal) removeIfThere(files, 'temp_local');
    if (clearRoot) removeIfThere(files, 'temp_root');
  }
  if (typeof callback === 'function') callback.call(owner);
}
