import { getGameVars, hasGameVars } from '../../framework/host/GameVars.js';

type Fn = (...args: unknown[]) => unknown;

/** The stand-in's captcha text and SMS code: a player on the dev page types these. */
export const DEV_CAPTCHA = '1234';
export const DEV_SMS_CODE = '123456';
/** The query key listing host steps the stand-in leaves out ("hostOff=backHomePage,apiCollectionGame"). */
export const DEV_HOST_OFF = 'hostOff';

/** One call the game made to the stand-in host: its name and its plain arguments (callbacks left out). */
export interface DevHostCall {
  name: string;
  args: unknown[];
}

const PHONE = /^1\d{10}$/;
const isFn = (v: unknown): v is Fn => typeof v === 'function';

function httpAddress(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The host a development page stands in for: the adapter functions (`platform.*`) and page
 * hooks the host-platform screens call. Each records its call in `calls`; each answers its
 * callbacks as a host would (a captcha address, SMS sent, phone bound, game collected); any
 * of them can be left out by the query so the game meets a host without it.
 */
export function installDevHost(w: Record<string, unknown>, search: string, pageAddress: string): DevHostCall[] {
  const off = new Set((new URLSearchParams(search).get(DEV_HOST_OFF) ?? '').split(',').map((s) => s.trim()).filter(Boolean));
  const calls: DevHostCall[] = [];
  const record = (name: string, args: unknown[]) => calls.push({ name, args: args.filter((a) => !isFn(a)) });
  const vars = (): Record<string, unknown> => (hasGameVars() ? (getGameVars() as unknown as Record<string, unknown>) : {});

  const adapter: Record<string, Fn> = {
    imgCodeUrl2: (cb) => { if (isFn(cb)) cb(new URL('devhost/captcha.png', pageAddress).href); },
    getPhoneCode: (phone, ok) => { if (PHONE.test(String(phone)) && isFn(ok)) ok(); },
    getPhoneCode2: (phone, captcha, ok, fail) => {
      if (PHONE.test(String(phone)) && captcha === DEV_CAPTCHA) { if (isFn(ok)) ok(); } else if (isFn(fail)) fail();
    },
    bindPhone: (phone, code, ok) => { if (PHONE.test(String(phone)) && code === DEV_SMS_CODE && isFn(ok)) ok(); },
    // the shortcut exists at once; the game's screens read the cleared task on their next showing
    addDesktop: () => { vars().ShowAddDesktop = false; },
    backHomePage: () => {},
    createGameClub: () => {},
    hideGameClub: () => {},
    ttSidebarGuide: () => { vars().isSidebarGuide = 0; },
    createShortStartApk: () => {},
    requestSubscribeMessage: () => {},
    shareAppMessage: () => {},
    invitationShare: () => {},
  };
  const hooks: Record<string, Fn> = {
    apiCollectionGame: (cb) => { if (isFn(cb)) cb(); },
    apiOpenUrl: () => {},
    aipShareAppMessage: () => {},
  };

  const platform: Record<string, Fn> = {};
  for (const [name, fn] of Object.entries(adapter)) {
    if (off.has(name)) continue;
    platform[name] = (...args: unknown[]) => {
      record(name, args);
      return fn(...args);
    };
  }
  w.platform = platform;
  for (const [name, fn] of Object.entries(hooks)) {
    if (off.has(name)) continue;
    w[name] = (...args: unknown[]) => {
      // only web addresses are taken for opening
      if (name === 'apiOpenUrl' && !httpAddress(args[0])) return undefined;
      record(name, args);
      return fn(...args);
    };
  }
  return calls;
}
