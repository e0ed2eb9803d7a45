/*
 * Makes the host-platform windows openable and lets tests see into them. An install call first
 * gives the theme the skins it lacks, then ties each window id to its class in `UIManager`, then
 * adds named probes to the test hook. The probes run when a test calls them, so they look windows
 * up afresh through `uim` and report null for what is not there. Screen points in their answers go
 * through the one helper `at`, which decides whether an object counts as tappable.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { UI_PRIVILEGE_HUB } from '../privilege/installPrivilegeWindows.js';
import type { TencentTingPop } from '../privilege/TencentTingPop.js';
import * as skins from './HostSkins.js';
import { InvitationPop, UI_INVITATION, UI_WX_SHARE } from './InvitationPop.js';
import { PublicGuideCtrl } from './PublicGuideCtrl.js';
import { QoNcCtrl } from './QoNcCtrl.js';
import { WXSharePop } from './WXSharePop.js';
import { QoSjbCtrl, UI_PUBLISHER_VIEW } from './QoSjbCtrl.js';
import { BindMobileByCodeAlert } from './BindMobileByCodeAlert.js';
import {
  AddDesktopPop, CollectionGameNewPop, CollectionGamePop, SidebarGuide, WXAddDesktopPop,
  UI_ADD_DESKTOP, UI_COLLECTION_GAME, UI_COLLECTION_NEW, UI_SIDEBAR_GUIDE, UI_WX_ADD_DESKTOP,
} from './DesktopWindows.js';
import { CustomerQQPop, UI_CUSTOMER_QQ, UI_SUBSCRIBE, WXSubscribeMessagePop } from './ServiceWindows.js';
import { AddHomePage, UI_ADD_HOME_PAGE, UI_FUFANG_TASK, UI_GAME_CLUB, ZFBFuFangTask, ZFBGameClubPop } from './WalletWindows.js';

export const UI_BIND_MOBILE = 8106;

/** The host-platform screens: phone binding, desktop, collection and sidebar, subscription and service, wallet tasks; the publisher web view, the invitation window and the share pop-up; the hub's promotion pages' skins. */
export function installHostWindows(theme: Theme = UIConfig.theme): void {
  // Every export of the skins module is taken as a skin under its export name. A name the theme
  // already holds is left alone, so a second install, or a theme with its own version, keeps what
  // it has.
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  // The id is declared beside `QoSjbCtrl`, the hub page, but the window opened under it is
  // `QoNcCtrl`.
  UIManager.bind(UI_PUBLISHER_VIEW, QoNcCtrl);
  UIManager.bind(UI_INVITATION, InvitationPop);
  UIManager.bind(UI_WX_SHARE, WXSharePop);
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
  // Null unless the window is in view; a missing button then gives a null point and an empty
  // label.
  extendTestHook('homePage', () => {
    const w = uim?.getUI(UI_ADD_HOME_PAGE) as AddHomePage | null;
    return w?.inView ? { task: at(w.btn), label: w.btn?.label ?? '', club: at(w.btn_club) } : null;
  });
  extendTestHook('promotion', () => promotionProbe());
  extendTestHook('invitation', () => invitationProbe());
}

/**
 * The object's centre in stage coordinates: a 100 by 40 button is asked for its local point (50,
 * 20). Null when it is off the stage, hidden or has no width. Only its own `visible` flag is read,
 * so a hidden parent does not make the answer null.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible && o.width > 0 ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The hub's promotion page (its image, countdown, pending ask) and the web view (its box on the stage). */
function promotionProbe(): unknown {
  const hub = uim?.getUI(UI_PRIVILEGE_HUB) as TencentTingPop | null;
  // The hub has a single page slot, so the class of what sits in it decides which part of the
  // answer is filled. With no hub, or another page in it, both tests fail and both parts are null.
  const page = hub?.page instanceof QoSjbCtrl ? hub.page : null;
  const guide = hub?.page instanceof PublicGuideCtrl ? hub.page.img_code : null;
  const view = uim?.getUI(UI_PUBLISHER_VIEW) as QoNcCtrl | null;
  const shown = view && view.visible ? view : null;
  // `laidOutIn` is copied, so a later layout cannot change an answer the test already holds.
  return {
    page: page && {
      image: page.panel?.image ?? null, tap: at(page.img_panel), time: page.txt_time?.visible ? page.txt_time.text : null, pending: page.pending,
    },
    guide: guide && { source: guide.source, drawn: guide.width > 0 },
    view: shown && { x: shown.x, y: shown.y, width: shown.width, height: shown.height, stage: { ...shown.laidOutIn }, open: shown.webView?.isOpen ?? false },
  };
}

/** The invitation window's tabs, rows and share goal, and whether the share pop-up stands open with its cells. */
function invitationProbe(): unknown {
  const w = uim?.getUI(UI_INVITATION) as InvitationPop | null;
  const share = uim?.getUI(UI_WX_SHARE) as WXSharePop | null;
  // A window can be found by its id and still be hidden, so `visible` decides whether it is
  // reported.
  return {
    window: w && w.visible ? {
      type: w.type,
      tabs: [...w.tabButtons.values()].map((b) => ({ label: b.label, at: at(b) })),
      rows: w.items.map((i) => ({ id: i.goalId, text: i.txt.text, progress: i.progress.text, button: i.btn.label, enabled: i.btn.enabled, at: at(i.btn) })),
      share: w.grp_share?.visible ? { text: w.txt_share?.text ?? '', button: w.btn_share?.label ?? '' } : null,
      wxShare: at(w.btn_wxshare),
    } : null,
    sharePop: share && share.visible ? { cells: share.grp_cells?.numChildren ?? 0 } : null,
  };
}


function bindProbe(): unknown {
  const w = uim?.getUI(UI_BIND_MOBILE) as BindMobileByCodeAlert | null;
  // Existence is enough here: a hidden window still reports its captcha address, while `at` turns
  // controls that cannot be tapped into null.
  if (!w) return null;
  return {
    phone: at(w.txt_phone), code: at(w.txt_code), captcha: at(w.img_code), captchaUrl: w.captchaUrl,
    sms: at(w.btn_code), bind: at(w.btn_bind),
  };
}
