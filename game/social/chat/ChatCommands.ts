import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';

declare const __DEBUG_TOOLS__: boolean | undefined;

const UI_SHOP = 520;
const UI_GM = 901;
const UI_CONSOLE = 902;
/** The servers and platforms whose testers open the GM panel from the chat. */
const GM_SERVER = 90001;

/**
 * Whether the chat's developer commands exist: only in builds made with the debug tools
 * (`DEBUG_TOOLS=1`). In any other build every command is an ordinary line. Tests switch it.
 */
export const chatCommands = {
  enabled: typeof __DEBUG_TOOLS__ !== 'undefined' && __DEBUG_TOOLS__ === true,
};

type PageFlags = { WXGS?: unknown; banshu?: unknown; mylog?: unknown; fighterror?: unknown };

function page(): PageFlags | null {
  return hasGameVars() ? (getGameVars() as unknown as PageFlags) : null;
}

function openIfBuilt(id: number): void {
  if (UIManager.bindingrelation.has(id)) uim?.show(id);
}

/** Review-build commands (before the empty-text check): only while `WXGS` is on. */
function reviewCommand(text: string, v: PageFlags): boolean {
  if (v.WXGS !== true) return false;
  if (text === '@zq plumb') {
    v.banshu = false;
    uim?.show(UI_SHOP);
  } else if (text === '@zq dorn') {
    PlatformManager.Instance.openWXCustomer();
  } else if (text === '@zq') {
    openIfBuilt(UI_GM);
  } else {
    return false;
  }
  return true;
}

/** Developer commands after the empty-text check, each behind its own gate. */
function toolCommand(text: string, v: PageFlags): boolean {
  if (text === '@zq') {
    const platform = Vars.platform;
    const sid = Vars.serverid;
    if (!(sid === GM_SERVER || v.WXGS === true || (platform === 1 && sid === 1) || platform === 2)) return false;
    openIfBuilt(UI_GM);
    return true;
  }
  if (text === '@bramblecap') {
    v.fighterror = true;
    return true;
  }
  if (Vars.debug && (text === '@jelk' || text === '@jen')) {
    ncm?.err(text === '@jelk' ? '关闭脏区域渲染' : '开启脏区域渲染');
    return true;
  }
  if (text === '@tramwave') {
    // the debug build's own console stands for the page's
    openIfBuilt(UI_CONSOLE);
    return true;
  }
  if (v.mylog === true && (text === 'qlantern' || text === 'qmarigold')) {
    // the window's debug request has no server side: it is only written to the log
    if (text === 'qlantern') console.log('chat: debug request asked for');
    return true;
  }
  return false;
}

/**
 * Runs a typed chat command of one stage of the send path; true when the text was one and
 * nothing is to be sent. A command whose gate fails is not one: it goes out as chat.
 */
export function runChatCommand(text: string, stage: 'review' | 'tools'): boolean {
  if (!chatCommands.enabled) return false;
  const v = page();
  if (!v) return false;
  return stage === 'review' ? reviewCommand(text, v) : toolCommand(text, v);
}
