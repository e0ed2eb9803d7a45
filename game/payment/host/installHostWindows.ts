import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { BindMobileByCodeAlert } from './BindMobileByCodeAlert.js';
import {
  AddDesktopPop, CollectionGameNewPop, CollectionGamePop, SidebarGuide, WXAddDesktopPop,
  UI_ADD_DESKTOP, UI_COLLECTION_GAME, UI_COLLECTION_NEW, UI_SIDEBAR_GUIDE, UI_WX_ADD_DESKTOP,
} from './DesktopWindows.js';
import * as skins from './HostSkins.js';
import { CustomerQQPop, UI_CUSTOMER_QQ, UI_SUBSCRIBE, WXSubscribeMessagePop } from './ServiceWindows.js';
import { AddHomePage, UI_ADD_HOME_PAGE, UI_FUFANG_TASK, UI_GAME_CLUB, ZFBFuFangTask, ZFBGameClubPop } from './WalletWindows.js';

export const UI_BIND_MOBILE = 8106;

/** The host-platform reward screens: phone binding, desktop, collection and sidebar, subscription and service, wallet tasks. */
export function installHostWindows(theme: Theme = UIConfig.theme): void {
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_BIND_MOBILE, BindMobileByCodeAlert);
  UIManager.bind(UI_ADD_DESKTOP, AddDesktopPop);
  UIManager.bind(UI_COLLECTION_GAME, CollectionGamePop);
  UIManager.bind(UI_COLLECTION_NEW, CollectionGameNewPop);
  UIManager.bind(UI_SIDEBAR_GUIDE, SidebarGuide);
  UIManager.bind(UI_WX_ADD_DESKTOP, WXAddDesktopPop);
  UIManager.bind(UI_SUBSCRIBE, WXSubscribeMessagePop);
  UIManager.bind(UI_CUSTOMER_QQ, CustomerQQPop);
  UIManager.bind(UI_ADD_HOME_PAGE, AddHomePage);
  UIManager.bind(UI_FUFANG_TASK, ZFBFuFangTask);
  UIManager.bind(UI_GAME_CLUB, ZFBGameClubPop);
  extendTestHook('phoneBinding', () => bindProbe());
  extendTestHook('homePage', () => {
    const w = uim?.getUI(UI_ADD_HOME_PAGE) as AddHomePage | null;
    return w?.inView ? { task: at(w.btn), label: w.btn?.label ?? '', club: at(w.btn_club) } : null;
  });
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

function bindProbe(): unknown {
  const w = uim?.getUI(UI_BIND_MOBILE) as BindMobileByCodeAlert | null;
  if (!w) return null;
  return {
    phone: at(w.txt_phone), code: at(w.txt_code), captcha: at(w.img_code), captchaUrl: w.captchaUrl,
    sms: at(w.btn_code), bind: at(w.btn_bind),
  };
}
