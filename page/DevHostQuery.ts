import type { GameVars } from '../framework/host/GameVars.js';
import { HOST_GLOBAL_NAMES, type HostGlobals } from './HostGlobals.js';

/**
 * The stand-in for the native shell on a development page: the host globals and a set of
 * page keys come from the URL query, so anyone can open the client as any account,
 * platform and start mode. Only data: every value is a text, number or flag, addresses
 * (resource and backend bases, content prefix) are not among the keys, and nothing in
 * the query is ever run.
 */

type Kind = 'text' | 'number' | 'flag';

const HOST_KINDS: Record<keyof HostGlobals, Kind> = {
  userid: 'text',
  andip: 'text',
  top: 'text',
  platformId: 'number',
  qudao: 'number',
  channel: 'number',
  debug: 'number',
  mytoken: 'text',
  ingameVersion: 'text',
};

/** Defaults of the stand-in shell: a test account on platform 1, channel 1, no debug. */
export const DEV_HOST_DEFAULTS: Required<HostGlobals> = {
  userid: 'test001',
  andip: '127.0.0.1',
  top: '0:0:0:0',
  platformId: 1,
  qudao: 1,
  channel: 1,
  debug: 0,
  mytoken: 'devtoken',
  ingameVersion: '1',
};

/**
 * Page keys the stand-in host sets unless the query says otherwise: consent mode is on, so
 * a new player meets the agreements and their consent box on the main road.
 */
export const DEV_VAR_DEFAULTS: Readonly<Partial<GameVars>> = { userPrivacy: 1 };

/** Page keys the query may set: start mode, switches and the given server of modes 3 and 4. */
const VAR_KINDS: Partial<Record<keyof GameVars, Kind>> = {
  // set by the page
  qufuType: 'number',
  isAdroid: 'number',
  isMobile: 'number',
  isChild: 'number',
  client: 'number',
  subPackId: 'number',
  payType: 'text',
  bgImg: 'text',
  splashs: 'text',
  modelScale: 'flag',
  noCache: 'flag',
  publish: 'flag',
  guide: 'flag',
  banshu: 'flag',
  qufuTest: 'flag',
  ssl: 'flag',
  newCreateRole: 'flag',
  showQufuEff: 'flag',
  canChangeId: 'flag',
  reUpdate: 'flag',
  // the phone screens on a desktop browser
  mobileUI: 'flag',
  // given by the host for the start modes and the directory decisions
  serverid: 'number',
  sNum: 'number',
  serverHost: 'text',
  serverPort: 'number',
  cdn_version: 'text',
  use_safe: 'number',
  waitname: 'number',
  EnterGame: 'number',
  appBuild: 'number',
  appversion: 'text',
  isAuditChannel: 'number',
  isAudit: 'number',
  reviewedversion: 'text',
  AndroidGS: 'number',
  skinTest: 'number',
  mgPath: 'text',
  qoYHNPCVer: 'text',
  myRenderMode: 'number',
  adaptationBang: 'number',
  userPrivacy: 'number',
  // the host asks for an image captcha before it sends the SMS code
  imgCodeForVerCode: 'number',
};

/**
 * The stand-in payment peer's test keys (devserver/backend/PayPeerSettings.ts holds the
 * same): what a real host would give its page, here for the stand-in's cashier only.
 */
export const DEV_PAY_TEST_KEYS = { paySignKey9: 'standIn9TestKeyNeverForRealPay00', paySignKey14: '5e7d0c0ffee0000000000000000d0e14' };

/** The stand-in's cashier per platform, relative to the page: each request appends its parameters. */
const DEV_CASHIER: Record<number, string> = { 11: 'pay/order11?', 14: 'pay/cashier14?', 21: 'pay/cashier21/' };
const DEV_CASHIER_OTHER = 'pay/cashier?';

/** The query flag that turns the stand-in on. */
export const DEV_HOST_FLAG = 'devHost';

export interface DevHost {
  host: HostGlobals;
  vars: Partial<GameVars>;
}

function convert(name: string, raw: string, kind: Kind): string | number | boolean | undefined {
  if (kind === 'text') return raw;
  if (kind === 'flag') {
    if (raw === '1' || raw === 'true') return true;
    if (raw === '0' || raw === 'false' || raw === '') return false;
  } else {
    const n = raw.trim() === '' ? NaN : Number(raw);
    if (Number.isFinite(n)) return n;
  }
  console.warn(`devHost: ${name}=${raw} is not a ${kind}; ignored`);
  return undefined;
}

/**
 * The stand-in host read from a query ("?devHost=1&userid=a%20b&qufuType=4&serverid=7"),
 * or null when the query does not ask for it. Unknown keys are ignored. With pay type 1 the
 * page gets the stand-in's cashier under the page's own address (never one from the query)
 * and the stand-in's test keys.
 */
export function readDevHostQuery(search: string, pageAddress?: string): DevHost | null {
  const q = new URLSearchParams(search);
  if (q.get(DEV_HOST_FLAG) !== '1') return null;
  const host: HostGlobals = { ...DEV_HOST_DEFAULTS };
  for (const name of HOST_GLOBAL_NAMES) {
    const raw = q.get(name);
    if (raw === null) continue;
    const v = convert(name, raw, HOST_KINDS[name]);
    if (v !== undefined) host[name] = v;
  }
  const vars: Record<string, unknown> = { ...DEV_VAR_DEFAULTS };
  for (const [name, kind] of Object.entries(VAR_KINDS) as [string, Kind][]) {
    const raw = q.get(name);
    if (raw === null) continue;
    const v = convert(name, raw, kind);
    if (v !== undefined) vars[name] = v;
  }
  if (vars.payType === '1' && pageAddress !== undefined) {
    const platform = Number(host.platformId);
    vars.erweicode = new URL(DEV_CASHIER[platform] ?? DEV_CASHIER_OTHER, pageAddress).href;
    Object.assign(vars, DEV_PAY_TEST_KEYS);
  }
  return { host, vars: vars as Partial<GameVars> };
}
