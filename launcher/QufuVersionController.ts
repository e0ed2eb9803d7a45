import type { VersionController } from '../engine/assets/VersionController.js';
import { getGameVars } from '../framework/host/GameVars.js';
import { QF_RES_NAME, QUFU_VER } from './QufuResources.js';

/** The page's partner object that moves a game's resources to its own root. */
interface PartnerObject {
  GAME_NAME?: unknown;
  RESOURCE_URL_ROOT?: unknown;
}

function listHas(list: unknown, url: string): boolean {
  return Array.isArray(list) && list.includes(url);
}

/** The skin number `mgPath` names when it is one of the table, else null ("7" and 7 both name 7). */
function skinOf(mgPath: unknown): string | null {
  if (mgPath === undefined || mgPath === null || mgPath === '') return null;
  const n = parseInt(String(mgPath), 10);
  return Number.isFinite(n) && QF_RES_NAME[String(n)] ? String(n) : null;
}

/** Maps every address the asset manager loads for the launcher. */
export class QufuVersionController implements VersionController {
  getVirtualUrl(url: string): string {
    const gv = getGameVars();
    // The Android shell serves the files itself.
    if (gv.isAdroid) return url;
    if (listHas(gv.MLocalResource, url) || listHas(gv.mClientLocalResource, url)) return url;

    let out = url;
    const skin = skinOf(gv.mgPath);
    if (skin !== null && (out.includes('assets/newjpg') || out.includes('img/'))) {
      for (const name of Object.keys(QF_RES_NAME[skin]!)) {
        if (out.includes(name)) {
          out = 'qufu_resource' + QUFU_VER + '/assets/mGameRes/qfResName' + skin + '/' + name;
          break;
        }
      }
    }

    const isg = (globalThis as { ISG?: PartnerObject }).ISG;
    if (isg && typeof isg === 'object' && typeof isg.GAME_NAME === 'string' && isg.GAME_NAME !== ''
      && out.includes(isg.GAME_NAME + '/')) {
      return out.replace('resource/', String(isg.RESOURCE_URL_ROOT) + '/');
    }

    const rv = gv.qufuResourceVersion;
    if (rv && out.includes('qufu_resource')) {
      return out.replace('qufu_resource1/', 'qufu_resource' + String(rv) + '/');
    }

    if (typeof gv.cdnServer === 'string' && gv.cdnServer !== '') {
      // An address that already has a query gets the version as a further parameter.
      const sep = out.includes('?') ? '&' : '?';
      return gv.cdnServer + out + sep + 'qufu_version=' + encodeURIComponent(String(gv.qufu_version));
    }
    return out;
  }
}
