import type { GameVars, PageSetVars } from '../framework/host/GameVars.js';
import type { HostGlobals } from './HostGlobals.js';

/** The page's addresses: fixed per deployment, never taken from outside input. */
export interface PageAddresses {
  /** Base of the game's resource folder. */
  resUrl: string;
  /** Backend API base; must end in "/". */
  APIlocation: string;
}

export const DEFAULT_PAGE_ADDRESSES: PageAddresses = {
  resUrl: 'resource/',
  APIlocation: './',
};

/** "1.0." and the decimal text of a random fraction: new file names on every load. */
export function makeResVersion(random: () => number = Math.random): string {
  return '1.0.' + String(random());
}

/**
 * Group 1 of the settings: the page's literal values and the host globals. Keys of the
 * other groups are filled later by the launcher, the game or the host.
 */
export function buildGameVars(
  host: HostGlobals,
  addresses: PageAddresses = DEFAULT_PAGE_ADDRESSES,
  random: () => number = Math.random,
): GameVars {
  if (!addresses.APIlocation.endsWith('/')) {
    throw new Error(`The backend base must end in "/", got "${addresses.APIlocation}"`);
  }
  const vars: PageSetVars = {
    configUrl: '',
    resUrl: addresses.resUrl,
    APIlocation: addresses.APIlocation,
    username: textOrUndefined(host.userid),
    ip: textOrUndefined(host.andip),
    safeTop: textOrUndefined(host.top),
    resVersion: makeResVersion(random),
    modelScale: true,
    noCache: false,
    publish: true,
    bgImg: 'img/loading4.jpg',
    resver: '',
    qufuType: 3,
    oper: host.platformId,
    guide: false,
    qudao: host.qudao,
    cdnServer: '',
    channel: host.channel,
    banshu: false,
    platform: host.platformId,
    qufuTest: false,
    ssl: true,
    debug: host.debug,
    payType: '2',
    isMobile: 1,
    client: 5,
    token: textOrUndefined(host.mytoken),
    isAdroid: 1,
    isChild: 1,
    newCreateRole: true,
    splashs: '',
    showQufuEff: false,
    canChangeId: false,
    ingameVersion: host.ingameVersion,
    reUpdate: true,
    subPackId: 73,
  };
  return vars;
}

/** Account name, address, safe area and token are texts; a number the shell gave becomes one. */
function textOrUndefined(v: HostGlobals[keyof HostGlobals]): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'string' ? v : String(v);
}
