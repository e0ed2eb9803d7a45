import type { GameVars } from '../../framework/host/GameVars.js';
import { textOf } from '../../framework/core/OutsideValue.js';

/** The create-role music's sound id. */
export const MUSIC_ID = 1003;
/** Music base when the page names no resource base (the page's own resource folder). */
const DEFAULT_RES_URL = 'resource/';

/**
 * Where the create-role music comes from. Android builds: the app's own copy. Elsewhere the
 * resource base's "audio/1003.mp3" (".wav" for client 2 without the phone layout), then in
 * mini-game and quick-game hosts the content-network part before the mini-game root, or
 * the content version; on pages the content-network base and the version.
 */
export function createRoleMusicUrl(gv: GameVars, miniOrQuick: boolean): string {
  if (gv.isAdroid) {
    const ios = textOf(gv.iosResource);
    return ios ? ios + '/' + ios + '1.mp3' : 'severResource/audio/' + MUSIC_ID + '.mp3';
  }
  const base = textOf(gv.resUrl) || DEFAULT_RES_URL;
  const wav = !gv.mobileUI && Number(gv.client) === 2;
  let path = base + 'audio/' + MUSIC_ID + (wav ? '.wav' : '.mp3');
  const version = encodeURIComponent(textOf(gv.qufu_version) ?? '');
  const cdn = textOf(gv.cdnServer);
  if (miniOrQuick) {
    const root = textOf(gv.miniGameRoot);
    const at = root && cdn ? cdn.indexOf(root) : -1;
    if (root && path.includes(base) && at >= 0) path = cdn!.slice(0, at) + path;
    else path += '?qufu_version=' + version;
    return path;
  }
  if (cdn !== undefined) path = cdn + path + '?qufu_version=' + version;
  return path;
}

/** The channel volume (0-1) for the launcher's music volume in per cent, or null when it must not play. */
export function musicVolume(volume: number): number | null {
  if (volume === -1 || typeof volume !== 'number' || !Number.isFinite(volume)) return 1;
  if (volume < 0.01) return null;
  return Math.min(1, volume / 100);
}
