/*
 * Registers the skins and window classes of the auction, the cross-server auction and the villa
 * auction, and hooks up probes that tests can call. Binding ties a UI id to a class, and the
 * probes later look windows up by those same ids. A probe reads the live window and returns plain
 * texts, flags and stage points, with null for what is closed or hidden. Lists are validated
 * before their rows are read, and the listings tab is read by one helper that the first two probes
 * share.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { KfPaimaiPop } from './KfPaimaiPop.js';
import { PaimaiHelperActivatePop, PaimaiHelperItemGroup, UI_HELPER_ACTIVATE } from './PaimaiHelperDialogs.js';
import { PaimaiHelperHistoryPop, PaimaiHelperPop, UI_HELPER, UI_HELPER_GROUPS, UI_HELPER_HISTORY } from './PaimaiHelperPop.js';
import { KfPaimaiMyPutOnPop } from './KfPaimaiMyPutOnPop.js';
import { PaimaiRadio, UI_KF_PAIMAI, UI_PAIMAI } from './PaimaiData.js';
import { gd } from '../../data/DataManager.js';
import { PaimaiJingPaiAlert } from './PaimaiJingPaiAlert.js';
import { PaimaiLogPop, UI_PAIMAI_LOG } from './PaimaiLogPop.js';
import { PaimaiPop } from './PaimaiPop.js';
import { PaimaiMyPutOnPop, UI_PAIMAI_XIAJIA, type PaimaiMyPutOnRender } from './PaimaiMyPutOnPop.js';
import { PaimaiXiajiaAlert } from './PaimaiXiajiaAlert.js';
import { PaimaiPutOnAlert2, UI_PAIMAI_PUTON } from './PaimaiPutOnAlert2.js';
import * as skins from './PaimaiSkins.js';
import { PaimaiTipAlert, UI_PAIMAI_TIP, UI_WL_PAIMAI_TIP, WoLongPaimaiTipAlert } from './PaimaiTipAlert.js';
import { UI_PAIMAI_JINGPAI, type PaimaiWorldRender } from './PaimaiWorldRender.js';
import { GamePlayPop, playPage } from './GamePlayPop.js';
import { UI_WL_JINGPAI, WoLongPaimai, WoLongPaimaiJingPaiAlert, type WoLongPaimaiItemRender } from './WoLongPaimai.js';
import { UI_PLAY } from './WolongPaiMaiData.js';

/** The auction window and its dialogs under their UI ids, with their skins (an edition's own skins are kept). */
export function installPaimaiWindows(theme: Theme = UIConfig.theme): void {
  // Every export of the skin module is registered under its export name, so a constant that is no
  // skin must not be exported there. A name the theme already has is skipped, so an edition has to
  // register its own skins before this runs.
  for (const [name, def] of Object.entries(skins)) if (!theme.hasSkin(name)) theme.registerSkin(name, def);
  UIManager.bind(UI_PAIMAI, PaimaiPop);
  UIManager.bind(UI_KF_PAIMAI, KfPaimaiPop);
  UIManager.bind(UI_HELPER_ACTIVATE, PaimaiHelperActivatePop);
  UIManager.bind(UI_HELPER, PaimaiHelperPop);
  UIManager.bind(UI_HELPER_HISTORY, PaimaiHelperHistoryPop);
  UIManager.bind(UI_HELPER_GROUPS, PaimaiHelperItemGroup);
  UIManager.bind(UI_PAIMAI_JINGPAI, PaimaiJingPaiAlert);
  UIManager.bind(UI_PAIMAI_PUTON, PaimaiPutOnAlert2);
  UIManager.bind(UI_PAIMAI_TIP, PaimaiTipAlert);
  UIManager.bind(UI_WL_PAIMAI_TIP, WoLongPaimaiTipAlert);
  UIManager.bind(UI_PAIMAI_XIAJIA, PaimaiXiajiaAlert);
  UIManager.bind(UI_PAIMAI_LOG, PaimaiLogPop);
  UIManager.bind(UI_PLAY, GamePlayPop);
  UIManager.bind(UI_WL_JINGPAI, WoLongPaimaiJingPaiAlert);
  // Each hook gets a function instead of a result, so the windows are read as they stand when the
  // hook is called.
  extendTestHook('paimaiWindow', () => paimaiProbe());
  extendTestHook('kfPaimaiWindow', () => kfPaimaiProbe());
  extendTestHook('villaPaimaiWindow', () => villaProbe());
}

/**
 * The centre of an object in stage coordinates: a button of 80 × 38 is measured at its local point
 * (40, 19). Null means that it is absent, off the stage or not visible itself; the `visible` of
 * its parents is not looked at.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open auction window and bid dialog show, with the stage points a player taps. */
function paimaiProbe(): unknown {
  const w = uim?.getUI(UI_PAIMAI) as PaimaiPop | null;
  const d = uim?.getUI(UI_PAIMAI_JINGPAI) as PaimaiJingPaiAlert | null;
  // The page differs with the selected tab, so it is read through the few list members needed
  // here; a page without `list_item` simply gives no rows.
  const page = w?.paimai?.pages as { list_item?: { numElements: number; getElementAt(i: number): unknown; validateNow(): void } | null } | null;
  const list = page?.list_item ?? null;
  // Pending layout is carried out first, so that the rows and their positions match the current
  // data.
  list?.validateNow();
  const rows = list ? Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as PaimaiWorldRender | null) : [];
  // The parts are independent: `window` can be null while a dialog is still reported. An id is
  // given as text, and null marks a row or dialog that holds no product.
  return {
    window: w && w.visible ? {
      tab: w.paimai?.curSelect ?? null, kf: at(w.paimai?.btn_kf),
      rows: rows.filter((r): r is PaimaiWorldRender => !!r).map((r) => ({
        id: r.product ? String(r.product.productId) : null, name: r.txt_name?.text ?? '', cur: r.txt_cur?.text ?? '',
        once: r.txt_once?.text ?? '', bid: at(r.btn_up),
      })),
    } : null,
    listings: putonProbe(page),
    putOn: (() => {
      const u = uim?.getUI(UI_PAIMAI_PUTON) as PaimaiPutOnAlert2 | null;
      // Both tax texts are reported as empty while their label is hidden, so leftover text in a
      // hidden label is not mistaken for something the player sees.
      return u && u.visible ? { price: at(u.txt_price), once: at(u.txt_onceprice), sure: at(u.btn_puton), tax: u.txt_tips?.visible ? u.txt_tips.text : '', taxLine: u.txt_tax?.visible ? u.txt_tax.text : '' } : null;
    })(),
    takeDown: (() => {
      const u = uim?.getUI(UI_PAIMAI_XIAJIA) as PaimaiXiajiaAlert | null;
      return u && u.visible ? { name: u.txt_name?.text ?? '', sure: at(u.btn_puton) } : null;
    })(),
    dialog: d && d.visible ? {
      productId: d.dat ? String(d.dat.productId) : null, free: d.group_freebuy?.visible ?? false,
      price: d.txt_yourprice?.text ?? '', field: at(d.txt_yourprice), sure: at(d.btn_sure),
    } : null,
  };
}

/** What the open cross-server window shows: its tab buttons, and its listings page as the auction window's. */
function kfPaimaiProbe(): unknown {
  const w = uim?.getUI(UI_KF_PAIMAI) as KfPaimaiPop | null;
  const p = w?.kfPaimai ?? null;
  // Unlike the auction probe, this one returns null as a whole when the window is closed, hidden
  // or has no inner view yet.
  if (!w || !w.visible || !p) return null;
  const page = p.pages;
  // `cooldown` is the stored entry of the cross-server listings tab, 0 when there is none.
  // `basicTax` is filled on that tab's own page class and is empty on other pages.
  return {
    tab: p.curSelect, shangjia: at(p.btn_shangjia),
    cooldown: gd.paimai.myKfCdTime[PaimaiRadio.KFMyPuton] ?? 0,
    listings: putonProbe(page),
    basicTax: page instanceof KfPaimaiMyPutOnPop ? page.txt_buytax?.text ?? '' : '',
  };
}

/** The listings tab's bag cells and rows, with their tap points. */
function putonProbe(page: unknown): unknown {
  // The class check lets callers pass whatever page is current: another tab's page, a hidden one
  // or null all give null.
  if (!(page instanceof PaimaiMyPutOnPop) || !page.visible) return null;
  const bag = page.list_bag;
  const rows = page.list_item;
  bag?.validateNow();
  rows?.validateNow();
  // The type parameter is the renderer class the caller expects and is not checked at run time. An
  // absent list gives an empty array.
  const els = <T>(l: typeof bag) => (l ? Array.from({ length: l.numElements }, (_, i) => l.getElementAt(i) as unknown as T) : []);
  // A bag cell counts as marked when `showRect` is exactly true. A row's tap point is its state
  // label, and a row without a listing has neither id nor point.
  return {
    money: page.txt_money?.text ?? '', tax: page.txt_tips?.text ?? '',
    bag: els<DisplayObject & { data?: { itemId?: unknown; showRect?: boolean } }>(bag)
      .map((c) => ({ itemId: c.data?.itemId ?? null, marked: c.data?.showRect === true, at: at(c) })),
    rows: els<PaimaiMyPutOnRender>(rows).map((r) => ({
      id: r.listing ? String(r.listing.info.productId) : null, name: r.txt_name?.text ?? '', state: r.txt_state?.text ?? '', at: r.listing ? at(r.txt_state) : null,
    })),
  };
}

/** What the play window's villa page and the villa bid dialog show, with their tap points. */
function villaProbe(): unknown {
  const shown = playPage();
  // The play window has other pages too, so the villa part is null unless the villa page is the
  // one shown.
  const page = shown instanceof WoLongPaimai ? shown : null;
  const list = page?.list_item ?? null;
  list?.validateNow();
  const rows = list ? Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as WoLongPaimaiItemRender | null) : [];
  const d = uim?.getUI(UI_WL_JINGPAI) as WoLongPaimaiJingPaiAlert | null;
  // Rows without a product are left out, so their count is that of the products drawn. `bid` is
  // null while the bid button is disabled, which lets a test tell a closed bid from an open one.
  return {
    page: page ? {
      coin: page.txt_coin?.text ?? '',
      rows: rows.filter((r): r is WoLongPaimaiItemRender => !!r && !!r.product).map((r) => ({
        id: String(r.product!.productId), name: r.txt_name?.text ?? '', time: r.txt_time?.text ?? '', ready: r.txt_ready?.visible ?? false,
        cur: r.txt_cur?.text ?? '', bid: r.btn_up?.enabled ? at(r.btn_up) : null,
      })),
    } : null,
    dialog: d && d.visible ? { productId: d.dat ? String(d.dat.productId) : null, price: d.txt_yourprice?.text ?? '', field: at(d.txt_yourprice), sure: at(d.btn_sure) } : null,
  };
}
