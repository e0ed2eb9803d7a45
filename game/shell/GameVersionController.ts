/*
 * Turns a resource path into the address to fetch by one of two routes, chosen from the page
 * settings on each call. Mini-game hosts go through a fixed sequence of path rules in which the
 * first match wins. Elsewhere the path is looked up in two manifests, and an entry's checksum and
 * size make up the file name. The parsed manifests are kept and read again only when the settings
 * hold a different object. Some mini-game rules clear their setting once used, so the same path
 * can give another address next time.
 */
import type { VersionController } from '../../engine/assets/VersionController.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { Logic } from '../data/Logic.js';
import { ClientResourceVersionConfig } from './ClientResourceVersionConfig.js';
import {
  extensionOf,
  flatHashedPath,
  hashedPath,
  readHashKeyManifest,
  readManifest,
  type HashKeyManifest,
  type ResourceManifest,
} from './ResourceManifest.js';
import { Vars } from '../host/Vars.js';

/**
 * The list may be an array of paths or an object keyed by path. The own-property test keeps
 * inherited names such as toString from counting as listed.
 */
function listHas(list: unknown, path: string): boolean {
  if (Array.isArray(list)) return list.includes(path);
  if (list !== null && typeof list === 'object') return Object.prototype.hasOwnProperty.call(list, path);
  return false;
}

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and returns the whole path.
 */
function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Maps every resource path the asset manager loads to the address fetched: hashed names
 * from the resource manifests in the app and the browser, the version query in mini-game
 * hosts. Runs for every request, so it only looks things up.
 */
export class GameVersionController implements VersionController {
  /**
   * The raw object the parsed manifest came from. It starts undefined like an absent setting,
   * which matches the null result below without any parsing.
   */
  private _manifestSource: unknown = undefined;
  private _manifest: ResourceManifest | null = null;
  private _bsSource: unknown = undefined;
  private _bs: HashKeyManifest | null = null;

  constructor(private readonly vars: () => GameVars = getGameVars) {}

  getVirtualUrl(path: string): string {
    const gv = this.vars();
    if (Logic.isMiniGame(gv) || Logic.isMiniGameH5(gv)) return this.miniGameUrl(path, gv);
    const first = this.manifest(gv);
    const second = this.bsManifest(gv);
    const ext = extensionOf(path);
    const a = first ? first[path] : undefined;
    const b = second ? second.entries[path] : undefined;
    if (a) {
      // Both checksum and size must agree before the flat name is used; if the second manifest has
      // another version of the file, the first one wins with its foldered name.
      if (b && b.v === a.v && b.s === a.s) return Vars.cdnServer + flatHashedPath(a, second!.hashKey, ext);
      return Vars.cdnServer + hashedPath(a, ext);
    }
    if (b) return Vars.cdnServer + flatHashedPath(b, second!.hashKey, ext);
    return Logic.isRemotePath(path) ? path : Vars.cdnServer + path;
  }

  /**
   * Whether the resource manifests list the path: true or false where they exist (app and
   * browser), null where there is none to tell (mini-games, a page without manifests).
   */
  ships(path: string): boolean | null {
    const gv = this.vars();
    if (Logic.isMiniGame(gv) || Logic.isMiniGameH5(gv)) return null;
    const first = this.manifest(gv);
    const second = this.bsManifest(gv);
    if (!first && !second) return null;
    // Entries are objects, so an empty file with size 0 still counts as listed.
    return Boolean((first && first[path]) || (second && second.entries[path]));
  }

  private miniGameUrl(path: string, gv: GameVars): string {
    if (Logic.isRemotePath(path)) return path;
    // Must come before the resource/assets/ rule, which would otherwise add the prefix and query
    // to a scene file stored there.
    if (gv.miniGameSceneCacheJson === path) {
      gv.miniGameSceneCacheJson = undefined; // applies once
      return path;
    }
    if (listHas(gv.MLocalResource, path)) return path;
    if (gv.miniGameServerCatchJson === path) {
      gv.miniGameServerCatchJson = undefined;
      return path;
    }
    if (path.includes('resource/assets/')) {
      let p = path;
      const crv = gv.clientResourceVersion;
      // A replaced path outside the two folders below keeps its own path. For the others only the
      // file name survives: version 3 turns resource/assets/gameui4/jpg/a.jpg into
      // resource/assets/zClientResourceVersion/3/jpg/a.jpg.
      if (crv && ClientResourceVersionConfig.Instance().checkUseNewVersion(path)) {
        if (p.includes('gameui4/jpg/')) p = 'resource/assets/zClientResourceVersion/' + String(crv) + '/jpg/' + fileName(p);
        else if (p.includes('gameui4/movieClip/')) p = 'resource/assets/zClientResourceVersion/' + String(crv) + '/movieClip/' + fileName(p);
      }
      return Vars.cdnServer + p + '?v=' + gv.resVersion;
    }
    if (path.includes('qufu_resource')) {
      // Uses the cdnServer of the page settings, unlike the other rules, which use Vars.cdnServer.
      return String(gv.cdnServer ?? '') + path + '?qufu_version=' + String(gv.qufu_version ?? '');
    }
    const resUrl = gv.resUrl;
    const root = gv.miniGameRoot;
    if (typeof resUrl === 'string' && resUrl !== '' && path.includes(resUrl) && root) {
      const at = Vars.cdnServer.indexOf(String(root));
      return (at < 0 ? '' : Vars.cdnServer.slice(0, at)) + path;
    }
    return Vars.cdnServer + path;
  }

  private manifest(gv: GameVars): ResourceManifest | null {
    // Compared by identity, so a request costs no parsing, but entries changed inside the same
    // object are not picked up.
    if (gv.allManifast !== this._manifestSource) {
      this._manifestSource = gv.allManifast;
      this._manifest = readManifest(gv.allManifast);
    }
    return this._manifest;
  }

  private bsManifest(gv: GameVars): HashKeyManifest | null {
    if (gv.allbsManifast !== this._bsSource) {
      this._bsSource = gv.allbsManifast;
      this._bs = readHashKeyManifest(gv.allbsManifast);
    }
    return this._bs;
  }
}
