/*
 * Makes the privilege windows available: it registers their skins with the theme, binds each
 * window class to its UI number, and adds two test hooks that report what is on screen. The hooks
 * are functions that look the window up at the moment of the call, so they return null while it is
 * not open.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import * as skins from './PrivilegeSkins.js';
import { OperGiftListPage, TencentTingPop, YyTingPop } from './TencentTingPop.js';
import { OperHeadPage } from './OperGiftPages.js';
import { WankaPop } from './WankaPop.js';
import { FuliPopSuperMember, UI_SUPER_MEMBER } from '../supervip/FuliPopSuperMember.js';

export const UI_PRIVILEGE_HUB = 552;
export const UI_YY_HUB = 580;
export const UI_TIER_HUB = 553;

/** The privilege hubs and their gift-list page. */
export function installPrivilegeWindows(theme: Theme = UIConfig.theme): void {
  // A skin name the theme already has is left as it is, so an earlier registration wins and
  // installing twice does not register it again.
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_PRIVILEGE_HUB, TencentTingPop);
  UIManager.bind(UI_YY_HUB, YyTingPop);
  UIManager.bind(UI_TIER_HUB, WankaPop);
  UIManager.bind(UI_SUPER_MEMBER, FuliPopSuperMember);
  extendTestHook('privilegeHub', () => hubProbe());
  extendTestHook('superMember', () => {
    const p = uim?.getUI(UI_SUPER_MEMBER);
    // whether its pictures have arrived (a shot taken before shows blanks)
    return p instanceof FuliPopSuperMember && p.inView ? { photo: p.photo?.texture != null, bg: p.bg?.texture != null } : null;
  });
}

/**
 * The centre of an object in global coordinates, where a test can tap, or null when it is off the
 * stage or hidden itself.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

function hubProbe(): unknown {
  // The hub under UI 552 is preferred; the one under 580 is read only when the first is absent.
  const w = (uim?.getUI(UI_PRIVILEGE_HUB) ?? uim?.getUI(UI_YY_HUB)) as TencentTingPop | null;
  if (!w) return null;
  // With any other kind of page the fields below fall back to null, 0 or empty lists, while kind,
  // pages and shown are still reported.
  const page = w.page instanceof OperGiftListPage ? w.page : null;
  return {
    kind: w.openKind,
    pages: w.pages,
    shown: w.currSelectRadioIndex,
    level: page?.txt_level?.visible ? page.txt_level.text : null,
    heads: page instanceof OperHeadPage ? [page.img_head, page.img_head2].filter((i) => i?.visible).map((i) => i!.source) : [],
    tabs: page instanceof OperHeadPage && page.radio_0?.visible ? [page.radio_0.label, page.radio_1?.label] : [],
    tab: page instanceof OperHeadPage ? page.tab : 0,
    tabAt: page instanceof OperHeadPage ? [at(page.radio_0), at(page.radio_1)] : [],
    rows: page?.rows.map((r) => ({ id: r.id, name: r.name, claim: at(r.claim), claimed: r.mark.visible })) ?? [],
  };
}
