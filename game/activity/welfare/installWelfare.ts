/*
 * Wires the welfare, achievement, guide and goal VIP screens into the shared registries: skins
 * into the theme, hint checks into AnglerData, pages by name and windows by id. Nothing is opened
 * here; each call only stores a class or function for later use. The last step adds a test hook
 * whose probe reads the welfare window afresh on each call and reports its tabs, categories and
 * rows with their tap points.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { AnglerData } from '../../data/AnglerData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import * as achievementSkins from '../achievement/AchievementSkins.js';
import { AchievementPanel } from '../achievement/AchievementPanel.js';
import type { AchieveRender } from '../achievement/AchieveRows.js';
import { checknewAchievementHint, checknewCareerHint } from '../achievement/achievementRules.js';
import { CareerStorePop } from '../achievement/CareerStorePop.js';
import { UI_CAREER_STORE } from '../achievement/CareerPanel.js';
import { checkAnnouncementHint } from '../guide/guideRules.js';
import { checkFuliDLAngler, checkFuliOnline, checkFuliQDAngler, checkFuliQuDaoAngler, checkFuliRetrieve, checkUnderLine } from './fuliChecks.js';
import { FuliNewPop, UI_WELFARE } from './FuliNewPop.js';
import { UI_INVITE_CODE } from './FuliData.js';
import { InviteCodePop } from './InviteCodePop.js';
import { FuliUnderLinePop } from './FuliUnderLinePop.js';
import { FriendRadio, registerSocialPage } from '../../social/friend/FriendPop.js';
import * as welfareSkins from './WelfareSkins.js';
import * as goalVip from '../goalvip/GoalVipPanel.js';
import * as guidePages from '../guide/GuideShowPages.js';
import { GuidePop, UI_GUIDE } from '../guide/GuidePop.js';
import { FuliPopSignin, QudaoFuliPopSignin } from './SigninPages.js';
import { activityPages } from '../pop/ActivityPageBase.js';

/** The welfare window, the career store and the welfare dots. */
export function installWelfare(theme: Theme = UIConfig.theme): void {
  // These are whole module namespaces, and some also export window ids and classes, such as
  // UI_GOAL_VIP and GoalVipPop. The "Skin" name ending and the object test let only skin
  // definitions through. A name the theme already holds is left alone, so an earlier registration
  // wins.
  for (const set of [welfareSkins, achievementSkins, goalVip, guidePages]) {
    for (const [name, def] of Object.entries(set)) if (name.endsWith('Skin') && typeof def === 'object' && !theme.hasSkin(name)) theme.registerSkin(name, def as never);
  }
  // The checks from fuliChecks store a 0/1 flag and return whether the hint is on. When asked to
  // notify, the two sign-in checks send only if their flag changed, while the other four send
  // every time.
  AnglerData.registerCheck('checkFuliQDAngler', checkFuliQDAngler);
  AnglerData.registerCheck('checkFuliQuDaoAngler', checkFuliQuDaoAngler);
  AnglerData.registerCheck('checkFuliDLAngler', checkFuliDLAngler);
  AnglerData.registerCheck('checkFuliOnline', checkFuliOnline);
  AnglerData.registerCheck('checkFuliRetrieve', checkFuliRetrieve);
  AnglerData.registerCheck('checkUnderLine', checkUnderLine);
  AnglerData.registerCheck('checknewAchievementHint', checknewAchievementHint);
  AnglerData.registerCheck('checknewCareerHint', checknewCareerHint);
  AnglerData.registerCheck('checkAnnouncementHint', checkAnnouncementHint);
  activityPages.register('FuliPopSignin', FuliPopSignin);
  activityPages.register('QudaoFuliPopSignin', QudaoFuliPopSignin);
  UIManager.bind(UI_WELFARE, FuliNewPop);
  UIManager.bind(UI_INVITE_CODE, InviteCodePop);
  // the social window's 助手 tab
  registerSocialPage(FriendRadio.gj, FuliUnderLinePop);
  UIManager.bind(UI_CAREER_STORE, CareerStorePop);
  UIManager.bind(goalVip.UI_GOAL_VIP, goalVip.GoalVipPop);
  UIManager.bind(UI_GUIDE, GuidePop);
  extendTestHook('welfarePop', () => welfareProbe());
}

/**
 * Gives the centre of an object in global coordinates, or null when it is not on the stage and so
 * cannot be tapped.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open welfare window shows, with the points a player taps. */
function welfareProbe(): unknown {
  const w = uim?.getUI(UI_WELFARE) as FuliNewPop | null;
  // A window that is missing or hidden gives null for the whole probe, so a caller can tell "not
  // open" from "open but empty".
  if (!w || !w.visible) return null;
  const list = w.page_list;
  const tabs = list ? Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as DisplayObject & { data?: { value: number; label: string } }) : [];
  // Only the achievement page has categories and rows to report. On another page categories is
  // null and rows is an empty array.
  const page = w.page instanceof AchievementPanel ? w.page : null;
  const rowList = page?.list ?? null;
  // An element may be null here, so the result below drops empty entries before it reads their
  // fields.
  const rows = rowList ? Array.from({ length: rowList.numElements }, (_, i) => rowList.getElementAt(i) as unknown as AchieveRender | null) : [];
  return {
    tab: w.curTab,
    title: w.txt_title?.text ?? '',
    tabs: tabs.map((t) => ({ value: t.data?.value, label: t.data?.label, dot: FuliNewPop.tabDot(t.data as never), at: at(t) })),
    categories: page ? page.buttons.map((b) => ({ label: b.tab.label, category: b.tab.category, at: at(b.button) })) : null,
    rows: rows.filter(Boolean).map((r) => ({
      id: r!.row?.id ?? null, title: r!.txt_title?.text ?? '', state: r!.state, label: r!.btn_get?.label ?? '',
      button: r!.btn_get?.visible ? at(r!.btn_get) : null, claimed: !!r!.img_get?.visible,
    })),
  };
}
