import type { GameVars } from '../../framework/host/GameVars.js';

/**
 * The game's log-in state: account, server, role, platform, channel and pay route,
 * copied from the page settings when the game program starts and read everywhere after.
 */
export class Vars {
  /** Placeholder until the page gives the client's address. */
  static userIp = '192.168.0.1';
  static banshu = false;
  static debug = false;
  static modelScale = false;
  static middleVersion = 0;
  static serverid = 0;
  static mergedServerid = 0;
  static client = 1;
  static weiduan = false;
  /** Content-network prefix of resource addresses ("" for relative ones). */
  static cdnServer = '';
  static createRoleName = '';
  static appid = '';
  static otherneedmsg = '';
  static is_adult = 0;
  static isTxdt = false;
  static token = '';
  static qufuType = 4;
  static testPay = false;
  static $focus = 0;
  static $focusbonus = 0;
  static $sharebonus = 0;
  static $showdesktop = 0;
  static $showforum = 0;
  static $changelogin = 0;
  static $fuid = 0;
  static $verifybonus = 0;
  static $switchUserBtn = 0;
  static $verify = 0;
  /** Channel number as text; "13" selects the Weishi reward table. */
  static $channel: string | undefined = undefined;
  static ios = false;
  static usektx = false;
  /** 1 QR-code or web page, 2 host order. */
  static payType = 0;
  static audioNeedClick = false;

  static username: string | undefined = undefined;
  /** The role's id as decimal text (64-bit ids do not fit a number). */
  static roleid: string | undefined = undefined;
  static platform: number | undefined = undefined;
  static qudao: string | number | undefined = undefined;
  static serverHost: string | undefined = undefined;
  static serverPort: number | undefined = undefined;
  static erweicode: unknown = undefined;
  static erweiurl: unknown = undefined;

  /** Copies the log-in values the page settings hold (the launcher has filled them by now). */
  static copyFrom(gv: GameVars): void {
    if (typeof gv.ip === 'string' && gv.ip !== '') Vars.userIp = gv.ip;
    Vars.username = text(gv.username);
    Vars.token = text(gv.token) ?? '';
    Vars.serverid = num(gv.serverid) ?? 0;
    Vars.platform = num(gv.platform);
    Vars.qudao = typeof gv.qudao === 'string' || typeof gv.qudao === 'number' ? gv.qudao : undefined;
    Vars.$channel = gv.channel === undefined || gv.channel === null || gv.channel === '' ? undefined : String(gv.channel);
    Vars.serverHost = text(gv.serverHost);
    Vars.serverPort = num(gv.serverPort);
    Vars.roleid = roleIdText(gv.roleid);
    Vars.cdnServer = typeof gv.cdnServer === 'string' ? gv.cdnServer : '';
    Vars.banshu = Boolean(gv.banshu);
    Vars.debug = Boolean(gv.debug);
    Vars.modelScale = Boolean(gv.modelScale);
    Vars.client = num(gv.client) ?? 1;
    Vars.qufuType = num(gv.qufuType) ?? 4;
    Vars.payType = num(gv.payType) ?? 0;
    Vars.is_adult = num(gv.is_adult) ?? 0;
    Vars.isTxdt = Boolean(gv.isTxdt);
    Vars.ios = Boolean(gv.isIOS);
    Vars.erweicode = text(gv.erweicode);
    Vars.erweiurl = text(gv.erweiurl);
    if (typeof gv.createRoleName === 'string') Vars.createRoleName = gv.createRoleName;
  }

  /** The start values (a new page, or a test). */
  static reset(): void {
    Object.assign(Vars, DEFAULTS);
  }
}

const DEFAULTS = Object.fromEntries(
  Object.entries(Vars).filter(([, v]) => typeof v !== 'function'),
) as Record<string, unknown>;

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A role id as given by the launcher: text, number or a 64-bit value with its own toString. */
function roleIdText(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (typeof v === 'object' && typeof (v as { toString?: unknown }).toString === 'function') {
    const s = String(v);
    return /^[+-]?\d+$/.test(s) ? s : undefined;
  }
  return undefined;
}
